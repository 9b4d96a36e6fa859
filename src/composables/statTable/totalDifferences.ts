import { readWholeNumber } from '@/core'
import type { StatAnswer } from './statAnswer'
import { cellsOf, type FieldOf, type StatRow } from './types'

/**
 * What a table with a client-side total row adds to it: columns that are the difference of two counts on
 * every row (the total row's from its sums), and the total row alone, all zeros, for a reply without rows.
 */

/** `field` = `minuend` − `subtrahend`, each read as a whole number. */
export interface DifferenceColumn<R extends StatRow> {
  field: FieldOf<R>
  minuend: FieldOf<R>
  subtrahend: FieldOf<R>
}

export function withDifferences<R extends StatRow>(
  rows: readonly R[],
  differences: readonly DifferenceColumn<R>[] | undefined,
): R[] {
  if (!differences || differences.length === 0) return [...rows]
  return rows.map((row) => {
    const copy = { ...row }
    const cells = cellsOf(copy)
    for (const { field, minuend, subtrahend } of differences)
      cells[field] = readWholeNumber(cells[minuend]) - readWholeNumber(cells[subtrahend])
    return copy
  })
}

/**
 * A reply without rows as the table takes it: where the table shows its total row alone then, an answer
 * of no rows, which the conversion turns into that row; otherwise the empty answer it was.
 */
export function answerForEmpty<R extends StatRow, A extends StatAnswer<R> | { kind: 'transport'; expired: boolean }>(
  answer: A,
  whenEmpty: 'note' | 'totalRow' | undefined,
): A | { kind: 'rows'; rows: R[] } {
  return answer.kind === 'empty' && whenEmpty === 'totalRow' ? { kind: 'rows', rows: [] } : answer
}
