// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatDateTime } from './dateText'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Checks the street query, which answers with province counts, city counts or a city's roads
 * depending on the id it is given. `ask` posts a selector and a time span as the national
 * administrator and throws unless a list comes back. The expected times are worked out from the
 * same day that is sent, so they hold in whatever time zone the tests run.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

// One day; the sample times are hours after its start, in the server's own zone.
const DAY = { startUtc: 1_798_732_800, endUtc: 1_798_819_200 }
/**
 * Seconds become milliseconds for Date: 8 hours add 28,800 seconds to the start before the
 * multiplication.
 */
const hoursIn = (hours: number) => formatDateTime(new Date((DAY.startUtc + hours * 3600) * 1000))

// The reply is a bare list, which the helpers' `post` refuses: it is read here as it comes.
async function ask(selector: Record<string, unknown>, span: Record<string, unknown> = DAY) {
  // The span and the selector are spread last, so they can replace the defaults before them.
  const body = { session_id: server.sessions.national, type: 'BLOCK', startRow: '0', ...span, ...selector }
  const response = await fetch(`${server.url}/pinjun/street`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const rows: unknown = await response.json()
  if (!Array.isArray(rows)) throw new Error(`expected a list, got ${JSON.stringify(rows)}`)
  return rows as Record<string, unknown>[]
}

describe('pinjun/street', () => {
  it('counts every province, one of them in no region table, 广东省 as the sum of its cities', async () => {
    const provinces = await ask({ province_id: 'all' })
    // String() makes the comparison independent of whether an id comes as a number or as text.
    expect(provinces.map((row) => String(row.province_id))).toEqual(['440000', '450000', '430000', '110000', '990000'])
    const cities = await ask({ province_id: '440000' })
    // 450100 belongs to this list although its first digits match the province 450000.
    expect(cities.map((row) => String(row.dist_id_list))).toEqual(['440100', '440300', '441900', '450100'])
    const sum = cities.reduce((total, row) => total + Number(row.num), 0)
    expect(provinces[0]).toEqual({ province_id: 440000, num: sum })
  })

  it('lists the roads of 广州市 with a bad first point and one without points, and 深圳市 with one point', async () => {
    const guangzhou = await ask({ dist_id_list: '440100' })
    expect(guangzhou).toHaveLength(6)
    // The `?.` is for the road without points, which has no first point to read.
    expect(guangzhou.map((road) => (road.stake_points as unknown[][])[0]?.[0])).toContain(-0.00009)
    expect(guangzhou.some((road) => (road.stake_points as unknown[]).length === 0)).toBe(true)
    expect(guangzhou[0]).toMatchObject({ detect_time: hoursIn(8), update_time: hoursIn(9) })
    // The id goes out as a number here and as text above; both must work.
    const shenzhen = await ask({ dist_id_list: 440300 })
    expect(shenzhen.map((road) => (road.stake_points as unknown[]).length)).toEqual([1])
    // 441900 has a row among the cities, yet asking for its roads gives an empty list.
    expect(await ask({ dist_id_list: '441900' })).toEqual([])
  })

  // An empty object still replaces the default day, so the second case really sends no bounds.
  it.each([
    ['an inverted span', { startUtc: DAY.endUtc, endUtc: DAY.startUtc }],
    ['a span without bounds', {}],
  ])('finds nothing for %s', async (_case, span) => {
    expect(await ask({ province_id: 'all' }, span)).toEqual([])
  })
})
