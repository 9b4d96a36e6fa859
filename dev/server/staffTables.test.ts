// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CHECKIN_IDS, DETECT_IDS, VERIFY_QUERIES } from '../../src/composables/staff/personLists'
import { allCouriers } from './logic/staffCouriers'
import { startTestServer, type TestServer } from './testSupport'

/**
 * Checks the check-in tables and the person lists that the app's staff pages ask for, taking the
 * list ids from the app's own source so that both sides stay in step. `ask` posts a query and
 * `rows` unwraps its data after requiring error 0; both default to the national session and
 * service/GetData. Sums over one table are compared with sums over another, so the figures must
 * agree without being written down here. The server and the two sessions are shared by all tests.
 */
let server: TestServer
let national: string
let guangzhou: string
beforeAll(async () => {
  server = await startTestServer()
  national = await server.login()
  guangzhou = await server.login('15013010002', 'Gz@123456')
})
afterAll(() => server.close())

type Row = Record<string, unknown>
const DAY = '2026-12-01'
/**
 * The count fields that the table and the dashboard must agree on in total.
 */
const COUNTS = ['postman_total', 'p_total', 'no_back_total', 'work_with_sick_people_total']

async function ask(id: string, param: Row, session = national, path = 'service/GetData') {
  return server.post(path, { session_id: session, total: true, params: { id, param } })
}
async function rows(id: string, param: Row, session = national, path = 'service/GetData') {
  const reply = await ask(id, param, session, path)
  expect(reply.error).toBe(0)
  return reply.data as Row[]
}
/**
 * Number() is needed because some counts arrive as text: 0 + '12' would give '012' and join digits
 * instead of adding.
 */
const sum = (list: Row[], field: string) => list.reduce((total, row) => total + Number(row[field]), 0)

describe('the check-in tables', () => {
  it('answer the dashboard’s figures under their own ids, 本级 included, counts partly as text', async () => {
    const table = await rows('portal_app_get_punch_province_statistics_by_city', {
      select_date: DAY,
      area_code: '440000000000',
      area_name: '广东省',
    })
    const dashboard = await rows('portal_app_get_punch_province_by_city', {
      select_date: DAY,
      area_code: '440000000000',
      area_name: '广东省',
    })
    expect(table.map((row) => row.area_name)).toEqual(['广州市', '深圳市', '佛山市', '东莞市', '本级'])
    // Compared as sums, so 本级 has to be part of the dashboard's figures too.
    for (const field of COUNTS) expect(sum(table, field)).toBe(sum(dashboard, field))
    // Both types must occur among the rows, which keeps the mixed form the app has to cope with.
    expect(table.map((row) => typeof row.postman_total)).toEqual(expect.arrayContaining(['string', 'number']))
    expect(table[0]).toMatchObject({ modify_time: expect.stringMatching(/^2026-12-01 /), per: expect.any(Number) })
  })

  it('names a city’s companies by brand, adding up to the city’s brand figures', async () => {
    const city = { select_date: DAY, area_code: '440100000000', area_name: '广州市', org_create_date: DAY }
    const companies = await rows(
      'portal_app_get_punch_city_statistics_by_company_history',
      city,
      national,
      'xcx_getData/xcx_getData',
    )
    const brands = await rows('portal_app_get_punch_city_statistics_by_brand', city)
    expect(companies[0]?.company_name).toBe('广州衡通快递有限公司')
    // Companies and brands split the same people in two ways, so the totals must meet.
    expect(sum(companies, 'p_total')).toBe(sum(brands, 'p_total'))
    expect(brands[0]).toMatchObject({ brand_id: 'HTKD', brand_code: 'HTKD' })
    // A province name without an area code matches no city and yields an empty list with error 0.
    expect(
      await rows('portal_app_get_punch_city_statistics_by_company', { select_date: DAY, area_name: '广东省' }),
    ).toEqual([])
  })

  it('gives the seven item heads', async () => {
    const heads = await rows('portal_app_get_punch_statistics_table_header', {
      templet_id: 2,
      area_code: '000000000000',
      select_date: DAY,
    })
    expect(heads).toHaveLength(7)
    expect(heads[0]).toEqual({ prop: 'no_back_total', question_title: '未返岗', col_width: 110 })
  })

  it.each([
    [
      'a neighbour city',
      'portal_app_get_punch_city_statistics_by_district',
      { select_date: DAY, area_code: '440300000000', area_name: '深圳市' },
    ],
    ['the nation', 'portal_app_get_punch_national_statistics_by_province', { select_date: DAY }],
    [
      'a neighbour city’s couriers',
      'app_get_p_total_by_area',
      { select_date: DAY, area_name: '深圳市', area_level: 2, father_area_name: '广东省', limit: 10, offset: 0 },
    ],
  ])('refuses the city user %s', async (_case, id, param) => {
    // `success` stays true in this refusal; false would read as an expired login, so the denial is
    // carried by `error` and `msg`.
    expect(await ask(id, param, guangzhou)).toMatchObject({ success: true, error: 1, msg: '无权查询该区域的数据' })
  })
})

describe('the person lists', () => {
  const listIds = [
    ...Object.values(CHECKIN_IDS).flatMap((ids) => Object.values(ids).flatMap((id) => [id, `${id}_history`])),
    ...Object.values(DETECT_IDS).flatMap((ids) => Object.values(ids)),
    ...Object.values(VERIFY_QUERIES).map((query) => query.id),
  ]

  it('answers all 32 ids, the check-in list’s past-day forms among them', async () => {
    // The Set drops repeated ids, so 32 is the number of distinct ones; adding an id to the app's
    // lists changes it.
    expect(new Set(listIds).size).toBe(32)
    for (const id of listIds) {
      const reply = await ask(id, { select_date: DAY, father_area_name: '全国', limit: 10, offset: 0 })
      // The id is passed as the message, so a failure inside the loop names the list that broke.
      expect(reply.error, id).toBe(0)
    }
  })

  it('pages by offset and limit in param, ending with a short page', async () => {
    const param = {
      select_date: DAY,
      org_create_date: DAY,
      area_name: '广东省',
      area_level: 1,
      father_area_name: '全国',
      company_name: '',
    }
    const sizes = []
    // The bound stops the loop after ten pages, at offset 90, if no short page ever comes.
    for (let offset = 0; offset < 100; offset += 10) {
      const page = await rows('app_get_p_total_by_area', { ...param, limit: 10, offset })
      sizes.push(page.length)
      if (page.length < 10) break
    }
    // More than two pages means at least two full ones came first. With exactly 20 rows the sizes
    // would be 10, 10, 0, which also passes.
    expect(sizes.length).toBeGreaterThan(2)
    expect(sizes.at(-1)).toBeLessThan(10)
    // The loop ended on a short page at offset 90 or lower, so there are fewer than 100 rows and
    // this one request holds them all.
    const checked = await rows('app_get_p_total_by_area', { ...param, limit: 100, offset: 0 })
    expect(checked.every((row) => row.create_time !== '')).toBe(true)
  })

  it('finds a company by a part of its name, within the father area', async () => {
    const page = await rows('app_get_postman_total_by_company', {
      select_date: DAY,
      father_area_name: '广州市',
      father_area_level: 2,
      company_name: '衡通',
      limit: 10,
      offset: 0,
    })
    // Needed because `every` is true for an empty list.
    expect(page.length).toBeGreaterThan(0)
    expect(page.every((row) => row.company_name === '广州衡通快递有限公司' && row.city === '广州市')).toBe(true)
  })

  it('gives every courier a resident ID number whose check digit is valid', () => {
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    for (const { sid } of allCouriers()) {
      // Multiplies each of the first 17 digits by the weight at its place and adds the products
      // up.
      const total = [...sid.slice(0, 17)].reduce((acc, digit, index) => acc + Number(digit) * weights[index]!, 0)
      // The remainder by 11 picks the 18th character: 0 gives '1', 1 gives '0', 2 gives 'X' and 10
      // gives '2'.
      expect(sid.at(17)).toBe('10X98765432'[total % 11])
    }
  })
})
