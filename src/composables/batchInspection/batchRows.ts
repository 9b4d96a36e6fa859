import type { SourceNumber } from '@/composables/inspection/records'

/** A source's state in a batch row: pending, found, not found, or the query failed. */
export type SourceState = '' | 'yes' | 'no' | 'chaoshi'

/** One row of the batch table, for one waybill number. */
export interface BatchInspectionRow {
  delivery_no: string
  /** "yes" once at least one source has found the number. */
  shiming: '' | 'yes'
  /** The platform's own records. */
  korvani: SourceState
  /** The enterprise direct upload. */
  zhuowang: SourceState
  /** The enterprise direct query. */
  qiye: SourceState
  /** The check this row belongs to: replies of an earlier check of the same number carry another. */
  check: number
}

export const SOURCE_FIELDS = { 1: 'korvani', 2: 'zhuowang', 3: 'qiye' } as const satisfies Record<
  SourceNumber,
  keyof BatchInspectionRow
>

/** What one source's reply said about the number. */
export type SourceAnswer = 'found' | 'none' | 'failed'

const STATE_OF: Record<SourceAnswer, SourceState> = { found: 'yes', none: 'no', failed: 'chaoshi' }

export function newRow(deliveryNo: string, check: number): BatchInspectionRow {
  return { delivery_no: deliveryNo, shiming: '', korvani: '', zhuowang: '', qiye: '', check }
}

/**
 * Applies one source's answer to its row and tells which log entry is due:
 * `true` with the first source that finds the number, `false` each time a
 * "no" completes three "no" states, `null` otherwise. A failed source is
 * "chaoshi", which never counts as "no", so a partly failed check writes
 * nothing until a re-query settles it.
 */
export function applyAnswer(row: BatchInspectionRow, source: SourceNumber, answer: SourceAnswer): boolean | null {
  row[SOURCE_FIELDS[source]] = STATE_OF[answer]
  if (answer === 'found') {
    if (row.shiming === 'yes') return null
    row.shiming = 'yes'
    return true
  }
  if (answer === 'none' && row.korvani === 'no' && row.zhuowang === 'no' && row.qiye === 'no') return false
  return null
}

/**
 * Puts a fresh row for the number at the end, dropping any row of the same
 * number: the table holds one row per number, in the order last scanned.
 */
export function appendCheck(rows: BatchInspectionRow[], deliveryNo: string, check: number): BatchInspectionRow {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (rows[index]?.delivery_no === deliveryNo) rows.splice(index, 1)
  }
  const row = newRow(deliveryNo, check)
  rows.push(row)
  return row
}

export const SCAN_CANCELLED = '用户取消'

/**
 * The numbers of one multiple scan, in the order read: the text split at
 * ",", each with the "JD" rule. An empty or cancelled scan gives none.
 */
export function scannedNumbers(text: string, mailNoFix: (number: string) => string): string[] {
  if (text === '' || text === SCAN_CANCELLED) return []
  // An empty piece (a doubled comma) is no number to check.
  return text
    .split(',')
    .map(mailNoFix)
    .filter((number) => number !== '')
}
