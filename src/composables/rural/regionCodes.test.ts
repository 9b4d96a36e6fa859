/*
 * Pins down the two code forms and the edit rule. One table drives both forms from the same node,
 * because padding builds on the prefix: 4401 becomes 440100000000. The level may arrive as text,
 * as in the "2" case.
 */
import { describe, expect, it } from 'vitest'
import { mayEditRural, paddedRegionCode, regionPrefix } from './regionCodes'

describe('region codes sent to the rural back end', () => {
  it.each([
    [0, '000000000000', '', '000000000000'],
    [1, '440000000000', '44', '440000000000'],
    ['2', '440100000000', '4401', '440100000000'],
    [3, '440106000000', '440106', '440106000000'],
    [4, '440106001000', '440106001', '440106001000'],
    // Digits below the level are not the region's own: a county node with a stray township code.
    [3, '440106001000', '440106', '440106000000'],
  ])('level %j code %s gives prefix %j and padded %s', (level, code, prefix, padded) => {
    const node = { area_level: level, area_code: code }
    expect(regionPrefix(node)).toBe(prefix)
    expect(paddedRegionCode(node)).toBe(padded)
  })
})

describe('the editability rule', () => {
  // Both conditions are needed: level 2 is the lowest that passes, and a false flag fails even
  // there.
  it.each([
    [true, 2, true],
    [true, 4, true],
    [true, 1, false],
    [true, 0, false],
    [false, 2, false],
  ])('editable %j at own level %i: %j', (editable, level, expected) => {
    expect(mayEditRural(editable, level)).toBe(expected)
  })
})
