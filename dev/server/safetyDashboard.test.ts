// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { runningCount } from './dailyShare'
import { NATIONAL_ADMIN, relayClient, useTestServer } from './testSupport'

/**
 * Checks that dashboard figures read in different ways agree with one another: breakdowns with
 * totals, running counts with the day's counts, and network sums with the stations behind them.
 * Relayed calls go through `relayed`, and `listed` unwraps those that answer with a `datalist`;
 * the check-in counts are posted straight to the service route. The server's figures are compared
 * with each other, not with fixed numbers. `runningCount` is tested on its own, with the clock
 * passed in.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

type Row = Record<string, unknown>

const relay = relayClient(server)
const relayed = (url: string, fields: Record<string, unknown>) => relay('national', url, fields)

/**
 * Insists on `success` being the text `1` before it unwraps the list. Replies that are a bare list
 * or carry a numeric `status` do not fit this shape and are read with `relayed` directly.
 */
async function listed(url: string, fields: Record<string, unknown>): Promise<Row[]> {
  const answer = (await relayed(url, fields)) as { success: string; datalist: Row[] }
  expect(answer.success).toBe('1')
  return answer.datalist
}

/**
 * Turns a figure written with thousands separators into a number: `1,234` becomes 1234. `Number`
 * alone would give NaN for it, and the replacement is global because a larger figure has several
 * commas.
 */
const count = (value: unknown) => Number(String(value).replace(/,/g, ''))
const sumOf = (rows: Row[], field: string) => rows.reduce((sum, row) => sum + count(row[field]), 0)
const DAY = { startdate: '2026-12-30' }

describe("the dashboard's relayed figures", () => {
  it.each([
    ['the nation', { usertype: 1, depcode: '000000' }],
    ['a province', { usertype: 2, depcode: '440000' }],
  ])("of %s: the brands and the child areas add up to yesterday's totals", async (_area, area) => {
    const [total] = await listed('ywljc/ywlandpql!getJsonYwlAndPql.action', { ...DAY, ...area })
    const brands = await listed('ywljc/ywlandpqlbrand!getJsonYwlAndPqlBrand.action', { ...DAY, ...area })
    const areas = await listed('ywljc/ywlandpqlprov!getJsonYwlAndPqlProv.action', { ...DAY, ...area })
    // A 合计 (total) row among the brands or areas would be added to its own parts and double the
    // sums below, so its absence is checked first.
    expect(brands.every((row) => typeof row.brandname === 'string' && row.brandname !== '合计')).toBe(true)
    expect(areas.every((row) => typeof row.deptname === 'string' && row.deptname !== '合计')).toBe(true)
    for (const field of ['ywl', 'pql']) {
      expect(sumOf(brands, field)).toBe(count(total![field]))
      expect(sumOf(areas, field)).toBe(count(total![field]))
    }
  })

  it("answers today's running totals as a bare list that stays within the day's totals", async () => {
    const area = { usertype: 2, depcode: '440000' }
    const today = new Date()
    // Both reads below use this one local date, so they ask about the same day.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    const [day] = await listed('ywljc/ywlandpql!getJsonYwlAndPql.action', { startdate: date, ...area })
    const live = (await relayed('ssywljc/realtime!getJsonlslandtdl.action', {
      startdate: date,
      enddate: date,
      ...area,
    })) as Row[]
    // The bare list is read by position: element 0 holds `pql`, element 1 `total_num` and element
    // 2 `ds_sum`. A running count depends on the time of the run, so only its upper bound can be
    // asserted.
    expect(count(live[0]!.pql)).toBeLessThanOrEqual(count(day!.pql))
    expect(count(live[1]!.total_num)).toBeLessThanOrEqual(count(day!.ywl))
    // The industry monitor reads a third element: the e-commerce orders, a part of the collection.
    expect(live).toHaveLength(3)
    expect(count(live[2]!.ds_sum)).toBeLessThanOrEqual(count(live[1]!.total_num))
  })

  it('gives the older form the sums of the stations listed by brand', async () => {
    const byBrand = (await relayed('qev/statistics/company/ywl', { date: '2026-12-30' })) as {
      status: number
      data: Row[]
    }
    const network = (await relayed('qev/statistics/ywl', { date: '2026-12-30' })) as { status: number; data: Row }
    expect(byBrand.status).toBe(200)
    expect(byBrand.data.length).toBeGreaterThan(1)
    // `sumOf` yields a number and the match does not convert, so `rkNum` must arrive as a number;
    // the same figure as text would fail.
    expect(network).toMatchObject({ status: 200, data: { rkNum: sumOf(byBrand.data, 'rkNum') } })
    expect(network.data.ckNum).toBe(sumOf(byBrand.data, 'ckNum'))
  })
})

describe('the check-in counts', () => {
  const query = (id: string, param: Record<string, unknown>) =>
    server.post('service/GetData', { session_id: server.sessions.national, total: true, params: { id, param } })

  it('answer the nation in one row and a province by its cities', async () => {
    const day = { select_date: '2026-12-30' }
    const nation = (await query('portal_app_get_national_punch_total_daily', { ...day, area_name: '全国' }))
      .data as Row[]
    const guangdong = (await query('portal_app_get_province_punch_total_daily', { ...day, area_code: '440000000000' }))
      .data as Row[]
    expect(nation).toHaveLength(1)
    // The comparison is strict because the cities of one province are only a part of the nation.
    expect(count(nation[0]!.p_total)).toBeGreaterThan(sumOf(guangdong, 'p_total'))
    expect(guangdong.length).toBeGreaterThan(1)
  })
})

describe('runningCount', () => {
  // Months count from zero in `Date`, so 11 is December.
  const noon = new Date(2026, 11, 31, 12, 0, 0)
  // At noon 12 of the 24 hours have passed, so 1000 on the current day gives 500. A day already
  // over counts in full.
  it.each([
    [1000, '2026-12-31', 500],
    [1000, '2026-12-30', 1000],
  ])('%i on %s at noon of 12-31 → %i', (dayCount, date, expected) => {
    expect(runningCount(dayCount, date, noon)).toBe(expected)
  })
})
