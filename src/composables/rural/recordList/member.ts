/**
 * One rural record list as a configuration of the list frame: which read,
 * which region code, which header cells and tabs, how a row reads and what a
 * tap opens. The frame (`useRecordList`) owns the cycle.
 */
import type { ValueRecord } from '@/core'
import type { FailureTextForm } from '../kdjcRelay'

/** Which code of which region the list read sends as `region_code`. */
export type RegionCodeForm = 'prefix' | 'padded' | 'ownPrefix'

export interface ListContext {
  /** The selected tab (0 on lists without tabs). */
  tab: number
  /** The level of the user's own region. */
  ownLevel: number
}

export interface RecordListTabs {
  labels: readonly string[]
  /** The fields a tab adds to the request. */
  fields?: (tab: number) => Record<string, unknown>
}

/** How a row is drawn: an optional heading, lines of text, or a row of cells. */
export interface RowView {
  heading?: string
  lines: readonly string[]
  cells?: readonly string[]
}

export interface RowLookups {
  /** A brand's name by its code (the code itself when unknown). */
  brandName(code: string): string
  /** A server time as the phone's local "yyyy-MM-dd HH:mm:ss". */
  localTime(text: string): string
}

/** What a tap on a row opens, and with which extras. */
export type RowOpens =
  /** `{ info, org_area_path, area_path }` */
  | { page: string; extras: 'site' }
  /** `{ editMode: "", info, org_area_path, area_path }` */
  | { page: string; extras: 'record' }
  /** `{ site_id }` only */
  | { page: string; extras: 'siteId' }

export interface RecordListMember {
  title: string
  /** The read after "/qev/getLogic/", for the tab and the user's level. */
  read: string | ((context: ListContext) => string)
  code: RegionCodeForm
  /** Fixed fields every request adds. */
  fields?: Record<string, unknown>
  /** The header's cells, by area level (1 province … 4 township). */
  cells: readonly number[]
  tabs?: RecordListTabs
  row(row: ValueRecord, lookups: RowLookups): RowView
  /** Who sees "+": users who may edit rural records, everyone, or nobody. */
  add: 'editable' | 'everyone' | 'none'
  /** The editor "+" opens. */
  editor?: string
  opens: RowOpens
  /** Which messages a refusal is told by. */
  failureText?: FailureTextForm
  /** The region lookup sends `region_level` (all lists but the township one). */
  lookupLevel?: boolean
  /** Regions picked in the header keep the rural back end's `id`. */
  lookupId?: boolean
  /** The list starts at the user's own region instead of the path it was given. */
  startAtOwnRegion?: boolean
}
