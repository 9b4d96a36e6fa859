import type { TableDates } from './dateModel'
import type { TableOpening } from './member'

/**
 * The start dates of a table another screen opened: the day it was given
 * (a one-day table) or the range (a range table), over the table's own start
 * dates; a field the table does not have is never added.
 */
export function openedDates(dates: TableDates, opening: Pick<TableOpening, 'date' | 'range'>): TableDates {
  const opened = { ...dates }
  if (opening.date && opened.select_date !== undefined) opened.select_date = opening.date
  if (opening.range && opened.start_date !== undefined && opened.end_date !== undefined) {
    opened.start_date = opening.range.start_date
    opened.end_date = opening.range.end_date
  }
  return opened
}
