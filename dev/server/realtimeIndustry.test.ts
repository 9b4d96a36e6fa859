// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { STILL_AREA, UNLISTED_BRAND, liveBrandRows } from './relay/realtimeVolumes'
import { NATIONAL_ADMIN, relayClient, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

type Row = Record<string, unknown>

const relay = relayClient(server)
/**
 * Fixes the login, so the tests below pass just the address and the fields.
 */
const relayed = (url: string, fields: Record<string, unknown>) => relay('national', url, fields)

function proxied(options: Record<string, unknown>) {
  return server.post('interfaces/common_proxy', { session_id: server.sessions.national, options })
}

/**
 * The proxy wraps the service's answer: data holds a statusCode and a body that is itself JSON
 * text. It needs a second parse, and the rows sit under data inside it. The request body is sent
 * as text in the same way.
 */
async function forecast(kind: 'hour' | 'day', fields: Record<string, unknown>): Promise<Row[]> {
  const reply = await proxied({
    svcName: 'banyun',
    url: `/qev/forecast/${kind}`,
    method: 'POST',
    body: JSON.stringify(fields),
  })
  expect(reply).toMatchObject({ success: true, data: { statusCode: 200 } })
  return (JSON.parse(String((reply.data as Row).body)) as { data: Row[] }).data
}

/**
 * Removes thousands separators before converting, since Number('1,234') is NaN. The g flag matters
 * from a million on, where there is more than one comma.
 */
const count = (value: unknown) => Number(String(value).replace(/,/g, ''))

describe('the real-time volumes', () => {
  it.each(['lsl', 'tdl', 'ywl'])('answers getJson%s by brand, with a brand the bars lack', async (measure) => {
    const rows = (await relayed(`ssywljc/realtime!getJson${measure}.action`, {
      usertype: 2,
      depcode: '440000',
    })) as Row[]
    expect(rows.length).toBeGreaterThan(2)
    expect(rows.every((row) => typeof row.brandid === 'string' && typeof row.total_num === 'number')).toBe(true)
    // One brand in the answer is unknown to the bars, so whatever draws them must cope with a
    // brandid it cannot match.
    expect(rows.map((row) => row.brandid)).toContain(UNLISTED_BRAND)
  })

  // Calls liveBrandRows directly with given times, so no real waiting is needed. Both times lie
  // within the hour from 10:00, 35 minutes apart: STILL_AREA keeps its sum while 440100 must grow.
  it('keeps the still area’s totals within the hour while the others grow', () => {
    const early = new Date(2027, 0, 1, 10, 5)
    const later = new Date(2027, 0, 1, 10, 40)
    const total = (area: string, at: Date) =>
      liveBrandRows({ depcode: area }, 'lsl', at).reduce((sum, row) => sum + Number(row.total_num), 0)
    expect(total(STILL_AREA, later)).toBe(total(STILL_AREA, early))
    expect(total('440100', later)).toBeGreaterThan(total('440100', early))
  })
})

describe('the forecast service', () => {
  it('answers 48 hours from yesterday 01 to tomorrow 00, and 9 days by day', async () => {
    // Both ends count: 23 hours from 01 to 23 on 31 December, 24 on 1 January and hour 00 on 2
    // January make 48.
    const hours = await forecast('hour', { bTime: '2026123101', eTime: '2027010200', type: 'ywl' })
    expect(hours).toHaveLength(48)
    expect(hours[0]).toMatchObject({ date: '2026123101' })
    expect(hours[47]).toMatchObject({ date: '2027010200' })
    // Day windows also end in an hour, 00, but the answered dates drop it. The first and last day
    // both count, which gives nine rows.
    const days = await forecast('day', { bTime: '2027010100', eTime: '2027010900', type: 'sml' })
    expect(days.map((row) => row.date)).toEqual([
      '20270101',
      '20270102',
      '20270103',
      '20270104',
      '20270105',
      '20270106',
      '20270107',
      '20270108',
      '20270109',
    ])
    expect(days.every((row) => typeof row.display === 'number' && row.display > 0)).toBe(true)
  })

  it("answers last year's window with last year's smaller figures", async () => {
    // Equal start and end give a single day, so the first rows can be compared directly: the same
    // day and measure, one year apart.
    const now = await forecast('day', { bTime: '2027010100', eTime: '2027010100', type: 'ywl' })
    const before = await forecast('day', { bTime: '2026010100', eTime: '2026010100', type: 'ywl' })
    expect(Number(before[0]!.display)).toBeLessThan(Number(now[0]!.display))
  })

  it('answers an unreadable window with no rows', async () => {
    // The helper has already checked for statusCode 200, so a start that cannot be read is an
    // ordinary answer with an empty list, not a failure.
    expect(await forecast('hour', { bTime: 'x', eTime: '2027010200', type: 'ywl' })).toEqual([])
  })

  // Each case differs from an accepted hour request in one part, so service, address and method
  // must all match before anything is forwarded.
  it.each([
    ['another address', { svcName: 'banyun', url: '/qev/forecast/week', method: 'POST' }],
    ['another method', { svcName: 'banyun', url: '/qev/forecast/hour', method: 'GET' }],
    ['another service', { svcName: 'other', url: '/qev/forecast/hour', method: 'POST' }],
  ])('refuses %s', async (_case, options) => {
    expect(await proxied({ ...options, body: '{}' })).toMatchObject({ success: false, msg: '不支持的服务' })
  })
})

describe('the industry monitor', () => {
  const range = { startdate: '2026-12-31', enddate: '2026-12-31', usertype: 1 }
  // The action becomes part of the address and the rows come under datalist, not under data as in
  // the logic queries.
  const list = async (action: string, fields: Record<string, unknown>) =>
    ((await relayed(`ywljc/ywljc!${action}.action`, fields)) as { success: string; datalist: Row[] }).datalist

  it("answers yesterday's and this year's totals with their changes", async () => {
    const [yesterday] = await list('getYesterDayYwlJson', { startdate: '2026-12-31', usertype: 1 })
    // Both lists are sorted because key order does not matter, and comparing them whole means an
    // extra key fails as well as a missing one.
    expect(Object.keys(yesterday!).sort()).toEqual(
      ['ds_num', 'dsl_hb', 'dsl_tb', 'pql', 'pql_hb', 'pql_tb', 'total_num', 'ywl_hb', 'ywl_tb'].sort(),
    )
    expect(count(yesterday!.total_num)).toBeGreaterThan(100_000_000)
    const [year] = await list('getYearSumYwlJson', { usertype: 1 })
    expect(year).toHaveProperty('dsl_tb')
    // The year's total is asked without a date while the other is for a fixed day, so it is held
    // only to a loose lower bound of half that day's volume.
    expect(count(year!.total_num)).toBeGreaterThanOrEqual(count(yesterday!.total_num) / 2)
  })

  it.each([
    ['getRegionJson', 31],
    ['getAreaJson', 3],
    ['getRegionCityJson', 30],
  ])('%s answers %i rows, ordered by the measure asked', async (action, rows) => {
    // px chooses the column to sort by: ls orders by total_num and td by pql, both from high to
    // low with desc d.
    const collected = await list(action, { ...range, desc: 'd', px: 'ls' })
    expect(collected).toHaveLength(rows)
    const values = collected.map((row) => count(row.total_num))
    // sort works in place, so it is given a copy; sorting values itself would compare the list
    // with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    const delivered = (await list(action, { ...range, desc: 'd', px: 'td' })).map((row) => count(row.pql))
    expect(delivered).toEqual([...delivered].sort((a, b) => b - a))
  })

  it('names the regions, and the enterprises by brand_name', async () => {
    // The names are sorted on both sides, so this checks which regions come and not their order.
    expect((await list('getAreaJson', { ...range, px: 'ls' })).map((row) => row.name).sort()).toEqual(
      ['东部地区', '中部地区', '西部地区'].sort(),
    )
    const brands = await list('getRegionBrandJson', range)
    // Enterprise rows carry brand_name and must not carry name, so code written for the area rows
    // cannot read them unchanged.
    expect(brands.every((row) => typeof row.brand_name === 'string' && !('name' in row))).toBe(true)
  })

  // Either value of desc must fill the list with ten rows; which rows they are is not checked.
  it.each(['p', 'b'])('answers the top ten for desc %s', async (desc) => {
    const rows = await list('getTop10Json', { ...range, px: 'ls', desc })
    expect(rows).toHaveLength(10)
  })
})
