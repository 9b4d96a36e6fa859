/**
 * The shapes the statistics tables share: a row as the reply names its
 * fields, the names a table may give its columns, the sort order of the
 * table's heading, and the area a table shows.
 */
import type { AreaPathNode } from '@/composables/pickers/areaNode'

/** A cell as a reply or the conversions leave it. */
export type CellValue = string | number | boolean | null | undefined

/**
 * One row of a statistics table. A table's row type declares every field its
 * reply has, each `unknown` (see `defineStatTable`): the reply is not checked,
 * so cells are read with the core's readers and the formatters. There is no
 * index signature, so a field name the row does not declare is a type error.
 * `PM` is the serial the sort writes ("-" on pinned total rows, absent where
 * a table shows none).
 */
export interface StatRow {
  PM?: unknown
}

/**
 * The field names a table may use: the declared fields of its row, `PM`
 * included. `StatRow` has no index signature and `defineStatTable` refuses a
 * row type with one, so this is never the plain `string`. A family of fields
 * the reply numbers (`pql1`…`pql4`) is declared by a pattern
 * (`` [field: `pql${number}`]: unknown ``) and stays checked by it.
 */
export type FieldOf<R> = keyof R & string

/** The cells of a row by name, for the frame's parts that are given field names (a conversion's, a total's). */
export type RowCells = Record<string, unknown>

/**
 * A row's cells by name: the same object. Row types are interfaces without an
 * index signature, so this is where the frame reads or writes a cell whose
 * name it holds as text; the values stay `unknown` and claim nothing.
 */
export function cellsOf(row: StatRow): RowCells {
  return row as RowCells
}

/** The heading's sort mark; null is the third state of the cycle (no order). */
export type SortOrder = 'ascending' | 'descending' | null

/** The shown area: the last node of the area path. */
export type ShownArea = AreaPathNode
