/*
 * Runs openedDates on pairs of a table's own dates and an opening, and compares the whole result,
 * so a date field added to a table that lacks it fails the case as well.
 */
import { describe, expect, it } from 'vitest'
import type { TableDates } from './dateModel'
import type { TableOpening } from './member'
import { openedDates } from './openedDates'

const range = { start_date: '2026-12-01', end_date: '2026-12-30' }

describe('openedDates', () => {
  // The 'x' and 'y' dates only mark old values: one surviving in the expected column means the
  // opening did not apply.
  it.each<[string, TableDates, TableOpening, TableDates]>([
    ['a range table takes the range', { start_date: 'x', end_date: 'x' }, { range }, range],
    ['a one-day table takes the day', { select_date: 'x' }, { date: '2026-12-30' }, { select_date: '2026-12-30' }],
    ['a one-day table has no range to take', { select_date: 'x' }, { range }, { select_date: 'x' }],
    ['a start-only table has no end', { start_date: 'x' }, { range }, { start_date: 'x' }],
    ['nothing given keeps the start', { start_date: 'x', end_date: 'y' }, {}, { start_date: 'x', end_date: 'y' }],
  ])('%s', (_case, dates, opening, expected) => {
    expect(openedDates(dates, opening)).toEqual(expected)
  })
})
