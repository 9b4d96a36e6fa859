/*
 * Checks how an area's level and 12-digit code become the usertype and depcode of a relayed
 * action, both for the area itself and for its parent. The remaining cases cover odd code values
 * and the date form of the waybill list.
 */
import { describe, expect, it } from 'vitest'
import { areaActionFields, depcodeOf, eightDigitDate, parentAreaActionFields } from './actionFields'

describe('the area fields of a relayed action', () => {
  it.each<[string, unknown, unknown, { usertype: number; depcode: string }]>([
    ['the nation', 0, '000000000000', { usertype: 1, depcode: '000000' }],
    ['a province, its level stored as text', '1', '440000000000', { usertype: 2, depcode: '440000' }],
    ['a city', 2, '440100000000', { usertype: 3, depcode: '440100' }],
    ['a county', 3, '440106000000', { usertype: 4, depcode: '440106' }],
  ])('for %s', (_case, level, code, expected) => {
    expect(areaActionFields(level, code)).toEqual(expected)
  })

  // The user type stays equal to the level and the code is cut to 2 × (level − 1) characters:
  // level 3 keeps "4401" and pads it to "440100", while level 1 keeps nothing and gives "000000".
  it.each<[string, unknown, unknown, { usertype: number; depcode: string }]>([
    ['a province, under the nation', 1, '440000000000', { usertype: 1, depcode: '000000' }],
    ['a city, under its province', 2, '440100000000', { usertype: 2, depcode: '440000' }],
    ['a county, under its city', 3, '440106000000', { usertype: 3, depcode: '440100' }],
  ])("for the own rank of %s the parent's", (_case, level, code, expected) => {
    expect(parentAreaActionFields(level, code)).toEqual(expected)
  })

  // The code is cut, never padded, so a short "4401" stays four characters; null gives an empty
  // text and a number is read as its digits.
  it.each<[unknown, string]>([
    ['44010600000', '440106'],
    ['4401', '4401'],
    [null, ''],
    [440100000000, '440100'],
  ])('depcode of %j is %j', (code, expected) => {
    expect(depcodeOf(code)).toBe(expected)
  })

  it('writes a date as eight digits for the waybill list', () => {
    expect(eightDigitDate('2026-12-30')).toBe('20261230')
  })
})
