/**
 * The fill overview: the "合计" row as twelve cards, the read by the region
 * prefix and the day, the newest read only, failures, and back to the own
 * region.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const ID = 'rural/fill_overview'
const STAT_HOME = '/qev/getLogic/stat_home'
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }

const t = screenTest({
  clock: { toFake: ['setTimeout', 'Date'], now: new Date(2027, 0, 1, 9) },
  before({ fakes }) {
    fakes.kvStore.setItem('kdjc_dept_name', '广东省')
    fakes.kvStore.setItem('name', '李明')
  },
})

/**
 * The city row comes first so that a screen reading the first row instead of 合计 would show 1.
 * Fields left out here exercise the defaults for missing figures.
 */
const totals = (villages: unknown) => [
  { region_name: '广州市', 建制村数量: 1 },
  { region_name: '合计', 建制村数量: villages, 建制村总数_市执: 900, 乡镇快递网点覆盖率_填: '66.5%' },
]
/**
 * Unwraps the two nested `params` levels of each request, leaving the region and day the screen
 * chose.
 */
const sent = () =>
  t.server.asked(STAT_HOME).map((request) => (request.body as { params: { params: unknown } }).params.params)

/**
 * The own region stays at the province whatever `path` is, so a path ending in a city opens the
 * page one step below it.
 */
async function open(path: readonly object[]): Promise<void> {
  t.stage.open({ url: ID, extras: { org_area_path: [nation, guangdong], area_path: path } })
  await t.stage.settle()
}
const frame = () => t.stage.frame(ID)
/**
 * Gives each figure's label and value as one string, or undefined when no card has that exact
 * title.
 */
const card = (title: string) =>
  frame()
    .findAll('.fill-card')
    .find((each) => each.find('.fill-card__title').text() === title)
    ?.findAll('.fill-card__figure')
    .map((figure) => figure.text())

describe('the fill overview', () => {
  it('shows the totals row of the region as cards, under the region’s name and the rural watermark', async () => {
    t.server.rural(STAT_HOME, totals('12345'))
    await open([nation, guangdong])
    // The province code 440000000000 is cut to its prefix 44, and the day comes from the fixed
    // clock.
    expect(sent()).toEqual([{ region_code: '44', create_date: '2027-01-01' }])
    expect(t.server.asked(STAT_HOME)[0]?.body).toMatchObject({ params: { page: false } })
    expect(frame().findAll('.fill-card')).toHaveLength(12)
    expect(card('建制村数量')).toEqual(['市局填报12,345', '市局执行900'])
    // A missing percentage leaves the figure blank, while a missing count in the next check shows
    // 0. The number of figures also varies by card: two for villages, three here.
    expect(card('乡镇快递网点覆盖率')).toEqual(['市局填报66.5%', '市局执行', '省局审核'])
    expect(card('县级寄递公共配送中心数量')).toEqual(['市局填报0', '市局执行0', '省局审核0'])
    expect(frame().find('.van-cell').text()).toContain('广东省')
    await t.elapse(2000)
    // Just the last load is compared, after two seconds of fake time have let delayed loads run.
    expect(t.fakes.watermark.loads.at(-1)).toEqual({ text: '广东省 李明', xSpace: 1 })
  })

  it('shows only the newest read: an older reply that comes last changes nothing', async () => {
    // The first reply is held open, so the second read starts and finishes while the first is
    // still pending.
    const first = t.server.hold<Value>()
    t.server.rural(STAT_HOME, first, totals(200))
    await open([nation, guangdong])
    t.stage.view(ID).call('setArea', JSON.stringify([nation, guangdong, guangzhou]))
    await t.stage.settle()
    expect(card('建制村数量')?.[0]).toBe('市局填报200')
    // The late reply carries 100; the card staying at 200 proves that it was dropped. Both
    // requests were sent, 44 and then 4401, so the older read is ignored on arrival and not
    // skipped.
    first.release(totals(100))
    await t.stage.settle()
    expect(card('建制村数量')?.[0]).toBe('市局填报200')
    expect(sent().map((params) => (params as { region_code: string }).region_code)).toEqual(['44', '4401'])
  })

  it('walks back to the own region, reading it again, and leaves from there', async () => {
    t.server.rural(STAT_HOME, totals(1))
    await open([nation, guangdong, guangzhou])
    expect(sent().at(-1)).toMatchObject({ region_code: '4401' })
    // The path is one step below the own region, so this press shortens it to the province and
    // reads again. The next press has nowhere higher to go and closes the page, with the request
    // count still at 2.
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(sent().at(-1)).toMatchObject({ region_code: '44' })
    expect(frame().find('.van-cell').text()).toContain('广东省')
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(frame().exists()).toBe(false)
    expect(sent()).toHaveLength(2)
  })

  // A refusal shows the server's own text, while a failed request has none and gets the general
  // message.
  it.each([
    ['a refusal', reply.body({ success: false, errmsg: '无权查看' }), '无权查看'],
    ['no reply', reply.status(500), '查询数据失败'],
  ])('alerts %s and leaves the cards at 0', async (_, answer, message) => {
    t.server.rural(STAT_HOME, answer)
    await open([nation, guangdong])
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([message])
    expect(card('建制村数量')).toEqual(['市局填报0', '市局执行0'])
  })
})
