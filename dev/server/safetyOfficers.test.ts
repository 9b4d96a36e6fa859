// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testSupport'

/**
 * Checks the safety-officer reports as seen by a national, a provincial and a city login. `ask`
 * returns the raw reply, which the refusal tests need, and `rows` builds on it by requiring error
 * 0 and handing back the records. The server and its three sessions are created once and shared,
 * which works because the tests only read.
 */
let server: TestServer
let national: string
let guangdong: string
let guangzhou: string
// The order is fixed: the server has to be running before the logins, and the tests need the
// session that each login returns.
beforeAll(async () => {
  server = await startTestServer()
  national = await server.login()
  guangdong = await server.login('13926440001', 'Gd@123456')
  guangzhou = await server.login('15013010002', 'Gz@123456')
})
afterAll(() => server.close())

type Row = Record<string, unknown>
const PERIOD = { start_date: '2026-12-01', end_date: '2026-12-07' }
const GUANGDONG = { area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU = { area_name: '广州市', area_code: '440100000000' }

/**
 * Without a third argument the query runs as the national login, so a test about a narrower user
 * has to pass that session itself.
 */
async function ask(id: string, param: Row, session = national) {
  return server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
}
async function rows(id: string, param: Row, session = national) {
  const reply = await ask(id, param, session)
  // A refused query fails here on its error code, not later on a missing list.
  expect(reply.error).toBe(0)
  return reply.data as Row[]
}

describe('the safety-officer report', () => {
  it('lists the provinces, a province’s cities, brands, a city’s companies and the problem classes', async () => {
    const provinces = await rows('manage_app_get_safety_national_statistics_each_province', PERIOD)
    expect(provinces.map((row) => row.area_name)).toContain('广东省')
    // The time stamp follows the period asked for: an `end_date` of 2026-12-07 gives 08:00 on that
    // day.
    expect(provinces[0]).toMatchObject({ modify_time_str: '2026-12-07 08:00:00' })
    const cities = await rows(
      'manage_app_get_safety_province_statistics_each_city',
      { ...PERIOD, ...GUANGDONG },
      guangdong,
    )
    // The whole list is compared, so another city or another order breaks this check, unlike the
    // `toContain` checks beside it.
    expect(cities.map((row) => row.area_name)).toEqual(['广州市', '深圳市', '佛山市', '东莞市'])
    const brands = await rows(
      'manage_app_get_safety_city_statistics_each_brand',
      { ...PERIOD, ...GUANGZHOU },
      guangzhou,
    )
    expect(brands.map((row) => row.brand_name)).toContain('衡通快递')
    const companies = await rows(
      'manage_app_get_safety_city_statistics_each_company',
      { ...PERIOD, ...GUANGZHOU },
      guangzhou,
    )
    expect(companies[0]).toMatchObject({ company_name: '广州市衡通快递有限公司' })
    expect(companies[0]).not.toHaveProperty('company_num')
    const problems = await rows(
      'manage_app_get_safety_problem_statistics_each_class',
      { ...PERIOD, ...GUANGZHOU, area_level: 2 },
      guangzhou,
    )
    // The counts are converted before they are added, because `+` would join text: `3` and `4`
    // would make `34`, not 7.
    for (const row of problems)
      expect(Number(row.problem_num)).toBe(Number(row.wait_deal_num) + Number(row.deal_num) + Number(row.no_pass_num))
  })

  it('refuses an area outside the user’s, and the nation’s figures to anyone below it', async () => {
    // The city login asks for the province its own city lies in. Holding a part of an area does
    // not open the whole of it.
    const outside = await ask(
      'manage_app_get_safety_province_statistics_each_city',
      { ...PERIOD, ...GUANGDONG },
      guangzhou,
    )
    expect(outside).toMatchObject({ error: 1, msg: '无权查询该区域的数据' })
    // `PERIOD` names no area, so this refusal has to come from the query's id and the level of the
    // login.
    const nation = await ask('manage_app_get_safety_national_statistics_each_brand', PERIOD, guangdong)
    expect(nation).toMatchObject({ error: 1 })
  })

  it('pages 45 officers by offset and limit, counts them, and filters by brand and company text', async () => {
    const list = { ...PERIOD, ...GUANGDONG, area_level: 1, brand_name: '', company_name: '' }
    const pages = await Promise.all(
      [0, 20, 40].map((offset) =>
        rows('manage_app_get_safety_sign_statistics_each_person', { ...list, offset, limit: 20 }, guangdong),
      ),
    )
    // 45 officers at 20 a page leave 5 from offset 40. The three requests run side by side, but
    // `Promise.all` keeps the order of the offsets.
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5])
    // The count takes the same filters without `offset` and `limit`, and comes back as text in a
    // single row.
    expect(await rows('manage_app_get_safety_sign_statistics_total', list, guangdong)).toEqual([
      { safety_sign_num: '45' },
    ])
    // `company_name` matches a part of the name: 广州 finds 广州市衡通快递有限公司.
    const hengtong = await rows(
      'manage_app_get_safety_sign_statistics_each_person',
      { ...list, brand_name: '衡通快递', company_name: '广州', offset: 0, limit: 20 },
      guangdong,
    )
    // The loop below would pass on an empty list, so at least one row is required first.
    expect(hengtong.length).toBeGreaterThan(0)
    for (const row of hengtong)
      expect(row).toMatchObject({ brand_name: '衡通快递', company_name: '广州市衡通快递有限公司' })
  })
})
