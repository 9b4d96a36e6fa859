import { RotatingQueue } from './rotatingQueue'
import { isGreater, numberOf } from './sortKey'
import type { CellValue, SortOrder } from './types'

/**
 * The exchange sort of the statistics tables: for each position i and each
 * later position j, rows i and j swap when they are out of order. It is not a
 * stable sort, and users have learnt the order it gives to equal keys, so that
 * order is kept exactly; with no order nothing moves. Sorts a copy.
 *
 * The exchanges themselves take n²/2 comparisons, too slow for a table of
 * thousands of rows; `exchangeOrder` works out the same order in O(n log n)
 * wherever the keys are all numbers or all texts (missing keys aside). Keys
 * that mix texts and numbers compare in no consistent order, so only the
 * exchanges themselves can say where they go.
 */
export function exchangeSort<R>(rows: readonly R[], keyOf: (row: R) => CellValue, order: SortOrder): R[] {
  if (order !== 'ascending' && order !== 'descending') return [...rows]
  const keys = rows.map(keyOf)
  const sign = order === 'ascending' ? 1 : -1
  let positions: Int32Array
  if (!keys.some((key) => typeof key === 'string')) {
    const numbers = Float64Array.from(keys, numberOf)
    positions = exchangeOrder(
      numbers.length,
      (i) => Number.isNaN(numbers[i]),
      (i, j) => sign * compare(numbers[i], numbers[j]),
    )
  } else if (keys.every((key) => typeof key === 'string' || key === null || key === undefined)) {
    positions = exchangeOrder(
      keys.length,
      (i) => typeof keys[i] !== 'string',
      (i, j) => sign * compare(keys[i], keys[j]),
    )
  } else {
    positions = exchangePositions(keys, order)
  }
  return Array.from(positions, (position) => rows[position] as R)
}

function compare<K>(a: K, b: K): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/**
 * The order the exchanges give, for keys in a total order (`compare`) where a missing key compares
 * with nothing. Why it is the same order:
 * - A missing key never swaps, so its row keeps its place; the others sort among the other places
 *   as if the missing ones were not there.
 * - Pass i leaves the smallest remaining key at i, so keys come out in order; only equal keys need
 *   working out. For a key v, look only at the rows with keys up to v: each pass changes their order
 *   as a pass over them alone would, and once the smaller ones have all come out, the v rows come
 *   out in the order they then stand in.
 * - Among those rows a v row moves only when it is first: it goes behind the v rows that follow it
 *   up to the first smaller key. Call a v row's count of smaller keys before it its gap. Every pass
 *   takes one smaller key from before each v row with a gap (the key before its stretch jumps past it,
 *   or comes out), so the rows with gap 0 form a queue at the front: each pass turns it once (the
 *   front to the back) and then the rows whose gap has just reached 0 join at the back, in their order.
 * So the v rows come out as that queue stands after as many passes as there are smaller keys.
 * The table test checks this against the exchanges themselves.
 */
export function exchangeOrder(
  count: number,
  isMissing: (index: number) => boolean,
  compareAt: (i: number, j: number) => number,
): Int32Array {
  const positions = Int32Array.from({ length: count }, (_, index) => index)
  const places: number[] = []
  for (let index = 0; index < count; index += 1) if (!isMissing(index)) places.push(index)
  const byKey = places.map((_, rank) => rank)
  byKey.sort((a, b) => compareAt(places[a] as number, places[b] as number) || a - b)
  const smallerBefore = new PrefixCounts(places.length)
  const ordered: number[] = []
  for (let start = 0; start < byKey.length;) {
    const first = places[byKey[start] as number] as number
    let end = start + 1
    while (end < byKey.length && compareAt(first, places[byKey[end] as number] as number) === 0) end += 1
    // A key of its own comes out where it stands: most keys of a long table, which need no queue.
    if (end === start + 1) {
      ordered.push(byKey[start] as number)
      smallerBefore.add(byKey[start] as number)
      start = end
      continue
    }
    // Ranks in their order; their gaps grow with the rank.
    const tied = byKey.slice(start, end)
    ordered.push(
      ...tiedOrder(
        tied,
        tied.map((rank) => smallerBefore.before(rank)),
        start,
      ),
    )
    for (const rank of tied) smallerBefore.add(rank)
    start = end
  }
  ordered.forEach((rank, place) => (positions[places[place] as number] = places[rank] as number))
  return positions
}

/** The order of tied rows after `passes` passes, from their gaps (see `exchangeOrder`). */
function tiedOrder(tied: readonly number[], gaps: readonly number[], passes: number): number[] {
  const queue = new RotatingQueue()
  let at = 0
  let turned = 0
  while (at < tied.length) {
    const gap = gaps[at] as number
    queue.rotate(gap - turned)
    turned = gap
    while (at < tied.length && gaps[at] === gap) queue.push(tied[at++] as number)
  }
  queue.rotate(passes - turned)
  return queue.toArray()
}

/** Counts of marked ranks below a rank (a Fenwick tree). */
class PrefixCounts {
  private readonly tree: Int32Array

  constructor(size: number) {
    this.tree = new Int32Array(size + 1)
  }

  add(rank: number): void {
    for (let at = rank + 1; at < this.tree.length; at += at & -at) this.tree[at] = (this.tree[at] as number) + 1
  }

  before(rank: number): number {
    let sum = 0
    for (let at = rank; at > 0; at -= at & -at) sum += this.tree[at] as number
    return sum
  }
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

/** Exchanges two positions of a list in place and returns it. */
export function swapAt<T extends { [index: number]: unknown }>(list: T, i: number, j: number): T {
  const held = list[i]
  list[i] = list[j] as T[number]
  list[j] = held as T[number]
  return list
}
