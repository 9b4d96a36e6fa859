import { formatDate } from './formatDate'
import { strToDate } from './parseDate'

const DAY_MS = 86_400_000
const DAY = 'yyyy-MM-dd'
const TIME = 'yyyy-MM-dd HH:mm:ss'

/**
 * Days, weeks and months that the statistics screens step through. `today`,
 * `currentTime` and the year that `shortTime` compares with are fixed when
 * the helper is created (the page's load): they do not move at midnight.
 * Any other "now" is the moment of the call.
 */
export interface DateHelper {
  readonly today: string
  readonly currentTime: string
  strToDate(text: string | null | undefined): Date
  /** The day `days` calendar days after the base day (or now), "yyyy-MM-dd". */
  getDiffDate(days: number, base?: string): string
  /** The base moment (or now) plus the milliseconds, "yyyy-MM-dd HH:mm:ss". */
  getDiffTime(ms: number, base?: string): string
  /** Whole days from b to a (a − b), truncated toward zero. */
  dateDiff(a: string, b: string): number
  getFirstDayOfMonth(date?: string): string
  getFirstDayOfLastMonth(date?: string): string
  getLastDayOfLastMonth(date?: string): string
  /** The Monday of the day's week; weeks run Monday to Sunday. */
  getFirstDayOfWeek(date: string): string
  /** The Sunday of the day's week. */
  getLastDayOfWeek(date: string): string
  /** "HH:mm" for today, "MM-dd" within the load year, else "yyyy-MM-dd". */
  shortTime(dateTime: string): string
  dateFormat(date: Date, pattern: string): string
}

function addDays(date: Date, days: number): Date {
  // Calendar arithmetic on the local fields keeps whole days across DST changes.
  const moved = new Date(date.getTime())
  moved.setDate(moved.getDate() + days)
  return moved
}

/** Milliseconds of the local wall-clock fields, so a DST shift does not count as time passed. */
function wallClockMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  )
}

/** Monday 1 … Saturday 6, Sunday 7. */
function isoWeekday(date: Date): number {
  return date.getDay() || 7
}

export function createDateHelper(now: Date = new Date()): DateHelper {
  const today = formatDate(now, DAY)
  const currentTime = formatDate(now, TIME)
  const loadYear = String(now.getFullYear())
  const dayOr = (text: string | undefined): Date => (text === undefined ? new Date() : strToDate(text))

  const lastDayOfLastMonth = (text?: string): Date => {
    const day = dayOr(text)
    return addDays(day, -day.getDate())
  }

  return {
    today,
    currentTime,
    strToDate,
    getDiffDate: (days, base) => formatDate(addDays(dayOr(base), days), DAY),
    getDiffTime: (ms, base) => formatDate(new Date(dayOr(base).getTime() + ms), TIME),
    dateDiff: (a, b) => Math.trunc((wallClockMs(strToDate(a)) - wallClockMs(strToDate(b))) / DAY_MS) || 0,
    getFirstDayOfMonth: (text) => {
      const day = dayOr(text)
      return formatDate(new Date(day.getFullYear(), day.getMonth(), 1), DAY)
    },
    getFirstDayOfLastMonth: (text) => {
      const last = lastDayOfLastMonth(text)
      return formatDate(new Date(last.getFullYear(), last.getMonth(), 1), DAY)
    },
    getLastDayOfLastMonth: (text) => formatDate(lastDayOfLastMonth(text), DAY),
    getFirstDayOfWeek: (text) => {
      const day = strToDate(text)
      return formatDate(addDays(day, -(isoWeekday(day) - 1)), DAY)
    },
    getLastDayOfWeek: (text) => {
      const day = strToDate(text)
      return formatDate(addDays(day, 7 - isoWeekday(day)), DAY)
    },
    shortTime: (text) => {
      const stamp = formatDate(strToDate(text), 'yyyy-MM-dd HH:mm')
      if (stamp.slice(0, 10) === today) return stamp.slice(11, 16)
      if (stamp.slice(0, 4) === loadYear) return stamp.slice(5, 10)
      return stamp.slice(0, 10)
    },
    dateFormat: formatDate,
  }
}
