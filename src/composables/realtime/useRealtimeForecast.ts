import { ref, shallowRef, watch } from 'vue'
import { commonProxy, useLight, type CommonProxyAnswer, type TransportOutcome } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { forecastLineOption, type ForecastLineInput } from '@/components/chart/chartOptions'
import type { ChartOption } from '@/components/chart/types'
import { createLatestRequest } from '@/composables/latestRequest'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import { useScopedTimers } from '@/composables/scopedTimers'
import {
  dailyPoints,
  forecastRows,
  forecastWindow,
  forecastWindows,
  hourlyPoints,
  lastYearLine,
  lastYearWindow,
  type ForecastPoints,
  type ForecastSelection,
  type ForecastWindow,
} from './forecast'
import { createOpeningDialogs } from './openingDialogs'

/** The four slides and the forecast `type` each asks for. */
export const FORECAST_SLIDES = [
  { label: '业务量', type: 'ywl' },
  { label: '投递量', type: 'tdl' },
  { label: '面单量', type: 'mdl' },
  { label: '实名量', type: 'sml' },
] as const

export const FORECAST_SELECTIONS: readonly ForecastSelection[] = ['分小时', '分天']

/** The colours of the lines, which the legend row's samples show too. */
export const FORECAST_COLOURS = { forecast: '#1989fa', yesterday: '#ff976a', lastYear: '#07c160' } as const

const FORECAST = '今日预测'
const YESTERDAY = '昨日'
const LAST_YEAR = '去年'
const STATUS_PROBLEM = '接口问题，状态码：'
const UNREADABLE = '返回数据格式错误！'

type Answer = CommonProxyAnswer | TransportOutcome

/**
 * The forecast of the four volumes by hour or by day, against the day before
 * and the same time last year, from the forecast service `banyun`. The
 * windows are fixed when the screen starts; there is no timer.
 */
export function useRealtimeForecast() {
  const view = useView()
  const light = useLight()
  const timers = useScopedTimers()
  const windows = forecastWindows(new Date())
  const selection = ref<ForecastSelection>('分小时')
  const showYesterday = ref(true)
  const showLastYear = ref(true)
  const networkStatus = ref(true)
  // The options stay out of Vue's deep reactivity: ECharts reads them as they are.
  const charts = FORECAST_SLIDES.map(() => shallowRef<ChartOption>(forecastLineOption(emptyInput())))
  const requests = FORECAST_SLIDES.map(() => createLatestRequest<Answer>())
  // A last-year answer is used only while its slide has sent no newer forecast query.
  const forecastsSent = FORECAST_SLIDES.map(() => 0)
  const opening = createOpeningDialogs(light, timers)

  function emptyInput(): ForecastLineInput {
    return { byHour: selection.value === '分小时', x: [], forecast: [] }
  }

  function ask(index: number, window: ForecastWindow): Promise<Answer> {
    const kind = selection.value === '分小时' ? 'hour' : 'day'
    return commonProxy(
      light,
      {
        svcName: 'banyun',
        url: `/qev/forecast/${kind}`,
        method: 'POST',
        body: { ...window, type: FORECAST_SLIDES[index]!.type },
      },
      { quiet: true },
    )
  }

  /** The toast for an answer that brings no rows; none for the service's rows. */
  function refusalNote(answer: Exclude<Answer, TransportOutcome>): string {
    if (answer.kind === 'status') return `${STATUS_PROBLEM}${answer.statusCode ?? ''}`
    if (answer.kind === 'refused') return answer.message
    return answer.kind === 'unreadable' ? UNREADABLE : ''
  }

  function lineInput(points: ForecastPoints): ForecastLineInput {
    const byHour = selection.value === '分小时'
    const colour = FORECAST_COLOURS.forecast
    return {
      byHour,
      x: points.x,
      forecast: byHour
        ? [
            { name: FORECAST, values: points.forecast[0] ?? [], colour },
            { name: FORECAST, values: points.forecast[1] ?? [], colour, dotted: true },
          ]
        : [{ name: FORECAST, values: points.forecast[0] ?? [], colour }],
      ...(showYesterday.value
        ? { yesterday: { name: YESTERDAY, values: points.yesterday, colour: FORECAST_COLOURS.yesterday } }
        : {}),
    }
  }

  /** Slide `index`'s forecast; `given` is the attempt count it was called with. */
  async function getRealtime(index: number, given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const request = requests[index]!
    forecastsSent[index]! += 1
    const sent = forecastsSent[index]!
    let answer: Answer | undefined
    opening.sent()
    const latest = await request.run(async () => (answer = await ask(index, forecastWindow(selection.value, windows))))
    if (answer?.kind === 'transport') {
      if (!latest.stale) {
        networkStatus.value = false
        if (mayRepeat(attempt)) opening.repeat(LIVE_RETRY_DELAY_MS, () => void getRealtime(index, attempt))
      }
      opening.failed()
      return
    }
    opening.answered()
    if (latest.stale || answer === undefined) return
    networkStatus.value = true
    if (answer.kind !== 'body') {
      const note = refusalNote(answer)
      if (note) dialogs.toast(note)
    } else {
      const rows = forecastRows(answer.body)
      const points =
        selection.value === '分小时' ? hourlyPoints(rows, windows, new Date().getHours()) : dailyPoints(rows)
      const input = lineInput(points)
      if (showLastYear.value) void getHistory(index, sent, input, 0)
      else draw(index, input)
    }
    opening.used()
  }

  /** Last year's line for the slide, bound to the forecast query `sent` that asked for it. */
  async function getHistory(index: number, sent: number, input: ForecastLineInput, given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const bound = () => forecastsSent[index] === sent
    const answer = await ask(index, lastYearWindow(selection.value, windows))
    if (!bound()) return
    if (answer.kind === 'transport') {
      networkStatus.value = false
      if (mayRepeat(attempt)) timers.later(LIVE_RETRY_DELAY_MS, () => void getHistory(index, sent, input, attempt))
      return
    }
    networkStatus.value = true
    if (answer.kind === 'body') {
      const values = lastYearLine(forecastRows(answer.body), input.x.length)
      draw(index, { ...input, lastYear: { name: LAST_YEAR, values, colour: FORECAST_COLOURS.lastYear } })
    } else {
      const note = refusalNote(answer)
      if (note) dialogs.toast(note)
    }
    opening.used()
  }

  function draw(index: number, input: ForecastLineInput): void {
    const chart = charts[index]
    if (chart) chart.value = forecastLineOption(input)
  }

  function refleshData(): void {
    FORECAST_SLIDES.forEach((_, index) => void getRealtime(index, 0))
  }

  watch([selection, showYesterday, showLastYear], refleshData)
  view.on('close', () => requests.forEach((request) => request.drop()))
  light.plusready(refleshData)

  return { selection, showYesterday, showLastYear, networkStatus, charts }
}
