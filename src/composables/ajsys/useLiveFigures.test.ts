import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadData } from '@/core/http/loadData'
import { request } from '@/core/http/request'
import { useScopedTimers } from '@/composables/scopedTimers'
import { installFakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type Answer, type PlatformServer, type Value } from '@/test/platformServer'
import { useLiveFigures } from './useLiveFigures'

const TOTALS = 'ssywljc/realtime!getJsonlslandtdl.action'
const CITY_PUNCH = 'portal_app_get_punch_city_by_district'

/**
 * Delivery and collection arrive in separate elements of the list, each under its own field.
 */
const totals = (collection: string, delivery: string) => [{ pql: delivery }, { total_num: collection }]

let server: PlatformServer

beforeEach(() => {
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
  // Only the timer functions are faked, so promises still settle normally; the days are fixed text
  // in setUp and don't depend on the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

function setUp() {
  const timers = useScopedTimers()
  const live = useLiveFigures({
    light: { loadData, request },
    area: { name: '广州市', level: 2, ajCode: '440100000000' },
    days: { today: '2026-12-31', yesterday: '2026-12-30' },
    timers,
  })
  return { timers, live }
}

describe('the live totals', () => {
  // Level 2 goes out as usertype 3 and the area code is cut to six digits. 123,456 shows as 12
  // with the unit "w", while 9,999 stays whole.
  it('asks quietly for today in the user area and counts above 10000 in ten-thousands', async () => {
    server.relay(TOTALS, totals('123,456', '9,999'))
    const { live } = setUp()
    await live.getRealtimeTotalData(0)
    expect(server.asked(TOTALS)[0]!.relayFields).toEqual({
      startdate: '2026-12-31',
      enddate: '2026-12-31',
      usertype: 3,
      depcode: '440100',
    })
    expect(live.state).toMatchObject({
      totalsStatus: 'shown',
      collection: { value: 12, unit: 'w' },
      delivery: { value: 9999, unit: '' },
    })
  })

  // The first call stores the figures; the second finds them unchanged and sets the 3 s timer.
  // That repeat hands on its attempt count, so finding the same totals again it sets no further
  // timer: three requests in all.
  it('asks once more 3 s after the same totals, and no more until the next tick', async () => {
    server.relay(TOTALS, totals('500', '400'))
    const { live } = setUp()
    await live.getRealtimeTotalData(0)
    await live.getRealtimeTotalData(0)
    expect(server.asked(TOTALS)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(server.asked(TOTALS)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(30000)
    expect(server.asked(TOTALS)).toHaveLength(3)
  })

  // Both answers end in an outcome that is neither rows nor empty. The further 30 s show that the
  // repeat, failing too, doesn't start another.
  it.each<[string, Answer<Value>]>([
    ['a transport failure', reply.abort()],
    ['a relay refusal', reply.refused('不支持的服务')],
  ])('after %s shows the refresh image and asks once more 3 s later', async (_case, answer) => {
    server.relay(TOTALS, answer)
    const { live } = setUp()
    await live.getRealtimeTotalData(0)
    expect(live.state.totalsStatus).toBe('failed')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(30000)
    expect(server.asked(TOTALS)).toHaveLength(2)
  })

  // An empty outcome returns before the status, the figures or a repeat is touched, so the first
  // totals stay and the count stays at 2.
  it('changes nothing on an answer without elements', async () => {
    server.relay(TOTALS, totals('800', '700'), [])
    const { live } = setUp()
    await live.getRealtimeTotalData(0)
    await live.getRealtimeTotalData(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(live.state).toMatchObject({ totalsStatus: 'shown', collection: { value: 800 }, delivery: { value: 700 } })
    expect(server.asked(TOTALS)).toHaveLength(2)
  })

  // The held answer belongs to the first call. By its release the second call has landed, so it
  // comes back stale and its totals of 1 are ignored.
  it('drops an older reply that arrives after a newer one', async () => {
    const held = server.hold<Value>()
    server.relay(TOTALS, held, totals('2,000', '1,000'))
    const { live } = setUp()
    const older = live.getRealtimeTotalData(0)
    await live.getRealtimeTotalData(0)
    held.release(totals('1', '1'))
    await older
    expect(live.state).toMatchObject({ collection: { value: 2000 }, delivery: { value: 1000 } })
  })

  // The failure has already set a 3 s repeat on the view's timers; clearing them cancels it, so
  // the count stays at 1.
  it('stops asking when its timers are cleared, as when the view closes', async () => {
    server.relay(TOTALS, reply.abort())
    const { live, timers } = setUp()
    await live.getRealtimeTotalData(0)
    timers.clear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(server.asked(TOTALS)).toHaveLength(1)
  })
})

describe('the live check-ins', () => {
  const punch = (...counts: string[]) => counts.map((p_total) => ({ p_total }))

  // 4,000 and 7,000 add up to 11,000, shown as 1 with the unit "w". Unlike the totals, an
  // unchanged count sets no repeat, so only the two direct calls are counted.
  it("sums a city's districts for today and asks no more for an unchanged count", async () => {
    server.logic(CITY_PUNCH, punch('4,000', '7,000'))
    const { live } = setUp()
    await live.getRealtimePunchData(0)
    await live.getRealtimePunchData(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(server.asked(CITY_PUNCH)).toHaveLength(2)
    expect(server.asked(CITY_PUNCH)[0]!.param).toEqual({
      area_code: '440100000000',
      area_name: '广州市',
      select_date: '2026-12-31',
    })
    expect(live.state).toMatchObject({ punchStatus: 'shown', punch: { value: 1, unit: 'w' } })
  })

  // The 30 s cover the one repeat and show that its own failure isn't followed by a third request.
  it('shows the refresh image after a failure and asks once more 3 s later', async () => {
    server.logic(CITY_PUNCH, reply.status(500))
    const { live } = setUp()
    await live.getRealtimePunchData(0)
    expect(live.state.punchStatus).toBe('failed')
    await vi.advanceTimersByTimeAsync(30000)
    expect(server.asked(CITY_PUNCH)).toHaveLength(2)
  })

  // No rows means no news, not a failure: the card keeps its loading image and the counter is not
  // yet made.
  it('changes nothing on an empty answer', async () => {
    server.logic(CITY_PUNCH, [])
    const { live } = setUp()
    await live.getRealtimePunchData(0)
    expect(live.state.punchStatus).toBe('loading')
    expect(live.state.punch).toBeUndefined()
  })
})
