/**
 * A statistics table screen as data. Every parameter a table has (what a row
 * is, where the start area comes from, the dates, the query, the messages,
 * the sort, the columns, the drill-down, the pickers, the watermark, the
 * page-visit id) is one field here; the frame (`useStatTable`,
 * `StatTableFrame`) owns the cycle that uses them. A new table is a
 * `defineStatTable({...})` plus the hooks its screen adds.
 */
import type { Light, UncheckedReply } from '@/core'
import type { View } from '@/runtime'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { Latest } from '@/composables/latestRequest'
import type { AjsysBrandEntry } from './brandList'
import type { AreaPickerRule, DrillRule, Note } from './areaPath'
import type { BrandPick } from './brandPick'
import type { FilterChoice, FilterSet } from './columnFilters'
import type { DateSpec } from './dateControl'
import type { LatestDayRule } from './latestDay'
import type { TableDates } from './dateModel'
import type { ColumnHeadsRule } from './columnHeads'
import type { CityCheck } from './cityCheck'
import type { CutOffRule } from './cutOffLine'
import type { CellFormat } from './formatters'
import type { TotalSpec } from './numbers'
import type { PinRule } from './pinnedRows'
import type { RankRule } from './ranks'
import type { RefillDelay } from './refill'
import type { ReplySort } from './replySort'
import type { ConvertForm } from './sortKey'
import type { StatOutcome } from './statAnswer'
import type { SiblingMode, SiblingSet } from './siblings'
import type { ViewRule, ViewStep } from './tableViews'
import type { StatRequest } from './statRequest'
import type { DifferenceColumn } from './totalDifferences'
import type { FieldOf, SortOrder, StatRow } from './types'

/** What a query, a sort rule or a hook may look at: the moment's filters and the user. */
export interface StatContext {
  dates: TableDates
  /** The day the screen was loaded ("yyyy-MM-dd"): a screen left open past midnight keeps it. */
  today: string
  /** The shown area (last node of the area path); the start area on tables without one. */
  shown: AreaPathNode
  /** The area path, the start node first and the shown area last; empty on tables without an area. */
  path: readonly AreaPathNode[]
  /** Its level as a number. */
  level: number
  /** The brand select's value, "all" at start. */
  brandId: string
  /** The stored `role_name` of the user. */
  role: string
  /** The page asked for, from 1; always 1 on tables without pages. */
  page: number
  /** The entries of the brand select. */
  brands: readonly AjsysBrandEntry[]
  /** Every stored safety-system brand, shown or not (names for the ids a reply sends). */
  storedBrands?: readonly AjsysBrandEntry[]
  /** The values of the screen's own selects (`choices`), by name. */
  choices?: Readonly<Record<string, string>>
  /** The brand box's brand name, on tables that pick their brand in the brand picker ("所有品牌" for all). */
  brandName?: string
  /** The chosen values of the headings' filter menus, by column key (`StatColumn.filters`). */
  filters?: FilterSet
  /** The view shown and the values the views above handed on, on tables with views (`views`). */
  view?: ViewStep
}

/**
 * Where the start area is read from: the safety system's code item, the platform's, no area, or the
 * opener's extras (`TableOpening.own`, the rural screens' own region).
 */
export type StartAreaSource = 'ajsys' | 'platform' | 'none' | 'opening'

export interface StatColumn<R extends StatRow> {
  field: FieldOf<R>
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
  /** Which group, where two neighbouring groups may bear the same heading (two empty day heads). */
  groupId?: string
  /** A filter menu in the heading: the table shows the rows that match one of the chosen choices. */
  filters?: readonly FilterChoice[]
  /**
   * 'duration': the column sorts by the seconds of its "h:mm:ss" texts (`stayTimes`), whatever the
   * table's `convert`: hours have no fixed width, so the texts do not compare in time order.
   */
  sortAs?: 'duration'
}

export interface SortSpec<R extends StatRow> {
  pin: PinRule<R>
  /** The column sorted by at start and the order its heading shows. */
  prop: FieldOf<R>
  order: SortOrder
  refillMs: RefillDelay
  convert: ConvertForm
  rank: RankRule<R>
  /**
   * 'unsorted': a used reply is first shown in the order it was built, ranked
   * by `rank` but with nothing pinned or sorted and the heading's mark
   * cleared; only a tap on a heading sorts (after `refillMs`).
   */
  firstDisplay?: 'sorted' | 'unsorted'
  /**
   * The sort of a used reply: `'kept'` (as the mark stands, also when not given), `'default'` (back to
   * `prop` and `order`, whatever the user chose) or `'columnDescending'` (the column the user chose, turned
   * back to descending); the last two as a sort change: emptied and refilled after `refillMs`.
   */
  onReply?: ReplySort
}

/** How reply texts become numbers before sorting. */
export type Conversion<R extends StatRow> =
  /** Every field but the key and id columns (`ajDataToNum`). */
  | { kind: 'general' }
  /** The named fields to integers. */
  | { kind: 'fields'; fields: readonly FieldOf<R>[] }
  /** The client-side total row (`getTotalData`). */
  | {
      kind: 'total'
      spec: Omit<TotalSpec<R>, 'keyField' | 'shownCode'>
      /** Columns that are the difference of two counts, on every row and the total row. */
      differences?: readonly DifferenceColumn<R>[]
      /** 'totalRow': a reply without rows shows the total row alone, all zeros (no empty note). */
      whenEmpty?: 'note' | 'totalRow'
    }
  | { kind: 'none' }

export interface StatMessages {
  /** A reply without rows; by level where it varies (null: the table just empties). */
  empty: Note | ((context: StatContext) => Note | null)
  /**
   * A refused reply, given the other side's message (possibly empty), as an alert; a failed request alerts
   * the frame's text. A note is shown for both alike (a toast on some tables).
   */
  failed: string | ((message: string) => string) | Note
}

/**
 * The waiting dialog: the core's (it closes itself after 30 s), or one the
 * screen closes itself after `closeAfterMs` when no newer query has started.
 */
export type WaitingRule =
  /** `closeDelayMs`: the dialog stays that long after the reply, so the refilled table is drawn under it. */
  { kind: 'core'; closeDelayMs?: number } | { kind: 'own'; closeAfterMs: number }

export type PickerFlag = 'area_picker' | 'brand_picker'

/**
 * Tables whose deeper levels come in pages (the outlets of a county): the
 * frame keeps the page asked for and the row count the pager shows. Above
 * `fromLevel` the whole list is one page.
 */
export interface PagingRule {
  pageSize: number
  fromLevel: number
  /** The row count the pager shows, from the reply's `count` (rows of all pages). */
  total: (count: number, context: StatContext) => number
  /** The row count after a fresh query without rows. */
  emptyTotal: number
  /** 'always', or only while there is more than one page. */
  shows: 'always' | 'manyPages'
  /**
   * Pixels the table gives up while a pager shown for many pages only is there; an always-shown
   * pager is counted in the table's `heightOffset`.
   */
  pagerRoom?: number
  /**
   * The row count asked by a request of its own (its own waiting dialog) after each page with rows, in place
   * of the reply's `count`; only the newest one's reply sets the pager, and a new query drops one still on
   * its way. Its rows give the count (`total`), a reply without rows or a refusal gives 0, a failure keeps the
   * count shown.
   */
  totalQuery?: { request: (context: StatContext) => StatRequest; total: (rows: readonly StatRow[]) => number }
}

/** A row of a brand query's answer. */
export interface BrandReplyRow extends StatRow {
  brand_id?: unknown
  brand_name?: unknown
}

export interface BrandQuery {
  request: StatRequest
  /** The select's entries from the reply's rows, the stored entries and the role. */
  entries: (rows: readonly BrandReplyRow[], stored: readonly AjsysBrandEntry[], role: string) => AjsysBrandEntry[]
  /** Shown when no entry is left; the table then leaves as back at the start does. */
  none: Note
  /** Asked when the query fails: "确定" sends it again. */
  retry: string
}

/** Why the frame queries: hooks that ask something beside the table look at it. */
export type QueryCause = 'start' | 'condition' | 'area' | 'drill' | 'back' | 'page'

/**
 * What a hook may do to its table: requests under the table's counter (its
 * reply dropped when a newer query starts), requests beside it with their own
 * newest-only counter (quiet, no dialog), a row kept through every later sort,
 * fields of a path node, and the texts the screen shows beside the table.
 */
export interface StatTableActions<R extends StatRow> {
  ask(request: StatRequest, waiting?: WaitingRule): Promise<Latest<StatOutcome<R>>>
  aside(request: StatRequest): Promise<Latest<StatOutcome<R>>>
  /** Joins the shown rows; the pinned-row rule places it, now and after every later sort, until the next reply. */
  addRow(row: R): void
  /** Writes fields on a node of the area path, when it is still on it. */
  markNode(node: AreaPathNode, fields: Record<string, unknown>): void
  /** A text the screen shows by name (`table.notes`). */
  note(name: string, text: string): void
  /** The pager's row count. */
  total(): number
  /** Opens a screen above the table. */
  open: Light['openWindow']
  /** The heading of the column shown for a field at the moment (a server-defined one's too); '' for none. */
  heading(field: string): string
}

export interface StatTableHooks<R extends StatRow> {
  /**
   * The brand select's entries from the stored ones marked `show_option` (an
   * entry of the screen's own added), or from all stored ones, by role.
   */
  brandEntries?: (stored: AjsysBrandEntry[], role: string, all: readonly AjsysBrandEntry[]) => AjsysBrandEntry[]
  /** The reply's rows as the table holds them, before the conversion (rows of another source mapped, a sum row added). */
  fromReply?: (rows: readonly R[], context: StatContext) => R[]
  /** Each converted row before the sort (a derived column, a rate shown as text). */
  transformRow?: (row: R, context: StatContext) => R
  /**
   * Columns that depend on the reply (a column per day, say); replaces
   * `columns`. Given the converted rows and the reply's own rows (before `fromReply`).
   */
  columnsFromReply?: (rows: readonly R[], context: StatContext, reply: readonly R[]) => StatColumn<R>[]
  /** Rows the screen adds once the sort is done (a note row under the table). */
  afterSort?: (rows: R[], context: StatContext) => R[]
  /** A refusal to query at start (a missing right); its note is shown instead of the first query. */
  startGuard?: (context: StatContext) => Note | null
  /**
   * A tap on a cell of a table with cell actions of its own (opening a list behind a count), asked before
   * the drill-down: 'drill' hands the tap on to it, so such a table still drills by its key cell.
   */
  cellTap?: (row: R, field: string, context: StatContext, actions: StatTableActions<R>) => 'drill' | void
  /**
   * A tap on a key cell where the drill refuses (the outlet's lookup), on a row of the level shown;
   * false: the refusal shows.
   */
  leafTap?: (row: R, context: StatContext, actions: StatTableActions<R>) => boolean
  /** Each query of the table, with its cause: what the screen asks beside it (a rank). */
  onQuery?: (cause: QueryCause, context: StatContext, actions: StatTableActions<R>) => void
  /**
   * After each used reply with rows or without: a further request whose row
   * joins the page, a note from the reply's own rows (none after an empty reply).
   */
  afterReply?: (context: StatContext, actions: StatTableActions<R>, reply: readonly R[]) => void
  /** Back at the start node, in place of leaving (closing the opener too); true when it handled the key. */
  backAtStart?: (context: StatContext, view: View) => boolean
  /**
   * The shown rows again under the filter set, after each sort and each change of a filter (a total row
   * recounted from the rows the filters let through); the note shows when it is given (nothing counted).
   */
  underFilters?: (rows: R[], filters: FilterSet, context: StatContext) => { rows: R[]; note?: Note | null }
  /**
   * A tap on a grouped heading (the group of a page's columns): `group` is the heading's text and `id`
   * its `groupId` where the columns have one. A sortable column's own heading still only sorts.
   */
  groupTap?: (group: { title: string; id?: string }, context: StatContext, actions: StatTableActions<R>) => void
}

/** A table's dates: the date control's rules, and where the server names the latest day, its query. */
export interface TableDateSpec extends DateSpec {
  /**
   * The latest day is the server's: asked at start before any table query; its day bounds the input and
   * "后一天" and is the first query's, its time the cut-off text (`latestDay.ts`).
   */
  maxFrom?: LatestDayRule
}

/** What a table opened by another screen starts from: the path, the day, the brand and the filters it was given. */
export interface TableOpening {
  /** The area path to show (its last node); the start area alone when missing. */
  path?: readonly AreaPathNode[]
  /** The day of a one-day table ("yyyy-MM-dd"); the latest day when missing. */
  date?: string
  /** The brand box's brand; all brands when missing. */
  brand?: BrandPick
  /** The filter set the headings' menus start with. */
  filters?: FilterSet
  /** The range of a range table ("yyyy-MM-dd" each); the latest day for both when missing. */
  range?: { start_date: string; end_date: string }
  /**
   * The user's own area, on tables whose start area is the opening's (`startArea: 'opening'`): the
   * picker starts from it, and back leaves at its level, however many areas above it `path` holds.
   */
  own?: AreaPathNode
}

export interface StatTableMember<R extends StatRow> {
  /** The page path of the screen ("ajsys/dsl_area"). */
  page: string
  /** The header's text; by the chosen brand where it names it. */
  title: string | ((context: StatContext) => string)
  // 1. What a row stands for.
  keyField: FieldOf<R>
  idField?: FieldOf<R>
  /** The key of the total row, "合计" unless the table says otherwise. */
  totalKey?: string
  /**
   * True: in a used reply, a row whose key equals the shown area's name is the area's own row and is
   * named "本级" (before `fromReply` and the conversion), so the pin rules and serials know it.
   */
  ownAreaName?: boolean
  // 2. Start area.
  startArea: StartAreaSource
  // 3. Dates.
  dates: TableDateSpec
  // 4. Query and its outcomes.
  query: (context: StatContext) => StatRequest
  waitingText?: string
  /** By level where it varies. */
  waiting?: WaitingRule | ((context: StatContext) => WaitingRule)
  messages: StatMessages
  /**
   * False when the shown rows stay until the reply is used (a failure keeps them too); by level where it
   * varies. It holds for a query of the level the rows came with: rows of another level always go.
   */
  emptiesOnQuery?: boolean | ((context: StatContext) => boolean)
  /** Pages at the deeper levels. */
  paging?: PagingRule
  /**
   * The back key leaves at once, from any node (the path is only walked by
   * picking again); the page-visit record is sent as at the start node.
   */
  backLeaves?: boolean
  /** The screen's own selects and their start values (a measure), read by `query` and the columns. */
  choices?: Readonly<Record<string, string>>
  // 5. Number conversion.
  conversion: Conversion<R>
  // 6. Sort, pinned rows and serial; by role or level where it varies.
  sort: SortSpec<R> | ((context: StatContext) => SortSpec<R>)
  // 7. Columns, serial and key columns included.
  columns: readonly StatColumn<R>[]
  // 8. Drill-down by the key cell.
  drill?: DrillRule<R>
  /** Columns the server defines, asked beside each fresh query and put after `columns`. */
  columnHeads?: ColumnHeadsRule
  /** The line of the statistics' cut-off time over the table. */
  cutOff?: CutOffRule<R>
  /** Below a level the table asks nothing: a confirm offers the area picker instead. */
  cityCheck?: CityCheck
  /**
   * Above this level the start and a picked area ask nothing and leave the table empty; a change of the
   * dates still asks (a city's companies, whose area a user above the city first picks).
   */
  areaQueriesFrom?: number
  /** The text an empty table shows in place of its rows. */
  emptyText?: string
  /** Rows that open deeper lists of their own kind in place, walked back by back (`tableViews.ts`). */
  views?: ViewRule<R>
  /**
   * From `fromLevel` on the table asks nothing: it empties and opens the screen that lists the shown area
   * (its companies, say), as a tap on a row of the level above does.
   */
  handOff?: { fromLevel: number; open: (context: StatContext) => Parameters<Light['openWindow']>[0] }
  /**
   * Asked before every query attempt (start, a day, an area, back, the screen's own button): a note in
   * place of the query, which is then not sent and leaves the table as it is (a choice the query needs).
   */
  queryGuard?: (context: StatContext) => Note | null
  /** The header's select of the screen's family: another entry opens its page in this one's place. */
  siblings?: SiblingSet
  /** How a sibling takes over: in the screen's place (the default), or over it, the screen staying beneath. */
  siblingMode?: SiblingMode
  /** A table opened by another screen: its start from the opener's extras (each may be missing). */
  opening?: (extras: Readonly<Record<string, unknown>>) => TableOpening
  // 9. Area picker.
  picker?: AreaPickerRule
  // 10. Brand select from the stored safety-system brands.
  brandSelect?: boolean
  /**
   * A brand box in place of the select: its tap opens the brand picker (`select/brand_select`, list "报表"),
   * whose hand-back `setBrand` sets the brand; the context carries its id ("0" for all) and name.
   * `allBrands` names all brands where the table's text differs from "所有品牌".
   */
  brandPicker?: boolean | { allBrands: string }
  /** 'first': the select's first entry is chosen at start instead of "all". */
  brandStart?: 'all' | 'first'
  /**
   * Brands a query gives: sent at start beside the first query; its entries
   * fill the select, and a table that had none to start with starts then.
   */
  brandQuery?: BrandQuery
  // 11. Module configuration: which of the pickers it may show; without it they always show.
  module?: { id: number; sets: readonly PickerFlag[] }
  // 12. The table fills the screen less this many pixels; by the user's own level where it varies.
  heightOffset: number | ((ownLevel: number) => number)
  // 13. Watermark with the user's name and area; a function where the text is another (the rural department's).
  watermark: boolean | (() => string)
  // 14. Page-visit record sent when the screen is left.
  pageVisitId?: number
  hooks?: StatTableHooks<R>
}

export const FAILED_TEXT = '查询数据失败'

/**
 * Refuses a row type with an index signature of plain `string`: with one,
 * any name would pass where a field of the row is meant.
 */
export type DeclaredFields<R> = string extends keyof R
  ? { readonly 'a row type declares each field by name': never }
  : unknown

/**
 * Types a table's parameters against its row; the value is returned as it is.
 * The row's fields must all be `unknown` (the rows are the reply's as it
 * came) and declared by name, so a misspelt field is a type error.
 */
export function defineStatTable<R extends StatRow & UncheckedReply<R> & DeclaredFields<R>>(
  member: StatTableMember<R>,
): StatTableMember<R> {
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

export function titleOf<R extends StatRow>(member: StatTableMember<R>, context: StatContext): string {
  return typeof member.title === 'function' ? member.title(context) : member.title
}

/**
 * Whether the shown rows go as a query is sent (else they stay until its
 * reply is used). `rowsLevel` is the shown level of the query they came with:
 * rows of another level (a drill, a back, a picked area of another level)
 * always go, since under the new level's headings they would be read, and
 * tapped, as its rows; the member's rule holds for a query of the same level.
 */
export function emptiesOnQuery<R extends StatRow>(
  member: StatTableMember<R>,
  context: StatContext,
  rowsLevel: number | null,
): boolean {
  if (rowsLevel !== context.level) return true
  const empties = member.emptiesOnQuery
  return typeof empties === 'function' ? empties(context) : empties !== false
}

/** The note of a reply without rows; null where the table just empties. */
export function emptyNoteOf<R extends StatRow>(member: StatTableMember<R>, context: StatContext): Note | null {
  const empty = member.messages.empty
  return typeof empty === 'function' ? empty(context) : empty
}
