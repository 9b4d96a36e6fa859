/**
 * The shapes the statistics tables share: a row as the reply names its
 * fields, the sort order of the table's heading, and the area a table shows.
 */
import type { AreaPathNode } from '@/composables/pickers/areaNode'

/** A cell as a reply or the conversions leave it. */
export type CellValue = string | number | boolean | null | undefined

/**
 * One row of a statistics table. Fields are named by the reply and stay
 * `unknown` (a table's row type declares them so, see `defineStatTable`):
 * the reply is not checked, so cells are read with the core's readers and
 * the formatters. `PM` is the serial the sort writes ("-" on pinned total
 * rows, absent where a table shows none).
 */
export interface StatRow {
  PM?: unknown
  [field: string]: unknown
}

/** The heading's sort mark; null is the third state of the cycle (no order). */
export type SortOrder = 'ascending' | 'descending' | null

/** The shown area: the last node of the area path. */
export type ShownArea = AreaPathNode
