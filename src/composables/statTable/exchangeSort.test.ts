import { describe, expect, it } from 'vitest'
import { exchangeSort } from './exchangeSort'
import { isGreater } from './sortKey'
import type { CellValue, SortOrder } from './types'

/** The exchange sort exactly as the tables define it, on the rows themselves: the oracle. */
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

/** A fixed pseudo-random sequence: every run tests the same inputs. */
function randomSource(seed: number): (below: number) => number {
  let state = seed
  return (below) => {
    state = (state * 48271) % 2147483647
    return state % below
  }
}

const pick = <T>(random: (below: number) => number, choices: readonly T[]): T => choices[random(choices.length)] as T

/** Kinds of key columns a reply can carry: each draws one key from the random source. */
const kinds: [string, (random: (below: number) => number) => CellValue][] = [
  ['numbers with many ties', (random) => random(4)],
  ['numbers with few ties', (random) => random(1000) / 10],
  ['numbers, negatives and zeros', (random) => pick(random, [-1, 0, -0, 2, 2.5, -3.25])],
  ['numbers and missing values', (random) => pick(random, [1, 2, 3, null, undefined, Number.NaN])],
  ['one number everywhere', () => 7],
  ['booleans, numbers and missing', (random) => pick(random, [true, false, 0, 1, 2, null])],
  ['texts with ties and the empty text', (random) => pick(random, ['', 'a', 'ab', 'b', 'B', '10', '9'])],
  ['texts and missing values', (random) => pick(random, ['甲', '乙', '丙', null, undefined])],
  ['texts that read as numbers', (random) => pick(random, ['1', '02', '3', '3.0', '-1'])],
  ['texts mixed with numbers', (random) => pick(random, ['10', 9.5, '9', 3, '', null, true])],
]

const cases = kinds.flatMap(([kind, draw], at) =>
  (['ascending', 'descending'] as const).flatMap((order) =>
    [0, 1, 2, 3, 5, 8, 13, 40, 150].map((size) => {
      const random = randomSource(1 + at * 97 + size + (order === 'ascending' ? 0 : 7))
      // Several tables of each size, so short ones meet many arrangements.
      const tables = Array.from({ length: size < 10 ? 40 : 6 }, () =>
        Array.from({ length: size }, (_, id) => ({ id, key: draw(random) })),
      )
      return [kind, order, size, tables] as const
    }),
  ),
)

describe('exchangeSort', () => {
  it.each(cases)('gives the order of the exchanges for %s, %s, %i rows', (_, order, _size, tables) => {
    const keyOf = (row: { key: CellValue }) => row.key
    for (const rows of tables) {
      expect(exchangeSort(rows, keyOf, order).map((row) => row.id)).toEqual(
        byDefinition(rows, keyOf, order).map((row) => row.id),
      )
    }
  })

  it.each([
    // Not stable: the exchange that brings the 1 forward sends the first 2 behind the second.
    ['ascending', [2, 2, 1], [2, 1, 0]],
    ['descending', [1, 3, 3, 2, 3], [1, 2, 4, 3, 0]],
    // A missing key never moves, and the rest sort around it.
    ['ascending', [2, null, 1, 1], [2, 1, 3, 0]],
  ] as const)('orders %s keys %j as rows %j', (order, keys, expected) => {
    const rows = keys.map((key, id) => ({ id, key }))
    expect(exchangeSort(rows, (row) => row.key, order).map((row) => row.id)).toEqual(expected)
  })

  it('keeps the rows as they are without an order, and sorts a copy', () => {
    const rows = [{ key: 2 }, { key: 1 }]
    expect(exchangeSort(rows, (row) => row.key, null)).toEqual(rows)
    exchangeSort(rows, (row) => row.key, 'ascending')
    expect(rows.map((row) => row.key)).toEqual([2, 1])
  })
})
