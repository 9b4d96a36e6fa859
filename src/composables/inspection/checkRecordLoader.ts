import { PROXY_SERVICE_PATH } from '@/core'
import { reactive } from 'vue'
import { CHECK_RECORD_FAILED, checkRecordRequest, readCheckRecordReply, type NoCertifyCheckRecord } from './checkRecord'
import type { InspectionExtras } from './extras'
import type { LoadData } from './threeSources'

export const CHECK_RECORD_PATH = PROXY_SERVICE_PATH

export interface CheckRecordState {
  /** The check-record request is running. */
  loading: boolean
  /** The safety-supervision system's check record, or null when it holds none. */
  record: NoCertifyCheckRecord | null
}

export interface CheckRecordLoader {
  readonly state: CheckRecordState
  start(): void
  dispose(): void
}

export interface CheckRecordOptions {
  extras: InspectionExtras
  loadData: LoadData
  alert(message: string): void
}

/** Asks the safety-supervision system, once, for its check record of the waybill. */
export function createCheckRecordLoader(options: CheckRecordOptions): CheckRecordLoader {
  const state = reactive<CheckRecordState>({ loading: false, record: null })
  let disposed = false
  return {
    state,
    start() {
      state.loading = true
      options.loadData(
        CHECK_RECORD_PATH,
        checkRecordRequest(options.extras.delivery_no, options.extras.brand_code),
        (reply) => {
          if (disposed) return
          const outcome = readCheckRecordReply(reply, options.extras.brand_name)
          state.record = outcome.kind === 'record' ? outcome.record : null
          if (outcome.kind === 'relayFailed') options.alert(CHECK_RECORD_FAILED)
          state.loading = false
        },
        () => {
          // The client has shown its own note; the card shows that nothing was found.
          if (!disposed) state.loading = false
        },
      )
    },
    dispose() {
      disposed = true
    },
  }
}
