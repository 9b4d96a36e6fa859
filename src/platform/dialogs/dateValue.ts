/**
 * Conversions between the pickers' text values ("yyyy-MM-dd", "yyyy-MM-dd HH:mm",
 * "yyyy-MM", "HH:mm") and the column values of Vant's date and time pickers.
 * Texts are taken apart by hand: `new Date("yyyy-MM-dd HH:mm")` is an Invalid
 * Date on iOS WebKit.
 */
import type { DatePickerKind } from './definitions'

export interface PickerColumnsValue {
  /** Year, month and day (year and month for "month") as zero-padded texts. */
  date: string[]
  /** Hour and minute as zero-padded texts. */
  time: string[]
}

// The minutes may be missing: an hour picker's value ends at the hour.
const DATE_TIME = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T](\d{1,2})(?::(\d{1,2}))?)?/
const TIME_ONLY = /^(\d{1,2}):(\d{1,2})/

const pad = (value: number | string): string => String(value).padStart(2, '0')

interface DateParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

function partsOf(date: Date): DateParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  }
}

/** Reads the parts a text gives; the missing ones (and a text that does not match) come from `fallback`. */
function readParts(kind: DatePickerKind, text: string | undefined, fallback: DateParts): DateParts {
  const value = (text ?? '').trim()
  if (kind === 'time') {
    const match = TIME_ONLY.exec(value)
    return match ? { ...fallback, hour: Number(match[1]), minute: Number(match[2]) } : fallback
  }
  const match = DATE_TIME.exec(value)
  if (!match) return fallback
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    day: match[3] === undefined ? 1 : Number(match[3]),
    hour: match[4] === undefined ? 0 : Number(match[4]),
    minute: match[5] === undefined ? 0 : Number(match[5]),
  }
}

/** The columns a picker of this kind starts on: the given value, else now. */
export function columnsOf(kind: DatePickerKind, text: string | undefined, now: Date): PickerColumnsValue {
  const parts = readParts(kind, text, partsOf(now))
  const date =
    kind === 'month' ? [String(parts.year), pad(parts.month)] : [String(parts.year), pad(parts.month), pad(parts.day)]
  return { date, time: kind === 'datehour' ? [pad(parts.hour)] : [pad(parts.hour), pad(parts.minute)] }
}

/** The text value of the chosen columns, in the kind's form. */
export function textOf(kind: DatePickerKind, value: PickerColumnsValue): string {
  const [year = '', month = '', day = ''] = value.date
  const [hour = '', minute = ''] = value.time
  switch (kind) {
    case 'date':
      return `${year}-${pad(month)}-${pad(day)}`
    case 'month':
      return `${year}-${pad(month)}`
    case 'time':
      return `${pad(hour)}:${pad(minute)}`
    case 'datetime':
      return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}`
    case 'datehour':
      return `${year}-${pad(month)}-${pad(day)} ${pad(hour)}`
  }
}

/**
 * The earliest or latest day a date picker offers. Without a bound the range
 * reaches ten years either side of the start value, so a start value far from
 * today is never clamped away.
 */
export function boundDate(bound: string | undefined, start: PickerColumnsValue, end: 'min' | 'max'): Date {
  const startYear = Number(start.date[0])
  const match = DATE_TIME.exec((bound ?? '').trim())
  if (!match) return end === 'min' ? new Date(startYear - 10, 0, 1) : new Date(startYear + 10, 11, 31)
  const year = Number(match[1])
  const month = Number(match[2]) - 1
  if (match[3] !== undefined) return new Date(year, month, Number(match[3]))
  // A month bound covers the whole month.
  return end === 'min' ? new Date(year, month, 1) : new Date(year, month + 1, 0)
}

/** A time bound in the "HH:mm:ss" form of Vant's time picker, or undefined when none is given. */
export function boundTime(bound: string | undefined): string | undefined {
  const match = TIME_ONLY.exec((bound ?? '').trim())
  return match ? `${pad(match[1] ?? '0')}:${pad(match[2] ?? '0')}:00` : undefined
}
