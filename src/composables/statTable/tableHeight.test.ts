/*
 * Checks two rules that hang on an area level: the table's height offset, by the user's own level,
 * and whether a table that works from the city down asks nothing at the level shown.
 */
import { describe, expect, it } from 'vitest'
import { asksNothingAt } from './cityCheck'
import { heightOffsetOf, ownLevelOf } from './tableHeight'

const byLevel = (ownLevel: number) => (ownLevel === 2 ? 120 : 140)

describe('the table’s height offset', () => {
  // A null is read as '0', and a text that gives no level falls back to 0, so both take the 140
  // branch.
  it.each([
    ['a fixed offset', 155, '2', 155],
    ['by a city user’s own level', byLevel, '2', 120],
    ['by a province user’s', byLevel, '1', 140],
    ['an unreadable stored level counts as the nation', byLevel, 'x', 140],
    ['a missing one too', byLevel, null, 140],
  ] as const)('%s', (_case, offset, stored, pixels) => {
    expect(heightOffsetOf(offset, ownLevelOf(stored))).toBe(pixels)
  })
})

describe('a table that asks from the city down', () => {
  const rule = { fromLevel: 2, text: '', title: '', pick: '', cancel: '' }
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('at level %d asks nothing: %s', (level, nothing) => {
    expect(asksNothingAt(rule, level)).toBe(nothing)
  })

  it('always asks on a table without the check', () => {
    expect(asksNothingAt(undefined, 0)).toBe(false)
  })
})
