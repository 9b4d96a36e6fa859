/*
 * Checks the conversions between picker texts and column values, and the bounds a picker gets. The
 * round-trip cases pass a text through columnsOf and then textOf, so a failure there can come from
 * either. A fixed current time fills in for a missing or unreadable text, which keeps the results
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { DatePickerKind } from './definitions'
import { boundDate, boundTime, columnsOf, textOf } from './dateValue'

/**
 * Months count from zero here, so this is 9 March 2024, 08:05; the single digits also exercise the
 * zero padding.
 */
const NOW = new Date(2024, 2, 9, 8, 5)

describe('columnsOf and textOf', () => {
  it.each<[DatePickerKind, string | undefined, string]>([
    ['date', '2023-11-30', '2023-11-30'],
    ['date', '2023-1-5', '2023-01-05'],
    ['date', undefined, '2024-03-09'],
    ['date', 'not a date', '2024-03-09'],
    ['datetime', '2023-11-30 17:45', '2023-11-30 17:45'],
    ['datetime', '2023-11-30', '2023-11-30 00:00'],
    ['datetime', undefined, '2024-03-09 08:05'],
    ['datehour', '2023-11-30 17', '2023-11-30 17'],
    ['datehour', '2023-11-30 17:45', '2023-11-30 17'],
    ['datehour', '2023-11-30', '2023-11-30 00'],
    ['datehour', undefined, '2024-03-09 08'],
    ['month', '2022-07', '2022-07'],
    ['month', '2022-07-15', '2022-07'],
    ['time', '9:30', '09:30'],
    ['time', undefined, '08:05'],
  ])('a %s picker started on %s answers %s unchanged', (kind, value, expected) => {
    expect(textOf(kind, columnsOf(kind, value, NOW))).toBe(expected)
  })

  it('gives a date-and-hour picker a single time column', () => {
    expect(columnsOf('datehour', '2023-11-30 07', NOW).time).toEqual(['07'])
  })

  it('gives a month picker two date columns', () => {
    expect(columnsOf('month', '2022-07', NOW).date).toEqual(['2022', '07'])
  })
})

describe('boundDate', () => {
  const start = columnsOf('date', '2001-06-15', NOW)

  // A bound without a day depends on its end: "2020-02" gives 1 February as min and, through day 0
  // of March, 29 February as max.
  it.each([
    ['2020-02-10', 'min', new Date(2020, 1, 10)],
    ['2020-02', 'min', new Date(2020, 1, 1)],
    ['2020-02', 'max', new Date(2020, 1, 29)],
    ['2020-02-10 12:00', 'max', new Date(2020, 1, 10)],
  ] as const)('reads %s as the %s day', (bound, end, expected) => {
    expect(boundDate(bound, start, end)).toEqual(expected)
  })

  it('reaches ten years around the start value when no bound is given, so it is not clamped to today', () => {
    // The start year 2001 gives whole years from 1991 to 2011; its month and day play no part.
    expect(boundDate(undefined, start, 'min')).toEqual(new Date(1991, 0, 1))
    expect(boundDate(undefined, start, 'max')).toEqual(new Date(2011, 11, 31))
  })
})

describe('boundTime', () => {
  it.each([
    ['8:30', '08:30:00'],
    ['18:05', '18:05:00'],
    [undefined, undefined],
    ['', undefined],
  ])('reads %s as %s', (bound, expected) => {
    // An empty bound counts as none, like undefined.
    expect(boundTime(bound)).toBe(expected)
  })
})
