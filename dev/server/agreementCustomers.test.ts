// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { COUNT_FIELDS, STATE_FIELDS } from './logic/agreementCustomers'
import { reportBrands } from './reports/reportBrands'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Checks the agreement-customer counts on their way down from nation to province, city, county and
 * company, mostly by comparing the sum of one level with the matching row of the level above.
 * Requests go through one helper that returns the raw reply, for refusals, and a second that
 * insists on success and returns the rows. Small readers then take counts out of rows whether they
 * were sent as text or as numbers.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

type Row = Record<string, unknown>
/**
 * Every request asks for this one day, which is what makes the sums of different levels
 * comparable.
 */
const DAY = '2026-12-30'

/**
 * The default session is looked up at each call, not when the function is defined, so it may be
 * filled in after this file is loaded.
 */
async function ask(id: string, param: Row, session = server.sessions.national) {
  return server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
}

async function rows(id: string, param: Row, session = server.sessions.national): Promise<Row[]> {
  const reply = await ask(id, param, session)
  // Both fields matter: a refusal for the wrong area also has success true and differs by error 1.
  expect(reply).toMatchObject({ success: true, error: 0 })
  return reply.data as Row[]
}

/**
 * Takes '12' and 12 alike. A missing row or field becomes NaN instead of 0, so a gap spoils a sum
 * and does not pass as an empty count.
 */
const count = (row: Row | undefined, field: string) => Number(row?.[field] ?? NaN)
const sumOf = (list: readonly Row[], field: string) => list.reduce((total, row) => total + count(row, field), 0)
const byName = (list: readonly Row[], name: string) => list.find((row) => row.area_name === name)

describe('the agreement-customer statistics', () => {
  it('adds children up to their parent, the five states up to 总备案量, and sends every other count as text', async () => {
    const provinces = await rows('portal_app_get_customer_national_by_province', {
      select_date: DAY,
      brand_id: 0,
      area_code: '000000000000',
    })
    const guangdong = await rows('portal_app_get_customer_province_by_city', {
      select_date: DAY,
      brand_id: 0,
      area_code: '440000000000',
    })
    // 广东省's reply carries the province itself first, then its cities.
    expect(guangdong[0]).toMatchObject({ area_name: '广东省', area_code: '440000000000' })
    expect(guangdong.slice(1).map((row) => row.area_name)).toEqual(['广州市', '深圳市', '佛山市', '东莞市'])
    const guangzhou = await rows('portal_app_get_customer_city_by_district', {
      select_date: DAY,
      brand_id: 0,
      area_code: '440100000000',
      area_name: '广州市',
    })
    for (const field of COUNT_FIELDS) {
      // The sum includes the province's own first row. That row therefore holds only what belongs
      // to no city; if it held the total, the sum would come out too high.
      expect(sumOf(guangdong, field)).toBe(count(byName(provinces, '广东省'), field))
      expect(sumOf(guangzhou, field)).toBe(count(byName(guangdong, '广州市'), field))
    }
    // Each report is in exactly one state as far as the counts go: at every level the five states
    // add up to apply_all, with nothing left over.
    for (const row of [...provinces, ...guangdong, ...guangzhou])
      expect(STATE_FIELDS.reduce((total, field) => total + count(row, field), 0)).toBe(count(row, 'apply_all'))
    // The four districts alternate between text and number, so a reader of these counts has to
    // accept both.
    expect(guangzhou.map((row) => typeof row.apply_all)).toEqual(['string', 'number', 'string', 'number'])
    // Other areas send no row of their own.
    expect(guangzhou.map((row) => row.area_name)).not.toContain('广州市')
  })

  it('lists a county’s companies, adding up to its row, about a third with nothing waiting', async () => {
    const districts = await rows('portal_app_get_customer_city_by_district', {
      select_date: DAY,
      brand_id: 0,
      area_code: '440100000000',
      area_name: '广州市',
    })
    const companies = await rows('portal_app_get_customer_district_by_company', {
      select_date: DAY,
      brand_id: 0,
      area_code: '440106000000',
      company_name: '',
      city: '广州市',
    })
    expect(companies.length).toBeGreaterThan(2)
    for (const row of companies)
      expect(row).toMatchObject({ company_name: expect.any(String), brand_name: expect.any(String) })
    // The companies are compared with the county's row from the city query, so two separate
    // queries have to agree on every count.
    for (const field of COUNT_FIELDS) expect(sumOf(companies, field)).toBe(count(byName(districts, '天河区'), field))
    const idle = companies.filter((row) => count(row, 'apply_wait') === 0)
    // At least one company with nothing waiting and at least one with something, so both kinds can
    // be shown.
    expect(idle.length).toBeGreaterThan(0)
    expect(idle.length).toBeLessThan(companies.length)
  })

  it('filters by brand and by a company name taken as plain text', async () => {
    const base = { select_date: DAY, area_code: '440100000000', area_name: '广州市' }
    const all = await rows('portal_app_get_customer_city_by_company', { ...base, brand_id: 0, company_name: '' })
    const first = all[0]!
    // The row names its brand, but the filter wants an id, so the brand list translates. An id of
    // 0 in these requests means all brands.
    const brand = reportBrands('platform').find((each) => each.name === first.brand_name)!
    const ofBrand = await rows('portal_app_get_customer_city_by_company', {
      ...base,
      brand_id: brand.id,
      company_name: '',
    })
    expect(ofBrand.length).toBeGreaterThan(0)
    expect(ofBrand.length).toBeLessThan(all.length)
    expect(ofBrand.every((row) => row.brand_name === brand.name)).toBe(true)
    // Characters three to six of the name, so ABCDEFGH would be searched as CDEF: the filter has
    // to match inside a name, not just at its start.
    const named = await rows('portal_app_get_customer_city_by_company', {
      ...base,
      brand_id: 0,
      company_name: String(first.company_name).slice(2, 6),
    })
    expect(named.map((row) => row.company_name)).toContain(first.company_name)
    // The quotes are searched for like any other characters. No company name contains this text,
    // so the answer is an empty list and not the whole one.
    expect(
      await rows('portal_app_get_customer_city_by_company', { ...base, brand_id: 0, company_name: "' or '1'='1" }),
    ).toEqual([])
  })

  it('refuses, as the platform does, an area outside the signed-in user’s own', async () => {
    const guangzhou = await server.login('15013010002', 'Gz@123456')
    // The first case asks for the province above the user's city. In the second the area code lies
    // inside 广州市 but the city named is 深圳市, so checking the code alone would let it through.
    for (const [id, param] of [
      ['portal_app_get_customer_province_by_city', { area_code: '440000000000' }],
      ['portal_app_get_customer_district_by_company', { area_code: '440106000000', city: '深圳市' }],
    ] as const) {
      const reply = await ask(id, { select_date: DAY, brand_id: 0, company_name: '', ...param }, guangzhou)
      expect(reply).toMatchObject({ success: true, error: 1, msg: '无权查询该区域的数据' })
    }
    // The same session gets its own city's four districts, so the refusals above come from the
    // area and not from the account.
    expect(
      await rows(
        'portal_app_get_customer_city_by_district',
        { select_date: DAY, brand_id: 0, area_code: '440100000000', area_name: '广州市' },
        guangzhou,
      ),
    ).toHaveLength(4)
  })

  it('answers an area without children with no rows', async () => {
    // A county asked about as if it were a city has no districts. The helper still demands success
    // and error 0, so this is an empty answer, not a refusal.
    expect(
      await rows('portal_app_get_customer_city_by_district', {
        select_date: DAY,
        brand_id: 0,
        area_code: '440106000000',
        area_name: '天河区',
      }),
    ).toEqual([])
  })
})
