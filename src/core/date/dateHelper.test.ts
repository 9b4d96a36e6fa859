/*
 * Checks the date parser and the helper built on it against a fixed load moment, so results do not
 * depend on the day the tests run. Most helper cases pass their own base date; the first one moves
 * the clock to tell the values fixed at creation from those read at the call. The last group
 * changes the time zone to cover a day that is not 24 hours long.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createDateHelper } from './dateHelper'
import { strToDate } from './parseDate'

// Loaded on Friday 5 January 2024 at 10:30.
const LOADED = new Date(2024, 0, 5, 10, 30, 0)
const helper = createDateHelper(LOADED)

describe('strToDate', () => {
  // Expected values are built from local fields, because a date without a zone must not shift to
  // another day; the fraction .5 means 500 ms.
  it.each([
    ['2024-01-05', new Date(2024, 0, 5)],
    ['2024-01-05 08:09:10', new Date(2024, 0, 5, 8, 9, 10)],
    ['2024/1/5 8:09', new Date(2024, 0, 5, 8, 9)],
    ['2024-01', new Date(2024, 0, 1)],
    ['2024-01-05T08:09:10.5', new Date(2024, 0, 5, 8, 9, 10, 500)],
  ])('reads %j as local time', (text, date) => {
    expect(strToDate(text).getTime()).toBe(date.getTime())
  })

  it.each(['2024-01-05T08:09:10Z', '2024-01-05T08:09:10.000z'])('reads %j as UTC', (text) => {
    expect(strToDate(text).getTime()).toBe(Date.UTC(2024, 0, 5, 8, 9, 10))
  })

  // Out-of-range fields must be refused, not rolled over: the Date constructor would turn month 13
  // into January of the next year.
  it.each(['', 'abc', '2024-13-01', '2024-01-05 25:00', null, undefined])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(strToDate(text).getTime())).toBe(true)
  })
})

describe('createDateHelper', () => {
  it('fixes today and currentTime at creation', () => {
    // The clock moves to 00:01 on 6 January, past the load day, so `today` stays on the 5th while
    // getDiffDate(-1) counts back from the 6th.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 0, 6, 0, 1))
    try {
      expect(helper.today).toBe('2024-01-05')
      expect(helper.currentTime).toBe('2024-01-05 10:30:00')
      // Other members use the moment of the call.
      expect(helper.getDiffDate(-1)).toBe('2024-01-05')
      expect(helper.getFirstDayOfMonth()).toBe('2024-01-01')
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })

  // Month ends rest on setDate's overflow: 31 March minus 31 days is day 0 of March, which is 29
  // February in 2024.
  it.each([
    [-1, '2024-01-01', '2023-12-31'],
    [1, '2024-02-28', '2024-02-29'],
    [1, '2023-02-28', '2023-03-01'],
    [-31, '2024-03-31', '2024-02-29'],
    [0, '2024-01-05 23:59:59', '2024-01-05'],
  ])('getDiffDate(%i, %j) → %j', (days, base, day) => {
    expect(helper.getDiffDate(days, base)).toBe(day)
  })

  it('getDiffTime adds milliseconds', () => {
    expect(helper.getDiffTime(90_000, '2024-12-31 23:59:00')).toBe('2025-01-01 00:00:30')
    expect(helper.getDiffTime(-1_000, '2024-01-01 00:00:00')).toBe('2023-12-31 23:59:59')
  })

  // The last two pairs lie 23 hours apart and truncate to 0 either way. The negative one truncates
  // to -0, which toBe tells apart from 0, so dateDiff's `|| 0` is needed.
  it.each([
    ['2024-01-05', '2024-01-05', 0],
    ['2024-01-05', '2024-01-06', -1],
    ['2024-03-01', '2024-02-01', 29],
    ['2024-01-06 12:00:00', '2024-01-05 13:00:00', 0],
    ['2024-01-05 13:00:00', '2024-01-06 12:00:00', 0],
  ])('dateDiff(%j, %j) → %i', (a, b, days) => {
    expect(helper.dateDiff(a, b)).toBe(days)
  })

  // Sunday counts as day 7, so 7 January goes back 6 days to Monday the 1st. From 31 March, going
  // back 31 days lands in February, where stepping back one month by number would overflow into
  // March.
  it.each([
    ['getFirstDayOfMonth', '2024-03-31', '2024-03-01'],
    ['getFirstDayOfLastMonth', '2024-03-31', '2024-02-01'],
    ['getFirstDayOfLastMonth', '2024-01-15', '2023-12-01'],
    ['getLastDayOfLastMonth', '2024-03-01', '2024-02-29'],
    ['getLastDayOfLastMonth', '2024-01-31', '2023-12-31'],
    ['getFirstDayOfWeek', '2024-01-07', '2024-01-01'],
    ['getFirstDayOfWeek', '2024-01-01', '2024-01-01'],
    ['getFirstDayOfWeek', '2024-01-03', '2024-01-01'],
    ['getLastDayOfWeek', '2024-01-01', '2024-01-07'],
    ['getLastDayOfWeek', '2024-01-07', '2024-01-07'],
    ['getLastDayOfWeek', '2023-12-27', '2023-12-31'],
  ] as const)('%s(%j) → %j', (member, day, result) => {
    expect(helper[member](day)).toBe(result)
  })

  // Calendar days decide, not elapsed hours: 23:59 on the 4th is under 11 hours before the load
  // moment yet shows as '01-04'.
  it.each([
    ['2024-01-05 08:15:00', '08:15'],
    ['2024-01-04 23:59:00', '01-04'],
    ['2023-12-31 10:00:00', '2023-12-31'],
    ['2024-06-01', '06-01'],
  ])('shortTime(%j) → %j', (text, stamp) => {
    expect(helper.shortTime(text)).toBe(stamp)
  })

  it('formats with the shared formatter', () => {
    expect(helper.dateFormat(LOADED, 'yyyy-MM-dd HH:mm')).toBe('2024-01-05 10:30')
  })
})

describe('dateDiff across a clock change', () => {
  const original = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'America/New_York'
  })
  afterAll(() => {
    process.env.TZ = original
  })

  // From midnight to midnight only 23 hours pass on 10 March 2024, and 23/24 would truncate to 0;
  // comparing wall-clock fields gives 24 hours, thus 1.
  it('counts the 23-hour day of a spring change as a whole day', () => {
    const local = createDateHelper(new Date(2024, 2, 12))
    expect(local.dateDiff('2024-03-11', '2024-03-10')).toBe(1)
    expect(local.getDiffDate(1, '2024-03-10')).toBe('2024-03-11')
  })
})
