import { computed, shallowRef } from 'vue'
import { ruralWatermark, useDateHelper, type Light } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { createLatestRequest } from '@/composables/latestRequest'
import { backUp } from '@/composables/statTable/areaPath'
import { readStartArea, useReportArea } from '@/composables/statTable/useReportArea'
import { kdjcCall, type KdjcOutcome } from '../kdjcRelay'
import { overviewCards, STAT_HOME_API, statHomeParams, totalsOf } from './fillFigures'
import { fillOpening } from './fillOpening'

const WAITING_TEXT = '正在查询...'
const FAILED_TEXT = '查询数据失败'

/**
 * The fill overview: the totals of the shown region as cards, read on start,
 * after a pick in the rural area picker and after each step back; only the
 * newest read lands. The date is the day the screen was opened.
 */
export function useFillOverview(light: Light) {
  const view = useView<'rural/fill_overview'>()
  const opening = fillOpening(view.extras, readStartArea('platform'))
  const today = useDateHelper().today
  const totals = shallowRef<Readonly<Record<string, unknown>>>({})
  const latest = createLatestRequest<KdjcOutcome>({ waiting: { dialog: light, text: WAITING_TEXT } })
  view.on('close', () => latest.drop())
  const area = useReportArea({
    start: 'opening',
    opened: opening.path,
    own: opening.own,
    picker: { maxLevel: 2, areaSys: 'rural' },
    picked: () => void read(),
  })

  async function read(): Promise<void> {
    totals.value = {}
    const params = statHomeParams(area.shown.value, today)
    const answer = await latest.run(() => kdjcCall(light, STAT_HOME_API, params, { page: false }))
    if (answer.stale) return
    const outcome = answer.outcome
    if (outcome.kind === 'done') totals.value = totalsOf(outcome.data)
    else void dialogs.alert(outcome.kind === 'refused' ? outcome.message : FAILED_TEXT)
  }

  // Up to the user's own region, reading each region on the way; from there back leaves.
  view.setBackHandler(() => {
    const step = backUp(area.path.value, area.ownLevel)
    if (step.kind === 'leave') return view.close()
    area.path.value = step.path
    void read()
  })

  light.plusready(() => {
    area.begin()
    void read()
    light.setWaterMark(ruralWatermark())
  })

  return {
    cards: computed(() => overviewCards(totals.value)),
    regionName: computed(() => area.shown.value.area_name),
    changeArea: area.changeArea,
  }
}
