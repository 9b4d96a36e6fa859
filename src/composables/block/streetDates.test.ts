/*
 * Checks that a pair of days becomes bounds in whole seconds, running from local midnight to the
 * midnight after the last day.
 */
import { describe, expect, it } from 'vitest'
import { utcBoundsOfDays } from './streetDates'

describe('utcBoundsOfDays', () => {
  it('covers one day from its local midnight to the next, 86,400 s apart', () => {
    const bounds = utcBoundsOfDays('2027-01-01', '2027-01-01')
    expect(bounds.startUtc).toBe(new Date(2027, 0, 1).getTime() / 1000)
    // An exact 86,400 presumes a local time zone without a clock change on that day.
    expect(bounds.endUtc - bounds.startUtc).toBe(86_400)
  })

  it.each([
    ['a month end', '2026-12-30', '2026-12-31', 2],
    ['a leap day', '2028-02-28', '2028-02-29', 2],
    // The order is not checked: the end's next midnight lies before the start.
    ['an inverted pair', '2027-01-03', '2027-01-01', -1],
  ])('gives whole days for %s', (_case, start, end, days) => {
    const bounds = utcBoundsOfDays(start, end)
    expect(bounds.endUtc - bounds.startUtc).toBe(days * 86_400)
  })
})
