import { computed, ref, shallowRef, type Ref } from 'vue'
import { readText, useLight, userWatermark } from '@/core'
import { useView } from '@/runtime'
import { mergeFilter } from './columnFilters'
import { backStep, tapStep } from './drillBack'
import { asksNothingAt, confirmCity } from './cityCheck'
import { createColumnHeads } from './columnHeads'
import { cutOffAtQuery, cutOffLine, cutOffOfReply } from './cutOffLine'
import { failureNoteOf } from './failureNote'
import { columnTitle, emptiesOnQuery, emptyNoteOf, sortSpecOf, titleOf } from './member'
import { answerForEmpty } from './totalDifferences'
import type { QueryCause, StatColumn, StatContext, StatTableActions, StatTableMember } from './member'
import { convertReply, displayRows, rankedInOrder } from './memberRows'
import { createRefill } from './refill'
import { createLatestDayGate } from './tableLatestDay'
import { openedView, viewBack } from './tableViews'
import { TOTAL_KEY } from './pinnedRows'
import { sortAfterReply } from './replySort'
import { showNote } from './showNote'
import { useTableConditions } from './tableConditions'
import { useTableRequests } from './tableRequests'
import type { SortBy, StatTableOptions, StatTableState } from './tableState'
import { cellsOf, type FieldOf, type SortOrder, type StatRow } from './types'

export type { SortBy, StatTableOptions, StatTableState } from './tableState'

/**
 * The cycle of one statistics table screen: start-up in its fixed order, the
 * query, the reply, the sort and its refill, the drill-down and back. Its
 * parts are modules of their own: the requests (`tableRequests`), the
 * conditions of the query (`tableConditions`) and the drill and back steps
 * (`drillBack`).
 */
export function useStatTable<R extends StatRow>(
  member: StatTableMember<R>,
  options: StatTableOptions = {},
): StatTableState<R> {
  const view = useView()
  const light = useLight()
  const requests = useTableRequests(member)
  const refill = createRefill()
  view.on('close', () => refill.cancel())

  // 1. The start area; 2. the view state.
  const conditions = useTableConditions(member, {
    changed: (cause) => changeCondition(cause),
    start: () => latestDay.start(() => query('start')),
    unordered() {
      refill.cancel()
      rows.value = []
    },
    leave: (note) => showNote(note, leave),
    send: requests.send,
  })
  const { context, area, paging, brands, choices, filters, viewTrail } = conditions
  const rows = shallowRef<readonly R[]>([])
  const columns = shallowRef<readonly StatColumn<R>[]>(member.columns)
  const notes = ref<Record<string, string>>({})
  // The server's columns stand after the table's own, replaced by each newest heads reply.
  const heads = member.columnHeads
    ? createColumnHeads<R>(member.columnHeads, light, (served) => (columns.value = [...member.columns, ...served]))
    : undefined
  if (heads) view.on('close', () => heads.dispose())
  const cutOff = ref('')
  const latestDay = createLatestDayGate(member.dates.maxFrom, conditions.state.dateControl, {
    send: requests.send,
    context,
    landed(time) {
      if (member.cutOff && member.cutOff.field === undefined) cutOff.value = time
    },
    show: (note) => showNote(note, leave),
  })
  view.on('close', () => latestDay.dispose())
  // The rows of the used reply (and the rows hooks added), before the sort arranges them.
  let base: readonly R[] = []
  // The shown level of the query whose reply gave the rows; none before the first.
  let rowsLevel: number | null = null
  const startSort = sortSpecOf(member, context())
  const sortBy = ref({ prop: startSort.prop, order: startSort.order }) as Ref<SortBy<R>>

  /** The base rows in display order, and again under the filter set where the table recounts by it. */
  function arranged(): R[] {
    const moment = context()
    const shown = displayRows(member, base, moment, sortBy.value)
    const underFilters = member.hooks?.underFilters
    if (!underFilters) return shown
    const outcome = underFilters(shown, filters.value, moment)
    if (outcome.note) showNote(outcome.note, leave)
    return outcome.rows
  }

  function sort(): void {
    if (rows.value.length === 0) return
    base = rows.value
    rows.value = []
    // The refill reads the sort column and the rows of the moment it runs, so a pick or a row added meanwhile is applied.
    refill.schedule(sortSpecOf(member, context()).refillMs, () => {
      rows.value = arranged()
    })
  }

  function addRow(row: R): void {
    base = [...base, row]
    // Before the refill the row waits in the base rows; after it, it joins the shown rows in its place.
    if (!refill.isPending()) rows.value = arranged()
  }

  function setFilter(field: string, values: readonly string[]): void {
    filters.value = mergeFilter(filters.value, field, values)
    // The table is drawn anew at the next turn, its total recounted under the new set.
    if (rows.value.length === 0 && !refill.isPending()) return
    rows.value = []
    refill.schedule(0, () => {
      rows.value = arranged()
    })
  }

  const actions: StatTableActions<R> = {
    ask: requests.ask,
    aside: requests.aside,
    addRow,
    markNode: area.markNode,
    note: (name, text) => (notes.value = { ...notes.value, [name]: text }),
    total: () => paging.total.value,
    open: (opening) => light.openWindow(opening),
    heading(field) {
      const column = columns.value.find((each) => each.field === field)
      return column ? columnTitle(column, context().level) : ''
    },
  }

  function query(cause: QueryCause): void {
    if (latestDay.holds()) return
    const fresh = cause !== 'page'
    // A fresh query asks for page 1; the pager keeps its page and count until the reply lands.
    const moment = fresh ? { ...context(), page: 1 } : context()
    const refusal = member.queryGuard?.(moment)
    if (refusal) return showNote(refusal, leave)
    if (fresh) heads?.ask(moment)
    if (member.areaQueriesFrom !== undefined && (cause === 'start' || cause === 'area')) {
      if (moment.level < member.areaQueriesFrom) return askNothing()
    }
    if (asksNothingAt(member.cityCheck, moment.level)) {
      askNothing()
      return confirmCity(member.cityCheck, area.changeArea)
    }
    if (member.handOff && moment.level >= member.handOff.fromLevel) {
      requests.drop()
      refill.cancel()
      rows.value = []
      base = []
      light.openWindow(member.handOff.open(moment))
      return
    }
    if (member.cutOff) cutOff.value = cutOffAtQuery(member.cutOff, cutOff.value)
    // A count still on its way belongs to the rows this query replaces.
    requests.dropTotal()
    member.hooks?.onQuery?.(cause, moment, actions)
    void requests.query(moment).then((result) => {
      if (result.stale) return
      const conversion = member.conversion
      const outcome = answerForEmpty<R, typeof result.outcome>(
        result.outcome,
        conversion.kind === 'total' ? conversion.whenEmpty : undefined,
      )
      const empties = emptiesOnQuery(member, moment, rowsLevel)
      // A failure that keeps the rows keeps their count and page with them.
      if (fresh && (outcome.kind !== 'transport' || empties)) paging.restart()
      paging.count(outcome, moment, fresh)
      if (outcome.kind === 'rows') {
        if (member.cutOff) cutOff.value = cutOffOfReply(member.cutOff, outcome.rows, cutOff.value)
        const converted = convertReply(member, outcome.rows, moment)
        rowsLevel = moment.level
        const fromReply = member.hooks?.columnsFromReply
        if (fromReply) columns.value = fromReply(converted, moment, outcome.rows)
        base = converted
        if (sortSpecOf(member, moment).firstDisplay === 'unsorted') {
          // Shown as built, ranked where they stand; the mark goes until a heading is tapped.
          rows.value = rankedInOrder(member, converted, moment)
          clearMark()
        } else {
          rows.value = converted
          const spec = sortSpecOf(member, moment)
          sortBy.value = sortAfterReply(spec.onReply, sortBy.value, { prop: spec.prop, order: spec.order })
          sort()
        }
        member.hooks?.afterReply?.(moment, actions, outcome.rows)
        askTotal(moment)
      } else if (outcome.kind === 'transport') {
        if (empties) rows.value = []
        showFailure(outcome)
      } else {
        rows.value = []
        base = []
        if (outcome.kind !== 'empty') return showFailure(outcome)
        const note = emptyNoteOf(member, moment)
        if (note) showNote(note, leave)
        member.hooks?.afterReply?.(moment, actions, [])
      }
    })
  }

  /** The pager's count of a table that asks it on its own, after each page with rows. */
  function askTotal(moment: StatContext): void {
    const totalQuery = member.paging?.totalQuery
    if (!totalQuery) return
    void requests.total(totalQuery.request(moment)).then((result) => {
      if (!result.stale) paging.counted(result.outcome)
    })
  }

  /** This time the table asks nothing: a reply still on its way lands nowhere, and the table is empty. */
  function askNothing(): void {
    requests.drop()
    refill.cancel()
    rows.value = []
    base = []
  }

  function showFailure(outcome: Parameters<typeof failureNoteOf<R>>[1]): void {
    const note = failureNoteOf(member.messages.failed, outcome)
    if (note) showNote(note, leave)
  }

  function changeCondition(cause: QueryCause = 'condition'): void {
    refill.cancel()
    if (emptiesOnQuery(member, context(), rowsLevel)) rows.value = []
    query(cause)
  }

  function tapCell(row: R, field: string): void {
    if (member.views && field === member.keyField) {
      // A key cell opens the next view; the total row and the last view's rows open nothing.
      if (readText(cellsOf(row)[member.keyField]) === (member.totalKey ?? TOTAL_KEY)) return
      const opened = openedView(member.views, viewTrail.value, row)
      if (opened) {
        viewTrail.value = opened
        changeCondition('drill')
      }
      return
    }
    const from = rowsLevel ?? undefined
    let step = tapStep(member, area.path.value, row, field, { rowsLevel: from })
    if (step.kind === 'cellAction') {
      if (member.hooks?.cellTap?.(row, field, context(), actions) !== 'drill') return
      step = tapStep(member, area.path.value, row, field, { handedOn: true, rowsLevel: from })
    }
    if (step.kind === 'refused' && !member.hooks?.leafTap?.(row, context(), actions)) showNote(step.note, leave)
    else if (step.kind === 'stopped') showNote(step.note, leave)
    else if (step.kind === 'drilled') {
      area.path.value = step.path
      changeCondition('drill')
    }
  }

  function leave(): void {
    if (member.pageVisitId !== undefined) light.logAction(member.pageVisitId)
    view.close()
  }

  function back(): void {
    if (options.beforeBack?.()) return
    const up = member.views ? viewBack(viewTrail.value) : null
    if (up) {
      viewTrail.value = up
      return changeCondition('back')
    }
    const step = backStep(member, area.path.value, area.ownLevel)
    if (step.kind === 'up') {
      area.path.value = step.path
      changeCondition('back')
    } else if (!member.hooks?.backAtStart?.(context(), view)) leave()
  }

  function clearMark(): void {
    sortBy.value = { ...sortBy.value, order: null }
  }

  // The back key of a table whose views it does not walk leaves from any view; the header's arrow walks them.
  view.setBackHandler(member.views?.backKey === 'leaves' ? () => options.beforeBack?.() || leave() : back)
  light.plusready(() => {
    // 3. The brand select's entries.
    brands.begin()
    // 4. The start node; 5. the first query (unless the table refuses to start).
    area.begin()
    const refusal = member.hooks?.startGuard?.(context())
    if (refusal) showNote(refusal, () => view.close())
    else {
      if (brands.ready()) latestDay.start(() => query('start'))
      brands.ask()
    }
    // 6. The watermark names the signed-in user and his own area, not the shown one; a refused start draws none.
    const watermark = member.watermark
    if (watermark && !refusal) light.setWaterMark(typeof watermark === 'function' ? watermark() : userWatermark())
    // 7. The module configuration decides which of the pickers show.
    area.readModule()
  })

  return {
    ...conditions.state,
    rows,
    columns,
    title: computed(() => titleOf(member, context())),
    cutOffLine: computed(() => cutOffLine(member.cutOff, context(), cutOff.value, rows.value.length > 0)),
    sortBy,
    notes,
    pageChange(next) {
      if (!paging.turn(next)) return
      refill.cancel()
      query('page')
    },
    choose(name, value, next) {
      choices.value = { ...choices.value, [name]: value }
      if (next) sortBy.value = next
      changeCondition()
    },
    sortChange(prop: string, order: SortOrder) {
      sortBy.value = { prop: prop as FieldOf<R>, order }
      sort()
    },
    clearMark,
    tapGroup: (group) => member.hooks?.groupTap?.(group, context(), actions),
    filters,
    setFilter,
    tapCell,
    back,
    changeCondition: () => changeCondition(),
    viewTrail,
  }
}
