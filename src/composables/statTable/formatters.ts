import { localeNumberText } from '@/core/text/numberText'
import type { StatRow } from './types'

/**
 * Cell texts of the statistics tables. Each column names one; all take the
 * raw cell (and the row, for the formats that look at another field).
 */
export type CellFormat =
  /** A whole number grouped by thousands; 0 for a missing or zero value. */
  | 'count'
  /** A value already in percent, shown with "%"; "0.00%" for a missing or zero value. */
  | 'percent'
  /** A fraction shown as a percentage with two decimals; "0.00%" for a missing or zero value. */
  | 'fraction'
  /** A fraction shown as a percentage with two decimals; "-" for a missing or zero value. */
  | 'fractionOrDash'
  /** As 'count', or "-" while the row's `verify_num` is missing or zero. */
  | 'countCheckBase'
  /** As 'fraction' (a rate of 0 reads "0.00%"), or "-" while the row's `verify_num` is missing or zero. */
  | 'fractionCheckBase'
  /** As 'fractionOrDash' (a rate of 0 reads "-"), with the same base test. */
  | 'fractionOrDashCheckBase'
  /** As 'fractionOrDash', or "-" while the row's `estimate_num` is missing or zero. */
  | 'fractionCheckEstimate'
  /** The value as it is. */
  | 'plain'

function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** A value as a number for the percent forms; texts are read as they are. */
function numeric(value: unknown): number {
  const read = typeof value === 'number' ? value : parseFloat(String(value))
  return Number.isFinite(read) ? read : 0
}

export function countText(value: unknown): string {
  if (isNothing(value)) return '0'
  if (typeof value === 'number') return localeNumberText(Math.trunc(value))
  const text = String(value).replace(/,/g, '')
  return /^\s*[+-]?\d/.test(text) ? localeNumberText(text) : text
}

export function percentText(value: unknown): string {
  return isNothing(value) ? '0.00%' : `${String(value)}%`
}

export function fractionText(value: unknown, nothing = '0.00%'): string {
  return isNothing(value) ? nothing : `${(100 * numeric(value)).toFixed(2)}%`
}

/** A row whose figures may stand on a checked base (`verify_num`). */
export interface CheckBaseRow extends StatRow {
  verify_num?: unknown
  estimate_num?: unknown
}

function hasBase(row: CheckBaseRow): boolean {
  return !isNothing(row.verify_num)
}

/** The text of one cell in the column's format. */
export function formatCell(format: CellFormat, value: unknown, row: CheckBaseRow): string {
  switch (format) {
    case 'count':
      return countText(value)
    case 'percent':
      return percentText(value)
    case 'fraction':
      return fractionText(value)
    case 'fractionOrDash':
      return fractionText(value, '-')
    case 'countCheckBase':
      return hasBase(row) ? countText(value) : '-'
    case 'fractionCheckBase':
      return hasBase(row) ? fractionText(value) : '-'
    case 'fractionOrDashCheckBase':
      return hasBase(row) ? fractionText(value, '-') : '-'
    case 'fractionCheckEstimate':
      return isNothing(row.estimate_num) ? '-' : fractionText(value, '-')
    case 'plain':
      return value === undefined || value === null ? '' : String(value)
  }
}
