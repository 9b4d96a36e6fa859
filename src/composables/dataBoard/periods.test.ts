/*
 * Pins the period line's text, the order of the year options and the start of a twelve-month
 * range.
 */
import { describe, expect, it } from 'vitest'
import { periodText, yearBefore, yearOptions, type BoardPeriod } from './periods'

describe('the board periods', () => {
  it.each<[BoardPeriod, string]>([
    [{ kind: 'month', month: '2026-11' }, '2026-11'],
    [{ kind: 'monthRange', start: '2025-12', end: '2026-11' }, '2025-12 ~ 2026-11'],
    [{ kind: 'year', year: '2026' }, '2026年'],
  ])('shows %j as %s', (period, text) => {
    expect(periodText(period)).toBe(text)
  })

  it('offers the years newest first', () => {
    expect(yearOptions(2024, 2026)).toEqual([
      { text: '2026年', value: '2026' },
      { text: '2025年', value: '2025' },
      { text: '2024年', value: '2024' },
    ])
  })

  // Both ends count, so the start lies eleven months back. For "2026-11" the zero-based month
  // index is 11 - 12 = -1, which Date carries over into December 2025.
  it.each([
    ['2026-11', '2025-12'],
    ['2026-01', '2025-02'],
    ['2026-12', '2026-01'],
  ])('starts the twelve months before %s at %s', (month, start) => {
    expect(yearBefore(month)).toBe(start)
  })
})
