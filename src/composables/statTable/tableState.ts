import type { Ref, ShallowRef } from 'vue'
import type { TablePager } from '@/components/statTable/types'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { AjsysBrandEntry } from './brandList'
import type { BrandPick } from './brandPick'
import type { FilterSet } from './columnFilters'
import type { DateControl } from './dateControl'
import type { DateField, DateStep, TableDates } from './dateModel'
import type { StatColumn } from './member'
import type { FieldOf, SortOrder, StatRow } from './types'
import type { ViewStep } from './tableViews'

/** What a table screen's frame and slots see of its state, and the moves they may make. */
export interface SortBy<R extends StatRow> {
  prop: FieldOf<R>
  order: SortOrder
}

export interface StatTableState<R extends StatRow> {
  rows: ShallowRef<readonly R[]>
  columns: ShallowRef<readonly StatColumn<R>[]>
  /** The header's text (by the chosen brand on some tables). */
  title: Readonly<Ref<string>>
  /** The line of the statistics' cut-off time over the table; null where it does not show. */
  cutOffLine: Readonly<Ref<string | null>>
  dates: Ref<TableDates>
  /** The date inputs and stepping buttons (`ReportInputs` draws them). */
  dateControl: DateControl
  /** The earliest date the inputs offer, where the table has one. */
  minDate: string | undefined
  /** The values of the screen's own selects. */
  choices: Readonly<Ref<Readonly<Record<string, string>>>>
  steps: readonly DateStep[]
  path: ShallowRef<readonly AreaPathNode[]>
  shown: Readonly<Ref<AreaPathNode>>
  level: Readonly<Ref<number>>
  brandId: Ref<string>
  brandList: ShallowRef<readonly AjsysBrandEntry[]>
  /** The brand box's brand, on tables that pick it in the brand picker. */
  brandPick: Readonly<Ref<BrandPick>>
  /** Opens the brand picker. */
  pickBrand(): void
  /** The chosen values of the headings' filter menus, by column key. */
  filters: Readonly<Ref<FilterSet>>
  /** A filter menu's new choice for its column: the rows are shown again under the merged set. */
  setFilter(field: string, values: readonly string[]): void
  showAreaBox: Ref<boolean>
  showBrandSelect: Ref<boolean>
  sortBy: Ref<SortBy<R>>
  /** The pager of a paged table while it shows; undefined otherwise. */
  pager: Readonly<Ref<TablePager | undefined>>
  /** Texts the hooks set for the screen to show beside the table (a rank). */
  notes: Ref<Record<string, string>>
  /** The views walked down to, on tables with views (the one shown last). */
  viewTrail: Readonly<ShallowRef<readonly ViewStep[]>>
  pageChange(page: number): void
  pickDate(field: DateField, value: string): void
  step(step: DateStep): void
  setBrand(brandId: string): void
  /** A select of the screen's own: its value, the sort it starts (mark shown), and a fresh query. */
  choose(name: string, value: string, sortBy?: SortBy<R>): void
  sortChange(prop: string, order: SortOrder): void
  /** Takes the mark off the heading; the rows stay as they are until the next sort. */
  clearMark(): void
  /** A grouped heading was tapped: the table's `groupTap` hook, where it has one. */
  tapGroup(group: { title: string; id?: string }): void
  tapCell(row: R, field: string): void
  changeArea(): void
  back(): void
  changeCondition(): void
}

export interface StatTableOptions {
  /** Asked first on the back key (a menu that closes): true when it handled the key. */
  beforeBack?: () => boolean
}
