import { ref } from 'vue'
import { formatDate, readRecord, readText, type Light } from '@/core'
import { SMART_TRACE_PATH, TRACE_BY_BRAND_PATH } from '@/composables/inspection/traceLoader'
import { readTrace } from '@/composables/inspection/traceReply'
import { dialogs } from '@/platform'
import { saveLog } from './trackToolset'

declare module '@/runtime' {
  interface PageExtrasMap {
    'track/track_detail': {
      delivery_no: string
      /** The aggregator's trace object as it came. */
      obj: Record<string, unknown>
      /** Passed by a trace of a chosen brand; the detail does not read them. */
      brand_code?: string
      brand_name?: string
    }
  }
}

/** Every tracking screen shows its trace in one detail view, named by its page path. */
export const DETAIL_VIEW_ID = 'track/track_detail'
export const TRACK_NUMBER_MIN_LENGTH = 6
export const BAD_NUMBER_NOTE = '请输入正确的快递单号'
export const NO_EVENTS_NOTE = '未查到对应品牌单号'
export const SMART_MISS_NOTE = '未匹配到该单号，请手动选择品牌'

export interface TraceRunnerOptions {
  /** The detail's url from the calling screen. */
  detailUrl: string
  /** The query log's traces are not kept among the recent queries. */
  saves: boolean
  /** After a query was kept (the tracking screen reads its recent list again). */
  onSaved?(): void
}

/**
 * The traces of one tracking screen. Its busy indicator is its only guard:
 * one trace at a time, and a tap while it shows does nothing.
 */
export function useTraceRunner(light: Pick<Light, 'request' | 'openWindow'>, options: TraceRunnerOptions) {
  const busy = ref(false)

  function keep(deliveryNo: string, code: string, name: string): void {
    if (!options.saves) return
    saveLog(deliveryNo, code, name, formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss'))
    options.onSaved?.()
  }

  /** Traces the number by a chosen brand. */
  async function doSearchCommon(deliveryNo: string, brandCode: string, brandName: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    let reply: unknown
    try {
      reply = await light.request(TRACE_BY_BRAND_PATH, { delivery_no: deliveryNo, brand_code: brandCode })
    } catch {
      busy.value = false
      dialogs.toast('失败')
      return
    }
    busy.value = false
    const record = readRecord(reply)
    if (record?.success !== true) {
      dialogs.toast(readText(record?.errmsg))
      return
    }
    const trace = readRecord(record.trace)
    if (!trace || (readTrace(trace)?.events.length ?? 0) === 0) {
      dialogs.toast(NO_EVENTS_NOTE)
      return
    }
    keep(deliveryNo, brandCode, brandName)
    light.openWindow<'track/track_detail'>({
      url: options.detailUrl,
      id: DETAIL_VIEW_ID,
      extras: { delivery_no: deliveryNo, brand_code: brandCode, brand_name: brandName, obj: { ...trace } },
    })
  }

  /** Traces a scanned number without a brand: the aggregator finds it. */
  async function doSearchSmart(deliveryNo: string): Promise<void> {
    if (deliveryNo.length < TRACK_NUMBER_MIN_LENGTH) {
      dialogs.toast(BAD_NUMBER_NOTE)
      return
    }
    if (busy.value) return
    busy.value = true
    let reply: unknown
    try {
      reply = await light.request(SMART_TRACE_PATH, { delivery_no: deliveryNo, filter: true })
    } catch {
      // The client has shown its own note.
      busy.value = false
      return
    }
    busy.value = false
    const record = readRecord(reply)
    const first = Array.isArray(record?.trace_array) ? readRecord(record.trace_array[0]) : undefined
    if (record?.success !== true || !first) {
      dialogs.toast(SMART_MISS_NOTE)
      return
    }
    keep(deliveryNo, readText(first.ShipperCode), readText(first.ShipperName))
    light.openWindow<'track/track_detail'>({
      url: options.detailUrl,
      id: DETAIL_VIEW_ID,
      extras: { delivery_no: deliveryNo, obj: { ...first } },
    })
  }

  return { busy, doSearchCommon, doSearchSmart }
}
