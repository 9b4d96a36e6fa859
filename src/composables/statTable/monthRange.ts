import type { DateEditOutcome, DateField, TableDates } from './dateModel'

/**
 * The month range of a table over months: two "yyyy-MM" inputs (in the
 * `start_date` and `end_date` fields), from the earliest month the table
 * names up to the month of its latest day, with no stepping buttons. Months
 * compare as texts, which is their order.
 */
export const START_MONTH_AFTER_END_TOAST = '起始月份不能大于终止月份'
export const END_MONTH_BEFORE_START_TOAST = '终止月份不能小于起始月份'

/** The month ("yyyy-MM") of a "yyyy-MM-dd" day. */
export function monthOf(day: string): string {
  return day.slice(0, 7)
}

/** The range at start: from the earliest month (the latest when none is named) to the latest. */
export function startMonths(maxMonth: string, minMonth: string | undefined): TableDates {
  return { start_date: minMonth ?? maxMonth, end_date: maxMonth }
}

/** Judges a picked month against the latest month and the other end of the range. */
export function judgeMonthEdit(field: DateField, value: string, dates: TableDates, maxMonth: string): DateEditOutcome {
  if (value > maxMonth) return { kind: 'tooLate', toast: `支持最大查询月份为${maxMonth}` }
  if (field === 'start_date' && dates.end_date !== undefined && value > dates.end_date)
    return { kind: 'unordered', toast: START_MONTH_AFTER_END_TOAST }
  if (field === 'end_date' && dates.start_date !== undefined && value < dates.start_date)
    return { kind: 'unordered', toast: END_MONTH_BEFORE_START_TOAST }
  return { kind: 'query' }
}
