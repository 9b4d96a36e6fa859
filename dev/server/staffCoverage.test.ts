// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from './testSupport'

/**
 * Reads the prevention and nucleic-test tables through service/GetData, once as the national
 * administrator and once as the Guangzhou one. `ask` returns the whole reply and serves the
 * refusal cases; `rows` builds on it, insists on error 0 and hands over the data. The server and
 * both session ids are set before the first test and shared, which works because the tests only
 * send queries.
 */
let server: TestServer
let national: string
let guangzhou: string
beforeAll(async () => {
  server = await startTestServer()
  // Without arguments the helper signs in the national administrator.
  national = await server.login()
  guangzhou = await server.login('15013010002', 'Gz@123456')
})
afterAll(() => server.close())

type Row = Record<string, unknown>
const DAY = '2026-12-01'
const ask = (id: string, param: Row, session = national) =>
  server.post('service/GetData', { session_id: session, total: true, params: { id, param } })
async function rows(id: string, param: Row, session = national) {
  const reply = await ask(id, param, session)
  // Checked here so that a refused query fails on its error code, not later on missing rows.
  expect(reply.error).toBe(0)
  return reply.data as Row[]
}

describe('the prevention tables', () => {
  it('list Beijing’s brands with estimates under the "_bj" id, the two "others" among them', async () => {
    const beijing = { select_date: DAY, area_name: '北京市', area_code: '110000000000' }
    const withEstimates = await rows('managel_app_get_verify_province_statistics_by_brand_bj', beijing)
    // 其他 and 其它 differ in one character and must stay two separate brands; arrayContaining leaves
    // their order and the other brands open.
    expect(withEstimates.map((row) => row.brand_name)).toEqual(expect.arrayContaining(['其他', '其它']))
    expect(withEstimates[0]).toMatchObject({ estimate_num: expect.any(Number), modify_time_str: `${DAY} 06:00:00` })
    const plain = await rows('managel_app_get_verify_province_statistics_by_brand', beijing)
    // Same day and area as above, so the id alone decides whether the estimate is there.
    expect(plain[0]).not.toHaveProperty('estimate_num')
  })

  it('answer Guangzhou’s companies and a company’s outlets, none for a company of another city', async () => {
    const companies = await rows('manage_app_get_verify_statistic_with_city_company', {
      select_date: DAY,
      city: '广州市',
    })
    // The exact list also proves that no company of another city slips in and fixes the order.
    expect(companies.map((row) => row.cid)).toEqual(['101', '103'])
    const outlets = await rows('manage_app_get_verify_statistic_with_company_branch', {
      select_date: DAY,
      cid: '101',
      city: '广州市',
    })
    expect(outlets.length).toBeGreaterThan(0)
    expect(outlets[0]).toMatchObject({ bid: expect.any(String), branch_name: expect.any(String) })
  })

  it.each([
    ['the nation', 'managel_app_get_verify_national_statistics_by_area', { select_date: DAY }],
    [
      'another province',
      'managel_app_get_verify_province_statistics_by_area',
      { select_date: DAY, area_name: '北京市', area_code: '110000000000' },
    ],
    ['another city', 'manage_app_get_verify_statistic_with_city_company', { select_date: DAY, city: '深圳市' }],
    ['the nation’s nucleic tests', 'manage_app_get_detect_national_statistics_each_job', { select_date: DAY }],
  ])('refuse a city user asking for %s', async (_case, id, param) => {
    // `ask` is used because `rows` would already fail on the error code expected here.
    const reply = await ask(id, param, guangzhou)
    expect(reply.error).toBe(1)
  })
})

describe('the nucleic-test tables', () => {
  it('count the brands over the chosen job types only, and the job types with 本级', async () => {
    const city = { select_date: DAY, area_name: '广州市', area_code: '440100000000' }
    // An empty job_detail means no job type is chosen, so the answer is an empty list with error
    // 0, neither a refusal nor a count over all types.
    expect(
      await rows('manage_app_get_detect_city_statistics_each_brand', { ...city, job_detail: '' }, guangzhou),
    ).toEqual([])
    const brands = await rows(
      'manage_app_get_detect_city_statistics_each_brand',
      { ...city, job_detail: '司机' },
      guangzhou,
    )
    expect(brands.map((row) => row.brand_name)).toContain('其他')
    const jobs = await rows('manage_app_get_detect_city_statistics_each_job', city, guangzhou)
    // The order is part of the check, with 本级 after the six job types.
    expect(jobs.map((row) => row.job_detail)).toEqual([
      '收派人员',
      '操作人员',
      '司机',
      '营业员',
      '管理人员',
      '客服人员',
      '本级',
    ])
  })
})
