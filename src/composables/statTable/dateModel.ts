import type { DateHelper } from '@/core/date/dateHelper'

/**
 * The dates of a statistics table: which fields it has, the stepping
 * buttons, and the judgement of a date the user picked. Dates are
 * "yyyy-MM-dd" texts, whose character order is the date order. Pure: the
 * screen applies the outcome.
 */
export type DateMode = 'range' | 'oneDay' | 'startOnly' | 'none' | 'monthRange'

/** A range sets both fields; the single-day modes use `start_date` (start-only) or `select_date` (one-day). */
export interface TableDates {
  start_date?: string
  end_date?: string
  select_date?: string
}

export type DateField = keyof TableDates

export type DateStep = 'lastDay' | 'nextDay' | 'lastWeek' | 'nextWeek'

/**
 * How strict "后一周" is: 'beforeMax' offers the next week only while its
 * Sunday lies strictly before the latest date (so the full week that ends on
 * that day is refused); 'notAfterMax' refuses only a Sunday after it.
 */
export type NextWeekRule = 'beforeMax' | 'notAfterMax'

/**
 * What "前一天" and "后一天" make of a range: 'oneDay' (the tables' own)
 * turns it into the single day before its start or after its end;
 * 'keepSpan' moves both ends by the day, so the span keeps its length.
 */
export type DayStepRule = 'oneDay' | 'keepSpan'

/** A range's stepping rules beside its mode. */
export interface StepRules {
  nextWeek?: NextWeekRule
  dayStep?: DayStepRule
}

export const DATE_STEP_CAPTIONS: Record<DateStep, string> = {
  lastDay: '前一天',
  nextDay: '后一天',
  lastWeek: '前一周',
  nextWeek: '后一周',
}

/** The buttons a mode shows, in their row order. */
export function stepsOf(mode: DateMode): DateStep[] {
  if (mode === 'range') return ['lastDay', 'nextDay', 'lastWeek', 'nextWeek']
  if (mode === 'none' || mode === 'monthRange') return []
  return ['lastDay', 'nextDay']
}

/** The fields a mode has, all first set to the latest date. */
export function startDates(mode: DateMode, maxDate: string): TableDates {
  if (mode === 'range') return { start_date: maxDate, end_date: maxDate }
  if (mode === 'oneDay') return { select_date: maxDate }
  if (mode === 'startOnly') return { start_date: maxDate }
  return {}
}

export type StepOutcome = { kind: 'moved'; dates: TableDates } | { kind: 'refused'; toast: string }

export const LAST_DAY_TOAST = '已经是最后一天！'
export const LAST_WEEK_TOAST = '已经是最后一周！'

function singleField(mode: DateMode): DateField {
  return mode === 'oneDay' ? 'select_date' : 'start_date'
}

/**
 * A stepping button. `max` is the latest date computed at the tap (it moves
 * past midnight, while the limit of the date inputs does not).
 */
export function stepDates(
  step: DateStep,
  mode: DateMode,
  dates: TableDates,
  max: string,
  helper: Pick<DateHelper, 'getDiffDate' | 'dateDiff' | 'getFirstDayOfWeek' | 'getLastDayOfWeek'>,
  { nextWeek: nextWeekRule = 'beforeMax', dayStep = 'oneDay' }: StepRules = {},
): StepOutcome {
  const day = (base: string, days: number): string => helper.getDiffDate(days, base)
  if (mode === 'none' || mode === 'monthRange') return { kind: 'moved', dates }
  if (mode !== 'range') {
    const field = singleField(mode)
    const current = dates[field] ?? max
    if (step === 'lastDay') return { kind: 'moved', dates: { ...dates, [field]: day(current, -1) } }
    if (step === 'nextDay') {
      if (helper.dateDiff(current, max) >= 0) return { kind: 'refused', toast: LAST_DAY_TOAST }
      return { kind: 'moved', dates: { ...dates, [field]: day(current, 1) } }
    }
    return { kind: 'moved', dates }
  }
  const start = dates.start_date ?? max
  const end = dates.end_date ?? max
  switch (step) {
    case 'lastDay': {
      const before = day(start, -1)
      const end_date = dayStep === 'keepSpan' ? day(end, -1) : before
      return { kind: 'moved', dates: { ...dates, start_date: before, end_date } }
    }
    case 'nextDay': {
      if (helper.dateDiff(end, max) >= 0) return { kind: 'refused', toast: LAST_DAY_TOAST }
      const after = day(end, 1)
      const start_date = dayStep === 'keepSpan' ? day(start, 1) : after
      return { kind: 'moved', dates: { ...dates, start_date, end_date: after } }
    }
    case 'lastWeek': {
      const s = day(start, -7)
      return {
        kind: 'moved',
        dates: { ...dates, start_date: helper.getFirstDayOfWeek(s), end_date: helper.getLastDayOfWeek(s) },
      }
    }
    case 'nextWeek': {
      const sunday = helper.getLastDayOfWeek(day(end, 7))
      const diff = helper.dateDiff(sunday, max)
      if (nextWeekRule === 'beforeMax' ? diff >= 0 : diff > 0) return { kind: 'refused', toast: LAST_WEEK_TOAST }
      return { kind: 'moved', dates: { ...dates, start_date: helper.getFirstDayOfWeek(sunday), end_date: sunday } }
    }
  }
}

/** What a date the user picked does. */
export type DateEditOutcome =
  /** Later than the latest date: toast, the previous value back, no query. */
  | { kind: 'tooLate'; toast: string }
  /** The range is upside down: toast, the table emptied, no query. */
  | { kind: 'unordered'; toast: string }
  | { kind: 'query' }

export const MAX_DATE_TOAST = '支持最大查询日期为'
export const START_AFTER_END_TOAST = '请继续设置终止日期:大于或等于起始日期'
export const END_BEFORE_START_TOAST = '请继续设置起始日期:小于或等于终止日期'

/** Judges a picked date against the latest date and, in a range, the other end. */
export function judgeDateEdit(field: DateField, value: string, dates: TableDates, maxDate: string): DateEditOutcome {
  if (value > maxDate) return { kind: 'tooLate', toast: MAX_DATE_TOAST + maxDate }
  if (field === 'start_date' && dates.end_date !== undefined && value > dates.end_date) {
    return { kind: 'unordered', toast: START_AFTER_END_TOAST }
  }
  if (field === 'end_date' && dates.start_date !== undefined && value < dates.start_date) {
    return { kind: 'unordered', toast: END_BEFORE_START_TOAST }
  }
  return { kind: 'query' }
}

/**
 * A picked date of a table that may watch its start date only: then a picked
 * end date is only kept for the next query ('kept'); a start date after it is
 * still refused, since it would ask for an empty span.
 */
export function judgeWatchedEdit(
  field: DateField,
  value: string,
  dates: TableDates,
  maxDate: string,
  watch: 'both' | 'startOnly' = 'both',
): DateEditOutcome | { kind: 'kept' } {
  if (watch === 'startOnly' && field === 'end_date' && !(value > maxDate)) return { kind: 'kept' }
  return judgeDateEdit(field, value, dates, maxDate)
}
