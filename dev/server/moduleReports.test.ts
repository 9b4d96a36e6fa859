// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * Checks the relay's outer `success`, then parses the report, which arrives as JSON text in
 * `data`. Tests that expect an empty `datalist` therefore also prove that the request was
 * accepted.
 */
async function relayed(url: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await server.post('edge/proxyService', {
    session_id: server.sessions.national,
    param: { url, str: JSON.stringify(fields) },
  })
  expect(reply.success).toBe(true)
  return JSON.parse(String(reply.data)) as Record<string, unknown>
}

type Day = { ywrq: string; brands: { brandid: string; ywl?: unknown }[] }
/**
 * A missing, empty or non-numeric figure counts as 0, since `Number` gives 0 or NaN and `|| 0`
 * replaces the NaN. One such brand then can't turn a day's sum into NaN.
 */
const whole = (value: unknown) => Number(value ?? 0) || 0

describe('the network volumes by day and brand', () => {
  const area = { usertype: 2, depcode: '440000' }

  it('lists each day of the span with 合计 first summing its brands, newcomers and 其他 from the third day', async () => {
    const reply = await relayed('ywljc/qwyxjc!getYwlJson.action', {
      startdate: '2026-12-01',
      enddate: '2026-12-04',
      ...area,
    })
    const days = reply.datalist as Day[]
    // Both ends of the span are included: 1 to 4 December gives four days.
    expect(days.map((day) => day.ywrq)).toEqual(['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04'])
    for (const day of days) {
      // The 合计 row is split off first; left among the brands, it would double the sum it is
      // compared with.
      const [total, ...brands] = day.brands
      expect(total?.brandid).toBe('合计')
      expect(whole(total?.ywl)).toBe(brands.reduce((sum, brand) => sum + whole(brand.ywl), 0))
    }
    const ids = days.map((day) => day.brands.map((brand) => brand.brandid))
    // Index 1 is 2 December, still without YCKD; index 2 is 3 December, where the list ends with
    // XJKD, YCKD and 其他, in that order.
    expect(ids[1]).not.toContain('YCKD')
    expect(ids[2]?.slice(-3)).toEqual(['XJKD', 'YCKD', '其他'])
  })

  // Neither case is an error: `relayed` still requires success, and the list is just empty.
  it.each([
    ['a span that runs backwards', { startdate: '2026-12-05', enddate: '2026-12-01' }],
    ['no dates', {}],
  ])('answers no days for %s', async (_, dates) => {
    expect((await relayed('ywljc/qwyxjc!getYwlJson.action', { ...dates, ...area })).datalist).toEqual([])
  })

  it('gives the older delivery report its one day, and fewer deliveries than parcels taken in', async () => {
    // The delivery report is asked in two ways: here with a single `datetime`, and below with
    // `startdate` and `enddate` like the intake report.
    const one = await relayed('ywljc/qwyxjc!getPqlJson.action', { datetime: '2026-12-03', ...area })
    expect((one.datalist as Day[]).map((day) => day.ywrq)).toEqual(['2026-12-03'])
    // The same one-day span goes to both reports, so the first rows compared belong to the same
    // day and area.
    const span = { startdate: '2026-12-03', enddate: '2026-12-03', ...area }
    const taken = (await relayed('ywljc/qwyxjc!getYwlJson.action', span)).datalist as Day[]
    const delivered = (await relayed('ywljc/qwyxjc!getPqlJson.action', span)).datalist as Day[]
    expect(whole(delivered[0]?.brands[0]?.ywl)).toBeLessThan(whole(taken[0]?.brands[0]?.ywl))
  })
})

describe('on-time delivery and the top cities', () => {
  it('gives four days a brand with 合计 in the middle and one empty day', async () => {
    // Only the start is sent; the reply itself runs four days from it, 27 to 30 December.
    const reply = await relayed('ywljc/kjpqjc!getJson.action', {
      startdate: '2026-12-27',
      usertype: 1,
      depcode: '000000',
    })
    const entries = reply.datalist as { brandid: string; data: { ywrq: string; map: { pql: string; pqb: string } }[] }[]
    expect(entries[2]?.brandid).toBe('合计')
    expect(entries[0]?.data.map((day) => day.ywrq)).toEqual(['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30'])
    // The day at index 2, 29 December, has empty texts and not zeros. `Number('')` is 0, so the
    // sum below still works. Each brand's `pqb` values add up to less than 1 over the four days,
    // so they are fractions and not percentages.
    expect(entries[0]?.data[2]?.map).toEqual({ pql: '', pqb: '' })
    for (const entry of entries) expect(entry.data.reduce((sum, day) => sum + Number(day.map.pqb), 0)).toBeLessThan(1)
  })

  // `desc` chooses the figure the cities are ranked by: `y` for `ywl`, `p` for `pql`. The second
  // column names the field whose order is checked.
  it.each([
    ['y', 'ywl'],
    ['p', 'pql'],
  ])('lists fifty cities by %s, largest first, then 本级 and 合计', async (desc, field) => {
    const reply = await relayed('ywljc/ywlandpqlcity!getJsonYwlAndPqlCity.action', { startdate: '2026-12-30', desc })
    const rows = reply.datalist as Record<string, string>[]
    expect(rows.slice(-2).map((row) => row.area_name)).toEqual(['本级', '合计'])
    // The two closing rows are cut off first, as their figures don't belong to the ranking.
    const cities = rows.slice(0, -2).map((row) => Number(row[field]))
    expect(cities).toHaveLength(50)
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
    // test. Equal neighbours are allowed.
    expect(cities).toEqual([...cities].sort((a, b) => b - a))
  })
})

describe('the brand rankings', () => {
  // Returns the reply unparsed: on this relay `data` is the list itself, not JSON text, and one
  // test needs to see the refusal.
  const ywlsm = (url: string, fields: Record<string, unknown>) =>
    server.post('edge/ywljcYwlsm', {
      session_id: server.sessions.national,
      param: { url, str: JSON.stringify(fields) },
    })
  const span = { startdate: '2026-12-01', enddate: '2026-12-07' }

  it("ranks a brand in the shown area's children with the area's own row among them", async () => {
    const reply = await relayed('ywljc/ywlandpqlsml!getJson.action', { ...span, brandid: 'HTKD', depcode: '440000' })
    const rows = reply.datalist as Record<string, string>[]
    expect(rows.map((row) => row.dqid)).toContain('440000')
    // The area's own row is recognised by `dqid` equal to the `depcode` asked for, and must appear
    // exactly once.
    expect(rows.filter((row) => row.dqid === '440000')).toHaveLength(1)
    // `sml` is at least 1 here, while the brand rates of the next test stay below 1: the two
    // replies use different scales, so a reader can't treat them alike.
    for (const row of rows) expect(Number(row.sml)).toBeGreaterThanOrEqual(1)
  })

  it('answers the brand rates on its own relay only, as the list itself, with fractions and the system rank', async () => {
    const reply = await ywlsm('ywljc/ywlsm!getJson.action', { ...span, usertype: 2, depcode: '440000' })
    const rows = reply.datalist as Record<string, string>[]
    expect(reply.success).toBe(true)
    expect(rows[0]).toMatchObject({ enterprisename: '合计', index: '' })
    expect(Number(rows[1]?.sml)).toBeLessThan(1)
    // The ranks must be 1 to n without a gap or repeat, but may stand in any row order. Both sides
    // are sorted as text, so "10" comes before "2" in each and the comparison holds.
    expect(
      rows
        .map((row) => row.index)
        .slice(1)
        .sort(),
    ).toEqual(
      rows
        .slice(1)
        .map((_, at) => String(at + 1))
        .sort(),
    )
    // The two relays don't share their addresses: this one refuses the company ranking, and the
    // general one refuses the brand rates. The second refusal is looked for in the whole reply as
    // text, so the check doesn't depend on which field carries it.
    expect(await ywlsm('ywljc/companyorder!getJson.action', span)).toEqual({ success: false, errmsg: '不支持的服务' })
    const other = await server.post('edge/proxyService', {
      session_id: server.sessions.national,
      param: { url: 'ywljc/ywlsm!getJson.action', str: JSON.stringify(span) },
    })
    expect(JSON.stringify(other)).toContain('不支持的服务')
  })

  // The two rankings differ in the field that names a row, so the key is part of each case. Rates
  // are texts with two decimals and a percent sign, such as "96.50%", on the 合计 row too.
  it.each([
    ['ywljc/companyorder!getJson.action', 'ENTERPRISE_NAME'],
    ['ywljc/provinceorder!getJson.action', 'DISTRICT_NAME'],
  ])('%s lists rates as percentage texts with 合计 last', async (url, keyField) => {
    const rows = (await relayed(url, span)).datalist as Record<string, string>[]
    expect(rows.at(-1)?.[keyField]).toBe('合计')
    for (const row of rows) expect(row.SMZB).toMatch(/^\d+\.\d{2}%$/)
  })
})

describe('the enterprise volume', () => {
  const span = { startdate: '2026-12-01', enddate: '2026-12-07', usertype: 1, depcode: '000000' }

  // A negative `ywltb` and a `pqlhb` of exactly '0' must be there, so that a screen can show a
  // fall and an unchanged figure. `arrayContaining` lets further fields pass.
  it('gives the ten figures at the top, a fall and no change among them, the same for the same question', async () => {
    const figures = await relayed('ywljc/ywljc!getJson.action', { ...span, pagenum: '1', brandid: 'all' })
    expect(Number(figures.ywltb)).toBeLessThan(0)
    expect(figures.pqlhb).toBe('0')
    expect(Object.keys(figures)).toEqual(
      expect.arrayContaining(['ywl', 'ywlsyjz', 'kdhyzb', 'pql', 'pqltb', 'pqlsyjz', 'pqb']),
    )
    // Asking again must give equal figures, and changing only `brandid` must change `ywl`: the
    // numbers depend on the question, not on the moment of asking.
    expect(await relayed('ywljc/ywljc!getJson.action', { ...span, pagenum: '1', brandid: 'all' })).toEqual(figures)
    expect((await relayed('ywljc/ywljc!getJson.action', { ...span, pagenum: '1', brandid: 'HTKD' })).ywl).not.toBe(
      figures.ywl,
    )
  })

  // No `brandid` is sent, and each brand listed must have a volume above zero.
  it('shares the volume among the brands, whatever brand is chosen', async () => {
    const shares = (await relayed('ywljc/ywlzb!getJson.action', span)).datalist as Record<string, string>[]
    expect(shares.map((row) => row.brandid)).toContain('XJKD')
    for (const row of shares) expect(Number(row.brandywl)).toBeGreaterThan(0)
  })
})
