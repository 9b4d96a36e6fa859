/**
 * The rural fill statistics over the frame: the path the rural home gives,
 * the region prefix and the day sent, the key column's level word, the drill
 * by `region_code_` and its stop, the rural picker, back to the own region,
 * and the watermark of the rural department.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'
import { tableRows } from '@/test/statScreen'

const ID = 'rural/fill_statistics'
const STAT_HOME = '/qev/getLogic/stat_home'
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000', id: 1 }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000', id: 44 }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000', id: 4401 }

/**
 * Shared by the whole file because the stub fills it during setup; the hook empties it so that
 * records don't carry over between cases.
 */
const pickerExtras: unknown[] = []
/**
 * Stands in for the rural picker and records the extras it was opened with. It never returns a
 * path itself, so the case calls `setArea` in its place.
 */
const Picker = defineComponent(() => {
  pickerExtras.push(useView().extras)
  return () => h('div')
})

const t = screenTest({
  clock: { toFake: ['setTimeout', 'Date'], now: new Date(2027, 0, 1, 9) },
  stubs: { 'select/area_picker_rural': async () => ({ default: Picker }) },
  before({ fakes }) {
    pickerExtras.length = 0
    fakes.kvStore.setItem('kdjc_dept_name', '广东省')
    fakes.kvStore.setItem('name', '李明')
  },
})

/**
 * Figures come as a string, a number or not at all, to cover grouping and defaults. The
 * eight-digit `region_code_` lacks the last four digits of an area code: 44010000 with four zeros
 * added becomes 440100000000.
 */
const rows = (code: string) => [
  { region_name: '合计', region_code_: `${code}0000`.slice(0, 8), 建制村数量: '12345', 乡镇快递网点覆盖率_填: '66.5%' },
  { region_name: '广州市', region_code_: '44010000', 建制村数量: 800, 县级邮件快件处理场所数量_过: '7' },
  { region_name: '深圳市', region_code_: '44030000' },
]
const sent = () =>
  t.server.asked(STAT_HOME).map((request) => (request.body as { params: { params: unknown } }).params.params)

/**
 * With one argument the page opens at the own region; a second would open it lower while keeping
 * the own region as the limit for going back.
 */
async function open(orgPath: readonly object[], path: readonly object[] = orgPath): Promise<void> {
  t.stage.open({ url: ID, extras: { org_area_path: orgPath, area_path: path } })
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
const heading = () => frame().find('th').text()
/**
 * Matches the whole cell text and takes the first hit. An absent cell throws, so a check that
 * nothing was sent can't pass just because nothing was tapped.
 */
async function tap(text: string): Promise<void> {
  const cell = frame()
    .findAll('td')
    .find((each) => each.text() === text)
  if (!cell) throw new Error(`no cell ${text}`)
  await cell.trigger('click')
  await t.stage.settle()
}

describe('the fill statistics', () => {
  it('lists the children of the own region in reply order with grouped figures and the rural watermark', async () => {
    t.server.rural(STAT_HOME, rows('44'))
    await open([nation, guangdong])
    expect(sent()).toEqual([{ region_code: '44', create_date: '2027-01-01' }])
    expect(t.server.asked(STAT_HOME)[0]?.body).toMatchObject({ params: { page: false } })
    // The heading names the level below the region shown: 城市 under a province, 区县 under a city.
    expect(heading()).toBe('城市')
    const shown = tableRows(frame())
    expect(shown.map((row) => row.slice(0, 3))).toEqual([
      ['合计', '12,345', '0'],
      ['广州市', '800', '0'],
      ['深圳市', '0', '0'],
    ])
    // 县级邮件快件处理场所数量_过 is the fourth column; 乡镇快递网点覆盖率_填 the seventeenth.
    expect(shown.map((row) => [row[4], row[17]])).toEqual([
      ['0', '66.5%'],
      ['7', ''],
      ['0', ''],
    ])
    expect(frame().find('.report-input--row').text()).toBe('区域选择广东省')
    await t.elapse(2000)
    // Two loads are expected in this order: an empty text first, then the department and user name
    // once the fake time has passed.
    expect(t.fakes.watermark.loads).toEqual([
      { text: '', width: 200 },
      { text: '广东省 李明', xSpace: 1 },
    ])
  })

  it('drills by the row code and four zeros, stops from the city down, and backs out to the own region', async () => {
    t.server.rural(STAT_HOME, rows('44'))
    await open([nation, guangdong])
    // The totals row stands for the region already shown, so tapping it sends nothing.
    await tap('合计')
    expect(sent()).toHaveLength(1)
    await tap('广州市')
    expect(sent().at(-1)).toEqual({ region_code: '4401', create_date: '2027-01-01' })
    expect(heading()).toBe('区县')
    // The same reply serves each read, so 广州市 is still listed after the drill. At city level the
    // tap gives a toast and the request count stays at 2.
    await tap('广州市')
    expect(t.fakes.dialogs.toasts).toEqual(['仅支持下钻到区县！'])
    expect(sent()).toHaveLength(2)
    // Going back drops the drilled city and reads the province again. The second press closes the
    // page without a read, leaving three requests in all.
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(sent().at(-1)).toEqual({ region_code: '44', create_date: '2027-01-01' })
    expect(heading()).toBe('城市')
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(frame().exists()).toBe(false)
    expect(sent()).toHaveLength(3)
  })

  // Both users share one area name and code, so the level alone decides the heading: 3 gives 乡镇
  // and 4 gives 建制村.
  it.each([
    ['a county user', 3, '乡镇'],
    ['a township user', 4, '建制村'],
  ])('heads the regions of %s and drills none of them', async (_, level, title) => {
    const own = { area_level: level, area_name: '石楼镇', area_code: '440113101000' }
    t.server.rural(STAT_HOME, [{ region_name: '大岭村', region_code_: '44011310' }])
    await open([nation, guangdong, guangzhou, own])
    expect(heading()).toBe(title)
    await tap('大岭村')
    expect(t.fakes.dialogs.toasts).toEqual(['仅支持下钻到区县！'])
    expect(sent()).toHaveLength(1)
  })

  it('opens the rural picker from the own region and takes its path; back stops at the own region', async () => {
    t.server.rural(STAT_HOME, rows('44'))
    await open([nation, guangdong])
    await frame().find('.report-input--row').trigger('click')
    await t.stage.settle()
    expect(pickerExtras).toEqual([
      {
        org_area_level: 1,
        org_area_code: '440000000000',
        org_area_name: '广东省',
        area_path: JSON.stringify([nation, guangdong]),
        max_level: 2,
      },
    ])
    // The picker hands its path back as it closes.
    t.fakes.app.pressBack()
    // Called after the back press has closed the picker, since the path must reach the statistics
    // page beneath it. The page then toasts, reads 4401, and one more back press returns to 44.
    t.stage.view(ID).call('setArea', JSON.stringify([nation, guangdong, guangzhou]))
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['正在切换，请稍候...'])
    expect(sent().at(-1)).toMatchObject({ region_code: '4401' })
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(sent().at(-1)).toMatchObject({ region_code: '44' })
  })

  it.each([
    ['a refusal', reply.body({ success: true, data: { code: 500, message: '统计未生成' } }), '统计未生成'],
    ['no reply', reply.status(500), '查询数据失败'],
  ])('alerts %s and shows no rows', async (_, answer, message) => {
    // The refusal has `success: true` on the outside, so it is the inner code 500 that marks the
    // failure and the inner message that is alerted.
    t.server.rural(STAT_HOME, answer)
    await open([nation, guangdong])
    expect(tableRows(frame())).toEqual([])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([message])
  })
})
