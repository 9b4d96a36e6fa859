// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { BRAND_MANAGER, NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN, brand: BRAND_MANAGER } })

/** The names of a packaged map file's regions. */
const namesOf = (path: string): string[] =>
  (
    JSON.parse(readFileSync(new URL(`../../public/map/json/${path}`, import.meta.url), 'utf8')) as {
      features: { properties: { name: string } }[]
    }
  ).features.map((feature) => feature.properties.name)

/**
 * Requires success before handing over the rows, so a test that expects an empty list can't be
 * satisfied by a refused request.
 */
async function figures(login: 'national' | 'brand', id: string, param: Record<string, string> = {}) {
  const reply = await server.post('service/GetData', {
    session_id: server.sessions[login],
    total: true,
    params: { id, param },
  })
  expect(reply.success).toBe(true)
  return reply.data as { area_name: string; total: number }[]
}

describe('the real-name map’s figures', () => {
  // The last column is the packaged map file whose region names the rows must match. A
  // municipality's districts stand in its `province/` file, so the 北京市 and 重庆市 cases compare with
  // that folder and not with `city/`. `mapRegions.ts` prefers a fixture list to the packaged file
  // where it has one, and a name that differs between the two would leave a region of the map
  // without its figure.
  it.each([
    ['national', 'portal_app_get_delivery_tj_by_province', {}, 'china.json'],
    ['national', 'app_get_province_city_ywl', { province: '广东省' }, 'province/440000.json'],
    ['national', 'app_get_province_city_ywl', { province: '浙江省' }, 'province/330000.json'],
    ['national', 'app_get_direct_city_ywl', { province: '北京市' }, 'province/110000.json'],
    ['national', 'app_get_direct_city_ywl', { province: '重庆市' }, 'province/500000.json'],
    ['national', 'app_get_city_district_ywl', { city: '广州市' }, 'city/440100.json'],
    ['national', 'app_get_city_district_ywl', { city: '杭州市' }, 'city/330100.json'],
    ['brand', 'app_get_brand_tj_national_province', {}, 'china.json'],
    ['brand', 'get_brand_tj_brand_manager', { province: '广东省' }, 'province/440000.json'],
  ] as const)('%s %s %j names every region of %s', async (login, id, param, file) => {
    const rows = await figures(login, id, param)
    // Both sides are sorted because the order of rows doesn't matter here; a missing, extra or
    // repeated name still fails.
    expect(rows.map((row) => row.area_name).sort()).toEqual(namesOf(file).sort())
    expect(rows.every((row) => Number.isInteger(row.total) && row.total > 0)).toBe(true)
  })

  // The first name is shaped like a path: a handler that built a file name from it would leave the
  // map folder. Names have to be looked up among the known regions, and an unknown one is a
  // successful reply with no rows.
  it('answers no rows for a name it does not know, without reading any other file', async () => {
    expect(await figures('national', 'app_get_province_city_ywl', { province: '../../package' })).toEqual([])
    expect(await figures('national', 'app_get_city_district_ywl', { city: '不存在市' })).toEqual([])
  })

  it('gives the brand manager figures of the brand’s own', async () => {
    const own = await figures('brand', 'app_get_brand_tj_national_province')
    const all = await figures('national', 'portal_app_get_delivery_tj_by_province')
    // If 广东省 were missing from both replies, the two values would be `undefined` and equal, so the
    // test would still fail.
    expect(own.find((row) => row.area_name === '广东省')?.total).not.toBe(
      all.find((row) => row.area_name === '广东省')?.total,
    )
  })
})

/**
 * The fields travel as JSON text in `str`, and the answer comes back as JSON text in `data`, so it
 * has to be parsed a second time.
 */
async function relayed(fields: Record<string, unknown>) {
  const reply = await server.post('edge/proxyService', {
    session_id: server.sessions.national,
    param: { url: 'ywljc/quywlfb!getDsByCodeJson.action', str: JSON.stringify(fields) },
  })
  return JSON.parse(String(reply.data)) as { success: string; pagenum: number; datalist: Record<string, unknown>[] }
}

describe('the volume map’s cities', () => {
  const day = { startdate: '2026-12-31', enddate: '2026-12-31', brandid: 'all' }

  it('answers a province’s cities whole on page 1, 合计 first, named as in its file', async () => {
    const page = await relayed({ ...day, pagenum: 1, depcode: '440000' })
    expect(page).toMatchObject({ success: '1', pagenum: 1 })
    expect(page.datalist[0]).toMatchObject({ ds: '合计' })
    // The first row is the sum, which no map file names, so it is cut off before the comparison.
    expect(
      page.datalist
        .slice(1)
        .map((row) => row.ds)
        .sort(),
    ).toEqual(namesOf('province/440000.json').sort())
  })

  // The sum row is filtered out before the check, so both an empty list and a list of 合计 alone
  // pass. Page 1 already holds all the cities, so a later page that repeated them would count them
  // twice.
  it.each([
    ['a later page', { pagenum: 2, depcode: '440000' }],
    ['a code it does not know', { pagenum: 1, depcode: '../../x' }],
  ])('answers only 合计 or nothing for %s', async (_case, fields) => {
    const page = await relayed({ ...day, ...fields })
    expect(page.datalist.filter((row) => row.ds !== '合计')).toEqual([])
  })
})
