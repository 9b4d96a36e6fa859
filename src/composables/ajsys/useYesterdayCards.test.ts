import { describe, expect, it } from 'vitest'
import { useScopedTimers } from '@/composables/scopedTimers'
import { installFakePlatform } from '@/platform/fakes'
import { relayed, scriptedLight, type Responder } from '@/test/scriptedLight'
import type { StationSource } from './dashboardRequests'
import { useYesterdayCards } from './useYesterdayCards'

const BRANDS = 'ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action'
const AREAS = 'ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action'

function setUp(responder: Responder, source: StationSource = 'byBrand') {
  const fakes = installFakePlatform()
  const light = scriptedLight(responder)
  const cards = useYesterdayCards(
    {
      light,
      area: { name: '全国', level: 0, ajCode: '000000000000' },
      days: { today: '2026-12-31', yesterday: '2026-12-30' },
      timers: useScopedTimers(),
    },
    source,
  )
  return { fakes, light, cards }
}

const list = (datalist: unknown[]) => ({ reply: relayed({ success: '1', datalist }) })

describe("yesterday's totals and check-ins", () => {
  it('shows the first row of the totals for yesterday, and the national check-in row', async () => {
    const { light, cards } = setUp((request) =>
      request.path === 'service/GetData'
        ? { reply: { success: true, data: [{ p_total: '321' }] } }
        : list([{ ywl: '250,000', pql: '9,000' }]),
    )
    await cards.getYesterdayTotalData()
    await cards.getYesterdayPunchData()
    expect(light.sent('ywljc/ywlandpql!getJsonYwlAndPql.action')[0]!.fields).toEqual({
      startdate: '2026-12-30',
      usertype: 1,
      depcode: '000000',
    })
    expect(light.sent('portal_app_get_national_punch_total_daily')[0]!.fields).toEqual({
      select_date: '2026-12-30',
      area_name: '全国',
    })
    expect(cards.state).toMatchObject({
      totalsStatus: 'shown',
      collection: 250000,
      delivery: 9000,
      punchStatus: 'shown',
      punch: 321,
    })
  })

  it.each<[string, Responder]>([
    ['a failed answer', () => ({ reply: relayed({ success: '0', msg: '无权限' }) })],
    ['a transport failure', () => ({ fail: 'timeout' })],
  ])('turns the totals to the refresh image after %s', async (_case, responder) => {
    const { cards } = setUp(responder)
    await cards.getYesterdayTotalData()
    expect(cards.state.totalsStatus).toBe('failed')
  })

  it('turns the check-ins to the refresh image when no row came', async () => {
    const { cards } = setUp(() => ({ reply: { success: true, data: [] } }))
    await cards.getYesterdayPunchData()
    expect(cards.state.punchStatus).toBe('failed')
  })
})

describe("yesterday's brand and area cards", () => {
  it('lists the brands by collection, and by delivery after the select changes, without a request', async () => {
    const { light, cards } = setUp(() =>
      list([
        { brandname: '中国邮政', ywl: '100', pql: '900' },
        { brandname: '顺丰', ywl: '300', pql: '200' },
      ]),
    )
    await cards.getYesterdayBrandData()
    expect(cards.state.brands.rows.map((row) => row.name)).toEqual(['顺丰', '邮政'])
    cards.sortBy(cards.state.brands, 'tdl')
    expect(cards.state.brands).toMatchObject({ order: 'tdl', status: 'shown' })
    expect(cards.state.brands.rows.map((row) => row.name)).toEqual(['邮政', '顺丰'])
    expect(light.sent(BRANDS)).toHaveLength(1)
  })

  it('lists the named areas only', async () => {
    const { cards } = setUp(() =>
      list([
        { deptname: '广东省', ywl: '5' },
        { deptname: '', ywl: '9' },
      ]),
    )
    await cards.getYesterdayAreaData()
    expect(cards.state.areas.rows).toEqual([{ name: '广东省', lsl: 5, tdl: 0 }])
  })

  // A card whose answer is no success said "无数据" but kept loading for good; now it can be tapped again.
  it.each([
    ['brand', (cards: ReturnType<typeof useYesterdayCards>) => cards.getYesterdayBrandData(), 'brands'],
    ['area', (cards: ReturnType<typeof useYesterdayCards>) => cards.getYesterdayAreaData(), 'areas'],
  ] as const)('a failed %s answer says "无数据" and leaves the loading state', async (_kind, load, card) => {
    const { fakes, cards } = setUp(() => ({ reply: relayed({ success: '0' }) }))
    await load(cards)
    expect(fakes.dialogs.toasts).toEqual(['无数据'])
    expect(cards.state[card].status).toBe('failed')
  })

  it('turns a card to the refresh image on a transport failure, without a note', async () => {
    const { fakes, light, cards } = setUp(() => ({ fail: 'abort' }))
    await cards.getYesterdayAreaData()
    expect(cards.state.areas.status).toBe('failed')
    expect(fakes.dialogs.toasts).toEqual([])
    expect(light.sent(AREAS)[0]!.quiet).toBe(true)
  })
})

describe("yesterday's parcel stations", () => {
  const stations = (answer: unknown) => () => ({ reply: relayed(answer) })

  it('shows two brands as three lines, the sums first', async () => {
    const { light, cards } = setUp(
      stations({
        status: 200,
        data: [
          { name: '顺丰', rkNum: 10, ckNum: 6 },
          { name: '中通', rkNum: 2, ckNum: 1 },
        ],
      }),
    )
    await cards.getYesterdayPosthouseData()
    expect(light.sent('qev/statistics/company/ywl')[0]!.fields).toEqual({ date: '2026-12-30' })
    expect(cards.state.stationsStatus).toBe('shown')
    expect(cards.state.stations.map((line) => [line.name, line.rkNum, line.ckNum])).toEqual([
      ['合计', 12, 7],
      ['顺丰', 10, 6],
      ['中通', 2, 1],
    ])
  })

  it('shows the older form one "菜鸟" line of the network totals', async () => {
    const { light, cards } = setUp(stations({ status: 200, data: { rkNum: 40, ckNum: 30 } }), 'networkTotals')
    await cards.getYesterdayPosthouseData()
    expect(light.sent('qev/statistics/ywl')).toHaveLength(1)
    expect(cards.state.stations).toEqual([{ name: '菜鸟', rkNum: 40, ckNum: 30 }])
  })

  it.each<[string, Responder, string[]]>([
    ['a relay refusal alerts its errmsg', () => ({ reply: { success: 0, errmsg: '服务繁忙' } }), ['服务繁忙']],
    ['another status alerts its message', stations({ status: 500, message: '统计未完成' }), ['统计未完成']],
    ['a transport failure alerts nothing', () => ({ fail: 'timeout' }), []],
  ])('%s and shows the refresh image', async (_case, responder, alerts) => {
    const { fakes, cards } = setUp(responder)
    await cards.getYesterdayPosthouseData()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(alerts)
    expect(cards.state.stationsStatus).toBe('failed')
  })
})
