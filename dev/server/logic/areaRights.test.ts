// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { checkAreaRights, fieldOutsideArea, OUTSIDE_AREA } from './areaRights'
import { LogicError } from './registry'

/**
 * Accounts are reduced to the one field the check reads. Inside means the area's prefix starts
 * with the account's, so the nation's empty prefix holds every known area, while 4401 holds 440106
 * but not 4403.
 */
const NATION = { area_code: '000000000000' }
const GUANGDONG = { area_code: '440000000000' }
const GUANGZHOU = { area_code: '440100000000' }

describe('the area rights of a query of the platform’s own figures', () => {
  // The last column is the field expected to be refused, or null when the query passes. Fields are
  // tested in the order area_code, area_name, city, cid, bid, so the row with a neighbour's name
  // gets that far only because its code 440106000000 lies inside 4401.
  it.each([
    ['the nation asks anything', NATION, { area_code: '440106000000', area_name: '天河区', city: '广州市' }, null],
    ['a province asks itself', GUANGDONG, { area_code: '440000000000', area_name: '广东省' }, null],
    ['a province asks a county by a short code', GUANGDONG, { area_code: '440106' }, null],
    ['a province asks the nation', GUANGDONG, { area_code: '000000000000' }, 'area_code'],
    ['a province asks a neighbour', GUANGDONG, { area_code: '430100000000' }, 'area_code'],
    ['a code of no area', GUANGDONG, { area_code: '44x' }, 'area_code'],
    ['a good code with a neighbour’s name', GUANGZHOU, { area_code: '440106000000', area_name: '福田区' }, 'area_name'],
    ['a name the tree does not know', NATION, { area_name: "天河区' or 1=1 --" }, 'area_name'],
    ['the county’s city sent by name', GUANGZHOU, { area_code: '440106000000', city: '广州市' }, null],
    ['another city sent by name', GUANGZHOU, { city: '深圳市' }, 'city'],
    ['fields left empty ask for nothing', GUANGZHOU, { area_code: '', area_name: '', city: '' }, null],
    ['a company of the city', GUANGZHOU, { cid: 101 }, null],
    ['a company of another city', GUANGZHOU, { cid: '102' }, 'cid'],
    ['a company nobody knows', NATION, { cid: 999 }, 'cid'],
    ['an outlet of a company of the city', GUANGZHOU, { bid: 1001 }, null],
    ['an outlet nobody knows', NATION, { bid: 'x' }, 'bid'],
  ])('%s', (_case, account, param, outside) => {
    expect(fieldOutsideArea(param, account)).toBe(outside)
  })

  it('refuses with the platform’s logic refusal and lets the rest pass', () => {
    // The cast lets a bare account stand for a session, as the check reads nothing else from it.
    const session = { account: { ...GUANGZHOU } } as Parameters<typeof checkAreaRights>[1]
    // Prefix 4403 does not start with 4401, so the code alone causes the refusal.
    expect(() => checkAreaRights({ area_code: '440300000000' }, session)).toThrow(new LogicError(OUTSIDE_AREA))
    expect(() => checkAreaRights({ area_code: '440100000000', area_name: '广州市' }, session)).not.toThrow()
  })
})
