// The monthly comparison of the safety system's volumes with the published statistics, from 2019-01 to
// last month: volumes in 亿件 with two decimals, their ratio, the changes against the same month a year
// before (falls among them) and CR8, all as texts, months as "yyyy-MM".
import { textField } from '../json'
import { seededDraw } from '../reports/seededDraw'
import { registerLogic, type LogicRow } from './registry'

const FIRST = { year: 2019, month: 1 }

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`

function published(year: number, month: number): number {
  // About 60 亿件 a month in 2019, growing about 15% a year, with a dip at the spring festival.
  const base = 60 * Math.pow(1.15, year - FIRST.year + (month - 1) / 12)
  const season = month === 2 ? 0.75 : month === 11 ? 1.2 : 1
  return base * season * (0.92 + 0.16 * seededDraw(`published|${year}|${month}`))
}

function counted(year: number, month: number): number {
  return published(year, month) * (0.85 + 0.2 * seededDraw(`counted|${year}|${month}`))
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()
const fixed = (value: number, digits = 2) => value.toFixed(digits)

function comparisonRow(year: number, month: number): LogicRow {
  const aj = counted(year, month)
  const stats = published(year, month)
  const change = (now: number, before: number) => (year > FIRST.year ? fixed(now / before - 1, 4) : '')
  return {
    month_num: monthText(year, month),
    aj_month: fixed(aj),
    statistics_month: fixed(stats),
    proportion: fixed(aj / stats, 4),
    aj_yoy: change(aj, counted(year - 1, month)),
    statistics_yoy: change(stats, published(year - 1, month)),
    cr8: fixed(80 + 6 * seededDraw(`cr8|${year}|${month}`)),
    aj_day: fixed(aj / daysIn(year, month), 3),
    statistics_day: fixed(stats / daysIn(year, month), 3),
  }
}

/** "yyyyMM" as the app sends it, or nothing. */
function readMonth(text: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})(\d{2})$/.exec(text)
  if (!match) return undefined
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined
}

registerLogic('manage_get_data_comparison', (param) => {
  const start = readMonth(textField(param, 'start_month'))
  const end = readMonth(textField(param, 'end_month'))
  if (!start || !end) return []
  const now = new Date()
  const last = { year: now.getFullYear(), month: now.getMonth() }
  const rows: LogicRow[] = []
  for (let year = FIRST.year; year <= last.year; year += 1)
    for (let month = 1; month <= 12; month += 1) {
      const key = year * 100 + month
      if (year === last.year && month > last.month) break
      if (key < start.year * 100 + start.month || key > end.year * 100 + end.month) continue
      rows.push(comparisonRow(year, month))
    }
  return rows
})
