import { isGreater } from './sortKey'
import type { CellValue, SortOrder } from './types'

/**
 * The exchange sort of the statistics tables: for each position i and each
 * later position j, rows i and j swap when they are out of order. It is not a
 * stable sort, and users have learnt the order it gives to equal keys, so it
 * is kept exactly; with no order nothing moves. Sorts a copy.
 */
export function exchangeSort<R>(rows: readonly R[], keyOf: (row: R) => CellValue, order: SortOrder): R[] {
  const sorted = [...rows]
  if (order !== 'ascending' && order !== 'descending') return sorted
  const keys = sorted.map(keyOf)
  for (let i = 0; i < sorted.length; i += 1) {
    for (let j = i + 1; j < sorted.length; j += 1) {
      const swap = order === 'ascending' ? isGreater(keys[i], keys[j]) : isGreater(keys[j], keys[i])
      if (swap) {
        swapAt(sorted, i, j)
        swapAt(keys, i, j)
      }
    }
  }
  return sorted
}

/** Exchanges two positions of a list in place and returns it. */
export function swapAt<T>(list: T[], i: number, j: number): T[] {
  const held = list[i] as T
  list[i] = list[j] as T
  list[j] = held
  return list
}
