/*
 * Checks the three moments of the cut-off time separately: what is held as a query starts, what
 * the reply's rows make of it, and whether the line shows it. No state runs between them here;
 * each call is handed the time, as text, that the step before would have left.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import { cutOffAtQuery, cutOffLine, cutOffOfReply, type CutOffRule } from './cutOffLine'
import type { StatRow } from './types'

interface Row extends StatRow {
  modify_time?: unknown
}

/**
 * Gives the rule of a live table, from which a case overrides what it needs. An override of
 * undefined counts too, since the spread writes it over the default.
 */
const rule = (over: Partial<CutOffRule<Row>> = {}): CutOffRule<Row> => ({
  field: 'modify_time',
  // Ignores the rows and looks at day and level alone, so levels 0 and 1 show the line today and
  // level 2 does not.
  shows: (context) => context.dates.select_date === context.today && context.level < 2,
  clearsOnQuery: true,
  ...over,
})
const at = (day: string, level: number) =>
  statContext({
    dates: { select_date: day },
    today: '2027-01-01',
    level,
    shown: { area_level: level, area_name: '', area_code: '' },
  })

describe('the cut-off line', () => {
  it.each([
    ['today at the nation', at('2027-01-01', 0), '当前报表的统计截止时间为 2027-01-01 10:00:00'],
    ['today at a province', at('2027-01-01', 1), '当前报表的统计截止时间为 2027-01-01 10:00:00'],
    ['today at a city', at('2027-01-01', 2), null],
    ['a past day', at('2026-12-31', 0), null],
  ])('%s: %s', (_case, context, line) => {
    expect(cutOffLine(rule(), context, '2027-01-01 10:00:00', true)).toBe(line)
  })

  it.each([
    ['over rows', true, '当前报表的统计截止时间为 2026-12-30 08:00:00'],
    ['over an empty table', false, null],
  ])('shows the latest run’s time %s only where the table says so', (_case, hasRows, line) => {
    const overRows = rule({ field: undefined, shows: (_context, rows) => rows })
    expect(cutOffLine(overRows, at('2026-12-30', 0), '2026-12-30 08:00:00', hasRows)).toBe(line)
    // Without a field the row's own '10:05' is passed over and the time already held stands.
    expect(cutOffOfReply(overRows, [{ modify_time: '10:05' }], '2026-12-30 08:00:00')).toBe('2026-12-30 08:00:00')
  })

  it('shows nothing on a table without one', () => {
    expect(cutOffLine(undefined, at('2027-01-01', 0), 'x', true)).toBeNull()
  })

  it.each([
    ['clears at a query where the table says so', true, ''],
    ['keeps the old time until the reply elsewhere', false, '09:00'],
  ])('%s', (_case, clearsOnQuery, time) => {
    expect(cutOffAtQuery(rule({ clearsOnQuery }), '09:00')).toBe(time)
  })

  it.each<[string, Row[], string]>([
    ['takes the first row’s time', [{ modify_time: '10:05' }, { modify_time: '11:00' }], '10:05'],
    ['keeps the time shown without rows', [], '09:00'],
    ['reads a first row without a time as none', [{}], ''],
  ])('%s', (_case, rows, time) => {
    // No rows and a row without the field differ: the first keeps '09:00', the second overwrites
    // it with empty text.
    expect(cutOffOfReply(rule(), rows, '09:00')).toBe(time)
  })
})
