import { readText } from '@/core/values/readers'
import { exchangeSort } from './exchangeSort'
import { type CellValue, type FieldOf, type ShownArea, type SortOrder, type StatRow } from './types'

/** Which rows with no named area count as "other" rows, kept last. */
export type OtherTest = 'contains' | 'emptyOnly' | 'exact'

/**
 * Which rows stay in place while the rest are sorted. The total row is the
 * row whose key is exactly the total text ("合计" unless the table says
 * otherwise).
 */
export type PinRule<R extends StatRow = StatRow> =
  /** Total rows first, the rest sorted, then the "other" rows in their current order. */
  | { kind: 'totalFirstOtherLast'; other?: OtherTest }
  /** Total rows first, in their order; everything else sorted. */
  | { kind: 'totalFirst' }
  /** Total rows, then "本级" rows, then the rest sorted. */
  | { kind: 'totalOwnLevelFirst' }
  /**
   * The total row lifted to the front wherever the reply put it; with
   * `from: 'secondRow'` the first row (a total the screen put there) stays
   * first and the "本级" row comes second.
   */
  | { kind: 'liftedTotal'; from?: 'anywhere' | 'secondRow' }
  /** The rows of the shown area itself first, the rest sorted. */
  | { kind: 'ownAreaFirst'; isOwn: (row: R, shown: ShownArea) => boolean }
  /** Everything but the total rows sorted, then the total rows. */
  | { kind: 'totalLast' }
  /** All rows sorted as one group. */
  | { kind: 'unpinned' }
  /** The rows as the reply gave them: the table does not sort. */
  | { kind: 'replyOrder' }

export const TOTAL_KEY = '合计'
export const OWN_LEVEL_KEY = '本级'

/** What the sort needs to know about the table and the moment. */
export interface ArrangeContext<R extends StatRow> {
  keyField: FieldOf<R>
  totalKey?: string
  prop: FieldOf<R>
  order: SortOrder
  sortKey: (value: unknown) => CellValue
  shown: ShownArea
}

/** True for a key missing or empty, or (by the test) naming "其他"/"其它". */
export function isOtherKey(key: unknown, test: OtherTest = 'contains'): boolean {
  const text = readText(key)
  if (text === '') return true
  if (test === 'emptyOnly') return false
  if (test === 'exact') return text === '其他'
  return text.includes('其他') || text.includes('其它')
}

function split<R>(rows: readonly R[], test: (row: R) => boolean): [R[], R[]] {
  const picked: R[] = []
  const rest: R[] = []
  for (const row of rows) (test(row) ? picked : rest).push(row)
  return [picked, rest]
}

/** Removes the first row that passes the test; the row (if any) and the others in order. */
function takeFirst<R>(rows: readonly R[], test: (row: R) => boolean): [R | undefined, R[]] {
  const index = rows.findIndex(test)
  if (index < 0) return [undefined, [...rows]]
  return [rows[index], [...rows.slice(0, index), ...rows.slice(index + 1)]]
}

/** The rows in display order: grouped by the rule from their current order, the sortable group sorted. */
export function arrangeRows<R extends StatRow>(rows: readonly R[], rule: PinRule<R>, context: ArrangeContext<R>): R[] {
  const totalKey = context.totalKey ?? TOTAL_KEY
  const keyOf = (row: R): string => readText(row[context.keyField])
  const isTotal = (row: R): boolean => keyOf(row) === totalKey
  const isOwnLevel = (row: R): boolean => keyOf(row) === OWN_LEVEL_KEY
  const sort = (group: readonly R[]): R[] =>
    exchangeSort(group, (row) => context.sortKey(row[context.prop]), context.order)

  switch (rule.kind) {
    case 'totalFirstOtherLast': {
      const [totals, named] = split(rows, isTotal)
      const [others, rest] = split(named, (row) => isOtherKey(row[context.keyField], rule.other))
      return [...totals, ...sort(rest), ...others]
    }
    case 'totalFirst': {
      const [totals, rest] = split(rows, isTotal)
      return [...totals, ...sort(rest)]
    }
    case 'totalOwnLevelFirst': {
      const [totals, named] = split(rows, isTotal)
      const [ownLevel, rest] = split(named, isOwnLevel)
      return [...totals, ...ownLevel, ...sort(rest)]
    }
    case 'liftedTotal': {
      if (rule.from === 'secondRow') {
        const [first, ...after] = rows
        if (first === undefined) return []
        const [ownLevel, rest] = takeFirst(after, isOwnLevel)
        return [first, ...(ownLevel ? [ownLevel] : []), ...sort(rest)]
      }
      const [total, rest] = takeFirst(rows, isTotal)
      return [...(total ? [total] : []), ...sort(rest)]
    }
    case 'ownAreaFirst': {
      const [own, rest] = split(rows, (row) => rule.isOwn(row, context.shown))
      return [...own, ...sort(rest)]
    }
    case 'totalLast': {
      const [totals, rest] = split(rows, isTotal)
      return [...sort(rest), ...totals]
    }
    case 'unpinned':
      return sort(rows)
    case 'replyOrder':
      return [...rows]
  }
}
