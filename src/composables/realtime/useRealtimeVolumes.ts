import { computed, reactive, ref } from 'vue'
import { areaActionFields, proxyService, storedItems, useLight, type RelayOutcome } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { barOption } from '@/components/chart/chartOptions'
import { createLatestRequest } from '@/composables/latestRequest'
import { attemptOf, LIVE_RETRY_DELAY_MS, mayRepeat } from '@/composables/liveRetry'
import { useScopedTimers } from '@/composables/scopedTimers'
import { useReportArea } from '@/composables/statTable/useReportArea'
import { createOpeningDialogs } from './openingDialogs'
import { volumeBars, volumeFigures } from './realtimeVolumes'

export const REFRESH_MS = 25_000
/** A count runs 40 s; a slide's first starts at 99 % of its total. */
export const COUNT_SECONDS = 40
const FIRST_COUNT_SHARE = 0.99
const NO_DATA = '无实时数据'
/** The module of the safety-supervision menu whose configuration shows the area picker. */
const MODULE_ID = 9

/** The three slides: collected, delivered and waybill volume. */
export const VOLUME_SLIDES = [
  { label: '揽收总量', action: 'ssywljc/realtime!getJsonlsl.action' },
  { label: '投递总量', action: 'ssywljc/realtime!getJsontdl.action' },
  { label: '面单总量', action: 'ssywljc/realtime!getJsonywl.action' },
] as const

interface SlideState {
  /** The total last shown, 0 until the first; the counter counts to it. */
  total: number
  /** Where the counter's first count starts. */
  counterStart: number
  /** A value per bar; null while the chart is cleared. */
  values: number[] | null
}

/**
 * Today's running volumes of an area by brand, a slide each, asked every 25 s
 * for the slide in front (a failed or unchanged answer is asked again). The
 * timer runs while another screen covers this one and ends when it closes.
 */
export function useRealtimeVolumes() {
  const view = useView()
  const light = useLight()
  const timers = useScopedTimers()
  const bars = volumeBars(storedItems.get('ajsysBrand'))
  const zeros = () => bars.map(() => 0)
  const slides = reactive<SlideState[]>(VOLUME_SLIDES.map(() => ({ total: 0, counterStart: 0, values: zeros() })))
  const requests = VOLUME_SLIDES.map(() => createLatestRequest<RelayOutcome>())
  const networkStatus = ref(true)
  const current = ref(0)
  const opening = createOpeningDialogs(light, timers)
  const area = useReportArea({
    start: 'ajsys',
    picker: { maxLevel: 2, areaSys: 'aj' },
    module: { id: MODULE_ID, sets: ['area_picker'] },
    picked: changedArea,
  })

  /** Slide `index`'s figures; `given` is the attempt count it was called with. */
  async function getRealtime(index: number, given?: number): Promise<void> {
    const attempt = attemptOf(given)
    const slide = slides[index]
    const request = requests[index]
    if (!slide || !request) return
    const repeat = () => {
      if (mayRepeat(attempt)) opening.repeat(LIVE_RETRY_DELAY_MS, () => void getRealtime(index, attempt))
    }
    const shown = area.shown.value
    let answer: RelayOutcome | undefined
    opening.sent()
    const latest = await request.run(
      async () =>
        (answer = await proxyService(
          light,
          { url: VOLUME_SLIDES[index]!.action, params: areaActionFields(shown.area_level, shown.area_code) },
          { form: 'bareList', quiet: true },
        )),
    )
    // A newer query of the slide has been sent: this one's failure or answer is dropped, but an
    // answer still tells the start that the system answers.
    if (answer?.kind === 'transport') {
      if (!latest.stale) {
        networkStatus.value = false
        repeat()
      }
      opening.failed()
      return
    }
    opening.answered()
    if (latest.stale) return
    answer = latest.outcome
    networkStatus.value = true
    if (answer.kind !== 'rows') {
      // An empty list, and a list the relay or the system could not give.
      dialogs.toast(NO_DATA)
    } else {
      const figures = volumeFigures(bars, answer.rows)
      if (figures.total === slide.total) repeat()
      else {
        if (slide.total === 0) slide.counterStart = Math.floor(figures.total * FIRST_COUNT_SHARE)
        slide.total = figures.total
        slide.values = figures.values
      }
    }
    opening.used()
  }

  function changedArea(): void {
    requests[current.value]?.drop()
    for (const slide of slides) slide.values = null
    VOLUME_SLIDES.forEach((_, index) => void getRealtime(index, 0))
  }

  function showSlide(index: number): void {
    current.value = index
    void getRealtime(index)
  }

  light.plusready(() => {
    area.begin()
    area.readModule()
    VOLUME_SLIDES.forEach((_, index) => void getRealtime(index, 0))
    timers.every(REFRESH_MS, () => void getRealtime(current.value, 0))
  })
  view.on('close', () => requests.forEach((request) => request.drop()))

  const names = bars.map((bar) => bar.name)
  const charts = VOLUME_SLIDES.map((slide, index) =>
    computed(() => barOption({ seriesName: slide.label, categories: names, values: slides[index]?.values ?? [] })),
  )
  return {
    shown: area.shown,
    areaPicker: area.showAreaBox,
    changeArea: area.changeArea,
    slides,
    networkStatus,
    showSlide,
    charts,
  }
}
