/*
 * Checks two head-and-body pairs: one for volume by city, one for real-name rates. A test queues
 * the replies page by page, opens the head and lets the body load until an empty page ends the
 * list. Later changes to the sort order, the dates or the area are made at the head and show up as
 * new requests from page 1. Since the body loads a further page on its own, one opening normally
 * uses two replies, and the request indexes in the tests count on that.
 */
import { describe, expect, it } from 'vitest'
import type { Value } from '@/test/platformServer'
import { storeAjsysArea } from '@/test/statScreen'
import { screenTest } from '@/test/screenTest'

// The safety system's older lists, each a head over a pull-up body: the head's changes reach the
// body as calls, and the body asks the system page by page.
const CITY = 'ywljc/quywlfb!getDsJson.action'
const REAL_NAME = 'ywljc/smlv!getJson.action'

const t = screenTest({
  clock: { shouldAdvanceTime: false, now: new Date(2026, 11, 31, 10) },
  before({ fakes }) {
    // Level '1' goes out as usertype 2 and the code as its first six digits, 440000.
    storeAjsysArea(fakes.kvStore, { name: '广东省', level: '1', code: '440000000000' })
    fakes.kvStore.setItem('ajsysBrand', JSON.stringify([{ brand_id: 'all', brand_name: '全品牌', show_option: 1 }]))
    // This switch makes the sort arrows appear; one test below sets it to '0' before opening.
    fakes.kvStore.setItem('ywl_sort_enable', '1')
    fakes.kvStore.setItem(
      'aj_module_cfg',
      JSON.stringify([{ module_id: 12, module_cfg: { area_picker: 1, brand_picker: 1 } }]),
    )
  },
})

/**
 * Volume and deliveries are equal, so the ratio in the last cell is 1:1.00, and 0.5 is shown as
 * 50.00%.
 */
const cityRow = (ds: string, ywl: number) => ({ ds, ywl, ywlb: 0.5, pql: ywl, pqlb: 0.5 })
/**
 * The page number is the one the reply claims, which a test may set apart from the page asked for.
 * With no rows given, the page is empty and ends the list.
 */
const page = (pagenum: number, ...rows: object[]) => ({ success: '1', pagenum, datalist: rows })
const sent = (action: string) => t.server.asked(action).map((request) => request.relayFields)

async function open(head: string): Promise<void> {
  t.stage.open({ url: `ajsys/${head}` })
  await t.stage.settle()
}
const headFrame = (head: string) => t.stage.frame(`ajsys/${head}`)
/**
 * The body is nested in the head's frame, so its rows are found from there.
 */
const bodyRows = (head: string) =>
  headFrame(head)
    .findAll('.pair-row')
    .map((row) => row.findAll('.pair-cell').map((cell) => cell.text()))

describe('the city volume pair', () => {
  it('lays the body 170 px under the head, asks page by page, and drops a page answered for another', async () => {
    // The replies are used in this order: page 1 is shown, the second answers the request for page
    // 2 but claims page 1, the third is the real page 2, and the empty page 3 ends the list.
    t.server.relay(
      CITY,
      page(1, cityRow('合计', 300), cityRow('广州市', 200)),
      page(1, cityRow('旧', 1)),
      page(2, cityRow('深圳市', 100)),
      page(3),
    )
    await open('ywl_city_head')
    const body = t.stage.view('ywl_city_body')
    expect(body.styles.top).toBe('calc(170px + env(safe-area-inset-top, 0px))')
    expect(body.extras).toEqual({ start_date: '2026-12-30', end_date: '2026-12-30', brand_id: 'all' })
    // The summary row has no serial, so the first city is number 1.
    expect(bodyRows('ywl_city_head')).toEqual([
      ['', '合计', '300', '50.00%', '300', '50.00%', '1:1.00'],
      ['1', '广州市', '200', '50.00%', '200', '50.00%', '1:1.00'],
    ])
    // The list's end is in reach (nothing is laid out here), so it asked page 2 at once: that answer
    // named page 1 and was dropped, and the list holds until the user touches it.
    expect(sent(CITY)).toHaveLength(2)
    // The touch releases the held list, which then loads on to the end by itself.
    await t.stage.frame('ywl_city_body').find('.van-list').trigger('touchstart')
    await t.stage.settle()
    // Page 2 appears twice because a dropped answer does not move the page counter on.
    expect(sent(CITY).map((fields) => (fields as { pagenum: number }).pagenum)).toEqual([1, 2, 2, 3])
    expect(bodyRows('ywl_city_head').map((row) => row.slice(0, 2).join(''))).toEqual(['合计', '1广州市', '2深圳市'])
    expect(headFrame('ywl_city_head').text()).toContain('没有更多数据了')
  })

  it('sends a sort arrow as page 1 with the order, and moves the marked arrow', async () => {
    t.server.relay(CITY, page(1, cityRow('合计', 3)), page(2))
    await open('ywl_city_head')
    expect(sent(CITY)[0]).toMatchObject({ px: 'y', desc: 'd', brandid: 'all', startdate: '2026-12-30' })
    // Queued before the click, since sorting starts again at page 1 and needs a first page and an
    // empty one.
    t.server.relay(CITY, page(1, cityRow('合计', 3)), page(2))
    // A function rather than a value, so the marked arrow is looked up afresh after the click.
    const marked = () => headFrame('ywl_city_head').findAll('.pair-heading__arrow--marked')
    expect(marked().map((arrow) => arrow.attributes('aria-label'))).toEqual(['业务量降序'])
    await headFrame('ywl_city_head').find('[aria-label="投递量升序"]').trigger('click')
    await t.stage.settle()
    // The first two requests belong to the opening; the new order must be kept on page 2 as well
    // as on page 1.
    expect(sent(CITY).slice(2)).toMatchObject([
      { pagenum: 1, px: 'p', desc: 'a' },
      { pagenum: 2, px: 'p', desc: 'a' },
    ])
    expect(marked().map((arrow) => arrow.attributes('aria-label'))).toEqual(['投递量升序'])
  })

  it('sends no arrows and the first order where the user may not sort', async () => {
    t.fakes.kvStore.setItem('ywl_sort_enable', '0')
    t.server.relay(CITY, page(1, cityRow('合计', 3)), page(2))
    await open('ywl_city_head')
    expect(headFrame('ywl_city_head').findAll('.pair-heading__arrow')).toHaveLength(0)
    // Without arrows the query still carries an order, the same one as the opening query where
    // sorting is allowed.
    expect(sent(CITY)[0]).toMatchObject({ px: 'y', desc: 'd' })
  })

  it('refills from page 1 after a step; an inverted range only toasts and the rows stay', async () => {
    t.server.relay(CITY, page(1, cityRow('合计', 3)), page(2))
    await open('ywl_city_head')
    t.server.relay(CITY, page(1, cityRow('合计', 3)), page(2))
    await headFrame('ywl_city_head').find('.report-steps button').trigger('click')
    await t.stage.settle()
    // One step back moves both ends of the range from the 30th to the 29th. Index 2 is the first
    // request after the two from the opening.
    expect(sent(CITY)[2]).toMatchObject({ pagenum: 1, startdate: '2026-12-29', enddate: '2026-12-29' })
    const asked = sent(CITY).length

    // 2026-12-29 is shown; a day after the end date is refused only once it is yesterday.
    await t.elapse(1000)
    // A start on the 30th lies after the end on the 29th, so the range is inverted: no query goes
    // out and the one row stays.
    t.fakes.dialogs.datePickAnswers.push('2026-12-30')
    await headFrame('ywl_city_head').find('button[aria-label="开始日期"]').trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['请继续设置终止日期:大于或等于起始日期'])
    expect(sent(CITY)).toHaveLength(asked)
    expect(bodyRows('ywl_city_head')).toHaveLength(1)
  })

  it('alerts a failed page and keeps the rows', async () => {
    // Page 1 succeeds and page 2 fails, so there is a loaded row that the failure could wrongly
    // remove.
    t.server.relay(CITY, page(1, cityRow('合计', 3)), { success: '0' })
    await open('ywl_city_head')
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['查询数据失败'])
    expect(bodyRows('ywl_city_head')).toHaveLength(1)
  })
})

describe('the real-name rate pair', () => {
  it('sends a picked area to the body in one text, which asks with its level and code', async () => {
    // Holding the first reply keeps the query open long enough to see the waiting dialog.
    const first = t.server.hold<Value>()
    const rows = [
      { qy: '合计', ywl: '1,000', ywlzb: '100.00%', smcyl: '900', sml: '12.5%', dsnum: '300', dsl: '3.25%' },
      { qy: '广州市', ywl: '600', ywlzb: '60.00%', smcyl: '500', sml: '83.33%', dsnum: '100', dsl: '16.67%' },
    ]
    // Replies here are bare arrays without a page number; the empty one ends the list.
    t.server.relay(REAL_NAME, first, [])
    await open('sml_old_head')
    expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在查询...' })
    first.release(rows)
    await t.stage.settle()
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    expect(sent(REAL_NAME).map((fields) => (fields as { pagenum: number }).pagenum)).toEqual([1, 2])
    expect(sent(REAL_NAME)[0]).toMatchObject({ usertype: 2, depcode: '440000', pagenum: 1, brandid: 'all' })
    // The last cell is the sum of the two rates: 12.5 + 3.25 = 15.75% and 83.33 + 16.67 = 100.00%.
    // The summary's share of '100.00%' is shortened to '100%', while the city's share keeps its
    // decimals.
    expect(bodyRows('sml_old_head')).toEqual([
      ['', '合计', '1,000', '100%', '900', '12.5%', '300', '3.25%', '15.75%'],
      ['1', '广州市', '600', '60.00%', '500', '83.33%', '100', '16.67%', '100.00%'],
    ])

    t.server.logic('app_get_children_area_aj', [])
    await headFrame('sml_old_head').find('button[aria-label="区域"]').trigger('click')
    await t.stage.settle()
    expect(t.stage.view('../select/area_picker2').extras).toMatchObject({ max_level: 2, areaSys: 'aj' })
    // The last entry is the picked area. Levels may come as text or as a number, and level 2 goes
    // out as usertype 3 with code 440100.
    const path = [
      { area_level: '1', area_name: '广东省', area_code: '440000000000' },
      { area_level: 2, area_name: '广州市', area_code: '440100000000' },
    ]
    t.server.relay(REAL_NAME, rows, [])
    // The test plays the picker's part and hands the whole path to the head as JSON text.
    t.stage.view('ajsys/sml_old_head').call('setArea', JSON.stringify(path))
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toContain('正在切换，请稍候...')
    expect(headFrame('sml_old_head').find('button[aria-label="区域"]').text()).toBe('广州市')
    expect(sent(REAL_NAME)[2]).toMatchObject({ usertype: 3, depcode: '440100', pagenum: 1 })
  })
})
