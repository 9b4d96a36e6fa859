import { readRecord, readRecords, readText, readWholeNumber, type ValueRecord } from '@/core'
import { localeNumberText } from '@/core/text/numberText'

/**
 * The e-commerce waybill counts of `online_retailers`: what the platform sends, read into the bars,
 * totals, history days and table rows the screens show. Pure.
 */

/** One enterprise's count of a day. */
export interface EnterpriseCount {
  name: string
  count: number
}

const POSTAL = '中国邮政'
const POSTAL_PARTS = ['平邮', '邮政小包']

/** The enterprises of the bars: the stored `dssysBrand` entries but "all", in stored order. */
export function enterpriseNames(stored: string | null): string[] {
  let list: unknown
  try {
    list = JSON.parse(stored ?? '[]')
  } catch {
    return []
  }
  return readRecords(list)
    .filter((entry) => readText(entry.brand_id) !== 'all')
    .map((entry) => readText(entry.brand_name))
}

/**
 * A day's counts by enterprise. China Post's parcels come as "平邮" and "邮政小包", merged into one
 * "中国邮政" after the others; where the day carries its own "中国邮政", that count stands and the two
 * are dropped, so no parcel counts twice.
 */
export function dayCounts(data: unknown): EnterpriseCount[] {
  const record = readRecord(data) ?? {}
  const names = Object.keys(record)
  const ownPostal = names.includes(POSTAL)
  const counts = names
    .filter((name) => !POSTAL_PARTS.includes(name))
    .map((name) => ({ name, count: readWholeNumber(record[name]) }))
  if (ownPostal) return counts
  const postal = POSTAL_PARTS.reduce((sum, name) => sum + readWholeNumber(record[name]), 0)
  return [...counts, { name: POSTAL, count: postal }]
}

/** A day's counts by enterprise as the names come, nothing merged (the older chart's reading). */
export function namedCounts(data: unknown): EnterpriseCount[] {
  const record = readRecord(data) ?? {}
  return Object.keys(record).map((name) => ({ name, count: readWholeNumber(record[name]) }))
}

/** The bars: each enterprise's count, in the list's order, 0 for one the day does not name. */
export function barValues(enterprises: readonly string[], counts: readonly EnterpriseCount[]): number[] {
  return enterprises.map((name) => counts.find((entry) => entry.name === name)?.count ?? 0)
}

/** The day's total: every count, named by the list or not. */
export function totalOf(counts: readonly EnterpriseCount[]): number {
  return counts.reduce((sum, entry) => sum + entry.count, 0)
}

/** "yyyy-MM-dd" without its dashes, as the requests name days. */
export const eightDigitDay = (date: string) => date.replace(/-/g, '')
const dashedDay = (day: string) =>
  /^\d{8}$/.test(day) ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}` : day

export interface HistoryDay {
  currentDate: string
  ecoList: EnterpriseCount[]
  /** The day's total with "," between thousands. */
  total: string
}

/** The days of `dataR` (each one member named by its day), the last first. */
export function historyDays(dataR: unknown): HistoryDay[] {
  const days: HistoryDay[] = []
  for (const element of readRecords(dataR)) {
    const [day] = Object.keys(element)
    if (day === undefined) continue
    const ecoList = dayCounts(element[day])
    days.unshift({ currentDate: dashedDay(day), ecoList, total: localeNumberText(totalOf(ecoList)) })
  }
  return days
}

/** Every day's value of `dataR`, in its order. */
function dayValues(dataR: unknown): unknown[] {
  return readRecords(dataR).flatMap((element) => {
    const [day] = Object.keys(element)
    return day === undefined ? [] : [element[day]]
  })
}

export interface EnterpriseRow {
  enterprisename: string
  ywl: number
}

export interface ProvinceRow {
  province: string
  rec: number
  sed: number
}

/** The enterprises' counts summed over the days, each row made at its first appearance. */
export function mergeEnterpriseDays(dataR: unknown): EnterpriseRow[] {
  const rows = new Map<string, EnterpriseRow>()
  for (const value of dayValues(dataR)) {
    const record: ValueRecord = readRecord(value) ?? {}
    for (const name of Object.keys(record)) {
      const row = rows.get(name) ?? { enterprisename: name, ywl: 0 }
      row.ywl += readWholeNumber(record[name])
      rows.set(name, row)
    }
  }
  return [...rows.values()]
}

/** The provinces' inflow and outflow summed over the days, each row made at its first appearance. */
export function mergeProvinceDays(dataR: unknown): ProvinceRow[] {
  const rows = new Map<string, ProvinceRow>()
  for (const value of dayValues(dataR)) {
    for (const entry of readRecords(value)) {
      const name = readText(entry.name)
      const row = rows.get(name) ?? { province: name, rec: 0, sed: 0 }
      row.rec += readWholeNumber(entry.rec)
      row.sed += readWholeNumber(entry.sed)
      rows.set(name, row)
    }
  }
  return [...rows.values()]
}

const isOther = (name: string) => name.includes('其他') || name.includes('其它')

/**
 * The table's order: a "总计" row of the sums first, then the rows largest first by `valueOf` with the
 * exchange sort (for each position, every later row with a strictly larger value is swapped into it,
 * which can turn equal rows around), then the rows named "其他" or "其它" in their merged order.
 */
export function orderedWithTotal<R>(
  rows: readonly R[],
  nameOf: (row: R) => string,
  valueOf: (row: R) => number,
  total: R,
): R[] {
  const sorted = rows.filter((row) => !isOther(nameOf(row)))
  for (let i = 0; i < sorted.length; i += 1) {
    for (let j = i + 1; j < sorted.length; j += 1) {
      if (valueOf(sorted[j]!) > valueOf(sorted[i]!)) [sorted[i], sorted[j]] = [sorted[j]!, sorted[i]!]
    }
  }
  return [total, ...sorted, ...rows.filter((row) => isOther(nameOf(row)))]
}

export const TOTAL_NAME = '总计'

export function enterpriseTable(dataR: unknown): EnterpriseRow[] {
  const rows = mergeEnterpriseDays(dataR)
  const total = { enterprisename: TOTAL_NAME, ywl: rows.reduce((sum, row) => sum + row.ywl, 0) }
  return orderedWithTotal(
    rows,
    (row) => row.enterprisename,
    (row) => row.ywl,
    total,
  )
}

export function provinceTable(dataR: unknown): ProvinceRow[] {
  const rows = mergeProvinceDays(dataR)
  const total = {
    province: TOTAL_NAME,
    rec: rows.reduce((sum, row) => sum + row.rec, 0),
    sed: rows.reduce((sum, row) => sum + row.sed, 0),
  }
  return orderedWithTotal(
    rows,
    (row) => row.province,
    (row) => row.sed,
    total,
  )
}

/** The tables' rank: empty on the first row (总计) and on a row named exactly "其他". */
export function tableRank(name: string, index: number): string {
  return index === 0 || name === '其他' ? '' : String(index)
}
