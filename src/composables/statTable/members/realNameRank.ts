/**
 * The pure parts of the real-name rate tables: the rank of the shown area
 * among its siblings, the outlet pages, and the texts that go by level.
 */
import { readText } from '@/core'
import { dataRightCompleting } from '@/core/text/textHelpers'
import { exchangeSort } from '../exchangeSort'
import { TOTAL_KEY } from '../pinnedRows'
import { convertOlder } from '../sortKey'
import type { RealNameRow, RealNameSpec } from './realNameFamily'

/** The outlets of a county come in pages of this many rows. */
export const OUTLET_PAGE_SIZE = 15
/** The level of the outlet list (a start area below a county shows its county's outlets too). */
export const OUTLET_LEVEL = 3

/**
 * The code the rank asks its list with: the first 2 × (level − 1) digits of
 * the shown code, padded with "0" to six ("000000" for a province's list).
 */
export function rankParentCode(areaCode: string, level: number): string {
  const digits = Math.min(Math.max(2 * (level - 1), 0), 6)
  return dataRightCompleting(areaCode.slice(0, digits), '0', 6)
}

/**
 * The area's place in its parent's list, ordered by the rate by exchange
 * (the "合计" row left out); "-" when the list does not hold it.
 */
export function rankAmong(
  rows: readonly RealNameRow[],
  rateField: RealNameSpec['rateField'],
  areaCode: string,
): string {
  const areas = rows.filter((row) => readText(row.Qy) !== TOTAL_KEY)
  const ordered = exchangeSort(areas, (row) => convertOlder(row[rateField]), 'descending')
  const own = areaCode.slice(0, 6)
  const index = ordered.findIndex((row) => readText(row.Qyid) === own)
  return index < 0 ? '-' : String(index + 1)
}

/** The number of pages of a row count (a part page is a page). */
export function pageCount(total: number, pageSize = OUTLET_PAGE_SIZE): number {
  return Math.ceil(total / pageSize)
}

/** The dates as the unregistered lookup sends them: eight digits. */
export function eightDigits(date: string): string {
  return date.replace(/-/g, '')
}

/** The key column's heading by the shown level. */
export function realNameKeyTitle(level: number): string {
  if (level >= OUTLET_LEVEL) return '网点(点击查看未实名单号)'
  return ['省份', '城市', '区县'][level] ?? '区县'
}

/** The serial column's heading: the rank of an area, the brand of an outlet. */
export function realNameSerialTitle(level: number): string {
  return level >= OUTLET_LEVEL ? '品牌' : '排名'
}

/** The rank field's text: the level's prefix, then the rank. */
export function rankLine(level: number, rank: string): string {
  const prefix = ['', '全国', '全省'][level] ?? '全市'
  return `${prefix}总实名率排名：${rank}`
}

// The brand an outlet row names: the entry's name, else the id itself.
export { brandNameOf } from '../brandList'
