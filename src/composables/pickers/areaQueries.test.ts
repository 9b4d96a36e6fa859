/*
 * Pins the logic ids and named values the area pickers send, and how the answers and the user's
 * own level are read. Codes are shortened to a prefix for the platform server, but stay at full
 * length for the rural back end.
 */
import { describe, expect, it } from 'vitest'
import {
  areaListTopLevel,
  areasOfRuralRows,
  childrenQuery,
  parentAreaQuery,
  ruralChildrenRequest,
  significantPrefix,
} from './areaQueries'

describe('significantPrefix', () => {
  it.each([
    ['000000000000', ''],
    ['330000000000', '33'],
    ['500000000000', '50'],
    ['100000000000', '10'],
    ['330100000000', '3301'],
    ['131000000000', '1310'],
    ['440106000000', '440106'],
  ])('%s gives %j', (code, prefix) => {
    // Stripping zeros from '500000000000' leaves '5', which is widened to '50'; '131000000000'
    // leaves '131', widened to '1310'.
    expect(significantPrefix(code)).toBe(prefix)
  })
})

describe('childrenQuery', () => {
  it.each([
    ['aj', 'app_get_children_area_aj'],
    ['qev', 'app_get_children_area'],
    [undefined, 'app_get_children_area'],
  ])('with areaSys %j asks %s with the prefix and the level as a number', (areaSys, id) => {
    expect(childrenQuery({ area_level: '1', area_name: '广东省', area_code: '440000000000' }, areaSys)).toEqual({
      params: { id, param: { area_code: '44', area_level: 1 } },
    })
  })
})

describe('rural regions', () => {
  it.each([
    [0, '000000000000', '000000000000', 1],
    [1, '440000000000', '440000000000', 2],
    [2, '440100000000', '440100000000', 3],
    [3, '440113000000', '440113000000', 4],
    [4, '440113101000', '440113101000', 5],
    // Digits beyond the level's own are not the region's.
    [2, '440199999999', '440100000000', 3],
  ])('a level-%i node %s asks for region %s at level %i', (level, code, regionCode, regionLevel) => {
    // The level sent is the children's, one deeper than the node's, while the code remains the
    // node's own.
    expect(ruralChildrenRequest({ area_level: level, area_name: 'x', area_code: code })).toEqual({
      api: '/qev/getLogic/cfg_region_list',
      params: { params: { region_code: regionCode, region_level: regionLevel }, page: false },
    })
  })

  it('turns region rows into nodes with integer levels and leaves malformed rows out', () => {
    // The text level '2' is parsed to 2, the id is not carried over, and the row without a code is
    // dropped.
    expect(
      areasOfRuralRows([
        { id: 4401, region_code: '440100000000', region_name: '广州市', region_level: '2' },
        { region_name: '无编码' },
      ]),
    ).toEqual([{ area_code: '440100000000', area_name: '广州市', area_level: 2 }])
  })
})

describe('parentAreaQuery', () => {
  it.each([
    ['440000000000', 1, '', -1],
    ['440100000000', 2, '44', 0],
  ])('for %s at level %i asks the prefix %j at level %i', (code, level, prefix, parentLevel) => {
    // A city at level 2 keeps 2 * (2 - 1) = 2 digits and asks at level 0; a province keeps none
    // and asks at -1.
    expect(parentAreaQuery(code, level)).toEqual({
      total: true,
      params: { id: 'app_get_children_area_v2', param: { area_code: prefix, area_level: parentLevel } },
    })
  })
})

describe('areaListTopLevel', () => {
  it.each([
    ['qev', '1', null, 1],
    ['aj', '1', '{"success":"1","usertype":"3"}', 2],
    [undefined, '0', '{"usertype":2}', 1],
    ['aj', '1', null, Number.NaN],
    ['aj', '1', 'not json', Number.NaN],
  ])('search type %j with profile level %j and sign-in %j: %d', (searchType, profileLevel, userinfo, expected) => {
    // A usertype of "3" gives 3 - 1 = 2, whatever the profile level says. The NaN cases work
    // because toBe compares with Object.is, under which NaN equals itself.
    expect(areaListTopLevel(searchType, profileLevel, userinfo)).toBe(expected)
  })
})
