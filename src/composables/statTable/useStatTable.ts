import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { proxyService, readBoolean, RequestFailure, storedItems, useDateHelper, useLight, ywljcYwlsm } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { levelOf, type AreaPathNode } from '@/composables/pickers/areaNode'
import { createLatestRequest } from '@/composables/latestRequest'
import { useScopedTimers } from '@/composables/scopedTimers'
import { backUp, drillDown, pickedPath, shownArea, type Note } from './areaPath'
import { brandOptions, type AjsysBrandEntry } from './brandList'
import { createDateMute } from './dateMute'
import {
  judgeDateEdit,
  startDates,
  stepDates,
  stepsOf,
  type DateField,
  type DateStep,
  type TableDates,
} from './dateModel'
import { sortSpecOf, type StatColumn, type StatContext, type StatTableMember } from './member'
import { convertReply, displayRows } from './memberRows'
import { createRefill } from './refill'
import { readStatAnswer, statOutcomeOfRelay, type StatOutcome } from './statAnswer'
import { platformRequest, type StatRequest } from './statRequest'
import type { SortOrder, StatRow } from './types'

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
  dates: Ref<TableDates>
  /** The latest date that may be picked, fixed when the screen opened. */
  maxDate: string
  steps: readonly DateStep[]
  path: ShallowRef<readonly AreaPathNode[]>
  shown: Readonly<Ref<AreaPathNode>>
  level: Readonly<Ref<number>>
  brandId: Ref<string>
  brandList: ShallowRef<readonly AjsysBrandEntry[]>
  showAreaBox: Ref<boolean>
  showBrandSelect: Ref<boolean>
  sortBy: Ref<SortBy<R>>
  pickDate(field: DateField, value: string): void
  step(step: DateStep): void
  setBrand(brandId: string): void
  sortChange(prop: string, order: SortOrder): void
  /** Takes the mark off the heading; the rows stay as they are until the next sort. */
  clearMark(): void
  tapCell(row: R, field: string): void
  changeArea(): void
  back(): void
  changeCondition(): void
}

const NO_AREA: AreaPathNode = { area_level: 0, area_name: '', area_code: '' }

function readStartArea(source: StatTableMember<StatRow>['startArea']): AreaPathNode {
  if (source === 'none') return NO_AREA
  return {
    area_level: storedItems.get('area_level') ?? '0',
    area_name: storedItems.get('area_name') ?? '',
    area_code: storedItems.get(source === 'ajsys' ? 'aj_area_code' : 'area_code') ?? '',
  }
}

function show(note: Note): void {
  if (note.as === 'toast') dialogs.toast(note.text)
  else void dialogs.alert(note.text)
}

/**
 * The state and the cycle of one statistics table screen: start-up in its
 * fixed order, the query with its waiting dialog and request counter, the
 * sort and its refill, the dates, drill-down and back along the area path,
 * the picker's `setArea`, the brand select, the module configuration, the
 * watermark and the page-visit record on leave.
 */
export function useStatTable<R extends StatRow>(member: StatTableMember<R>): StatTableState<R> {
  const view = useView()
  const light = useLight()
  const helper = useDateHelper()
  const timers = useScopedTimers()
  const waiting = member.waiting
  // Only the newest query's answer lands; each query has its waiting dialog, closed by its own token.
  const latest = createLatestRequest<StatOutcome<R>>({
    waiting: {
      text: member.waitingText ?? WAITING_TEXT,
      dialog: {
        showWaiting(text) {
          const token = light.showWaiting(text)
          // A table with a dialog of its own closes it itself; a newer query's token keeps it open.
          if (waiting?.kind === 'own') timers.later(waiting.closeAfterMs, () => light.closeWaiting(token))
          return token
        },
        closeWaiting: (token) => light.closeWaiting(token),
      },
    },
  })
  const refill = createRefill()
  const mute = createDateMute()
  view.on('close', () => {
    latest.drop()
    refill.cancel()
    mute.dispose()
  })

  // 1. The start area; 2. the view state.
  const startArea = readStartArea(member.startArea)
  const maxDate = helper.getDiffDate(member.dates.orgDiff)
  const dates = ref<TableDates>(startDates(member.dates.mode, maxDate))
  const brandId = ref('all')
  const brandList = shallowRef<readonly AjsysBrandEntry[]>([])
  const hasModule = member.module !== undefined
  const showAreaBox = ref(member.picker !== undefined && !hasModule)
  const showBrandSelect = ref(member.brandSelect === true && !hasModule)
  const rows = shallowRef<readonly R[]>([])
  const columns = shallowRef<readonly StatColumn<R>[]>(member.columns)
  const path = shallowRef<readonly AreaPathNode[]>([])
  const role = storedItems.get('role_name') ?? ''

  const shown = computed(() => (path.value.length > 0 ? shownArea(path.value) : startArea))
  const level = computed(() => levelOf(shown.value) || 0)
  const context = (): StatContext => ({
    dates: dates.value,
    shown: shown.value,
    level: level.value,
    brandId: brandId.value,
    role,
  })
  const startSort = sortSpecOf(member, context())
  const sortBy = ref({ prop: startSort.prop, order: startSort.order }) as Ref<SortBy<R>>

  function sort(): void {
    if (rows.value.length === 0) return
    const taken = rows.value
    rows.value = []
    const delay = sortSpecOf(member, context()).refillMs
    // The refill reads the sort column of the moment it runs, so a pick made meanwhile is applied.
    refill.schedule(delay, () => {
      rows.value = displayRows(member, taken, context(), sortBy.value)
    })
  }

  function failedText(message: string): string {
    const failed = member.messages.failed
    return typeof failed === 'function' ? failed(message) : failed
  }

  function send(request: StatRequest): Promise<StatOutcome<R>> {
    const action =
      request.via === 'relay' || request.via === 'ywlsm' ? { url: request.action, params: request.fields } : null
    if (request.via === 'relay' && action) return proxyService(light, action).then(statOutcomeOfRelay<R>)
    if (request.via === 'ywlsm' && action) return ywljcYwlsm(light, action).then(statOutcomeOfRelay<R>)
    const { path: address, body, method } = platformRequest(request)
    return light.request(address, body, { method }).then(
      (reply) => readStatAnswer<R>(request.via, reply),
      (error: unknown) => ({ kind: 'transport', expired: error instanceof RequestFailure && error.kind === 'expired' }),
    )
  }

  function query(): void {
    const moment = context()
    const request = member.query(moment)
    void latest
      .run(() => send(request))
      .then((result) => {
        if (result.stale) return
        const outcome = result.outcome
        if (outcome.kind === 'rows') {
          const converted = convertReply(member, outcome.rows, moment)
          const fromReply = member.hooks?.columnsFromReply
          if (fromReply) columns.value = fromReply(converted, moment)
          rows.value = converted
          sort()
          return
        }
        if (outcome.kind === 'transport') {
          if (member.emptiesOnQuery !== false) rows.value = []
          // An expired login sends the user to the login screen; an alert on top would only be in the way.
          if (!outcome.expired) void dialogs.alert(FAILED_TEXT)
          return
        }
        rows.value = []
        if (outcome.kind === 'empty') show(member.messages.empty)
        else void dialogs.alert(failedText(outcome.message))
      })
  }

  function changeCondition(): void {
    refill.cancel()
    if (member.emptiesOnQuery !== false) rows.value = []
    query()
  }

  function pickDate(field: DateField, value: string): void {
    if (mute.isMuted()) {
      dates.value = { ...dates.value, [field]: value }
      return
    }
    const outcome = judgeDateEdit(field, value, dates.value, maxDate)
    if (outcome.kind === 'tooLate') {
      // The previous date stays; the mute keeps its put-back from being judged again.
      dialogs.toast(outcome.toast)
      mute.mute()
      return
    }
    dates.value = { ...dates.value, [field]: value }
    if (outcome.kind === 'unordered') {
      dialogs.toast(outcome.toast)
      refill.cancel()
      rows.value = []
      return
    }
    changeCondition()
  }

  function step(which: DateStep): void {
    // The limit is today's at the tap, so a screen left open past midnight may step into the new day.
    const max = helper.getDiffDate(member.dates.orgDiff)
    const outcome = stepDates(which, member.dates.mode, dates.value, max, helper, member.dates.nextWeek)
    if (outcome.kind === 'refused') {
      dialogs.toast(outcome.toast)
      return
    }
    mute.mute()
    dates.value = outcome.dates
    changeCondition()
  }

  function setBrand(id: string): void {
    brandId.value = id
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
    if (outcome.kind === 'refused') show(outcome.note)
    if (outcome.kind !== 'drilled') return
    path.value = outcome.path
    changeCondition()
  }

  function changeArea(): void {
    if (!member.picker) return
    light.openWindow({
      url: '../select/area_picker2',
      extras: {
        area_level: startArea.area_level,
        area_code: startArea.area_code,
        area_name: startArea.area_name,
        area_path: JSON.stringify(path.value),
        max_level: member.picker.maxLevel,
        ...(member.picker.areaSys ? { areaSys: member.picker.areaSys } : {}),
      },
    })
  }

  function leave(): void {
    if (member.pageVisitId !== undefined) light.logAction(member.pageVisitId)
    view.close()
  }

  function back(): void {
    const outcome = backUp(path.value)
    if (outcome.kind === 'up') {
      path.value = outcome.path
      changeCondition()
      return
    }
    if (member.hooks?.backAtStart?.(context())) return
    leave()
  }

  view.setBackHandler(back)
  view.handle('setArea', (text) => {
    const picked = pickedPath(text)
    if (!picked) return
    path.value = picked
    dialogs.toast(SWITCHING_TOAST)
    changeCondition()
  })

  light.plusready(() => {
    // 3. The brand select's entries.
    if (member.brandSelect) brandList.value = brandOptions(storedItems.get('ajsysBrand'))
    // 4. The start node; 5. the first query (unless the table refuses to start).
    if (member.startArea !== 'none') path.value = [startArea]
    const refusal = member.hooks?.startGuard?.(context())
    if (refusal) show(refusal)
    else query()
    // 6. The watermark names the signed-in user and his own area, not the shown one.
    if (member.watermark) {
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
    dates,
    maxDate,
    steps: member.dates.steps ?? stepsOf(member.dates.mode),
    path,
    shown,
    level,
    brandId,
    brandList,
    showAreaBox,
    showBrandSelect,
    sortBy,
    pickDate,
    step,
    setBrand,
    sortChange,
    clearMark,
    tapCell,
    changeArea,
    back,
    changeCondition,
  }
}
