import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { storedItems, useDateHelper } from '@/core'
import { useView } from '@/runtime'
import type { FilterSet } from './columnFilters'
import type { Note } from './areaPath'
import type { BrandReplyRow, QueryCause, StatContext, StatTableMember } from './member'
import { openedDates } from './openedDates'
import { useReportDates } from './reportDates'
import type { StatOutcome } from './statAnswer'
import type { StatRequest } from './statRequest'
import { useTableBrands, type TableBrands } from './tableBrandQuery'
import { firstView, type ViewStep } from './tableViews'
import { createTablePaging, type TablePaging } from './tablePaging'
import { usePickedBrand, type PickedBrand } from './pickedBrand'
import type { StatTableState } from './tableState'
import type { StatRow } from './types'
import { useReportArea, type ReportArea } from './useReportArea'

/** What the conditions ask of the table's cycle. */
export interface ConditionEvents {
  /** A condition changed (a date, a picked area, a brand): query afresh. */
  changed(cause: QueryCause): void
  /** The brands came for a table that waited on them: its first query. */
  start(): void
  /** A range turned upside down: the table empties. */
  unordered(): void
  /** The table leaves after the note (no brand left). */
  leave(note: Note): void
  /** Sends the brand query outside the table's counter. */
  send(request: StatRequest): Promise<StatOutcome<BrandReplyRow>>
}

type ConditionState = 'dates' | 'dateControl' | 'minDate' | 'steps' | 'pickDate' | 'step'
type AreaState = 'path' | 'shown' | 'level' | 'showAreaBox' | 'showBrandSelect' | 'changeArea'
type BrandState = 'brandId' | 'brandList' | 'setBrand' | 'brandPick' | 'pickBrand' | 'choices' | 'pager'

export interface TableConditions<R extends StatRow> {
  /** The moment a query, a sort rule or a hook looks at. */
  context(): StatContext
  area: ReportArea
  brands: TableBrands
  pickedBrand: PickedBrand
  /** The chosen values of the headings' filter menus, seeded from the opening. */
  filters: Ref<FilterSet>
  /** The views walked down to, on tables with views; the view shown last. */
  viewTrail: ShallowRef<readonly ViewStep[]>
  paging: TablePaging
  choices: Ref<Readonly<Record<string, string>>>
  /** The parts of the screen's state the conditions own. */
  state: Pick<StatTableState<R>, ConditionState | AreaState | BrandState>
}

/**
 * The conditions of a table's query: the area and its pickers, the dates,
 * the brand select, the screen's own selects and the page. Each change
 * tells the cycle, which owns the query; `context()` reads them all at once.
 */
export function useTableConditions<R extends StatRow>(
  member: StatTableMember<R>,
  events: ConditionEvents,
): TableConditions<R> {
  const { picker, brandSelect, module } = member
  // What the opener gave a table it opens: read once, at start.
  const opening = member.opening?.(useView().extras) ?? {}
  const area = useReportArea({
    start: member.startArea,
    opened: opening.path,
    own: opening.own,
    picker,
    brandSelect,
    module,
    picked: () => events.changed('area'),
  })
  const dateControl = useReportDates(member.dates, {
    query: () => events.changed('condition'),
    unordered: events.unordered,
  })
  dateControl.dates.value = openedDates(dateControl.dates.value, opening)
  const role = storedItems.get('role_name') ?? ''
  const brands = useTableBrands(member, { send: events.send, role, start: events.start, leave: events.leave })
  const choices = ref<Readonly<Record<string, string>>>({ ...member.choices })
  const paging = createTablePaging(member.paging, () => area.level.value)
  const pickedBrand = usePickedBrand(member.brandPicker, opening.brand, () => events.changed('condition'))
  const filters = ref<FilterSet>({ ...opening.filters })
  const viewTrail = shallowRef<readonly ViewStep[]>(member.views ? firstView(member.views) : [])

  // The helper of this view was made as it opened: its today is the day the screen was loaded.
  const today = useDateHelper().today
  const context = (): StatContext => ({
    dates: dateControl.dates.value,
    today,
    shown: area.shown.value,
    path: area.path.value,
    level: area.level.value,
    brandId: member.brandPicker ? pickedBrand.brand.value.id : brands.brandId.value,
    ...(member.brandPicker ? { brandName: pickedBrand.brand.value.name } : {}),
    role,
    page: paging.page.value,
    brands: brands.brandList.value,
    storedBrands: brands.storedBrands,
    choices: choices.value,
    filters: filters.value,
    ...(member.views ? { view: viewTrail.value.at(-1) } : {}),
  })

  return {
    context,
    area,
    brands,
    pickedBrand,
    filters,
    viewTrail,
    paging,
    choices,
    state: {
      dates: dateControl.dates,
      dateControl,
      minDate: dateControl.minDate,
      steps: dateControl.steps,
      pickDate: dateControl.pick,
      step: dateControl.step,
      path: area.path,
      shown: area.shown,
      level: area.level,
      showAreaBox: area.showAreaBox,
      showBrandSelect: area.showBrandSelect,
      changeArea: area.changeArea,
      brandId: brands.brandId,
      brandList: brands.brandList,
      setBrand(id) {
        brands.brandId.value = id
        events.changed('condition')
      },
      brandPick: pickedBrand.brand,
      pickBrand: pickedBrand.open,
      choices,
      pager: paging.pager,
    },
  }
}
