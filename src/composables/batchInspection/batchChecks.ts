import { reactive } from 'vue'
import type { LogicUpdate, WaitingToken } from '@/core'
import type { InspectionExtras } from '@/composables/inspection/extras'
import { recordListOf, type SourceNumber } from '@/composables/inspection/records'
import {
  LOG_LOGIC_ID,
  SOURCE_ONE_PATH,
  SOURCE_THREE_PATH,
  SOURCE_TWO_PATH,
  sourceOneQuery,
  sourceThreeBody,
  sourceTwoBody,
} from '@/composables/inspection/sourceRequests'
import { refusalNoteOf, type LoadData } from '@/composables/inspection/threeSources'
import { appendCheck, applyAnswer, type BatchInspectionRow, type SourceAnswer } from './batchRows'

/** The profile items the batch's log entries carry (no role, unlike the inspection screen's). */
export interface BatchLogProfile {
  name: string
  area_name: string
  area_code: string
}

/** The inspection-log entry as the batch writes it. */
export interface BatchVerifyLog {
  user_name: string
  area_name: string
  area_code: string
  delivery_no: string
  sid: ''
  postman_phone: ''
  has_valid: boolean
}

export function batchLogUpdate(profile: BatchLogProfile, deliveryNo: string, hasValid: boolean): LogicUpdate {
  const entry: BatchVerifyLog = {
    user_name: profile.name,
    area_name: profile.area_name,
    area_code: profile.area_code,
    delivery_no: deliveryNo,
    sid: '',
    postman_phone: '',
    has_valid: hasValid,
  }
  return { params: { id: LOG_LOGIC_ID, param: { ...entry } } }
}

export interface BatchCheckOptions {
  loadData: LoadData
  /** The write of a log entry: its reply and failure change nothing. */
  writeLog(update: LogicUpdate): void
  /** The `role_name` item as read when the screen opened. */
  roleName: string | null
  /** Today, "yyyy-MM-dd", fixed when the screen opened. */
  currentDate: string
  brandCode: string
  profile: BatchLogProfile
  waiting: { showWaiting(): WaitingToken; closeWaiting(token: WaitingToken): void }
}

/** A source's reply: rows found, none, or a refusal, which is as good as a failed request. */
export function answerOf(reply: unknown): SourceAnswer {
  if (refusalNoteOf(reply) !== null) return 'failed'
  return (recordListOf(reply)?.length ?? 0) > 0 ? 'found' : 'none'
}

/**
 * The batch table and its checks. Every check of a number gets its own
 * counter value: a re-scan replaces the row, and a late reply of the
 * replaced check finds no row of its counter and changes nothing, so the new
 * row only ever shows its own check's answers (re-queries of a row keep its
 * counter). Every reply closes the re-query's waiting dialog, newest token
 * first, whichever number it belongs to.
 */
export function createBatchChecks(options: BatchCheckOptions) {
  const rows = reactive<BatchInspectionRow[]>([])
  let checks = 0
  let waitingToken: WaitingToken | undefined
  let disposed = false

  function extrasOf(deliveryNo: string): InspectionExtras {
    return {
      delivery_no: deliveryNo,
      sid: '',
      postman_phone: '',
      brand_code: options.brandCode,
      brand_name: '',
      area_code: options.profile.area_code,
      log_id: null,
      channel: '',
    }
  }

  function land(deliveryNo: string, check: number, source: SourceNumber, answer: SourceAnswer): void {
    if (disposed) return
    if (waitingToken !== undefined) options.waiting.closeWaiting(waitingToken)
    const row = rows.find((entry) => entry.delivery_no === deliveryNo && entry.check === check)
    if (!row) return
    const hasValid = applyAnswer(row, source, answer)
    if (hasValid !== null) options.writeLog(batchLogUpdate(options.profile, deliveryNo, hasValid))
  }

  function ask(deliveryNo: string, check: number, source: SourceNumber): void {
    const extras = extrasOf(deliveryNo)
    const onReply = (reply: unknown) => land(deliveryNo, check, source, answerOf(reply))
    const onFailure = () => land(deliveryNo, check, source, 'failed')
    if (source === 1) {
      const query = sourceOneQuery(extras, options.roleName, options.currentDate, 0)
      options.loadData(SOURCE_ONE_PATH, query, onReply, onFailure)
    } else if (source === 2) {
      options.loadData(SOURCE_TWO_PATH, sourceTwoBody(extras), onReply, onFailure)
    } else {
      options.loadData(SOURCE_THREE_PATH, sourceThreeBody(extras), onReply, onFailure)
    }
  }

  return {
    rows,
    /** Checks one number: its three queries go out, and its row moves to the end with fresh states. */
    doSearch(deliveryNo: string): void {
      checks += 1
      const check = checks
      ask(deliveryNo, check, 1)
      ask(deliveryNo, check, 2)
      ask(deliveryNo, check, 3)
      appendCheck(rows, deliveryNo, check)
    },
    /** Asks one source again for a row, in whatever state, under the waiting dialog. */
    reData(row: BatchInspectionRow, source: SourceNumber): void {
      waitingToken = options.waiting.showWaiting()
      ask(row.delivery_no, row.check, source)
    },
    dispose(): void {
      disposed = true
    },
  }
}
