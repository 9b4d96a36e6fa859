import { isGreater, numberOf } from './sortKey'
import type { CellValue, SortOrder } from './types'

/**
 * The exchange sort of the statistics tables: for each position i and each
 * later position j, rows i and j swap when they are out of order. It is not a
 * stable sort, and users have learnt the order it gives to equal keys, so it
 * is kept exactly; with no order nothing moves. Sorts a copy.
 */
export function exchangeSort<R>(rows: readonly R[], keyOf: (row: R) => CellValue, order: SortOrder): R[] {
  if (order !== 'ascending' && order !== 'descending') return [...rows]
  const keys = rows.map(keyOf)
  // Tables of thousands of rows sort by numbers: the same exchanges on a typed
  // array of their values keep a tap on a heading within one frame.
  const positions = keys.some((key) => typeof key === 'string')
    ? exchangePositions(keys, order)
    : exchangeNumbers(Float64Array.from(keys, numberOf), order)
  return Array.from(positions, (position) => rows[position] as R)
}

function exchangePositions(keys: CellValue[], order: 'ascending' | 'descending'): Int32Array {
  const positions = Int32Array.from(keys, (_, index) => index)
  for (let i = 0; i < keys.length; i += 1) {
    for (let j = i + 1; j < keys.length; j += 1) {
      const swap = order === 'ascending' ? isGreater(keys[i], keys[j]) : isGreater(keys[j], keys[i])
      if (swap) {
        swapAt(keys, i, j)
        swapAt(positions, i, j)
      }
    }
  }
  return positions
}

/** The same exchanges when every key is a number (a missing one is NaN, which never swaps). */
function exchangeNumbers(keys: Float64Array, order: 'ascending' | 'descending'): Int32Array {
  const count = keys.length
  const positions = Int32Array.from({ length: count }, (_, index) => index)
  // Descending is ascending on the negated keys: -NaN is NaN, so missing values still never swap.
  if (order === 'descending') for (let index = 0; index < count; index += 1) keys[index] = -(keys[index] as number)
  for (let i = 0; i < count; i += 1) {
    let held = keys[i] as number
    let heldPosition = positions[i] as number
    for (let j = i + 1; j < count; j += 1) {
      const other = keys[j] as number
      if (held > other) {
        const otherPosition = positions[j] as number
        keys[j] = held
        positions[j] = heldPosition
        held = other
        heldPosition = otherPosition
      }
    }
    keys[i] = held
    positions[i] = heldPosition
  }
  return positions
}

/** Exchanges two positions of a list in place and returns it. */
export function swapAt<T extends { [index: number]: unknown }>(list: T, i: number, j: number): T {
  const held = list[i]
  list[i] = list[j] as T[number]
  list[j] = held as T[number]
  return list
}
