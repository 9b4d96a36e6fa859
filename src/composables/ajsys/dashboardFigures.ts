/**
 * The safety data dashboard's figures, as pure functions: how a count is
 * shown, what the live and yesterday's answers yield, and the sort of its
 * lists. Values from the safety-supervision system arrive as texts, often with
 * "," grouping; a missing or unreadable value counts as 0.
 */
import { readText, readWholeNumber } from '@/core'
import { localeNumberText } from '@/core/text/numberText'

/** A row of an answer: the fields are the system's own. */
export type AnswerRow = Record<string, unknown>

const TEN_THOUSAND = 10000

/** A count as it is counted up to: over 10000 in whole ten-thousands with the unit "w". */
export interface CountedFigure {
  value: number
  unit: '' | 'w'
}

export function countedFigure(count: number): CountedFigure {
  return count > TEN_THOUSAND ? { value: Math.trunc(count / TEN_THOUSAND), unit: 'w' } : { value: count, unit: '' }
}

/** A count as a card shows it: grouped by thousands, over 10000 in ten-thousands followed by "w". */
export function figureText(count: number): string {
  const { value, unit } = countedFigure(count)
  return `${localeNumberText(value)}${unit}`
}

/** Today's running totals: the second element carries the collection, the first the delivery. */
export function liveTotals(rows: readonly AnswerRow[]): { collection: number; delivery: number } {
  return { collection: readWholeNumber(rows[1]?.total_num), delivery: readWholeNumber(rows[0]?.pql) }
}

/** The check-in count: the nation's one row, else the sum over the areas' rows. */
export function punchCount(rows: readonly AnswerRow[], level: number): number {
  if (level === 0) return readWholeNumber(rows[0]?.p_total)
  return rows.reduce((sum, row) => sum + readWholeNumber(row.p_total), 0)
}

/** A line of the brand or area card. */
export interface RankRow {
  name: string
  lsl: number
  tdl: number
}

export type RankKey = 'lsl' | 'tdl'

/** Yesterday's brands; the national post goes by its short name. */
export function brandRows(rows: readonly AnswerRow[]): RankRow[] {
  return rows.map((row) => {
    const name = readText(row.brandname)
    return { name: name === '中国邮政' ? '邮政' : name, lsl: readWholeNumber(row.ywl), tdl: readWholeNumber(row.pql) }
  })
}

/** Yesterday's child areas; a row without an area name is left out. */
export function areaRows(rows: readonly AnswerRow[]): RankRow[] {
  return rows
    .filter((row) => readText(row.deptname) !== '')
    .map((row) => ({ name: readText(row.deptname), lsl: readWholeNumber(row.ywl), tdl: readWholeNumber(row.pql) }))
}

/**
 * Largest first, by exchanges: row i and a later row j swap whenever i's key
 * is the smaller. Equal keys keep no promised order; the exchanges decide it.
 */
export function sortLargestFirst(rows: readonly RankRow[], key: RankKey): RankRow[] {
  const sorted = [...rows]
  for (let i = 0; i < sorted.length; i += 1) {
    for (let j = i + 1; j < sorted.length; j += 1) {
      if (sorted[i]![key] < sorted[j]![key]) [sorted[i], sorted[j]] = [sorted[j]!, sorted[i]!]
    }
  }
  return sorted
}

/** A line of the parcel-station card. */
export interface StationRow {
  name: string
  rkNum: number
  ckNum: number
}

function stationRow(row: AnswerRow, name = readText(row.name)): StationRow {
  return { name, rkNum: readWholeNumber(row.rkNum), ckNum: readWholeNumber(row.ckNum) }
}

/** The stations by brand, headed by "合计" with the sums. */
export function stationRowsByBrand(rows: readonly AnswerRow[]): StationRow[] {
  const lines = rows.map((row) => stationRow(row))
  const total = lines.reduce(
    (sum, line) => ({ ...sum, rkNum: sum.rkNum + line.rkNum, ckNum: sum.ckNum + line.ckNum }),
    { name: '合计', rkNum: 0, ckNum: 0 },
  )
  return [total, ...lines]
}

/** The older dashboard's one line of the station network's totals. */
export function stationTotalsLine(record: AnswerRow): StationRow[] {
  return [stationRow(record, '菜鸟')]
}

/** The child-area word of the area card by the user's level; a county's children are "区域". */
export function childAreaWord(level: number): string {
  return ['省份', '城市', '区县'][level] ?? '区域'
}
