/**
 * The forecast screen's windows and points, as pure functions. The forecast
 * service names an hour as ten digits, the day's eight ("yyyyMMdd") and the
 * hour's two; a day is the day's eight digits and "00".
 */
import { eightDigitDate, formatDate, readRecords, readText } from '@/core'

/** "分小时" forecasts today's hours against yesterday's; "分天" the coming days. */
export type ForecastSelection = '分小时' | '分天'

export interface ForecastWindow {
  bTime: string
  eTime: string
}

/** The windows, fixed when the screen starts. */
export interface ForecastWindows {
  /** Today, hour 00. */
  today: string
  /** Today, hour 01. */
  todayHour: string
  /** Yesterday, hour 01. */
  hourBTime: string
  /** Tomorrow, hour 00. */
  hourETime: string
  /** Today plus 8 days, hour 00. */
  dayETime: string
}

function dayPlus(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)
}

/** A day's eight digits. */
const eightDigits = (day: Date) => eightDigitDate(formatDate(day, 'yyyy-MM-dd'))
const digits = (day: Date, hour: string) => `${eightDigits(day)}${hour}`

export function forecastWindows(now: Date): ForecastWindows {
  return {
    today: digits(now, '00'),
    todayHour: digits(now, '01'),
    hourBTime: digits(dayPlus(now, -1), '01'),
    hourETime: digits(dayPlus(now, 1), '00'),
    dayETime: digits(dayPlus(now, 8), '00'),
  }
}

export function forecastWindow(selection: ForecastSelection, windows: ForecastWindows): ForecastWindow {
  return selection === '分小时'
    ? { bTime: windows.hourBTime, eTime: windows.hourETime }
    : { bTime: windows.today, eTime: windows.dayETime }
}

/**
 * A time a year earlier: the same month, day and hour (28 February for the
 * 29th). Each end of a window moves by itself, so a window that reaches into
 * January keeps its end after its start.
 */
export function yearEarlier(time: string): string {
  const year = Number(time.slice(0, 4)) - 1
  const month = Number(time.slice(4, 6))
  const lastDay = new Date(year, month, 0).getDate()
  const day = Math.min(Number(time.slice(6, 8)), lastDay)
  return `${String(year).padStart(4, '0')}${time.slice(4, 6)}${String(day).padStart(2, '0')}${time.slice(8)}`
}

/** The same hours or days a year earlier: by hour today's own hours only, from 01 to tomorrow's 00. */
export function lastYearWindow(selection: ForecastSelection, windows: ForecastWindows): ForecastWindow {
  const start = selection === '分小时' ? windows.todayHour : windows.today
  const end = selection === '分小时' ? windows.hourETime : windows.dayETime
  return { bTime: yearEarlier(start), eTime: yearEarlier(end) }
}

/** A value of a line; null where the line has no point. */
export type LineValue = number | null

/** The points of a slide before the last year's line joins them. */
export interface ForecastPoints {
  /** The x values: the forecast's times. */
  x: string[]
  /** By day the one forecast line; by hour the solid line (hours gone) and the dotted one (hours to come). */
  forecast: LineValue[][]
  yesterday: LineValue[]
}

export interface ForecastRow {
  date: string
  display: LineValue
}

/** The rows of a forecast answer's `data`: `date` and `display` (a value that is no number is no point). */
export function forecastRows(body: unknown): ForecastRow[] {
  const data = (body as { data?: unknown } | null | undefined)?.data
  return readRecords(data).map((row) => {
    const value = typeof row.display === 'string' && row.display.trim() !== '' ? Number(row.display) : row.display
    return {
      date: readText(row.date),
      display: typeof value === 'number' && Number.isFinite(value) ? value : null,
    }
  })
}

/** By day: every row but the first is a point, the row before it its 昨日. */
export function dailyPoints(rows: readonly ForecastRow[]): ForecastPoints {
  const points = rows.slice(1)
  return {
    x: points.map((row) => row.date),
    forecast: [points.map((row) => row.display)],
    yesterday: points.map((_, index) => rows[index]?.display ?? null),
  }
}

/** The 24 hours the hourly chart shows: today 01 to tomorrow's 00. */
export function hourlyAxis(windows: ForecastWindows): string[] {
  const day = windows.todayHour.slice(0, 8)
  const hours = Array.from({ length: 23 }, (_, index) => `${day}${String(index + 1).padStart(2, '0')}`)
  return [...hours, windows.hourETime]
}

/**
 * By hour: today's hours with yesterday's same hour as 昨日. An hour gone (below
 * the current one, 00 aside) is on the solid line only, the current hour on
 * both so that they meet, later hours and tomorrow's closing 00 on the dotted
 * line only. Rows are found by their time, so a missing row leaves its point empty.
 */
export function hourlyPoints(
  rows: readonly ForecastRow[],
  windows: ForecastWindows,
  currentHour: number,
): ForecastPoints {
  const byTime = new Map<string, LineValue>()
  for (const row of rows) if (!byTime.has(row.date)) byTime.set(row.date, row.display)
  const x = hourlyAxis(windows)
  const value = (time: string) => byTime.get(time) ?? null
  const solid: LineValue[] = []
  const dotted: LineValue[] = []
  for (const time of x) {
    const hour = Number(time.slice(8, 10))
    const forecast = value(time)
    const gone = hour < currentHour && hour !== 0
    // Today's own 00 is not on the chart: the 00 shown is tomorrow's, still to come.
    const current = hour === currentHour && hour !== 0
    solid.push(gone || current ? forecast : null)
    dotted.push(gone ? null : forecast)
  }
  return { x, forecast: [solid, dotted], yesterday: x.map((time) => value(dayBefore(time))) }
}

/** The same hour a day earlier. */
function dayBefore(time: string): string {
  const date = new Date(Number(time.slice(0, 4)), Number(time.slice(4, 6)) - 1, Number(time.slice(6, 8)) - 1)
  return `${eightDigits(date)}${time.slice(8)}`
}

/** Last year's line: the answer's values in order, one per x value, empty where it runs short. */
export function lastYearLine(rows: readonly ForecastRow[], pointCount: number): LineValue[] {
  return Array.from({ length: pointCount }, (_, index) => rows[index]?.display ?? null)
}
