import { reactive } from 'vue'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import { createReplyCounter, type ReplyCounter } from '@/composables/replyCounter'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { judgeDateEdit, stepDates, type DateStep } from '@/composables/statTable/dateModel'
import type { DateHelper } from '@/core'
import type { ZoomWindow } from '@/components/chart/types'
import {
  areaFigures,
  brandFigures,
  counterStarts,
  headlineRate,
  type PunchBrand,
  type PunchFigures,
} from './punchFigures'
import { punchQuery, type PunchQuery, type PunchView } from './punchQuery'

export const REFRESH_INTERVAL_MS = 60_000
export const COUNT_SECONDS = 120
export const PAGE_VISIT_ID = 11
export const INIT_WAITING = '正在初始化...'
export const LOADING_WAITING = '正在加载数据...'
export const NO_DATA_TOAST = '无实时数据'
export const SWITCHING_TOAST = '正在切换，请稍候...'

/** Two running counts of a view: made anew (a new key) or moved on to new ends. */
export interface PunchCounters {
  key: number
  punchStart: number
  postmanStart: number
  punch: number
  postman: number
}

export interface PunchViewState {
  punchTotal: number
  postmanTotal: number
  percent: string
  /** What the chart draws; null once cleared, until the next reply. */
  figures: PunchFigures | null
  zoom: ZoomWindow
  counters: PunchCounters | null
  /** The area name the counters were made for. */
  counterArea: string | null
}

/** What the dashboard needs of the outside world; tests hand in stand-ins. */
export interface PunchDashboardDeps {
  /** Sends a figures query quietly; rejects on a failure (an expired login included). */
  send(query: PunchQuery): Promise<readonly unknown[]>
  later(ms: number, fn: () => void): void
  toast(message: string): void
  /** Opens a waiting dialog and gives back its closer. */
  showWaiting(text: string): () => void
  /** The date now, "yyyy-MM-dd". */
  today(): string
  /** The time now, "HH:mm:ss". */
  clock(): string
  dates: Pick<DateHelper, 'getDiffDate' | 'dateDiff' | 'getFirstDayOfWeek' | 'getLastDayOfWeek'>
  brands: readonly PunchBrand[]
  ownArea: AreaPathNode
}

function emptyView(): PunchViewState {
  return {
    punchTotal: 0,
    postmanTotal: 0,
    percent: '0',
    figures: null,
    zoom: { start: 0, end: 0 },
    counters: null,
    counterArea: null,
  }
}

/**
 * The check-in dashboard's state and rules: two views (child areas, brands),
 * each with its own reply counter so that only the newest reply of the view
 * still shown lands; one quiet retry after a failure; the counters, the
 * midnight rule, the day and area changes and the back order.
 */
export function createPunchDashboard(deps: PunchDashboardDeps) {
  const today = deps.today()
  const state = reactive({
    view: 'area' as PunchView,
    path: [deps.ownArea] as AreaPathNode[],
    today,
    selectDate: today,
    maxDate: today,
    clock: deps.clock(),
    networkStatus: true,
    backdrop: false,
    verifySidShow: false,
    views: { area: emptyView(), brand: emptyView() } as Record<PunchView, PunchViewState>,
  })
  const counters: Record<PunchView, ReplyCounter> = { area: createReplyCounter(), brand: createReplyCounter() }
  let counterKey = 0
  let initWaiting: (() => void) | null = deps.showWaiting(INIT_WAITING)
  let loadingWaiting: (() => void) | null = null
  let loadingShown = false

  const shownArea = (): AreaPathNode => state.path[state.path.length - 1] ?? deps.ownArea
  const isToday = (): boolean => state.selectDate === state.today

  function closeLoading(): void {
    loadingWaiting?.()
    loadingWaiting = null
  }

  function onFirstReplies(): void {
    if (initWaiting === null) return
    initWaiting()
    initWaiting = null
    if (!loadingShown) {
      loadingShown = true
      loadingWaiting = deps.showWaiting(LOADING_WAITING)
    }
  }

  function setCounters(view: PunchView, punch: number, postman: number): void {
    const shown = state.views[view]
    const areaName = shownArea().area_name
    if (!shown.counters || shown.counterArea !== areaName) {
      const starts = counterStarts(punch, postman)
      shown.counters = {
        key: ++counterKey,
        punchStart: starts.punched,
        postmanStart: starts.registered,
        punch,
        postman,
      }
      shown.counterArea = areaName
      return
    }
    shown.counters.punch = punch
    shown.counters.postman = postman
  }

  function use(view: PunchView, rows: readonly unknown[]): void {
    const figures = view === 'area' ? areaFigures(rows) : brandFigures(rows, deps.brands)
    const shown = state.views[view]
    shown.punchTotal = figures.punchTotal
    shown.postmanTotal = figures.postmanTotal
    shown.percent = headlineRate(figures.punchTotal, figures.postmanTotal)
    if (isToday()) setCounters(view, figures.punchTotal, figures.postmanTotal)
    shown.figures = figures
  }

  /** Asks the view's figures; `given` is the attempt count it was called with (0 from a tick or a tap). */
  async function getRealtime(view: PunchView, given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const ticket = counters[view].next()
    const area = shownArea()
    const query = punchQuery({
      view,
      today: isToday(),
      areaLevel: area.area_level,
      areaCode: area.area_code,
      areaName: area.area_name,
      selectDate: state.selectDate,
    })
    let rows: readonly unknown[]
    try {
      rows = await deps.send(query)
    } catch {
      state.networkStatus = false
      if (mayRepeat(attempt)) deps.later(LIVE_RETRY_DELAY_MS, () => void getRealtime(view, attempt))
      return
    }
    onFirstReplies()
    if (!counters[view].claim(ticket)) return closeLoading()
    state.networkStatus = true
    if (state.view !== view) return closeLoading()
    if (rows.length === 0) {
      deps.toast(NO_DATA_TOAST)
      return closeLoading()
    }
    use(view, rows)
    closeLoading()
  }

  function switchView(view: PunchView): void {
    state.view = view
    void getRealtime(view, 0)
  }

  function changeCondition(): void {
    deps.toast(SWITCHING_TOAST)
    for (const shown of Object.values(state.views)) {
      shown.percent = '0'
      shown.figures = null
    }
    void getRealtime(state.view, 0)
  }

  function tick(): void {
    const now = deps.today()
    if (now !== state.today) {
      const wasToday = isToday()
      state.maxDate = now
      state.today = now
      // The counters stand at 0 for the same area, so the next reply runs them up from 0.
      for (const shown of Object.values(state.views)) {
        if (shown.counters) {
          shown.counters = { key: ++counterKey, punchStart: 0, postmanStart: 0, punch: 0, postman: 0 }
        }
      }
      if (wasToday) {
        state.selectDate = now
        changeCondition()
        return
      }
    }
    if (isToday()) void getRealtime(state.view, 0)
  }

  function step(which: Extract<DateStep, 'lastDay' | 'nextDay'>): void {
    const outcome = stepDates(which, 'oneDay', { select_date: state.selectDate }, deps.today(), deps.dates)
    if (outcome.kind === 'refused') return deps.toast(outcome.toast)
    state.selectDate = outcome.dates.select_date ?? state.selectDate
    changeCondition()
  }

  /** A day picked in the date field. */
  function pickDate(value: string): void {
    if (value === state.selectDate) return
    const outcome = judgeDateEdit('select_date', value, { select_date: state.selectDate }, state.maxDate)
    if (outcome.kind !== 'query') return deps.toast(outcome.toast)
    state.selectDate = value
    changeCondition()
  }

  function setPath(path: AreaPathNode[]): void {
    if (path.length === 0) return
    state.path = path
    changeCondition()
  }

  /** The back key: closes the menu, else steps up the area path; true when the screen should leave. */
  function back(): boolean {
    if (state.backdrop) {
      state.backdrop = false
      return false
    }
    if (state.path.length <= 1) return true
    state.path = state.path.slice(0, -1)
    deps.toast(SWITCHING_TOAST)
    for (const shown of Object.values(state.views)) shown.figures = null
    void getRealtime(state.view, 0)
    return false
  }

  function tickClock(): void {
    state.clock = deps.clock()
  }

  function keepZoom(view: PunchView, window: ZoomWindow): void {
    state.views[view].zoom = { ...window }
  }

  return {
    state,
    shownArea,
    isToday,
    getRealtime,
    switchView,
    tick,
    step,
    pickDate,
    setPath,
    back,
    keepZoom,
    tickClock,
  }
}

export type PunchDashboard = ReturnType<typeof createPunchDashboard>
