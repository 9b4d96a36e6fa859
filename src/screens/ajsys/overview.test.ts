/*
 * Runs the dashboard and its older form on a fake clock with fixed answers for the relayed
 * actions. Opening the screen loads the live and the previous day's figures, and timers then
 * repeat the live requests, so the tests advance the clock and count what was sent. Other tests
 * cover the sorting of the brand card, the module menu and the order in which the back key closes
 * things. The clock starts shortly before midnight on the last day of the year, which lets a short
 * advance change the date.
 */
import { describe, expect, it, vi } from 'vitest'
import { statScreenTest } from '@/test/statScreen'
import type { View } from '@/runtime'
import type { Value } from '@/test/platformServer'

const TOTALS = 'ssywljc/realtime!getJsonlslandtdl.action'
/**
 * The paths are relative to the page that opens them, so dsl_area leads to ajsys/dsl_area from one
 * dashboard and to ajsys/bak/dsl_area from the other.
 */
const MODULES = [
  { module_id: 4, module_name: '区域电商率', module_path: 'dsl_area' },
  { module_id: 5, module_name: '品牌实名率', module_path: 'sml_brand' },
]

/** What the system answers each relayed action; the dashboard's figures for a province user. */
const ANSWERS: Record<string, Value> = {
  [TOTALS]: [{ pql: '8,000' }, { total_num: '250,000' }],
  'ywljc/ywlandpql!getJsonYwlAndPql.action': { success: '1', datalist: [{ ywl: '90,000', pql: '7,000' }] },
  'ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action': {
    success: '1',
    datalist: [
      { brandname: '中国邮政', ywl: '300', pql: '900' },
      { brandname: '顺丰', ywl: '500', pql: '100' },
    ],
  },
  'ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action': { success: '0' },
  'qev/statistics/company/ywl': { status: 200, data: [{ name: '顺丰', rkNum: 12, ckNum: 5 }] },
  'qev/statistics/ywl': { status: 200, data: { rkNum: 70, ckNum: 60 } },
  // The share by area, which the menu opens beside the dashboard.
  'ywljc/dszb!getJsonProv.action': {
    success: '1',
    datalist: [{ prov_name: '广州市', prov_id: '440100', total_num: '9' }],
  },
}

/**
 * Only the listed timer functions and Date are faked. Month 11 is December, as JavaScript counts
 * months from 0, so the clock starts at 23:59:40 on 31 December 2026.
 */
const t = statScreenTest({
  sessionId: 'S1',
  area: { name: '广东省', level: '1', code: '440000000000' },
  clock: {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2026, 11, 31, 23, 59, 40),
  },
  before: ({ server }) => {
    for (const [url, answer] of Object.entries(ANSWERS)) server.relay(url, answer)
    server.logic('portal_app_get_province_punch_total_daily', [{ p_total: '120' }, { p_total: '30' }])
  },
})

/**
 * Returns the view, so that a test can read its frame or close it. The default extras carry the
 * module list, and passing an empty object opens the dashboard without its menu.
 */
async function openDashboard(page = 'ajsys/overview', extras: Record<string, unknown> = { ajModuleList: MODULES }) {
  const view = t.stage.open({ url: page, extras })
  await t.stage.settle()
  return view
}

const text = (view: View) => t.stage.frame(view).text()
const sentTotals = () => t.server.asked(TOTALS)
/**
 * Counts relayed requests for whatever action, so an unchanged number means that nothing at all
 * was relayed in between.
 */
const relayedCount = () => t.server.sentTo('edge/proxyService').length

describe('the safety data dashboard', () => {
  it("shows the live and yesterday's figures of the user's area", async () => {
    const view = await openDashboard()
    // Both dates are the current day, and the department code is the area code cut to six digits.
    expect(sentTotals()[0]?.relayFields).toEqual({
      startdate: '2026-12-31',
      enddate: '2026-12-31',
      usertype: 2,
      depcode: '440000',
    })
    const shown = text(view)
    expect(shown).toContain('昨日主要品牌揽收量Top10')
    expect(shown).toContain('昨日城市揽收量Top10')
    // The pickup figure of 90,000 is shortened to units of ten thousand, which gives 9w.
    expect(shown).toContain('9w')
    // The card sorts by ywl at first, so 500 is ranked before 300 although the answer lists them
    // the other way round.
    expect(t.stage.frame(view).find('[aria-label="昨日主要品牌揽收量Top10"] ol').text()).toMatch(/1顺丰500.*2邮政300/)
    // The text of neighbouring cells is joined without a gap: 125 is rkNum 12 followed by ckNum 5.
    // With a single company in the answer, the total row shows the same two figures.
    expect(t.stage.frame(view).find('table').text()).toMatch(/合计125.*顺丰125/)
    // The area answer failed: its card offers to load again instead of loading for good.
    expect(t.stage.frame(view).find('[aria-label="昨日城市揽收量Top10"]').text()).toContain('加载失败，点击重试')
  })

  it('re-sorts the brand card by delivery from its select, without a request', async () => {
    const view = await openDashboard()
    const before = relayedCount()
    // Sorting by delivery uses pql from the answer already loaded, so 900 now comes before 100 and
    // the ranking turns round.
    await t.stage.frame(view).find('select[aria-label="品牌排序"]').setValue('tdl')
    await t.stage.settle()
    expect(t.stage.frame(view).text()).toContain('昨日主要品牌投递量Top10')
    expect(t.stage.frame(view).find('[aria-label="昨日主要品牌投递量Top10"] ol').text()).toMatch(/1邮政900.*2顺丰100/)
    expect(relayedCount()).toBe(before)
  })

  it('shows the older form the station network totals', async () => {
    const view = await openDashboard('ajsys/bak/overview')
    // Again two joined cells: 7060 is rkNum 70 followed by ckNum 60.
    expect(t.stage.frame(view).find('table').text()).toMatch(/菜鸟7060/)
  })

  it('hides the menu button without a module list', async () => {
    const view = await openDashboard('ajsys/overview', {})
    expect(t.stage.frame(view).find('[aria-label="模块菜单"]').exists()).toBe(false)
  })

  it.each([
    ['ajsys/overview', 'ajsys/dsl_area'],
    ['ajsys/bak/overview', 'ajsys/bak/dsl_area'],
  ])('%s opens a module of its menu beside it, without a module list', async (page, opened) => {
    const view = await openDashboard(page)
    await t.stage.frame(view).find('[aria-label="模块菜单"]').trigger('click')
    const tiles = t.stage.frame(view).findAll('.module-menu-tile')
    expect(tiles.map((tile) => tile.text())).toEqual(['区域电商率', '品牌实名率'])
    await tiles[0]!.trigger('click')
    await t.stage.settle()
    // The opened module gets empty extras, so the menu's module list is not passed on to it.
    expect(t.stage.view(opened).extras).toEqual({})
    expect(t.stage.frame(view).find('[data-testid="module-menu"]').exists()).toBe(false)
  })

  it('closes only the menu on the back key, and otherwise leaves a second later', async () => {
    const view = await openDashboard()
    await t.stage.frame(view).find('[aria-label="模块菜单"]').trigger('click')
    // With the menu open, the first back key is used up by closing it, and the dashboard stays.
    t.stage.runtime.backKey()
    await t.stage.settle()
    expect(t.stage.frame(view).find('[data-testid="module-menu"]').exists()).toBe(false)
    expect(view.isClosed()).toBe(false)
    t.stage.runtime.backKey()
    // The second key closes the view after 1000 ms: at 900 ms it is still open, and the last 100
    // ms complete the delay.
    await vi.advanceTimersByTimeAsync(900)
    expect(view.isClosed()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(view.isClosed()).toBe(true)
  })

  it('goes on with its live figures while another view covers it', async () => {
    const view = await openDashboard()
    t.stage.open({ url: 'ajsys/dsl_area' }, view)
    await t.stage.settle()
    const asked = sentTotals().length
    // Being covered must not pause the timers, so these 25 seconds bring exactly one more request
    // for the totals.
    await vi.advanceTimersByTimeAsync(25000)
    await t.stage.settle()
    expect(sentTotals().length).toBe(asked + 1)
    // Today's and yesterday's check-ins at the start, then today's at the 40-s tick.
    await vi.advanceTimersByTimeAsync(15000)
    await t.stage.settle()
    expect(t.server.asked('portal_app_get_province_punch_total_daily')).toHaveLength(3)
  })

  it("asks the new day's live totals at the first tick after midnight, and nothing once closed", async () => {
    const view = await openDashboard()
    // Twenty-five seconds after 23:59:40 it is 00:00:05 on 1 January 2027, so the latest request
    // must carry the new date. The date therefore has to be worked out at each tick, not kept from
    // the opening.
    await vi.advanceTimersByTimeAsync(25000)
    await t.stage.settle()
    expect(sentTotals().at(-1)?.relayFields).toMatchObject({ startdate: '2027-01-01', enddate: '2027-01-01' })
    view.close()
    // The count is taken after closing, and two minutes would be long enough for several ticks, so
    // an equal number shows that the timers ended with the view.
    const asked = relayedCount()
    await vi.advanceTimersByTimeAsync(120000)
    expect(relayedCount()).toBe(asked)
  })
})
