/**
 * A statistics table screen as data. Every parameter a table has (what a row
 * is, where the start area comes from, the dates, the query, the messages,
 * the sort, the columns, the drill-down, the pickers, the watermark, the
 * page-visit id) is one field here; the frame (`useStatTable`,
 * `StatTableFrame`) owns the cycle that uses them. A new table is a
 * `defineStatTable({...})` plus the hooks its screen adds.
 */
import type { UncheckedReply } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { DrillRule, Note } from './areaPath'
import type { DateMode, DateStep, NextWeekRule, TableDates } from './dateModel'
import type { CellFormat } from './formatters'
import type { TotalSpec } from './numbers'
import type { PinRule } from './pinnedRows'
import type { RankRule } from './ranks'
import type { RefillDelay } from './refill'
import type { ConvertForm } from './sortKey'
import type { StatRequest } from './statRequest'
import type { SortOrder, StatRow } from './types'

/** What a query, a sort rule or a hook may look at: the moment's filters and the user. */
export interface StatContext {
  dates: TableDates
  /** The shown area (last node of the area path); the start area on tables without one. */
  shown: AreaPathNode
  /** Its level as a number. */
  level: number
  /** The brand select's value, "all" at start. */
  brandId: string
  /** The stored `role_name` of the user. */
  role: string
}

/** Where the start area is read from: the safety system's code item, the platform's, or no area. */
export type StartAreaSource = 'ajsys' | 'platform' | 'none'

export interface StatColumn<R extends StatRow> {
  field: keyof R & string
  /** The heading; by shown level for the key column of area tables. */
  title: string | ((level: number) => string)
  width?: number
  /** Kept at the left while the other columns scroll sideways. */
  fixed?: boolean
  sortable?: boolean
  /** How the cell shows; a function for a column of its own. */
  format?: CellFormat | ((row: R) => string)
  /** The heading of the group of columns this one stands under. */
  group?: string
}

export interface SortSpec<R extends StatRow> {
  pin: PinRule<R>
  /** The column sorted by at start and the order its heading shows. */
  prop: keyof R & string
  order: SortOrder
  refillMs: RefillDelay
  convert: ConvertForm
  rank: RankRule<R>
}

/** How reply texts become numbers before sorting. */
export type Conversion<R extends StatRow> =
  /** Every field but the key and id columns (`ajDataToNum`). */
  | { kind: 'general' }
  /** The named fields to integers. */
  | { kind: 'fields'; fields: readonly (keyof R & string)[] }
  /** The client-side total row (`getTotalData`). */
  | { kind: 'total'; spec: Omit<TotalSpec, 'keyField'> }
  | { kind: 'none' }

export interface StatMessages {
  /** A reply without rows. */
  empty: Note
  /** A refused reply, given the other side's message (possibly empty). */
  failed: string | ((message: string) => string)
}

/**
 * The waiting dialog: the core's (it closes itself after 30 s), or one the
 * screen closes itself after `closeAfterMs` when no newer query has started.
 */
export type WaitingRule = { kind: 'core' } | { kind: 'own'; closeAfterMs: number }

export type PickerFlag = 'area_picker' | 'brand_picker'

export interface StatTableHooks<R extends StatRow> {
  /** Each converted row before the sort (a derived column, a rate shown as text). */
  transformRow?: (row: R, context: StatContext) => R
  /** Columns that depend on the reply (a column per brand, say); replaces `columns`. */
  columnsFromReply?: (rows: readonly R[], context: StatContext) => StatColumn<R>[]
  /** Rows the screen adds once the sort is done (a note row under the table). */
  afterSort?: (rows: R[], context: StatContext) => R[]
  /** A refusal to query at start (a missing right); its note is shown instead of the first query. */
  startGuard?: (context: StatContext) => Note | null
  /** A tap on a cell of a table with cell actions of its own (in place of the drill-down). */
  cellTap?: (row: R, field: string, context: StatContext) => void
  /** Back at the start node, in place of leaving; true when it handled the key. */
  backAtStart?: (context: StatContext) => boolean
}

export interface StatTableMember<R extends StatRow> {
  /** The page path of the screen ("ajsys/dsl_area"). */
  page: string
  title: string
  // 1. What a row stands for.
  keyField: keyof R & string
  idField?: keyof R & string
  /** The key of the total row, "合计" unless the table says otherwise. */
  totalKey?: string
  // 2. Start area.
  startArea: StartAreaSource
  // 3. Dates.
  dates: { mode: DateMode; orgDiff: number; steps?: readonly DateStep[]; nextWeek?: NextWeekRule }
  // 4. Query and its outcomes.
  query: (context: StatContext) => StatRequest
  waitingText?: string
  waiting?: WaitingRule
  messages: StatMessages
  /** False when the shown rows stay until the reply is used (a failure keeps them too). */
  emptiesOnQuery?: boolean
  // 5. Number conversion.
  conversion: Conversion<R>
  // 6. Sort, pinned rows and serial; by role or level where it varies.
  sort: SortSpec<R> | ((context: StatContext) => SortSpec<R>)
  // 7. Columns, serial and key columns included.
  columns: readonly StatColumn<R>[]
  // 8. Drill-down by the key cell.
  drill?: DrillRule<R>
  // 9. Area picker.
  picker?: { maxLevel: number; areaSys?: 'aj' }
  // 10. Brand select from the stored safety-system brands.
  brandSelect?: boolean
  // 11. Module configuration: which of the pickers it may show; without it they always show.
  module?: { id: number; sets: readonly PickerFlag[] }
  // 12. The table fills the screen less this many pixels.
  heightOffset: number
  // 13. Watermark with the user's name and area.
  watermark: boolean
  // 14. Page-visit record sent when the screen is left.
  pageVisitId?: number
  hooks?: StatTableHooks<R>
}

/**
 * Types a table's parameters against its row; the value is returned as it is.
 * The row's fields must all be `unknown`: the rows are the reply's as it came.
 */
export function defineStatTable<R extends StatRow & UncheckedReply<R>>(member: StatTableMember<R>): StatTableMember<R> {
  return member
}

export function sortSpecOf<R extends StatRow>(member: StatTableMember<R>, context: StatContext): SortSpec<R> {
  return typeof member.sort === 'function' ? member.sort(context) : member.sort
}

export function columnTitle<R extends StatRow>(column: StatColumn<R>, level: number): string {
  return typeof column.title === 'function' ? column.title(level) : column.title
}

/** The key column's heading of the area tables: "省份", "城市", "区县" by shown level. */
export function areaKeyTitle(level: number): string {
  return ['省份', '城市', '区县'][level] ?? '区县'
}

/** The fields of the safety-system actions that most tables send. */
export function rangeFields(context: StatContext): { startdate?: string; enddate?: string } {
  return { startdate: context.dates.start_date, enddate: context.dates.end_date }
}
