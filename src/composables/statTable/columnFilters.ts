import { readNumber, readText } from '@/core/values/readers'
import { cellsOf, type StatRow } from './types'

/**
 * The filter menus of a table's headings: each choice is a caption, the value
 * kept in the filter set and the cells it shows. The set holds, per column
 * key, the values chosen; it may hold an entry for a column without a menu
 * (the column a report's tap opened the table by), which the table's showing
 * rule leaves alone and the screen's own total rule may count.
 */
export interface FilterChoice {
  text: string
  value: string
  matches: (cell: unknown) => boolean
}

export type FilterSet = Readonly<Record<string, readonly string[]>>

/** "大于0" and "等于0" of a count column. */
export const COUNT_FILTERS: readonly FilterChoice[] = [
  { text: '大于0', value: '1', matches: (cell) => readNumber(cell) > 0 },
  { text: '等于0', value: '0', matches: (cell) => readNumber(cell) === 0 },
]

/** The set with one column's new choice in place of its old one; the other columns keep theirs. */
export function mergeFilter(set: FilterSet, field: string, values: readonly string[]): FilterSet {
  return { ...set, [field]: [...values] }
}

export interface FilteredColumn {
  field: string
  filters?: readonly FilterChoice[]
}

/**
 * The rows the table shows: for every column with a menu and a chosen value, the row matches one of the
 * chosen choices; a row whose serial is "-" (a pinned row, the total) always shows.
 */
export function shownUnderFilters<R extends StatRow>(
  rows: readonly R[],
  columns: readonly FilteredColumn[],
  set: FilterSet,
): readonly R[] {
  const active = columns.flatMap((column) => {
    const chosen = set[column.field] ?? []
    const choices = (column.filters ?? []).filter((choice) => chosen.includes(choice.value))
    return choices.length > 0 ? [{ field: column.field, choices }] : []
  })
  if (active.length === 0) return rows
  return rows.filter(
    (row) =>
      readText(row.PM) === '-' ||
      active.every(({ field, choices }) => choices.some((choice) => choice.matches(cellsOf(row)[field]))),
  )
}
