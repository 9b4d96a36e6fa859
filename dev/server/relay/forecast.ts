import { textField, type JsonRecord } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { registerCommonProxyCall } from './commonProxyCalls'

// The forecast service behind `interfaces/common_proxy`: the nation's volumes of each hour or day of
// the window asked, this year's and, for the same window a year earlier, last year's.

/** A day's national volume of each forecast type in 2027; a year earlier a tenth less. */
const DAY_VOLUME: Record<string, number> = { ywl: 330_000_000, tdl: 300_000_000, mdl: 350_000_000, sml: 320_000_000 }
const YEARLY_GROWTH = 0.1
/** The share of a day's volume in each hour, 01 to 24 (the next day's 00). */
const HOUR_SHAPE = [
  1, 0.6, 0.4, 0.3, 0.4, 0.8, 1.6, 3, 5, 6.5, 7, 6.6, 5.5, 5.8, 6.6, 6.8, 6.4, 5.8, 5, 4.4, 3.8, 3, 2.2, 1.5,
]
const SHAPE_SUM = HOUR_SHAPE.reduce((sum, share) => sum + share, 0)
/** No window longer than this is answered, however far apart its ends lie. */
const MOST_ROWS = 24 * 40

/** A time of ten digits (day and hour), or undefined when the text is none. */
function timeOf(text: string): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(text)
  if (!match) return undefined
  const [, year, month, day, hour] = match.map(Number) as [number, number, number, number, number]
  const date = new Date(year, month - 1, day, hour)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}

const two = (value: number) => String(value).padStart(2, '0')
const dayDigits = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`

function dayVolume(type: string, date: Date): number {
  const base = DAY_VOLUME[type] ?? DAY_VOLUME.ywl!
  const growth = 1 + YEARLY_GROWTH * (date.getFullYear() - 2027)
  // Weekends carry a little less; each day varies by up to 6 %.
  const weekday = date.getDay() === 0 || date.getDay() === 6 ? 0.9 : 1
  return base * growth * weekday * (0.97 + 0.06 * seededDraw(`forecast|${type}|${dayDigits(date)}`))
}

/** Each whole hour from the start to the end, both included; "00" is the end of the day before. */
export function hourlyForecast(fields: JsonRecord): JsonRecord[] {
  const start = timeOf(textField(fields, 'bTime'))
  const end = timeOf(textField(fields, 'eTime'))
  const type = textField(fields, 'type')
  if (!start || !end) return []
  const rows: JsonRecord[] = []
  for (let at = start; at <= end && rows.length < MOST_ROWS; at = new Date(at.getTime() + 3_600_000)) {
    const hour = at.getHours()
    // Hour 00 closes the day before: its share is that day's last.
    const day = hour === 0 ? new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1) : at
    const share = HOUR_SHAPE[(hour === 0 ? 24 : hour) - 1]! / SHAPE_SUM
    rows.push({ date: `${dayDigits(at)}${two(hour)}`, display: Math.round(dayVolume(type, day) * share) })
  }
  return rows
}

/** Each day from the start's to the end's, both included, named by its eight digits. */
export function dailyForecast(fields: JsonRecord): JsonRecord[] {
  const start = timeOf(textField(fields, 'bTime'))
  const end = timeOf(textField(fields, 'eTime'))
  const type = textField(fields, 'type')
  if (!start || !end) return []
  const rows: JsonRecord[] = []
  for (
    let at = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    at <= end && rows.length < MOST_ROWS;
    at = new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1)
  ) {
    rows.push({ date: dayDigits(at), display: Math.round(dayVolume(type, at)) })
  }
  return rows
}

registerCommonProxyCall('banyun', 'POST', '/qev/forecast/hour', (fields) => ({ data: hourlyForecast(fields) }))
registerCommonProxyCall('banyun', 'POST', '/qev/forecast/day', (fields) => ({ data: dailyForecast(fields) }))
