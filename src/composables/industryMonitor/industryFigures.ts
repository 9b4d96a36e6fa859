/**
 * The industry monitor's figures, as pure functions: how its totals, changes
 * and list values are written, what its answers yield, the order of its lists,
 * the date presets and the regions' legend. Counts arrive as texts with ","
 * grouping and changes as percentage texts ("12.34%", " -3.2 % ").
 */
import { readText, readWholeNumber } from '@/core'
import { returnFloat } from '@/core/text/numberText'
import { createDateHelper } from '@/core/date/dateHelper'
import { liveTotals, type AnswerRow } from '@/composables/ajsys/dashboardFigures'

const HUNDRED_MILLION = 100_000_000
const TEN_THOUSAND = 10_000

/** A count in 亿件, cut (not rounded) to two decimals: 199,999,999 → "1.99". */
export function hundredMillionText(count: number): string {
  return returnFloat(count / HUNDRED_MILLION)
}

/** A count in 万件, cut to two decimals. */
export function tenThousandText(count: number): string {
  return returnFloat(count / TEN_THOUSAND)
}

/** A change: none ("持平"), or up or down by its size, two decimals cut. */
export type Change = { kind: 'flat' } | { kind: 'up' | 'down'; size: string }

/** A change's number from its text: spaces trimmed, "%" removed; NaN when it holds none. */
export function changeNumber(text: unknown): number {
  const bare = readText(text).replace(/\s+/g, '').replace(/%/g, '')
  return bare === '' ? NaN : Number(bare)
}

/** A change of 0, an empty one or one that is no number is "持平". */
export function changeOf(text: unknown): Change {
  const value = changeNumber(text)
  if (!Number.isFinite(value) || value === 0) return { kind: 'flat' }
  return { kind: value > 0 ? 'up' : 'down', size: returnFloat(Math.abs(value)) }
}

/** Today's live counts: taken in, delivered and the main e-commerce platforms' orders. */
export interface LiveCounts {
  collected: number
  delivered: number
  orders: number
}

/** The live answer: element 0 the deliveries, 1 the collection, 2 the e-commerce orders. */
export function liveCounts(rows: readonly AnswerRow[]): LiveCounts {
  const { collection, delivery } = liveTotals(rows)
  return { collected: collection, delivered: delivery, orders: readWholeNumber(rows[2]?.ds_sum) }
}

/** One of the three totals' sections: yesterday's total with its 同比 and 环比, this year's with its 同比. */
export interface TotalFigures {
  yesterday?: { total: number; tb: unknown; hb: unknown }
  year?: { total: number; tb: unknown }
}

export type TotalKind = 'collected' | 'delivered' | 'orders'

const TOTAL_FIELDS: Record<TotalKind, { total: string; tb: string; hb: string }> = {
  collected: { total: 'total_num', tb: 'ywl_tb', hb: 'ywl_hb' },
  delivered: { total: 'pql', tb: 'pql_tb', hb: 'pql_hb' },
  orders: { total: 'ds_num', tb: 'dsl_tb', hb: 'dsl_hb' },
}

/** Yesterday's figures of one kind from the first row of its answer. */
export function yesterdayFigures(row: AnswerRow, kind: TotalKind): NonNullable<TotalFigures['yesterday']> {
  const fields = TOTAL_FIELDS[kind]
  return { total: readWholeNumber(row[fields.total]), tb: row[fields.tb], hb: row[fields.hb] }
}

/** This year's figures of one kind from the first row of its answer. */
export function yearFigures(row: AnswerRow, kind: TotalKind): NonNullable<TotalFigures['year']> {
  const fields = TOTAL_FIELDS[kind]
  return { total: readWholeNumber(row[fields.total]), tb: row[fields.tb] }
}

/** What a list tab measures. */
export type Measure = '揽收量' | '投递量'
export type SortKey = 'value' | 'tb' | 'hb'
export type SortOrder = 'asc' | 'desc'

/** A row of a list tab in its measure's terms. */
export interface ListRow {
  name: string
  value: number
  tb: number
  hb: number
  /** The change texts as sent, for their arrows. */
  tbText: unknown
  hbText: unknown
}

/**
 * A list answer's row read by the tab's measure: `total_num`, `ywl_tb`,
 * `ywl_hb` for "揽收量", `pql`, `pql_tb`, `pql_hb` for "投递量"; the enterprise
 * tab names a row by its `brand_name`.
 */
export function listRow(row: AnswerRow, measure: Measure, nameField: 'name' | 'brand_name' = 'name'): ListRow {
  const fields = measure === '揽收量' ? TOTAL_FIELDS.collected : TOTAL_FIELDS.delivered
  return {
    name: readText(row[nameField]),
    value: readWholeNumber(row[fields.total]),
    tb: changeNumber(row[fields.tb]),
    hb: changeNumber(row[fields.hb]),
    tbText: row[fields.tb],
    hbText: row[fields.hb],
  }
}

/** The rows ordered by the key as numbers; a change that is no number counts as 0. */
export function sortedRows(rows: readonly ListRow[], key: SortKey, order: SortOrder): ListRow[] {
  const number = (row: ListRow) => (Number.isFinite(row[key]) ? row[key] : 0)
  const sign = order === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (number(a) - number(b)))
}

/** A tab's range of days, "yyyy-MM-dd". */
export interface DayRange {
  start: string
  end: string
}

export type Preset = '昨日' | '上周' | '上月'

/**
 * The days of a preset seen from `today`: "昨日" the day before; "上周" the
 * Monday to Sunday of the week that holds the day 7 days before; "上月" the
 * first to the last day of the month before.
 */
export function presetRange(preset: Preset, today: string): DayRange {
  const dates = createDateHelper()
  if (preset === '昨日') {
    const day = dates.getDiffDate(-1, today)
    return { start: day, end: day }
  }
  if (preset === '上周') {
    const weekAgo = dates.getDiffDate(-7, today)
    return { start: dates.getFirstDayOfWeek(weekAgo), end: dates.getLastDayOfWeek(weekAgo) }
  }
  return { start: dates.getFirstDayOfLastMonth(today), end: dates.getLastDayOfLastMonth(today) }
}

/** A range line: month.day of both days, joined by "~" (05.01~05.07). */
export function rangeText(range: DayRange): string {
  const day = (text: string) => `${text.slice(5, 7)}.${text.slice(8, 10)}`
  return `${day(range.start)}~${day(range.end)}`
}

/** The three regions of the "东中西" list, in the order and colours of its ring and legend. */
export const REGIONS = [
  { name: '东部地区', colour: '#6F4EFF' },
  { name: '中部地区', colour: '#5496F7' },
  { name: '西部地区', colour: '#00D8A2' },
] as const

export interface RegionEntry {
  name: string
  colour: string
  value: number
  /** The value in 万件, two decimals. */
  valueText: string
  /** The share in percent, two decimals; none while the regions sum to 0. */
  shareText?: string
}

/** The regions' values from the rows named after them (0 for a region without a row), and their shares. */
export function regionLegend(rows: readonly ListRow[]): RegionEntry[] {
  const values = REGIONS.map((region) => rows.find((row) => row.name === region.name)?.value ?? 0)
  const total = values.reduce((sum, value) => sum + value, 0)
  return REGIONS.map((region, index) => {
    const value = values[index] ?? 0
    return {
      name: region.name,
      colour: region.colour,
      value,
      valueText: tenThousandText(value),
      ...(total > 0 ? { shareText: returnFloat((value * 100) / total) } : {}),
    }
  })
}
