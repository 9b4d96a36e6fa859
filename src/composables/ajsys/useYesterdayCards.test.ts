/*
 * Checks the loaders of yesterday's dashboard cards against a fake platform and a scripted server.
 * A test queues an answer for an action with `server.relay` or `server.logic`, builds the cards
 * through `cardsOf`, awaits a loader and then reads `cards.state`, the one object the loaders
 * write to. Requests are checked through `server.asked`, and notes and alerts through
 * `fakes.dialogs`. The answer has to be scripted before the loader is called, and the loaders are
 * awaited one at a time so that the state is settled when it is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import { request } from '@/core/http/request'
import { useScopedTimers } from '@/composables/scopedTimers'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type Answer, type PlatformServer, type Value } from '@/test/platformServer'
import type { StationSource } from './dashboardRequests'
import { useYesterdayCards } from './useYesterdayCards'

const TOTALS = 'ywljc/ywlandpql!getJsonYwlAndPql.action'
const BRANDS = 'ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action'
const AREAS = 'ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action'
const NATION_PUNCH = 'portal_app_get_national_punch_total_daily'

let fakes: FakePlatform
let server: PlatformServer

// Both fakes are installed again before each test, so request counts and toast lists hold only
// what that test caused. The console is silenced because several tests provoke failures on
// purpose.
beforeEach(() => {
  fakes = installFakePlatform()
  fakes.kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
})

/**
 * The days are fixed values, not the clock's, so the expected request date is 2026-12-30 whenever
 * the suite runs. The brand form of the stations is the default; only the network totals test
 * passes another source.
 */
function cardsOf(source: StationSource = 'byBrand') {
  return useYesterdayCards(
    {
      light: { loadData, request },
      area: { name: '全国', level: 0, ajCode: '000000000000' },
      days: { today: '2026-12-31', yesterday: '2026-12-30' },
      timers: useScopedTimers(),
    },
    source,
  )
}

const list = (datalist: unknown[]) => ({ success: '1', datalist })

describe("yesterday's totals and check-ins", () => {
  it('shows the first row of the totals for yesterday, and the national check-in row', async () => {
    // The figures come as text with grouping commas: "250,000" has to end as the number 250000 in
    // the state.
    server.relay(TOTALS, list([{ ywl: '250,000', pql: '9,000' }]))
    server.logic(NATION_PUNCH, [{ p_total: '321' }])
    const cards = cardsOf()
    await cards.getYesterdayTotalData()
    await cards.getYesterdayPunchData()
    // The two requests name the day and the area differently: the totals send `startdate` with a
    // code, the check-ins `select_date` with the area's name.
    expect(server.asked(TOTALS)[0]!.relayFields).toEqual({ startdate: '2026-12-30', usertype: 1, depcode: '000000' })
    expect(server.asked(NATION_PUNCH)[0]!.param).toEqual({ select_date: '2026-12-30', area_name: '全国' })
    expect(cards.state).toMatchObject({
      totalsStatus: 'shown',
      collection: 250000,
      delivery: 9000,
      punchStatus: 'shown',
      punch: 321,
    })
  })

  it.each<[string, Answer<Value>]>([
    ['a failed answer', { success: '0', msg: '无权限' }],
    ['a transport failure', reply.abort()],
  ])('turns the totals to the refresh image after %s', async (_case, answer) => {
    server.relay(TOTALS, answer)
    const cards = cardsOf()
    await cards.getYesterdayTotalData()
    expect(cards.state.totalsStatus).toBe('failed')
  })

  // No row counts as a failure for the check-ins, while the totals card treats an empty outcome as
  // shown.
  it('turns the check-ins to the refresh image when no row came', async () => {
    server.logic(NATION_PUNCH, [])
    const cards = cardsOf()
    await cards.getYesterdayPunchData()
    expect(cards.state.punchStatus).toBe('failed')
  })
})

describe("yesterday's brand and area cards", () => {
  // The two brands are chosen so that the keys disagree: 顺丰 leads by collection (300 against 100),
  // 邮政 by delivery (900 against 200). The expected names also show that "中国邮政" is shortened to
  // "邮政".
  it('lists the brands by collection, and by delivery after the select changes, without a request', async () => {
    server.relay(
      BRANDS,
      list([
        { brandname: '中国邮政', ywl: '100', pql: '900' },
        { brandname: '顺丰', ywl: '300', pql: '200' },
      ]),
    )
    const cards = cardsOf()
    await cards.getYesterdayBrandData()
    expect(cards.state.brands.rows.map((row) => row.name)).toEqual(['顺丰', '邮政'])
    // The card is passed as it stands in `state`, because `sortBy` changes the object it is given.
    cards.sortBy(cards.state.brands, 'tdl')
    expect(cards.state.brands).toMatchObject({ order: 'tdl', status: 'shown' })
    expect(cards.state.brands.rows.map((row) => row.name)).toEqual(['邮政', '顺丰'])
    expect(server.asked(BRANDS)).toHaveLength(1)
  })

  // The nameless row has the larger figure, 9 against 5, so it would come first if it were kept.
  // The missing `pql` reads as 0.
  it('lists the named areas only', async () => {
    server.relay(
      AREAS,
      list([
        { deptname: '广东省', ywl: '5' },
        { deptname: '', ywl: '9' },
      ]),
    )
    const cards = cardsOf()
    await cards.getYesterdayAreaData()
    expect(cards.state.areas.rows).toEqual([{ name: '广东省', lsl: 5, tdl: 0 }])
  })

  // A card whose answer is no success said "无数据" but kept loading for good; now it can be tapped again.
  it.each([
    ['brand', BRANDS, (cards: ReturnType<typeof cardsOf>) => cards.getYesterdayBrandData(), 'brands'],
    ['area', AREAS, (cards: ReturnType<typeof cardsOf>) => cards.getYesterdayAreaData(), 'areas'],
  ] as const)('a failed %s answer says "无数据" and leaves the loading state', async (_kind, url, load, card) => {
    server.relay(url, { success: '0' })
    const cards = cardsOf()
    await load(cards)
    expect(fakes.dialogs.toasts).toEqual(['无数据'])
    expect(cards.state[card].status).toBe('failed')
  })

  // A transport failure leaves the loader before the toast, which is what separates it from an
  // answer that is no success.
  it('turns a card to the refresh image on a transport failure, without a note', async () => {
    server.relay(AREAS, reply.abort())
    const cards = cardsOf()
    await cards.getYesterdayAreaData()
    expect(cards.state.areas.status).toBe('failed')
    expect(fakes.dialogs.toasts).toEqual([])
  })
})

describe("yesterday's parcel stations", () => {
  // The sums line is 10 + 2 = 12 and 6 + 1 = 7, put before the brands in the order they came.
  it('shows two brands as three lines, the sums first', async () => {
    server.relay('qev/statistics/company/ywl', {
      status: 200,
      data: [
        { name: '顺丰', rkNum: 10, ckNum: 6 },
        { name: '中通', rkNum: 2, ckNum: 1 },
      ],
    })
    const cards = cardsOf()
    await cards.getYesterdayPosthouseData()
    expect(server.asked('qev/statistics/company/ywl')[0]!.relayFields).toEqual({ date: '2026-12-30' })
    expect(cards.state.stationsStatus).toBe('shown')
    expect(cards.state.stations.map((line) => [line.name, line.rkNum, line.ckNum])).toEqual([
      ['合计', 12, 7],
      ['顺丰', 10, 6],
      ['中通', 2, 1],
    ])
  })

  // Here `data` is a single object instead of a list, and the source passed to `cardsOf` decides
  // both the action asked and the line built.
  it('shows the older form one "菜鸟" line of the network totals', async () => {
    server.relay('qev/statistics/ywl', { status: 200, data: { rkNum: 40, ckNum: 30 } })
    const cards = cardsOf('networkTotals')
    await cards.getYesterdayPosthouseData()
    expect(cards.state.stations).toEqual([{ name: '菜鸟', rkNum: 40, ckNum: 30 }])
  })

  // The last column holds the alerts expected: one text when the server gave a reason, none when
  // no answer arrived. The status ends as failed in all three cases.
  it.each<[string, Answer<Value>, string[]]>([
    ['a relay refusal alerts its errmsg', reply.refused('服务繁忙'), ['服务繁忙']],
    ['another status alerts its message', { status: 500, message: '统计未完成' }, ['统计未完成']],
    ['a transport failure alerts nothing', reply.abort(), []],
  ])('%s and shows the refresh image', async (_case, answer, alerts) => {
    server.relay('qev/statistics/company/ywl', answer)
    const cards = cardsOf()
    await cards.getYesterdayPosthouseData()
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(alerts)
    expect(cards.state.stationsStatus).toBe('failed')
  })
})
