import { readWholeNumber } from '@/core'
import { convertOlder } from './sortKey'
import { cellsOf, type FieldOf, type RowCells, type StatRow } from './types'

/**
 * Turning the texts of a statistics reply into numbers before sorting and
 * display. The safety-supervision system writes "1,204", "12.5%" and "-";
 * a number or null where a text is expected is taken as it is, never a crash.
 */

/**
 * One cell of the general conversion: "12.5%" gives 12.5, a text holding "-"
 * gives 0, another text the integer without "," (a fraction is dropped). A
 * cell that is no text (a number, null, a missing value) is left as it is.
 */
export function cellToNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value
  if (value.includes('%')) {
    const share = parseFloat(value.slice(0, value.indexOf('%')))
    return Number.isNaN(share) ? 0 : share
  }
  return readWholeNumber(convertOlder(value))
}

/** The general conversion (`ajDataToNum`): every field but the excepted ones (key and id columns). */
export function ajDataToNum<R extends StatRow>(rows: readonly R[], except: readonly FieldOf<R>[]): R[] {
  const kept = new Set<string>(except)
  return rows.map((row) => {
    const converted: RowCells = {}
    for (const [field, value] of Object.entries(row)) converted[field] = kept.has(field) ? value : cellToNumber(value)
    return converted as R
  })
}

/** The conversion of the tables that name their count fields: those fields become integers. */
export function fieldsToIntegers<R extends StatRow>(rows: readonly R[], fields: readonly FieldOf<R>[]): R[] {
  return rows.map((row) => {
    const converted = { ...row }
    for (const field of fields) cellsOf(converted)[field] = readWholeNumber(row[field])
    return converted
  })
}

/** A rate of the total row: numerator sum ÷ denominator sum, a fraction; 0 when the denominator is 0. */
export interface RateColumn<R extends StatRow = StatRow> {
  field: FieldOf<R>
  numerator: FieldOf<R>
  denominator: FieldOf<R>
}

export interface TotalSpec<R extends StatRow = StatRow> {
  keyField: FieldOf<R>
  /** Text of the new row's key column; "合计" unless the table names another. */
  totalKey?: string
  summed: readonly FieldOf<R>[]
  rates?: readonly RateColumn<R>[]
  /** Where the total row goes: in front (the default) or after the reply's rows. */
  at?: 'first' | 'last'
  /** A field the total row carries the shown area's code in, so an own-area pin rule pins it. */
  codeField?: FieldOf<R>
  /** That code, the shown area's at the moment of the reply. */
  shownCode?: string
}

/** The client-side total row (`getTotalData`): summed columns as integers, the total row put in front (or last). */
export function getTotalData<R extends StatRow>(rows: readonly R[], spec: TotalSpec<R>): R[] {
  const sums = new Map<string, number>(spec.summed.map((field) => [field, 0]))
  const counted = rows.map((row) => {
    const copy = { ...row }
    for (const field of spec.summed) {
      const value = readWholeNumber(row[field])
      cellsOf(copy)[field] = value
      sums.set(field, (sums.get(field) ?? 0) + value)
    }
    return copy
  })
  const total: RowCells = { [spec.keyField]: spec.totalKey ?? '合计' }
  if (spec.codeField !== undefined) total[spec.codeField] = spec.shownCode ?? ''
  for (const [field, sum] of sums) total[field] = sum
  for (const rate of spec.rates ?? []) {
    const denominator = sums.get(rate.denominator) ?? 0
    total[rate.field] = denominator === 0 ? 0 : (sums.get(rate.numerator) ?? 0) / denominator
  }
  return spec.at === 'last' ? [...counted, total as R] : [total as R, ...counted]
}
