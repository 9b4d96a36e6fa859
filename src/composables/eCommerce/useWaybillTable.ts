import { ref, shallowRef } from 'vue'
import { readList, readText, useDateHelper, useLight } from '@/core'
import { dialogs } from '@/platform'
import { useView } from '@/runtime'
import { PAIR_TOP } from '@/composables/headBody/pairCalls'
import { useHeadBodyPair } from '@/composables/headBody/useHeadBodyPair'
import { createLatestRequest } from '@/composables/latestRequest'
import type { ListBodyExtras } from '@/composables/ajsys/useSafetyListHead'
import { createDateControl, type DateSpec } from '@/composables/statTable/dateControl'
import { eightDigitDay } from './onlineRetailers'

declare module '@/runtime' {
  interface PageExtrasMap {
    'dssys/ywl_brand_body': ListBodyExtras
    'dssys/ywl_province_body': ListBodyExtras
  }
}

/** The e-commerce tables' dates: inputs up to today, taken as picked; steps up to yesterday. */
export const WAYBILL_DATES: DateSpec = {
  mode: 'range',
  orgDiff: -1,
  minDate: '2016-01-01',
  inputOrgDiff: 0,
  picks: 'taken',
  nextWeek: 'notAfterMax',
}
export const TABLE_FAILED = '查询数据失败'

/** The head of an e-commerce waybill table: its dates; each change is one `changeCondition` in the body. */
export function useWaybillTableHead(body: string) {
  const view = useView()
  const dates = createDateControl(WAYBILL_DATES, useDateHelper(), {
    toast: (text) => dialogs.toast(text),
    query: () => pair.call('changeCondition', range().start_date, range().end_date, 'all'),
    unordered: () => undefined,
  })
  const range = () => ({ start_date: dates.dates.value.start_date ?? '', end_date: dates.dates.value.end_date ?? '' })
  const extras: ListBodyExtras = { ...range(), brand_id: 'all' }
  const pair = useHeadBodyPair<undefined, 'changeCondition'>({
    body,
    height: PAIR_TOP.eCommerce,
    extras: { ...extras },
  })
  view.on('close', () => dates.dispose())
  return { pair, dates }
}

type Reply = { success?: unknown; data?: unknown; dataR?: unknown }
type Answer = { kind: 'reply'; reply: Reply | undefined } | { kind: 'failed' }

/**
 * The body of an e-commerce waybill table: the range's rows of `getHisComp` or `getHisProv`, merged and
 * ordered by `table`, asked at load and at each `changeCondition` (the list emptied first). Only the
 * newest request lands, and only its failure alerts.
 */
export function useWaybillTableBody<R>(kind: 'getHisComp' | 'getHisProv', table: (dataR: unknown) => R[]) {
  const view = useView<'dssys/ywl_brand_body'>()
  const light = useLight()
  const rows = shallowRef<R[]>([])
  const loading = ref(false)
  const latest = createLatestRequest<Answer>()
  let start = eightDigitDay(view.extras.start_date ?? '')
  let end = eightDigitDay(view.extras.end_date ?? '')

  async function load(): Promise<void> {
    rows.value = []
    loading.value = true
    const path = `online_retailers?interface=${kind}&starttime=${encodeURIComponent(start)}&endtime=${encodeURIComponent(end)}`
    const result = await latest.run(() =>
      light
        .request<Reply>(path, undefined, { method: 'GET' })
        .then((reply): Answer => ({ kind: 'reply', reply }))
        .catch((): Answer => ({ kind: 'failed' })),
    )
    if (result.stale) return
    loading.value = false
    const answer = result.outcome
    if (answer.kind === 'failed') {
      void dialogs.alert(TABLE_FAILED)
      return
    }
    const success = answer.reply?.success
    if (success === 1 || success === '1' || success === true) {
      rows.value = readList(answer.reply?.dataR).length > 0 ? table(answer.reply?.dataR) : []
      return
    }
    const text = readText(answer.reply?.data)
    if (text) void dialogs.alert(text)
  }

  view.handle('changeCondition', (...args) => {
    if (args.length !== 3) return
    start = eightDigitDay(args[0])
    end = eightDigitDay(args[1])
    void load()
  })
  view.on('close', () => latest.drop())
  light.plusready(() => void load())
  return { rows, loading }
}
