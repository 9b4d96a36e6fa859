import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useScopedTimers } from '@/composables/scopedTimers'
import { relayed, scriptedLight, type Responder } from '@/test/scriptedLight'
import { useLiveFigures } from './useLiveFigures'

const TOTALS = 'ssywljc/realtime!getJsonlslandtdl.action'
const CITY_PUNCH = 'portal_app_get_punch_city_by_district'

const totals = (collection: string, delivery: string) => relayed([{ pql: delivery }, { total_num: collection }])

function setUp(responder: Responder) {
  const light = scriptedLight(responder)
  const timers = useScopedTimers()
  const live = useLiveFigures({
    light,
    area: { name: '广州市', level: 2, ajCode: '440100000000' },
    days: { today: '2026-12-31', yesterday: '2026-12-30' },
    timers,
  })
  return { light, timers, live }
}

describe('the live totals', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks quietly for today in the user area and counts above 10000 in ten-thousands', async () => {
    const { light, live } = setUp(() => ({ reply: totals('123,456', '9,999') }))
    await live.getRealtimeTotalData(0)
    expect(light.sent(TOTALS)[0]).toMatchObject({
      quiet: true,
      fields: { startdate: '2026-12-31', enddate: '2026-12-31', usertype: 3, depcode: '440100' },
    })
    expect(live.state).toMatchObject({
      totalsStatus: 'shown',
      collection: { value: 12, unit: 'w' },
      delivery: { value: 9999, unit: '' },
    })
  })

  it('asks once more 3 s after the same totals, and no more until the next tick', async () => {
    const { light, live } = setUp(() => ({ reply: totals('500', '400') }))
    await live.getRealtimeTotalData(0)
    await live.getRealtimeTotalData(0)
    expect(light.sent(TOTALS)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(3000)
    expect(light.sent(TOTALS)).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(30000)
    expect(light.sent(TOTALS)).toHaveLength(3)
  })

  it.each<[string, Responder]>([
    ['a transport failure', () => ({ fail: 'timeout' })],
    ['a relay refusal', () => ({ reply: { success: false, errmsg: '不支持的服务' } })],
  ])('after %s shows the refresh image and asks once more 3 s later', async (_case, responder) => {
    const { light, live } = setUp(responder)
    await live.getRealtimeTotalData(0)
    expect(live.state.totalsStatus).toBe('failed')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(30000)
    expect(light.sent(TOTALS)).toHaveLength(2)
  })

  it('changes nothing on an answer without elements', async () => {
    const { light, live } = setUp(() => ({ reply: totals('800', '700') }))
    await live.getRealtimeTotalData(0)
    light.respond(() => ({ reply: relayed([]) }))
    await live.getRealtimeTotalData(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(live.state).toMatchObject({ totalsStatus: 'shown', collection: { value: 800 }, delivery: { value: 700 } })
    expect(light.sent(TOTALS)).toHaveLength(2)
  })

  it('drops an older reply that arrives after a newer one', async () => {
    const { light, live } = setUp(() => undefined)
    const older = live.getRealtimeTotalData(0)
    const newer = live.getRealtimeTotalData(0)
    const [first, second] = light.sent(TOTALS)
    second!.reply(totals('2,000', '1,000'))
    await newer
    first!.reply(totals('1', '1'))
    await older
    expect(live.state).toMatchObject({ collection: { value: 2000 }, delivery: { value: 1000 } })
  })

  it('stops asking when its timers are cleared, as when the view closes', async () => {
    const { light, live, timers } = setUp(() => ({ fail: 'abort' }))
    await live.getRealtimeTotalData(0)
    timers.clear()
    await vi.advanceTimersByTimeAsync(10000)
    expect(light.sent(TOTALS)).toHaveLength(1)
  })
})

describe('the live check-ins', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const punchReply = (...counts: string[]) => ({
    reply: { success: true, data: counts.map((p_total) => ({ p_total })) },
  })

  it("sums a city's districts for today and asks no more for an unchanged count", async () => {
    const { light, live } = setUp(() => punchReply('4,000', '7,000'))
    await live.getRealtimePunchData(0)
    await live.getRealtimePunchData(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(light.sent(CITY_PUNCH)).toHaveLength(2)
    expect(light.sent(CITY_PUNCH)[0]).toMatchObject({
      quiet: true,
      fields: { area_code: '440100000000', area_name: '广州市', select_date: '2026-12-31' },
    })
    expect(live.state).toMatchObject({ punchStatus: 'shown', punch: { value: 1, unit: 'w' } })
  })

  it('shows the refresh image after a failure and asks once more 3 s later', async () => {
    const { light, live } = setUp(() => ({ fail: 'error' }))
    await live.getRealtimePunchData(0)
    expect(live.state.punchStatus).toBe('failed')
    await vi.advanceTimersByTimeAsync(30000)
    expect(light.sent(CITY_PUNCH)).toHaveLength(2)
  })

  it('changes nothing on an empty answer', async () => {
    const { live } = setUp(() => ({ reply: { success: true, data: [] } }))
    await live.getRealtimePunchData(0)
    expect(live.state.punchStatus).toBe('loading')
    expect(live.state.punch).toBeUndefined()
  })
})
