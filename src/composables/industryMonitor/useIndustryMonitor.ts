import { computed, reactive, ref } from 'vue'
import { proxyService, useDateHelper, useLight, type RelayAction, type RelayOutcome } from '@/core'
import { dialogs } from '@/platform'
import { runtime, useView } from '@/runtime'
import { pieOption } from '@/components/chart/chartOptions'
import { liveTotalsAction } from '@/composables/ajsys/dashboardRequests'
import type { DashboardDays } from '@/composables/ajsys/dashboardTypes'
import { followTheClock, storedArea } from '@/composables/ajsys/useSafetyDashboard'
import { createLatestRequest } from '@/composables/latestRequest'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import { useScopedTimers } from '@/composables/scopedTimers'
import {
  listRow,
  liveCounts,
  presetRange,
  regionLegend,
  sortedRows,
  yearFigures,
  yesterdayFigures,
  type DayRange,
  type ListRow,
  type LiveCounts,
  type Measure,
  type Preset,
  type SortKey,
  type SortOrder,
  type TotalFigures,
  type TotalKind,
} from './industryFigures'
import {
  areaListAction,
  brandListAction,
  rankListAction,
  yearTotalsAction,
  yesterdayTotalsAction,
  type AreaRange,
  type RankRange,
} from './industryRequests'

export const REFRESH_MS = 25_000
/** A live count runs 40 s; its first starts at 98 % of the value. */
export const COUNT_SECONDS = 40
const FIRST_COUNT_SHARE = 0.98
/** Back releases the ring, then the screen closes this much later. */
const LEAVE_DELAY_MS = 1000
const LIVE_KINDS: readonly TotalKind[] = ['collected', 'delivered', 'orders']
const TEXT = {
  querying: '正在查询...',
  noRows: '无区域数据',
  failed: '请求失败',
  noYesterday: '无昨日数据',
  noYear: '无今年累计数据',
  endBeforeStart: '终止日期不能小于起始日期！',
} as const

export type ListTab = 'area' | 'brand' | 'rank'

/** A list tab's settings and rows, kept while other tabs are shown. */
export interface ListTabState {
  measure: Measure
  sortKey: SortKey
  sortOrder: SortOrder
  range: DayRange
  rows: ListRow[]
}

/** A live counter: where its first count starts and the value it counts to. */
export interface LiveCounter {
  start: number
  end: number
}

/**
 * The industry operation monitor: today's live counts every 25 s (on the
 * scoped timers, so they go on while another screen covers this one and end
 * when it closes), yesterday's and this year's totals asked once, and the
 * list tabs asked when chosen or changed, each with a newest-only line.
 */
export function useIndustryMonitor() {
  const view = useView()
  const light = useLight()
  const dates = useDateHelper()
  const timers = useScopedTimers()
  const area = storedArea()
  const days = reactive<DashboardDays>({ today: dates.today, yesterday: dates.getDiffDate(-1, dates.today) })
  const tabIndex = ref(0)
  const live = reactive<Partial<Record<TotalKind, LiveCounter>>>({})
  const shownLive: LiveCounts = { collected: 0, delivered: 0, orders: 0 }
  const totals = reactive<Record<TotalKind, TotalFigures>>({ collected: {}, delivered: {}, orders: {} })
  const yesterdayRange = (): DayRange => ({ start: days.yesterday, end: days.yesterday })
  const tabState = (): ListTabState => ({
    measure: '揽收量',
    sortKey: 'value',
    sortOrder: 'desc',
    range: yesterdayRange(),
    rows: [],
  })
  const tabs = reactive<Record<ListTab, ListTabState>>({ area: tabState(), brand: tabState(), rank: tabState() })
  const areaRange = ref<AreaRange>('31省')
  const rankRange = ref<RankRange>('省份TOP10')
  /** The dates "上周" and "上月" gave when last chosen, on any tab. */
  const remembered = reactive<Partial<Record<Preset, DayRange>>>({})
  const panel = reactive({ shown: false, tab: 'area' as ListTab, start: '', end: '' })
  const ringShown = ref(true)
  const liveRequests = createLatestRequest<RelayOutcome>()
  const listRequests = {
    area: listRequest(),
    brand: listRequest(),
    rank: listRequest(),
  }

  function listRequest() {
    return createLatestRequest<RelayOutcome>({
      waiting: { dialog: light, text: TEXT.querying },
      messages: { empty: TEXT.noRows, failed: TEXT.failed },
      notify: (message) => dialogs.toast(message),
    })
  }

  /** Today's live counts; `given` is the attempt count it was called with. */
  async function getRealtimeTotalData(given?: number): Promise<void> {
    // Without its safety-system area the user has no live counts to ask for: the cards keep "-".
    if (area.ajCode === '') return
    const attempt = attemptOf(given)
    const repeat = () => {
      if (mayRepeat(attempt)) timers.later(LIVE_RETRY_DELAY_MS, () => void getRealtimeTotalData(attempt))
    }
    const latest = await liveRequests.run(() =>
      proxyService(light, liveTotalsAction(area, days.today), { form: 'bareList', quiet: true }),
    )
    if (latest.stale || latest.outcome.kind === 'empty') return
    if (latest.outcome.kind !== 'rows') return repeat()
    const counts = liveCounts(latest.outcome.rows)
    const changed = LIVE_KINDS.filter((kind) => counts[kind] !== shownLive[kind])
    // Nothing new yet: the system may not have counted; look once more soon.
    if (changed.length === 0) return repeat()
    for (const kind of changed) {
      shownLive[kind] = counts[kind]
      const counter = live[kind]
      live[kind] = counter
        ? { ...counter, end: counts[kind] }
        : { start: Math.floor(counts[kind] * FIRST_COUNT_SHARE), end: counts[kind] }
    }
  }

  /** Asks a totals action; a failed request once more 3 s later. */
  async function askTotals(action: () => RelayAction, empty: string, take: (row: Record<string, unknown>) => void) {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      if (attempt > 0) await new Promise<void>((done) => timers.later(LIVE_RETRY_DELAY_MS, done))
      const outcome = await proxyService(light, action(), { quiet: true })
      if (outcome.kind === 'rows' && outcome.rows[0]) return take(outcome.rows[0])
      if (outcome.kind === 'empty') return dialogs.toast(empty)
    }
  }

  function getYesterdayTotalData(): Promise<void> {
    return askTotals(
      () => yesterdayTotalsAction(area.level, days.yesterday),
      TEXT.noYesterday,
      (row) => LIVE_KINDS.forEach((kind) => (totals[kind].yesterday = yesterdayFigures(row, kind))),
    )
  }

  function getYearTotalData(): Promise<void> {
    return askTotals(
      () => yearTotalsAction(area.level),
      TEXT.noYear,
      (row) => LIVE_KINDS.forEach((kind) => (totals[kind].year = yearFigures(row, kind))),
    )
  }

  function listAction(tab: ListTab): RelayAction {
    const state = tabs[tab]
    if (tab === 'area') return areaListAction(area.level, state.range, state.measure, areaRange.value)
    if (tab === 'brand') return brandListAction(area.level, state.range)
    return rankListAction(area.level, state.range, state.measure, rankRange.value)
  }

  /** A list tab's rows for its settings now; only the newest request of the tab lands. */
  async function queryTab(tab: ListTab): Promise<void> {
    const state = tabs[tab]
    state.rows = []
    const measure = state.measure
    const latest = await listRequests[tab].run(() => proxyService(light, listAction(tab), { quiet: true }))
    if (latest.stale || latest.outcome.kind !== 'rows') return
    const rows = latest.outcome.rows.map((row) => listRow(row, measure, tab === 'brand' ? 'brand_name' : 'name'))
    // The area tab shows whole counts.
    const read = tab === 'area' ? rows.map((row) => ({ ...row, value: Math.trunc(row.value) })) : rows
    state.rows = sortedRows(read, state.sortKey, state.sortOrder)
  }

  const LIST_TABS: readonly (ListTab | undefined)[] = [undefined, 'area', 'brand', 'rank']

  function switchTab(index: number): void {
    tabIndex.value = index
    const tab = LIST_TABS[index]
    if (tab) void queryTab(tab)
  }

  function switchDataType(tab: ListTab, measure: Measure): void {
    tabs[tab].measure = measure
    void queryTab(tab)
  }

  function switchAreaRange(range: AreaRange): void {
    areaRange.value = range
    void queryTab('area')
  }

  function switchRankRange(range: RankRange): void {
    rankRange.value = range
    void queryTab('rank')
  }

  function setSort(tab: ListTab, key: SortKey, order: SortOrder): void {
    tabs[tab].sortKey = key
    tabs[tab].sortOrder = order
    void queryTab(tab)
  }

  function setDate(tab: ListTab, preset: Preset): void {
    if (preset === '昨日') days.yesterday = dates.getDiffDate(-1, days.today)
    const range = presetRange(preset, days.today)
    if (preset !== '昨日') remembered[preset] = range
    tabs[tab].range = range
    void queryTab(tab)
  }

  /** Whether a preset stands for the tab's days: "昨日" while both are yesterday, the others once chosen. */
  function presetActive(tab: ListTab, preset: Preset): boolean {
    const range = preset === '昨日' ? yesterdayRange() : remembered[preset]
    return range !== undefined && range.start === tabs[tab].range.start && range.end === tabs[tab].range.end
  }

  function showDateSelectPanel(tab: ListTab): void {
    Object.assign(panel, { shown: true, tab, start: tabs[tab].range.start, end: tabs[tab].range.end })
  }

  async function selectDate(which: 'StartDate' | 'EndDate'): Promise<void> {
    const value = which === 'StartDate' ? panel.start : panel.end
    const picked = await dialogs.pickDate({
      kind: 'date',
      value,
      title: which === 'StartDate' ? '起始日期' : '终止日期',
    })
    if (picked === null) return
    if (which === 'StartDate') panel.start = picked
    else panel.end = picked
  }

  function saveDate(): void {
    if (panel.start > panel.end) {
      void dialogs.alert(TEXT.endBeforeStart)
      return
    }
    tabs[panel.tab].range = { start: panel.start, end: panel.end }
    panel.shown = false
    void queryTab(panel.tab)
  }

  function closePanel(): void {
    panel.shown = false
  }

  const legend = computed(() => regionLegend(tabs.area.rows))
  const ring = computed(() =>
    pieOption({
      seriesName: '东中西数据',
      slices: legend.value.map((entry) => ({ name: entry.name, value: entry.value })),
      ring: { radius: ['60%', '90%'], colours: legend.value.map((entry) => entry.colour) },
    }),
  )

  let leaving = false
  view.setBackHandler(() => {
    if (panel.shown) return closePanel()
    if (leaving) return
    leaving = true
    // The ring is released first; the screen closes a second later.
    ringShown.value = false
    timers.later(LEAVE_DELAY_MS, () => {
      view.setBackHandler(null)
      runtime.backFrom(view)
    })
  })
  view.on('close', () => liveRequests.drop())

  light.plusready(() => {
    void getRealtimeTotalData(0)
    void getYesterdayTotalData()
    void getYearTotalData()
    timers.every(REFRESH_MS, () => {
      followTheClock(days, dates)
      void getRealtimeTotalData(0)
    })
  })

  return {
    days,
    tabIndex,
    live,
    totals,
    tabs,
    areaRange,
    rankRange,
    panel,
    ringShown,
    legend,
    ring,
    switchTab,
    switchDataType,
    switchAreaRange,
    switchRankRange,
    setSort,
    setDate,
    presetActive,
    showDateSelectPanel,
    selectDate,
    saveDate,
    closePanel,
  }
}
