import { readRecord, readText } from '@/core'
import { computed, reactive, type ComputedRef } from 'vue'
import { badgeFirstDate, badgeQuery, createBadgeBook, isVerifiedReply, parcelKey, type TraceEvent } from './badge'
import { getCodeByName, trackHelper } from './brandLookup'
import type { InspectionExtras } from './extras'
import {
  type AnySourceRecord,
  type DirectQueryRecord,
  type DirectUploadRecord,
  type PlatformDeliveryRecord,
} from './records'
import type { LoadData } from './threeSources'
import { traceOfBrandReply, traceOfSmartReply, type ReadTrace } from './traceReply'

export const TRACE_BY_BRAND_PATH = 'kdn_api/get_mail_trace'
export const SMART_TRACE_PATH = 'kdn_api/get_mail_trace_smart'
export const BADGE_PATH = 'service/GetData'
export const TRACE_FAILED_NOTE = '失败'

/** One parcel's trace as the tracking relay is meant to send it; `traceReply.ts` reads what really comes. */
export interface MailTrace {
  ShipperCode?: string
  ShipperName?: string
  State?: string
  StateEx?: string
  State_cn?: string
  StateEx_cn?: string
  Traces?: TraceEvent[]
}

/** The parcel the next trace asks for; a detail sets it from its record. */
export interface TracedParcel {
  delivery_no: string
  brand_name: string
  brand_code: string
}

/** What the trace page shows: the events of one parcel with that parcel's number and brand. */
export interface TracePage extends TracedParcel {
  /** The state code; "4" until a trace brings one. */
  state: string
  state_cn: string
  trackList: TraceEvent[]
}

export interface TraceState {
  parcel: TracedParcel
  page: TracePage
  /** The newest trace found nothing (true until a trace brings events). */
  noTrace: boolean
}

export interface TraceLoader {
  readonly state: TraceState
  /** The badge of the parcel on the page, from that parcel's own badge query. */
  readonly verifyName: ComputedRef<boolean>
  /** Sets the traced parcel from a record whose detail opens. */
  setParcel(record: AnySourceRecord): void
  /** Asks for the current parcel's trace; only replies for the parcel asked last fill the page. */
  ask(): void
  dispose(): void
}

export interface TraceLoaderOptions {
  extras: InspectionExtras
  loadData: LoadData
  toast(message: string): void
}

const emptyPage = (): TracePage => ({
  delivery_no: '',
  brand_name: '',
  brand_code: '',
  state: '4',
  state_cn: '',
  trackList: [],
})

/** The relay's older name of the brand is shown as the brand is called today. */
function shownShipperName(name: string): string {
  return name === '百世汇通' ? '百世快递' : name
}

type LooseRecord = Partial<PlatformDeliveryRecord & DirectUploadRecord & DirectQueryRecord>

interface TraceRequest {
  delivery_no: string
  brand_code: string
}

/** The parcel a trace request asks about: its waybill number and the brand it is traced by. */
const parcelAsked = (request: TraceRequest): string => JSON.stringify([request.delivery_no, request.brand_code])

export function createTraceLoader(options: TraceLoaderOptions): TraceLoader {
  const { extras } = options
  const byBrand = extras.brand_code !== ''
  // The parcel asked for last. Replies for another parcel are stale; replies
  // for this one all count, so a failed repeat of the same question keeps the
  // good trace an earlier request of it brought.
  let asked = ''
  const badges = createBadgeBook()
  const state = reactive<TraceState>({
    parcel: { delivery_no: '', brand_name: '', brand_code: '' },
    page: emptyPage(),
    noTrace: true,
  })
  let disposed = false

  const verifyName = computed(
    () =>
      state.page.trackList.length > 0 && badges.isVerified(parcelKey(state.page.delivery_no, state.page.brand_code)),
  )

  /** Marks the request's parcel as the one asked for; the check tells whether its reply still counts. */
  function ask(request: TraceRequest): () => boolean {
    const parcel = parcelAsked(request)
    asked = parcel
    return () => !disposed && asked === parcel
  }

  /**
   * The events on the page belong to the parcel they were traced for. When
   * the newest trace, of another parcel, finds nothing or fails, the older
   * parcel's events go, so they never stand under another parcel's detail.
   */
  function settleWithoutEvents(request: TraceRequest, found: 'empty' | 'failed'): void {
    const otherParcel = state.page.trackList.length > 0 && state.page.delivery_no !== request.delivery_no
    if (otherParcel) {
      state.page = emptyPage()
      state.noTrace = true
    } else if (found === 'empty') {
      state.noTrace = true
    }
  }

  function fill(request: TraceRequest, trace: ReadTrace, brandName: string, brandCode: string): void {
    state.noTrace = false
    state.page = {
      delivery_no: request.delivery_no,
      brand_name: brandName,
      brand_code: brandCode,
      state: trace.state,
      state_cn: trace.state_cn,
      trackList: trace.events,
    }
    askBadge(request.delivery_no, brandCode, badgeFirstDate(trace.events))
  }

  function askBadge(deliveryNo: string, brandCode: string, firstDate: string): void {
    const key = parcelKey(deliveryNo, brandCode)
    options.loadData(
      BADGE_PATH,
      badgeQuery(brandCode, deliveryNo, firstDate),
      (reply) => {
        if (!disposed && isVerifiedReply(reply)) badges.markVerified(key)
      },
      () => {},
    )
  }

  function askByBrand(): void {
    const { parcel } = state
    if (parcel.delivery_no === '') parcel.delivery_no = extras.delivery_no
    if (parcel.brand_code === '') parcel.brand_code = extras.brand_code
    const request: TraceRequest = { delivery_no: parcel.delivery_no, brand_code: parcel.brand_code }
    const wanted = ask(request)
    // The relay traces by the aggregator's shipper code; the map turns a platform code into it.
    const shipperCode = request.brand_code === '' ? '' : trackHelper.getBrandInfoQev(request.brand_code).kdn_code
    options.loadData(
      TRACE_BY_BRAND_PATH,
      { delivery_no: request.delivery_no, brand_code: shipperCode },
      (reply) => {
        if (!wanted()) return
        const answer = readRecord(reply)
        if (answer?.success !== true) {
          const note = readText(answer?.errmsg)
          if (note !== '') options.toast(note)
          settleWithoutEvents(request, 'failed')
          return
        }
        const trace = traceOfBrandReply(answer)
        if (!trace || trace.events.length === 0) settleWithoutEvents(request, 'empty')
        else fill(request, trace, extras.brand_name, request.brand_code)
      },
      () => {
        if (!wanted()) return
        options.toast(TRACE_FAILED_NOTE)
        settleWithoutEvents(request, 'failed')
      },
    )
  }

  function askSmart(): void {
    const { parcel } = state
    if (parcel.delivery_no === '') parcel.delivery_no = extras.delivery_no
    const request: TraceRequest = { delivery_no: parcel.delivery_no, brand_code: '' }
    const wanted = ask(request)
    options.loadData(
      SMART_TRACE_PATH,
      { delivery_no: request.delivery_no, filter: true },
      (reply) => {
        if (!wanted()) return
        if (readRecord(reply)?.success !== true) {
          settleWithoutEvents(request, 'failed')
          return
        }
        const trace = traceOfSmartReply(reply)
        if (!trace || trace.events.length === 0) settleWithoutEvents(request, 'empty')
        else fill(request, trace, shownShipperName(trace.shipperName), trace.shipperCode)
      },
      () => {
        if (wanted()) settleWithoutEvents(request, 'failed')
      },
    )
  }

  return {
    state,
    verifyName,
    setParcel(record) {
      const loose = record as LooseRecord
      const brandName = readText(loose.brand) || readText(loose.brand_name)
      state.parcel = {
        delivery_no: readText(loose.delivery_no) || readText(loose.deliveryNo),
        brand_name: brandName,
        brand_code: readText(loose.code) || readText(loose.ecCompanyId) || getCodeByName(brandName) || '',
      }
    },
    ask() {
      if (byBrand) askByBrand()
      else askSmart()
    },
    dispose() {
      disposed = true
    },
  }
}
