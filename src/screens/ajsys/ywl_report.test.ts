/*
 * Checks the table of brands by day: its first query, the sorting of a tapped day, the rules for
 * picked dates, and leaving by the back button. The screen is opened on top of a small home view,
 * which collects the visit record sent to it when the screen is left. Sorting empties the table
 * and refills it by a timer, so the clock has to be moved before sorted rows are read. The visit
 * list is shared by the tests and emptied in the setup hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import { defineComponent, h } from 'vue'
import { useView } from '@/runtime'

const YWL = 'ywljc/qwyxjc!getYwlJson.action'
const PAGE = 'ajsys/ywl_report'
const MODULES = [
  { module_id: 1, module_name: '全网业务量监测', module_path: 'ywl_report' },
  { module_id: 3, module_name: '全网投递量监测', module_path: 'tdl_report' },
]

const visits: string[] = []
/**
 * Stands in for the home screen: it draws an empty box and keeps each logged record as text.
 */
const Home = defineComponent(() => {
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})

/**
 * Figures come both as text and as numbers, and the second day has one brand only, so the table
 * must fill the gaps with 0.
 */
const days = [
  {
    ywrq: '2026-12-01',
    brands: [
      { brandid: 'HTKD', ywl: '10' },
      { brandid: '合计', ywl: '139' },
      { brandid: '其他', ywl: 99 },
      { brandid: 'YDSY', ywl: 30 },
    ],
  },
  { ywrq: '2026-12-02', brands: [{ brandid: 'HTKD', ywl: 2 }] },
]

const t = statScreenTest({
  clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) },
  area: { name: '广东省', level: '1', code: '440000000000' },
  stubs: { home: async () => ({ default: Home }) },
  before: ({ fakes, server }) => {
    fakes.kvStore.setItem('ajsysBrand', JSON.stringify([{ brand_id: 'HTKD', brand_name: '衡通快递', show_option: 1 }]))
    fakes.kvStore.setItem('aj_module_cfg', JSON.stringify([{ module_id: 1, module_cfg: { area_picker: 1 } }]))
    server.relay(YWL, { success: true, datalist: days })
    visits.length = 0
  },
})

async function open(): Promise<void> {
  // Home has to be open first, because its view is passed on as the opener of the report.
  const home = t.stage.open({ url: 'home', id: '../home' })
  t.stage.open({ url: PAGE, extras: { ajModuleList: MODULES } }, home)
  await t.stage.settle()
}

const frame = () => t.stage.frame(PAGE)
const rows = () => t.rows(PAGE)
const sentFields = () => t.server.asked(YWL).map((request) => request.relayFields)

async function pick(label: string, value: string): Promise<void> {
  t.fakes.dialogs.datePickAnswers.push(value)
  await frame().find(`button[aria-label="${label}"]`).trigger('click')
  await t.stage.settle()
}

async function back(): Promise<void> {
  await frame().find('.van-nav-bar__left').trigger('click')
  await t.stage.settle()
}

describe('ajsys/ywl_report', () => {
  it('asks from the first of the month to today and shows the brands as built, then sorts a tapped day', async () => {
    await open()
    expect(sentFields()).toEqual([{ startdate: '2026-12-01', enddate: '2026-12-31', usertype: 2, depcode: '440000' }])
    // Before sorting, rows keep the reply's order and the serial is the row's position, so 3
    // follows the summary in second place. YDSY is not among the stored brands and appears under
    // its id.
    expect(rows()).toEqual([
      ['1', '衡通快递', '10', '2'],
      ['-', '合计', '139', '0'],
      ['3', '其他', '99', '0'],
      ['4', 'YDSY', '30', '0'],
    ])
    expect(frame().findAll('th[aria-sort="descending"], th[aria-sort="ascending"]')).toHaveLength(0)

    // The first sortable head is the first day, 1 December.
    await frame().find('th.sortable').trigger('click')
    await t.stage.settle()
    expect(rows()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    await t.stage.settle()
    // The summary goes to the top without a serial and "其他" to the bottom, although its 99 is more
    // than 30; the brands are numbered from 1.
    expect(rows().map((row) => row.slice(0, 3))).toEqual([
      ['-', '合计', '139'],
      ['1', '衡通快递', '10'],
      ['2', 'YDSY', '30'],
      ['3', '其他', '99'],
    ])
  })

  it('keeps a picked end date for the next query and refuses a start after it', async () => {
    await open()
    await pick('结束日期', '2026-12-20')
    // A new end date alone sends nothing and leaves the four rows in place.
    expect(sentFields()).toHaveLength(1)
    expect(rows()).toHaveLength(4)

    // The 25th lies after the kept end on the 20th, so the rows are cleared and the user is asked
    // for an end date instead of a query going out.
    await pick('开始日期', '2026-12-25')
    expect(t.fakes.dialogs.toasts).toEqual(['请继续设置终止日期:大于或等于起始日期'])
    expect(rows()).toEqual([])
    expect(sentFields()).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    await pick('开始日期', '2026-12-10')
    // The valid start sends the second query, with the end date picked earlier.
    expect(sentFields()[1]).toMatchObject({ startdate: '2026-12-10', enddate: '2026-12-20' })
    // The first recorded dialog is the one for the end date, whose latest choice is today.
    expect(t.fakes.dialogs.datePicks[0]).toMatchObject({ min: '2016-01-01', max: '2026-12-31' })
  })

  it('leaves at once on back after an area pick, with its page visit; an open menu closes first', async () => {
    await open()
    t.stage
      .view(PAGE)
      .call('setArea', JSON.stringify([{ area_level: 2, area_code: '440100000000', area_name: '广州市' }]))
    await t.stage.settle()
    expect(sentFields()[1]).toMatchObject({ usertype: 3, depcode: '440100' })

    await frame().find('button[aria-label="模块菜单"]').trigger('click')
    await t.stage.settle()
    expect(frame().find('[data-testid="module-menu"]').exists()).toBe(true)
    // With the menu open, back closes just the menu and the screen stays.
    await back()
    expect(frame().find('[data-testid="module-menu"]').exists()).toBe(false)
    expect(t.stage.runtime.findView(PAGE)).not.toBeNull()

    await back()
    expect(t.stage.runtime.findView(PAGE)).toBeNull()
    // Two requests in all, the opening and the area pick: leaving does not query again.
    expect(sentFields()).toHaveLength(2)
    // One record reached home, although back was pressed twice.
    expect(visits).toHaveLength(1)
  })
})
