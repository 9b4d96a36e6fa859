/** The release-date ranges of the policy search, each ending today but "不限" and "自定义". */
export const DATE_RANGES = ['不限', '今日', '近一周', '近一月', '近三月', '近半年', '自定义'] as const
export type DateRange = (typeof DATE_RANGES)[number]

/** Days before today that each fixed range starts at: today counts, so a week is today and the six days before. */
const DAYS_BACK: Partial<Record<DateRange, number>> = { 今日: 0, 近一周: 6, 近一月: 29, 近三月: 89, 近半年: 177 }

export interface DatePair {
  start_date: string
  end_date: string
}

/**
 * The dates a range stands for: none for "不限", the present ones kept for
 * "自定义"; `shift(days, base)` moves a "yyyy-MM-dd" text (the date helper's).
 */
export function rangeDates(
  range: DateRange,
  today: string,
  present: DatePair,
  shift: (days: number, base: string) => string,
): DatePair {
  if (range === '不限') return { start_date: '', end_date: '' }
  if (range === '自定义') return { ...present }
  return { start_date: shift(-(DAYS_BACK[range] ?? 0), today), end_date: today }
}

/** Why "确定" may not close the panel: both dates set and the start after the end. */
export function rangeProblem(dates: DatePair): string | undefined {
  return dates.start_date !== '' && dates.end_date !== '' && dates.start_date > dates.end_date
    ? '起始日期不能大于终止日期！'
    : undefined
}

/** The list query's dates: an open end stands for all time. */
export function queryDates(dates: DatePair): DatePair {
  return { start_date: dates.start_date || '1900-01-01', end_date: dates.end_date || '2100-01-01' }
}
