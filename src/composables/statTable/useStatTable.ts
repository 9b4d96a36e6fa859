import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import {
  overborderApi,
  proxyService,
  readBoolean,
  RequestFailure,
  storedItems,
  useDateHelper,
  useLight,
  ywljcYwlsm,
} from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { createLatestRequest, type Latest } from '@/composables/latestRequest'
import { useScopedTimers } from '@/composables/scopedTimers'
import { areaPickerOpening, backUp, drillDown, pickedPath, shownArea, type Note } from './areaPath'
import { brandOptions, storedBrandList, type AjsysBrandEntry } from './brandList'
import { createDateControl, type DateControl } from './dateControl'
import type { DateField, DateStep, TableDates } from './dateModel'
import {
  sortSpecOf,
  titleOf,
  type QueryCause,
  type StatColumn,
  type StatContext,
  type StatTableActions,
  type StatTableMember,
  type BrandQuery,
  type WaitingRule,
} from './member'
import { convertReply, displayRows, rankedInOrder } from './memberRows'
import { createRefill } from './refill'
import { readStatAnswer, statOutcomeOfOverborder, statOutcomeOfRelay, type StatOutcome } from './statAnswer'
import { platformRequest, type StatRequest } from './statRequest'
import type { SortOrder, StatRow } from './types'
import type { TablePager } from '@/components/statTable/types'

export const WAITING_TEXT = '正在查询...'
export const FAILED_TEXT = '查询数据失败'
export const SWITCHING_TOAST = '正在切换，请稍候...'

export interface SortBy<R extends StatRow> {
  prop: keyof R & string
  order: SortOrder
}

export interface StatTableState<R extends StatRow> {
  rows: ShallowRef<readonly R[]>
  columns: ShallowRef<readonly StatColumn<R>[]>
  /** The header's text (by the chosen brand on some tables). */
  title: Readonly<Ref<string>>
  dates: Ref<TableDates>
  /** The date inputs and stepping buttons (`ReportInputs` draws them). */
  dateControl: DateControl
  /** The latest date that may be picked, fixed when the screen opened. */
  maxDate: string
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
  showAreaBox: Ref<boolean>
  showBrandSelect: Ref<boolean>
  sortBy: Ref<SortBy<R>>
  /** The pager of a paged table while it shows; undefined otherwise. */
  pager: Readonly<Ref<TablePager | undefined>>
  /** Texts the hooks set for the screen to show beside the table (a rank). */
  notes: Ref<Record<string, string>>
  pageChange(page: number): void
  pickDate(field: DateField, value: string): void
  step(step: DateStep): void
  setBrand(brandId: string): void
  /** A select of the screen's own: its value, the sort it starts (mark shown), and a fresh query. */
  choose(name: string, value: string, sortBy?: SortBy<R>): void
  sortChange(prop: string, order: SortOrder): void
  /** Takes the mark off the heading; the rows stay as they are until the next sort. */
  clearMark(): void
  tapCell(row: R, field: string): void
  changeArea(): void
  back(): void
  changeCondition(): void
}

export interface StatTableOptions {
  /** Asked first on the back key (a menu that closes): true when it handled the key. */
  beforeBack?: () => boolean
}

const NO_AREA: AreaPathNode = { area_level: 0, area_name: '', area_code: '' }

/** The start area of a report screen from the stored profile; none for national figures. */
export function readStartArea(source: StatTableMember<StatRow>['startArea']): AreaPathNode {
  if (source === 'none') return NO_AREA
  return {
    area_level: storedItems.get('area_level') ?? '0',
    area_name: storedItems.get('area_name') ?? '',
    area_code: storedItems.get(source === 'ajsys' ? 'aj_area_code' : 'area_code') ?? '',
  }
}

function show(note: Note, close: () => void): void {
  if (note.as === 'toast') dialogs.toast(note.text)
  else void dialogs.alert(note.text, note.title).then(() => (note.closes ? close() : undefined))
}

/**
 * The state and the cycle of one statistics table screen: start-up in its
 * fixed order, the query with its waiting dialog and request counter, the
 * sort and its refill, the dates, drill-down and back along the area path,
 * the picker's `setArea`, the brand select, the module configuration, the
 * watermark and the page-visit record on leave.
 */
export function useStatTable<R extends StatRow>(
  member: StatTableMember<R>,
  options: StatTableOptions = {},
): StatTableState<R> {
  const view = useView()
  const light = useLight()
  const helper = useDateHelper()
  const timers = useScopedTimers()
  // The rule of the request being sent: the dialog opens as it is sent.
  let waiting: WaitingRule | undefined
  // Dialogs that stay a little after their reply, by token.
  const closeDelays = new Map<number, number>()
  // Only the newest query's answer lands; each query has its waiting dialog, closed by its own token.
  const latest = createLatestRequest<StatOutcome<R>>({
    waiting: {
      text: member.waitingText ?? WAITING_TEXT,
      dialog: {
        showWaiting(text) {
          const token = light.showWaiting(text)
          // A table with a dialog of its own closes it itself; a newer query's token keeps it open.
          const rule = waiting
          if (rule?.kind === 'own') timers.later(rule.closeAfterMs, () => light.closeWaiting(token))
          if (rule?.kind === 'core' && rule.closeDelayMs) closeDelays.set(token, rule.closeDelayMs)
          return token
        },
        closeWaiting(token) {
          const delay = closeDelays.get(token)
          closeDelays.delete(token)
          if (delay === undefined) light.closeWaiting(token)
          else timers.later(delay, () => light.closeWaiting(token))
        },
      },
    },
  })
  // Requests beside the table (a rank): their own newest-only counter, no dialog.
  const beside = createLatestRequest<StatOutcome<R>>()
  const refill = createRefill()
  view.on('close', () => {
    latest.drop()
    beside.drop()
    refill.cancel()
    dateControl.dispose()
  })

  // 1. The start area; 2. the view state.
  const startArea = readStartArea(member.startArea)
  const dateControl = createDateControl(member.dates, helper, {
    toast: (text) => dialogs.toast(text),
    query: () => changeCondition(),
    unordered() {
      refill.cancel()
      rows.value = []
    },
  })
  const dates = dateControl.dates
  const choices = ref<Readonly<Record<string, string>>>({ ...member.choices })
  const storedBrands = storedBrandList(storedItems.get('ajsysBrand'))
  const brandId = ref('all')
  const brandList = shallowRef<readonly AjsysBrandEntry[]>([])
  const hasModule = member.module !== undefined
  const showAreaBox = ref(member.picker !== undefined && !hasModule)
  const showBrandSelect = ref(member.brandSelect === true && !hasModule)
  const rows = shallowRef<readonly R[]>([])
  const columns = shallowRef<readonly StatColumn<R>[]>(member.columns)
  const path = shallowRef<readonly AreaPathNode[]>([])
  const role = storedItems.get('role_name') ?? ''
  const page = ref(1)
  const total = ref(0)
  const notes = ref<Record<string, string>>({})
  // The rows of the used reply (and the rows hooks added), before the sort arranges them.
  let base: readonly R[] = []

  const shown = computed(() => (path.value.length > 0 ? shownArea(path.value) : startArea))
  const level = computed(() => levelOf(shown.value) || 0)
  const context = (): StatContext => ({
    dates: dates.value,
    shown: shown.value,
    level: level.value,
    brandId: brandId.value,
    role,
    page: page.value,
    brands: brandList.value,
    storedBrands,
    choices: choices.value,
  })
  const title = computed(() => titleOf(member, context()))
  const startSort = sortSpecOf(member, context())
  const sortBy = ref({ prop: startSort.prop, order: startSort.order }) as Ref<SortBy<R>>

  function sort(): void {
    if (rows.value.length === 0) return
    base = rows.value
    rows.value = []
    const delay = sortSpecOf(member, context()).refillMs
    // The refill reads the sort column and the rows of the moment it runs, so a pick or a row added meanwhile is applied.
    refill.schedule(delay, () => {
      rows.value = displayRows(member, base, context(), sortBy.value)
    })
  }

  function addRow(row: R): void {
    base = [...base, row]
    // Before the refill the row waits in the base rows; after it, it joins the shown rows in its place.
    if (!refill.isPending()) rows.value = displayRows(member, base, context(), sortBy.value)
  }

  const empties = (moment: StatContext): boolean =>
    typeof member.emptiesOnQuery === 'function' ? member.emptiesOnQuery(moment) : member.emptiesOnQuery !== false
  const waitingOf = (moment: StatContext): WaitingRule | undefined =>
    typeof member.waiting === 'function' ? member.waiting(moment) : member.waiting
  const emptyNote = (moment: StatContext): Note | null =>
    typeof member.messages.empty === 'function' ? member.messages.empty(moment) : member.messages.empty

  function failedText(message: string): string {
    const failed = member.messages.failed
    return typeof failed === 'function' ? failed(message) : failed
  }

  function send(request: StatRequest, quiet = false): Promise<StatOutcome<R>> {
    const action =
      request.via === 'relay' || request.via === 'ywlsm' ? { url: request.action, params: request.fields } : null
    if (request.via === 'relay' && action)
      return proxyService(light, action, { form: request.form ?? 'list', quiet }).then(statOutcomeOfRelay<R>)
    if (request.via === 'ywlsm' && action) return ywljcYwlsm(light, action, { quiet }).then(statOutcomeOfRelay<R>)
    if (request.via === 'overborder')
      return overborderApi(light, { url: request.url, body: request.body }, { quiet }).then((outcome) =>
        statOutcomeOfOverborder<R>(outcome, request.rows),
      )
    const { path: address, body, method } = platformRequest(request)
    return light.request(address, body, { method, quiet }).then(
      (reply) => readStatAnswer<R>(request.via, reply),
      (error: unknown) => ({ kind: 'transport', expired: error instanceof RequestFailure && error.kind === 'expired' }),
    )
  }

  function ask(request: StatRequest, rule?: WaitingRule): Promise<Latest<StatOutcome<R>>> {
    waiting = rule
    try {
      return latest.run(() => send(request))
    } finally {
      waiting = undefined
    }
  }

  function failedAlert(outcome: StatOutcome<R>): void {
    if (outcome.kind === 'transport') {
      // An expired login sends the user to the login screen; an alert on top would only be in the way.
      if (!outcome.expired) void dialogs.alert(FAILED_TEXT)
    } else if (outcome.kind === 'refused') void dialogs.alert(failedText(outcome.message))
  }

  const actions: StatTableActions<R> = {
    ask,
    aside: (request) => beside.run(() => send(request, true)),
    addRow,
    markNode(node, fields) {
      if (!path.value.includes(node)) return
      path.value = path.value.map((each) => (each === node ? { ...each, ...fields } : each))
    },
    note(name, text) {
      notes.value = { ...notes.value, [name]: text }
    },
    total: () => total.value,
    open: (options) => light.openWindow(options),
  }

  /** The pager's row count from a reply (paged tables only). */
  function countRows(outcome: StatOutcome<R>, moment: StatContext, fresh: boolean): void {
    const paging = member.paging
    if (!paging) return
    const paged = moment.level >= paging.fromLevel
    if (outcome.kind === 'rows') {
      const count = outcome.count ?? outcome.rows.length
      total.value = paged ? paging.total(count, moment) : count
    } else if (outcome.kind === 'empty' && fresh) total.value = paged ? paging.emptyTotal : 0
  }

  function query(cause: QueryCause): void {
    const fresh = cause !== 'page'
    if (fresh) {
      page.value = 1
      total.value = 0
    }
    const moment = context()
    member.hooks?.onQuery?.(cause, moment, actions)
    const request = member.query(moment)
    void ask(request, waitingOf(moment)).then((result) => {
      if (result.stale) return
      const outcome = result.outcome
      countRows(outcome, moment, fresh)
      if (outcome.kind === 'rows') {
        const converted = convertReply(member, outcome.rows, moment)
        const fromReply = member.hooks?.columnsFromReply
        if (fromReply) columns.value = fromReply(converted, moment, outcome.rows)
        base = converted
        const spec = sortSpecOf(member, moment)
        if (spec.firstDisplay === 'unsorted') {
          // Shown as built, ranked where they stand; the mark goes until a heading is tapped.
          rows.value = rankedInOrder(member, converted, moment)
          clearMark()
        } else {
          rows.value = converted
          sort()
        }
        member.hooks?.afterReply?.(moment, actions, outcome.rows)
        return
      }
      if (outcome.kind === 'transport') {
        if (empties(moment)) rows.value = []
        failedAlert(outcome)
        return
      }
      rows.value = []
      base = []
      if (outcome.kind === 'empty') {
        const note = emptyNote(moment)
        if (note) show(note, leave)
        member.hooks?.afterReply?.(moment, actions, [])
      } else failedAlert(outcome)
    })
  }

  function changeCondition(cause: QueryCause = 'condition'): void {
    refill.cancel()
    if (empties(context())) rows.value = []
    query(cause)
  }

  function pageChange(next: number): void {
    const paging = member.paging
    if (!paging || level.value < paging.fromLevel) return
    if (next === page.value || !(total.value > 0)) return
    page.value = next
    refill.cancel()
    query('page')
  }

  const pager = computed<TablePager | undefined>(() => {
    const paging = member.paging
    if (!paging) return undefined
    const size = level.value >= paging.fromLevel ? paging.pageSize : Math.max(total.value, 1)
    const many = total.value / size > 1
    return paging.shows === 'always' || many ? { total: total.value, pageSize: size, page: page.value } : undefined
  })

  function setBrand(id: string): void {
    brandId.value = id
    changeCondition()
  }

  function choose(name: string, value: string, next?: SortBy<R>): void {
    choices.value = { ...choices.value, [name]: value }
    if (next) sortBy.value = next
    changeCondition()
  }

  function sortChange(prop: string, order: SortOrder): void {
    sortBy.value = { prop: prop as keyof R & string, order }
    sort()
  }

  function clearMark(): void {
    sortBy.value = { ...sortBy.value, order: null }
  }

  function tapCell(row: R, field: string): void {
    if (member.hooks?.cellTap) {
      member.hooks.cellTap(row, field, context())
      return
    }
    if (!member.drill || path.value.length === 0) return
    const outcome = drillDown(
      path.value,
      { row, field, keyField: member.keyField, totalKey: member.totalKey },
      member.drill,
    )
    if (outcome.kind === 'refused') {
      if (!member.hooks?.leafTap?.(row, context(), actions)) show(outcome.note, leave)
    }
    if (outcome.kind === 'stopped') show(outcome.note, leave)
    if (outcome.kind !== 'drilled') return
    path.value = outcome.path
    changeCondition('drill')
  }

  function changeArea(): void {
    if (!member.picker) return
    light.openWindow(areaPickerOpening(startArea, path.value, member.picker))
  }

  function leave(): void {
    if (member.pageVisitId !== undefined) light.logAction(member.pageVisitId)
    view.close()
  }

  function back(): void {
    if (options.beforeBack?.()) return
    const outcome = backUp(path.value)
    if (outcome.kind === 'up' && !member.backLeaves) {
      path.value = outcome.path
      changeCondition('back')
      return
    }
    if (member.hooks?.backAtStart?.(context(), view)) return
    leave()
  }

  /** The brands of the brand query; a table without entries until then starts with the first. */
  function askBrands(brandQuery: BrandQuery): void {
    void send(brandQuery.request).then((outcome) => {
      if (view.isClosed()) return
      if (outcome.kind === 'transport' || outcome.kind === 'refused') {
        void dialogs
          .confirm(brandQuery.retry, { title: '提示', buttons: ['确定', '取消'] })
          .then((button) => (button === 0 ? askBrands(brandQuery) : undefined))
        return
      }
      const started = brandList.value.length > 0
      const stored = brandOptions(storedItems.get('ajsysBrand'))
      brandList.value = brandQuery.entries(outcome.kind === 'rows' ? outcome.rows : [], stored, role)
      if (started) return
      const first = brandList.value[0]
      if (!first) {
        show(brandQuery.none, leave)
        return
      }
      brandId.value = first.brand_id
      query('start')
    })
  }

  view.setBackHandler(back)
  view.handle('setArea', (text) => {
    const picked = pickedPath(text)
    if (!picked) return
    path.value = picked
    dialogs.toast(SWITCHING_TOAST)
    changeCondition('area')
  })

  light.plusready(() => {
    // 3. The brand select's entries.
    if (member.brandSelect) {
      const stored = brandOptions(storedItems.get('ajsysBrand'))
      brandList.value = member.hooks?.brandEntries?.(stored, role, storedBrands) ?? stored
    }
    const first = brandList.value[0]
    if (member.brandStart === 'first' && first) brandId.value = first.brand_id
    // 4. The start node; 5. the first query (unless the table refuses to start).
    if (member.startArea !== 'none') path.value = [startArea]
    const refusal = member.hooks?.startGuard?.(context())
    if (refusal) show(refusal, () => view.close())
    else {
      if (brandList.value.length > 0 || !member.brandQuery) query('start')
      if (member.brandQuery) askBrands(member.brandQuery)
    }
    // 6. The watermark names the signed-in user and his own area, not the shown one; a refused start draws none.
    if (member.watermark && !refusal) {
      const text = [
        storedItems.get('father_area_name') ?? '',
        storedItems.get('area_name') ?? '',
        storedItems.get('name') ?? '',
      ]
      light.setWaterMark(text.join(' '))
    }
    // 7. The module configuration decides which of the pickers show.
    if (member.module) {
      const cfg = light.getAjModuleCfg(member.module.id)
      if (cfg) {
        if (member.module.sets.includes('area_picker'))
          showAreaBox.value = member.picker !== undefined && readBoolean(cfg.area_picker)
        if (member.module.sets.includes('brand_picker'))
          showBrandSelect.value = member.brandSelect === true && readBoolean(cfg.brand_picker)
      }
    }
  })

  return {
    rows,
    columns,
    title,
    dates,
    dateControl,
    maxDate: dateControl.maxDate,
    minDate: dateControl.minDate,
    choices,
    steps: dateControl.steps,
    path,
    shown,
    level,
    brandId,
    brandList,
    showAreaBox,
    showBrandSelect,
    sortBy,
    pager,
    notes,
    pageChange,
    pickDate: dateControl.pick,
    step: dateControl.step,
    setBrand,
    choose,
    sortChange,
    clearMark,
    tapCell,
    changeArea,
    back,
    changeCondition: () => changeCondition(),
  }
}
