/*
 * Drives a statistics page with a fake server, clock and stage, and checks both what it asks and
 * what it shows. The setup gives every action a usable answer; a test that needs another one
 * replaces it before open(), since the page starts asking as soon as it opens. open() and choose()
 * wait for the page to settle, so the lookups after them see the finished state. Lookups go by
 * label, role or text and run anew on each call. The clock starts just before midnight, so dates
 * can be watched moving on.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply, type Value } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

// ECharts needs a laid-out page; here the ring shows its slices.
vi.mock('@/components/chart/EChart.vue', async () => ({ default: (await import('@/test/chartStub')).ChartStub }))

const PAGE = 'data_overview/main_overview'
const LIVE = 'ssywljc/realtime!getJsonlslandtdl.action'
const YESTERDAY = 'ywljc/ywljc!getYesterDayYwlJson.action'
const YEAR = 'ywljc/ywljc!getYearSumYwlJson.action'
const PROVINCES = 'ywljc/ywljc!getRegionJson.action'
const REGIONS = 'ywljc/ywljc!getAreaJson.action'
const BRANDS = 'ywljc/ywljc!getRegionBrandJson.action'

/**
 * Wraps rows in the envelope the totals arrive in; the live action is answered with a bare array
 * instead.
 */
const listed = (rows: Record<string, unknown>[]): Value => ({ success: '1', datalist: rows })
/**
 * ywl_hb stays '0', which the table shows as 持平. pql defaults to '0', so regions built without it
 * measure zero by deliveries.
 */
const province = (name: string, ls: string, tb: string, pql = '0') => ({
  name,
  total_num: ls,
  ywl_tb: tb,
  ywl_hb: '0',
  pql,
  pql_tb: '1%',
  pql_hb: '2%',
})

/**
 * Date is faked along with the timers, so elapse() moves the calendar day as well as the polling.
 */
const t = statScreenTest({
  area: { name: '全国', level: '0', code: '000000000000' },
  clock: {
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    // 20 s before midnight: the first tick comes on the next day.
    now: new Date(2027, 0, 4, 23, 59, 40),
  },
  before({ server }) {
    // Each live count sits in a row of its own under its own field, so one row alone does not hold
    // all three.
    server.relay(LIVE, [{ pql: '8,000' }, { total_num: '50,000' }, { ds_sum: '30,000' }])
    // The values cover the awkward forms: thousands separators, a negative rate, a rate with
    // spaces around it, '0' and an empty rate.
    server.relay(
      YESTERDAY,
      listed([
        {
          total_num: '123,456,789',
          ywl_tb: '-3.456%',
          ywl_hb: '0',
          pql: '199,999,999',
          pql_tb: '2.5%',
          pql_hb: ' 1.2% ',
          ds_num: '200,000,000',
          dsl_tb: '',
          dsl_hb: '-1%',
        },
      ]),
    )
    server.relay(
      YEAR,
      listed([{ total_num: '35,012,345,678', ywl_tb: '5%', pql: '1', pql_tb: '0', ds_num: '2', dsl_tb: '1' }]),
    )
    // The smaller count comes first, so the rows prove that the page orders them itself.
    server.relay(
      PROVINCES,
      listed([province('广东省', '90,000', '1%', '5'), province('浙江省', '120,000', '-2%', '7')]),
    )
    // The total_num values add up to 50,000, which gives shares of 60 % and 20 %.
    server.relay(
      REGIONS,
      listed([
        province('东部地区', '30,000', '1%'),
        province('中部地区', '10,000', '1%'),
        province('西部地区', '10,000', '1%'),
      ]),
    )
    server.relay('ywljc/ywljc!getTop10Json.action', listed([province('广东省', '9', '1%')]))
    server.relay(BRANDS, listed([{ brand_name: '衡通快递', total_num: '10,000', ywl_tb: '1%', ywl_hb: '1%' }]))
  },
})

const frame = () => t.stage.frame(PAGE)
const group = (name: string) => frame().find(`[aria-label="${name}"]`)
/**
 * Matches the exact text. A name that is not on the page gives undefined here, and the test then
 * fails inside choose().
 */
const tab = (name: string) =>
  frame()
    .findAll('[role="tab"]')
    .find((each) => each.text() === name)!
const button = (text: string) =>
  frame()
    .findAll('button')
    .find((each) => each.text() === text)!
const rows = () =>
  frame()
    .findAll('tbody tr')
    .map((row) => row.findAll('td').map((cell) => cell.text()))

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
}

/**
 * The wait after the click covers the request it may cause, so callers can read the new rows at
 * once.
 */
async function choose(element: { trigger(event: string): Promise<void> }): Promise<void> {
  await element.trigger('click')
  await t.stage.settle()
}

describe('data_overview/main_overview', () => {
  it("asks the live counts for the user's area and the totals by level alone, and shows them", async () => {
    await open()
    // Live counts take today as both ends of the range, yesterday's totals carry a start alone,
    // and the year's totals carry no date.
    expect(t.server.asked(LIVE)[0]?.relayFields).toEqual({
      startdate: '2027-01-04',
      enddate: '2027-01-04',
      usertype: 1,
      depcode: '000000',
    })
    expect(t.server.asked(YESTERDAY)[0]?.relayFields).toEqual({ startdate: '2027-01-03', usertype: 1 })
    expect(t.server.asked(YEAR)[0]?.relayFields).toEqual({ usertype: 1 })
    expect(group('实时揽收量').find('.animated-count').exists()).toBe(true)
    // Figures are cut, not rounded: 123,456,789 is 1.2345…亿 and gives 1.23, while 3.456 gives 3.45
    // where rounding would give 3.46. The minus sign becomes the arrow, and a rate of '0' becomes
    // a dash with 持平.
    expect(group('揽收量昨日数据').text()).toMatch(/1\.23亿件.*同比 ↓3\.45%.*环比 - 持平/)
    // 199,999,999 stays at 1.99亿 instead of reaching 2.00. The rate ' 1.2% ' loses its spaces and
    // is filled up to two decimals.
    expect(group('投递量昨日数据').text()).toMatch(/1\.99亿件.*同比 ↑2\.50%.*环比 ↑1\.20%/)
    // An empty rate reads the same as a zero one.
    expect(group('主要电商订单量昨日数据').text()).toMatch(/2\.00亿件.*同比 - 持平/)
    expect(group('揽收量今年累计数据').text()).toMatch(/350\.12亿件.*同比 ↑5\.00%/)
    expect(group('揽收量昨日数据').find('.change--down').exists()).toBe(true)
  })

  it('asks unchanged live counts once more 3 s later, then not until the next tick', async () => {
    await open()
    // The first tick falls within these 25 s and brings the second request. Its counts equal the
    // first ones, which leads to the single repeat 3 s later.
    await t.elapse(25_000)
    expect(t.server.asked(LIVE)).toHaveLength(2)
    await t.elapse(3000)
    expect(t.server.asked(LIVE)).toHaveLength(3)
    await t.elapse(3000)
    expect(t.server.asked(LIVE)).toHaveLength(3)
    // 25 + 3 + 3 + 19 makes 50 s since opening, by which time the next tick has asked again.
    await t.elapse(19_000)
    expect(t.server.asked(LIVE)).toHaveLength(4)
  })

  it("sends a failing yesterday's totals twice in all, and the boxes stay empty", async () => {
    t.server.relay(YESTERDAY, reply.status(500))
    await open()
    await t.elapse(3000)
    // 13 s after opening, a third attempt at the same 3 s spacing would already have shown up.
    await t.elapse(10_000)
    expect(t.server.asked(YESTERDAY)).toHaveLength(2)
    expect(group('揽收量昨日数据').text()).toBe('昨日数据')
    expect(t.fakes.dialogs.toasts).toEqual([])
  })

  it('asks no live counts without a safety-system area, and its cards show "-"', async () => {
    t.fakes.kvStore.removeItem('aj_area_code')
    await open()
    expect(t.server.asked(LIVE)).toHaveLength(0)
    expect(group('实时揽收量').text()).toBe('实时揽收量-件')
  })

  it('lists the provinces by the tab’s sort, asks again on every choice, and draws 东中西 as a ring', async () => {
    await open()
    await choose(tab('分区域'))
    expect(t.server.asked(PROVINCES)[0]?.relayFields).toEqual({
      startdate: '2027-01-03',
      enddate: '2027-01-03',
      desc: 'd',
      px: 'ls',
      usertype: 1,
    })
    // Counts are shown in units of 万, so 120,000 becomes 12.00 and 90,000 becomes 9.00.
    expect(rows()).toEqual([
      ['1', '浙江省', '12.00', '↓2.00', '持平'],
      ['2', '广东省', '9.00', '↑1.00', '持平'],
    ])
    // The rates are compared with their signs: -2 comes before 1, although the cells read 2.00 and
    // 1.00 beside their arrows.
    await choose(frame().find('[aria-label="同比升序"]'))
    expect(rows().map((row) => row[1])).toEqual(['浙江省', '广东省'])
    await choose(frame().find('[aria-label="同比降序"]'))
    expect(rows().map((row) => row[1])).toEqual(['广东省', '浙江省'])
    await choose(button('投递量'))
    expect(t.server.asked(PROVINCES).at(-1)?.relayFields).toMatchObject({ px: 'td' })
    await choose(tab('分区域'))
    // The five are the first choice of the tab, the two sort orders, 投递量, and the tab chosen again
    // while it was already open.
    expect(t.server.asked(PROVINCES)).toHaveLength(5)

    // 投递量 chosen above still applies when the ring replaces the table.
    await choose(button('东中西'))
    expect(group('东中西').find('.chart-stub').text()).toBe(
      JSON.stringify([
        { name: '东部地区', value: 0, itemStyle: { color: '#6F4EFF' } },
        { name: '中部地区', value: 0, itemStyle: { color: '#5496F7' } },
        { name: '西部地区', value: 0, itemStyle: { color: '#00D8A2' } },
      ]),
    )
    // Measured by deliveries, which the regions answered as 0: the legend shows no shares.
    expect(group('东中西').find('ul').text()).not.toContain('%')
    await choose(button('揽收量'))
    // 30,000 of 50,000 is 60.00 %, and 10,000 is 20.00 %.
    expect(group('东中西').find('ul').text()).toMatch(/东部地区3\.00 万件60\.00 %中部地区1\.00 万件20\.00 %/)
  })

  it('names the enterprises by their brand_name', async () => {
    await open()
    await choose(tab('分企业'))
    expect(rows()).toEqual([['1', '衡通快递', '1.00', '↑1.00', '↑1.00']])
    // Unlike the request for provinces, this one has no desc or px.
    expect(t.server.asked(BRANDS)[0]?.relayFields).toEqual({
      startdate: '2027-01-03',
      enddate: '2027-01-03',
      usertype: 1,
    })
  })

  it('keeps the rows of the newest settings when an older answer comes late', async () => {
    const held = t.server.hold<Value>()
    // The first request is held and the second answered at once, so the older answer arrives last.
    t.server.relay(PROVINCES, held, listed([province('江苏省', '1', '1%')]))
    t.server.relay('ywljc/ywljc!getRegionCityJson.action', listed([province('广州市', '1', '1%')]))
    await open()
    await choose(tab('分区域'))
    await choose(button('30城市'))
    // Going to 30城市 and back gives both province requests the same settings, so the late answer
    // differs from the current one by its age alone.
    await choose(button('31省'))
    held.release(listed([province('广东省', '1', '1%')]))
    await t.stage.settle()
    expect(rows().map((row) => row[1])).toEqual(['江苏省'])
  })

  it('keeps the date panel open with an alert when its start is after its end; the backdrop closes it unasked', async () => {
    await open()
    await choose(tab('分企业'))
    // Counted after the tab's own request, so an equal count at the end shows that the panel
    // caused none.
    const asked = t.server.asked(BRANDS).length
    await choose(frame().find('button[aria-label="选择日期"]'))
    // The fake date picker takes its answer from this queue, so the date has to be there before
    // the click.
    t.fakes.dialogs.datePickAnswers.push('2027-01-02')
    await choose(button('起始日期2027-01-03'))
    t.fakes.dialogs.datePickAnswers.push('2027-01-01')
    await choose(button('终止日期2027-01-03'))
    await choose(button('保存'))
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['终止日期不能小于起始日期！'])
    expect(frame().find('[role="dialog"]').exists()).toBe(true)
    await choose(frame().find('.date-panel'))
    expect(frame().find('[role="dialog"]').exists()).toBe(false)
    expect(t.server.asked(BRANDS)).toHaveLength(asked)
    // The two picked dates were dropped with the panel, and the range in use is still the old one.
    expect(frame().find('button[aria-label="选择日期"]').text()).toBe('01.03~01.03')
  })

  it('moves the days on at the first tick after midnight: 昨日 loses its highlight until chosen again', async () => {
    await open()
    await choose(tab('排名'))
    const yesterday = () => button('昨日').classes('controls__choice--on')
    expect(yesterday()).toBe(true)
    await choose(button('上周'))
    // 2027-01-04 is a Monday, so last week runs from Monday 28 December to Sunday 3 January.
    expect(t.server.asked('ywljc/ywljc!getTop10Json.action').at(-1)?.relayFields).toMatchObject({
      startdate: '2026-12-28',
      enddate: '2027-01-03',
      desc: 'p',
    })
    expect(button('上周').classes('controls__choice--on')).toBe(true)
    await choose(button('昨日'))
    // Midnight passes after 20 s. The day chosen was 01-03, but yesterday is now 01-04, so the
    // highlight no longer applies.
    await t.elapse(25_000)
    expect(t.server.asked(LIVE).at(-1)?.relayFields).toMatchObject({ startdate: '2027-01-05' })
    expect(yesterday()).toBe(false)
    await choose(button('昨日'))
    expect(yesterday()).toBe(true)
    expect(t.server.asked('ywljc/ywljc!getTop10Json.action').at(-1)?.relayFields).toMatchObject({
      startdate: '2027-01-04',
    })
  })

  it('releases the ring on back and closes a second later', async () => {
    await open()
    await choose(tab('分区域'))
    await choose(button('东中西'))
    const view = t.stage.view(PAGE)
    t.stage.runtime.backKey()
    await t.stage.settle()
    // The chart has to go while its view is still open; the view itself stays for the full second.
    expect(group('东中西').find('.chart-stub').exists()).toBe(false)
    expect(view.isClosed()).toBe(false)
    await t.elapse(1000)
    expect(view.isClosed()).toBe(true)
  })
})
