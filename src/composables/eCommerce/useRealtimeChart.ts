/*
 * Keeps the state behind the chart screen and decides when it is asked for. Once the platform is
 * ready, today's counts are requested and then polled; each accepted reply sets the total and the
 * bars, which the chart is computed from. The newer variant also loads past days and runs a clock.
 * Today's requests share one latest-request holder, so a late answer for an earlier area cannot
 * overwrite a newer one. Leaving stops the timers and drops the pending request before the view
 * closes.
 */
import { computed, ref, shallowRef } from 'vue'
import { formatDate, readText, storedItems, useDateHelper, useLight, type AjModule, type WaitingToken } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { barOption } from '@/components/chart/chartOptions'
import { useModuleMenu } from '@/composables/ajsys/useModuleMenu'
import { createLatestRequest } from '@/composables/latestRequest'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { useScopedTimers } from '@/composables/scopedTimers'
import { areaPickerOpening, pickedPath, shownArea } from '@/composables/statTable/areaPath'
import { readStartArea, SWITCHING_TOAST } from '@/composables/statTable/useReportArea'
import {
  barValues,
  dayCounts,
  namedCounts,
  eightDigitDay,
  enterpriseNames,
  historyDays,
  totalOf,
  type HistoryDay,
} from './onlineRetailers'

export const REFRESH_MS = 25_000
export const PAGE_VISIT_ID = 9
export const OPENING_TEXT = '正在初始化...'
export const HISTORY_FAILED = '近6天历史数据查询失败，是否重新请求？'
/** The first count runs from 99% of the total, over 40 s. */
export const COUNT_SECONDS = 40
/** History charts are drawn this long after their slides appear, once the slides have their size. */
export const HISTORY_DRAW_MS = 1000
const OLDER_BARS = 11
const NO_DATA = '接口未返回数据'

const MENU: AjModule[] = [
  { module_id: 'province', module_name: '省份运单量', module_path: 'ywl_province_head' },
  { module_id: 'brand', module_name: '企业运单量', module_path: 'ywl_brand_head' },
]

type Reply = { success?: unknown; StatusMessage?: unknown; data?: unknown; dataR?: unknown }
/**
 * "failed" means the request itself was rejected. A refusal by the platform is still a "reply" and
 * is told apart by `succeeded`.
 */
type Answer = { kind: 'reply'; reply: Reply | undefined } | { kind: 'failed' }

/**
 * Only an explicit false or 0 is a refusal. A missing reply or a missing `success` passes, and its
 * absent data is then read as empty.
 */
const succeeded = (reply: Reply | undefined) => !(reply?.success === false || reply?.success === 0)
/** A refusal's note: its `StatusMessage`, else its `data`. */
const refusalText = (reply: Reply | undefined) => readText(reply?.StatusMessage) || readText(reply?.data)

/**
 * The e-commerce chart screen: today's count of the shown area with a live counter and bars, asked
 * every 25 s (a failed or unchanged answer once more 3 s later), and the six days before with a slide
 * each. Its timers run while a table covers it and end when it closes.
 */
export function useRealtimeChart(options: { older?: boolean } = {}) {
  const view = useView()
  const light = useLight()
  const helper = useDateHelper()
  const timers = useScopedTimers()
  const older = options.older === true
  // The older screen bars the first eleven safety-system brands and counts what each name says.
  const enterprises = older
    ? enterpriseNames(storedItems.get('ajsysBrand')).slice(0, OLDER_BARS)
    : enterpriseNames(storedItems.get('dssysBrand'))
  const start = readStartArea('platform')
  const path = shallowRef<readonly AreaPathNode[]>([start])
  const shown = computed(() => shownArea(path.value))
  // One bar for each enterprise, in the same order, because the chart pairs values with categories
  // by position.
  const bars = shallowRef<number[]>(enterprises.map(() => 0))
  // 0 also means that no count has been shown yet, which `askCurrent` relies on to set the
  // counter's start.
  const total = ref(0)
  const counterStart = ref(0)
  const currentTime = ref(formatDate(new Date(), 'HH:mm:ss'))
  const networkStatus = ref(true)
  const history = shallowRef<HistoryDay[]>([])
  const historyDrawn = ref(false)
  const menu = useModuleMenu(view, light, MENU)
  const current = createLatestRequest<Answer>()
  let opening: WaitingToken | undefined = light.showWaiting(OPENING_TEXT)

  // Can be called repeatedly: the token is forgotten after the first close, so later answers and
  // `leave` do not close it again.
  function closeOpening(): void {
    if (opening === undefined) return
    light.closeWaiting(opening)
    opening = undefined
  }

  // Turns a rejection into a value, so callers branch on `kind` and need no try block.
  function ask(path: string): Promise<Answer> {
    return light
      .request<Reply>(path, undefined, { method: 'GET' })
      .then((reply): Answer => ({ kind: 'reply', reply }))
      .catch((): Answer => ({ kind: 'failed' }))
  }

  /** Today's counts of the shown area; `given` is the attempt count it was called with. */
  async function askCurrent(given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const prov = shown.value.area_code.slice(0, 6)
    const result = await current.run(() =>
      ask(`online_retailers?interface=getCompByProv&prov=${encodeURIComponent(prov)}`),
    )
    // This check comes before any state is touched, so an overtaken answer changes neither the
    // network status nor the figures.
    if (result.stale) return
    closeOpening()
    const answer = result.outcome
    if (answer.kind === 'failed') {
      networkStatus.value = false
      repeat(attempt)
      return
    }
    networkStatus.value = true
    // A refusal proves the network works, so the status stays true, and it is not repeated early;
    // the next regular poll asks again.
    if (!succeeded(answer.reply)) {
      const text = refusalText(answer.reply)
      if (text) dialogs.toast(text)
      return
    }
    const counts = older ? namedCounts(answer.reply?.data) : dayCounts(answer.reply?.data)
    // Only the older reading can be empty, since `dayCounts` returns at least the postal entry.
    if (older && counts.length === 0) {
      dialogs.toast(NO_DATA)
      return
    }
    const sum = totalOf(counts)
    if (sum === total.value) {
      repeat(attempt)
      return
    }
    // Must run before `total` is overwritten, because the old 0 marks the first count. A first sum
    // of 150 starts the counter at 148, from 148.5 rounded down.
    if (total.value === 0) counterStart.value = Math.floor(sum * 0.99)
    total.value = sum
    bars.value = barValues(enterprises, counts)
  }

  // Hands the attempt count on to the next call, so `mayRepeat` can end the chain. The delay
  // belongs to the scoped timers, so leaving cancels it.
  function repeat(attempt: number): void {
    if (mayRepeat(attempt)) timers.later(LIVE_RETRY_DELAY_MS, () => void askCurrent(attempt))
  }

  async function askHistory(): Promise<void> {
    // Offsets -6 to -1 span six days and leave out today, whose count comes from `askCurrent`.
    const first = eightDigitDay(helper.getDiffDate(-6))
    const last = eightDigitDay(helper.getDiffDate(-1))
    const answer = await ask(`online_retailers?interface=getHisComp&starttime=${first}&endtime=${last}`)
    if (answer.kind === 'failed') {
      const chosen = await dialogs.confirm(HISTORY_FAILED, { title: '提示', buttons: ['重试', '取消'] })
      // Index 0 is 重试. Each retry needs a new confirmation, so a lasting failure does not loop by
      // itself; any other result leaves the history empty.
      if (chosen === 0) void askHistory()
      return
    }
    if (!succeeded(answer.reply)) {
      const text = refusalText(answer.reply)
      if (text) dialogs.toast(text)
      return
    }
    history.value = historyDays(answer.reply?.dataR)
    timers.later(HISTORY_DRAW_MS, () => (historyDrawn.value = true))
  }

  // Timers and the pending request go first, so no new poll starts during closing. The waiting box
  // is closed here too, for a user who leaves before the first answer.
  function leave(): void {
    timers.clear()
    current.drop()
    closeOpening()
    light.logAction(PAGE_VISIT_ID)
    view.close()
  }

  // Back closes an open menu first; only with no menu open does it leave the screen.
  view.setBackHandler(() => {
    if (!menu.closeIfOpen()) leave()
  })
  // Repeats the cleanup for a close that does not come through `leave`.
  view.on('close', () => {
    timers.clear()
    current.drop()
  })
  view.handle('setArea', (text) => {
    const picked = pickedPath(text)
    if (!picked) return
    // The path must be set before asking, because `askCurrent` reads the area code from `shown`,
    // which is computed from it. An unusable pick has already returned and keeps the old area.
    path.value = picked
    dialogs.toast(SWITCHING_TOAST)
    bars.value = enterprises.map(() => 0)
    void askCurrent(0)
  })

  light.plusready(() => {
    void askCurrent()
    timers.every(REFRESH_MS, () => void askCurrent(0))
    // The older screen stops here, with polling but neither history nor clock.
    if (older) return
    void askHistory()
    timers.every(1000, () => (currentTime.value = formatDate(new Date(), 'HH:mm:ss')))
  })

  const chartOf = (values: readonly number[]) => barOption({ seriesName: '运单量', categories: enterprises, values })

  return {
    shown,
    currentTime,
    total,
    counterStart,
    networkStatus,
    history,
    historyDrawn,
    menu,
    chart: computed(() => chartOf(bars.value)),
    // A function, not a computed value, because each history slide draws its own day over the same
    // enterprise categories.
    historyChart: (day: HistoryDay) => chartOf(barValues(enterprises, day.ecoList)),
    changeArea: () => light.openWindow(areaPickerOpening(start, path.value, { maxLevel: 1 })),
    leave,
  }
}
