// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

type Row = Record<string, unknown>
const PAST = '2026-12-01'

/**
 * Path and session have defaults, so passing undefined for the path keeps the default while
 * setting another session. The error check means this helper suits only queries that should
 * succeed.
 */
async function rows(
  id: string,
  param: Record<string, unknown>,
  path = 'service/GetData',
  session = server.sessions.national,
) {
  const reply = await server.post(path, { session_id: session, total: true, params: { id, param } })
  expect(reply.error).toBe(0)
  return reply.data as Row[]
}

describe('the check-in figures', () => {
  it('answers past district days on the mini-program path too, and only with a session', async () => {
    const param = { area_code: '440100000000', area_name: '广州市', select_date: PAST, org_create_date: PAST }
    const districts = await rows('portal_app_get_punch_city_by_district_history', param, 'xcx_getData/xcx_getData')
    expect(districts.length).toBeGreaterThan(1)
    // The city's own couriers come last; its last district has no registered courier, and counts come as
    // text and as numbers.
    expect(districts.at(-1)?.area_name).toBe('本级')
    // expect.anything() rejects null and undefined. The check for zero needs it, because
    // Number(null) is 0 and a missing count would look like a real one.
    expect(districts.at(-2)).toMatchObject({ postman_total: expect.anything(), p_total: expect.anything() })
    expect(Number(districts.at(-2)?.postman_total)).toBe(0)
    // Both types must appear in the same list, so code that compares or adds these counts has to
    // convert them first.
    expect(districts.map((row) => typeof row.postman_total)).toEqual(expect.arrayContaining(['string', 'number']))
    // An unknown session is refused on the mini-program path too, although the query is the one
    // just answered.
    const refused = await server.post('xcx_getData/xcx_getData', {
      session_id: 'nobody',
      params: { id: 'portal_app_get_punch_city_by_district_history', param },
    })
    expect(refused.success).toBe(false)
  })

  it.each([
    ['portal_app_get_punch_national_by_province_history', { select_date: PAST }],
    ['portal_app_get_punch_province_by_city_history', { area_name: '广东省', select_date: PAST }],
  ])('%s: every row no more check-ins than couriers', async (id, param) => {
    const list = await rows(id, param)
    // Checking the length first keeps the loop below from passing on an empty list.
    expect(list.length).toBeGreaterThan(1)
    for (const row of list) expect(Number(row.p_total)).toBeLessThanOrEqual(Number(row.postman_total))
  })

  it('splits the nation by brand with a brand code on each row', async () => {
    const list = await rows('portal_app_get_punch_national_statistics_by_brand', { select_date: PAST })
    expect(list.every((row) => row.brand_code !== undefined && row.brand_name !== undefined)).toBe(true)
  })

  // The right is expressed by the presence of a row: one row grants it, an empty list denies it.
  // Callers look at the length, not at a flag.
  it.each([
    ['jg_quanguo', 'Jg@123456', 1],
    ['13926440001', 'Gd@123456', 1],
    ['15013010002', 'Gz@123456', 0],
  ])('gives the prevention right to %s: %d rows', async (username, password, expected) => {
    const session = await server.login(username, password)
    const list = await rows('portal_app_get_xcx_area_permission', { operate_logic: 'verify_sid' }, undefined, session)
    expect(list).toHaveLength(expected)
  })
})

describe('the city ranking', () => {
  // With 45 cities and a limit of 20, offset 40 leaves 45 - 40 = 5 rows. Offset 45 is just past
  // the end and gives an empty page, not an error, so a reader can page on until nothing comes.
  it('pages 45 cities by offset and limit in param: 20, 20, 5, then none', async () => {
    const sizes = []
    for (const offset of [0, 20, 40, 45]) {
      sizes.push(
        (await rows('portal_app_get_punch_national_statistics_by_city', { select_date: PAST, limit: 20, offset }))
          .length,
      )
    }
    expect(sizes).toEqual([20, 20, 5, 0])
  })

  it('ranks a listed city by its place in the list, and no other', async () => {
    const first = await rows('portal_app_get_punch_national_statistics_by_city', {
      select_date: PAST,
      limit: 20,
      offset: 0,
    })
    // The index counts from 0 but the rank from 1, so element 2 has city_rank 3. Both queries use
    // the same date, since the order belongs to one day.
    const third = first[2]?.area_name
    expect(await rows('app_get_punch_city_rank', { select_date: PAST, area_name: third })).toEqual([
      { area_name: third, city_rank: 3 },
    ])
    // A name that is not in the list has no rank row. The quote in it is treated as part of the
    // name.
    expect(await rows('app_get_punch_city_rank', { select_date: PAST, area_name: "'; drop table" })).toEqual([])
  })
})
