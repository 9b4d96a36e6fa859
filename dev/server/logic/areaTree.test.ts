// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, useTestServer } from '../testSupport'
import { regionPrefix } from '../areas'

/**
 * One signed-in national account serves every case, so its session id goes with each request.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * Posts one logic id and returns the area names in reply order. The reply is checked here first,
 * so a refused query fails on its error code and not on missing rows.
 */
async function names(id: string, param: Record<string, unknown>): Promise<string[]> {
  const reply = await server.post('service/GetData', {
    session_id: server.sessions.national,
    total: true,
    params: { id, param },
  })
  expect(reply).toMatchObject({ success: true, error: 0 })
  return (reply.data as { area_name: string }[]).map((row) => row.area_name)
}

describe('regionPrefix', () => {
  // Zeros are dropped in whole pairs from the end: 131000000000 keeps 1310, because the zero in 10
  // belongs to its pair. The nation's code shrinks to nothing, which makes it a prefix of every
  // code.
  it.each([
    ['', ''],
    ['000000000000', ''],
    ['440000000000', '44'],
    ['500000000000', '50'],
    ['131000000000', '1310'],
    ['4401', '4401'],
    ['440113000000', '440113'],
  ])('gives %j the prefix %j', (code, prefix) => {
    expect(regionPrefix(code)).toBe(prefix)
  })
})

describe('children of an area', () => {
  // The level sent is the parent's, and the handler looks one deeper: 1310 with level 2 gives the
  // level 3 areas whose codes start with 1310. The comparison covers order too.
  it.each([
    ['app_get_children_area_aj', '44', 1, ['广州市', '深圳市', '佛山市', '东莞市']],
    ['app_get_children_area', '1310', 2, ['安次区', '广阳区']],
    ['app_get_children_area_v2', '440100000000', 2, ['越秀区', '天河区', '番禺区', '花都区']],
  ])('%s lists the children of %j at level %i', async (id, code, level, expected) => {
    expect(await names(id, { area_code: code, area_level: level })).toEqual(expected)
  })

  it('lists the 34 provinces of the nation, in code order', async () => {
    const provinces = await names('app_get_children_area', { area_code: '', area_level: 0 })
    expect(provinces).toHaveLength(34)
    expect(provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    expect(provinces).toContain('广东省')
  })

  // Looking up a parent uses the same query with a lower level: -1 becomes 0 and matches the
  // nation, 0 becomes 1 and matches the province starting with 44.
  it.each([
    ['the nation for a province', '', -1, ['全国']],
    ['the province for a city', '44', 0, ['广东省']],
  ])('finds %s through the grandparent prefix', async (_case, code, level, expected) => {
    expect(await names('app_get_children_area_v2', { area_code: code, area_level: level })).toEqual(expected)
  })

  // The level is left out here. Empty text would convert to 0, a valid level, so the handler has
  // to test for it separately.
  it('refuses a level that is not a number, keeping success true', async () => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.national,
      params: { id: 'app_get_children_area', param: { area_code: '44' } },
    })
    expect(reply).toMatchObject({ success: true, error: 1, msg: '区域级别格式错误' })
  })
})

describe('provinces and cities', () => {
  // A city leads to the province whose prefix starts its code; an unknown name gives an empty
  // list, not an error.
  it.each([
    ['广东省', ['广东省']],
    ['广州市', ['广东省']],
    ['火星', []],
  ])('offers the user of %s the provinces %j', async (areaName, expected) => {
    expect(await names('app_get_province_list_v2', { area_name: areaName })).toEqual(expected)
  })

  it('lists every province and the cities of one', async () => {
    expect(await names('app_get_province_list', {})).toHaveLength(34)
    expect(await names('app_get_province_list_v2', { area_name: '全国' })).toHaveLength(34)
    expect(await names('app_get_city_list', { area_code: '430000000000' })).toEqual(['长沙市', '株洲市'])
    expect(await names('app_get_city_list_v2', { area_code: '330000000000' })).toEqual(['杭州市', '宁波市'])
  })
})
