import { describe, expect, it } from 'vitest'
import { exchangeSort } from './exchangeSort'
import { isGreater } from './sortKey'
import type { CellValue, SortOrder } from './types'

/** The exchange sort exactly as the tables define it, on the rows themselves. */
function byDefinition<R>(rows: readonly R[], keyOf: (row: R) => CellValue, order: SortOrder): R[] {
  const list = [...rows]
  for (let i = 0; i < list.length; i += 1) {
    for (let j = i + 1; j < list.length; j += 1) {
      const a = keyOf(list[i] as R)
      const b = keyOf(list[j] as R)
      if (order === 'ascending' ? isGreater(a, b) : order === 'descending' && isGreater(b, a)) {
        ;[list[i], list[j]] = [list[j] as R, list[i] as R]
      }
    }
  }
  return list
}

function sample(count: number, keyAt: (n: number) => CellValue) {
  let seed = 11
  return Array.from({ length: count }, (_, id) => {
    seed = (seed * 48271) % 2147483647
    return { id, key: keyAt(seed) }
  })
}

describe('exchangeSort', () => {
  it.each<[string, (n: number) => CellValue, SortOrder]>([
    ['numbers with many ties, ascending', (n) => n % 7, 'ascending'],
    ['numbers with many ties, descending', (n) => n % 7, 'descending'],
    ['numbers with missing values', (n) => (n % 5 === 0 ? undefined : n % 9), 'descending'],
    ['numbers with missing values, ascending', (n) => (n % 4 === 0 ? null : n % 9), 'ascending'],
    ['texts and numbers mixed', (n) => (n % 3 === 0 ? String(n % 11) : n % 11), 'descending'],
    ['texts only', (n) => `k${n % 13}`, 'ascending'],
  ])('gives the order of the definition for %s', (_, keyAt, order) => {
    const rows = sample(120, keyAt)
    const keyOf = (row: { key: CellValue }) => row.key
    expect(exchangeSort(rows, keyOf, order).map((row) => row.id)).toEqual(
      byDefinition(rows, keyOf, order).map((row) => row.id),
    )
  })
})
