import { reactive } from 'vue'
import { readRecord, readText, type FailureHandler, type SuccessHandler } from '@/core'
import type { InspectionExtras } from './extras'
import { decideFirstDetail } from './firstDetail'
import { createLogGate } from './logOnce'
import { recordListOf, withRealBrand, type SourcedRecord, type SourceLists, type SourceNumber } from './records'
import {
  SOURCE_ONE_PAGE_SIZE,
  SOURCE_ONE_PATH,
  SOURCE_THREE_PATH,
  SOURCE_TWO_PATH,
  sourceOneQuery,
  sourceThreeBody,
  sourceTwoBody,
} from './sourceRequests'

/** The part of `light.loadData` the loaders use: POST, JSON, with the client's own failure notes. */
export type LoadData = (path: string, body: object, onSuccess: SuccessHandler, onFailure: FailureHandler) => void

export interface ThreeSourceState {
  lists: SourceLists
  /** A request of that source is running. */
  loading: Record<SourceNumber, boolean>
  /** That source has answered or failed at least once. */
  finished: Record<SourceNumber, boolean>
  /** Source-1 records received so far, the `start` of its next page. */
  sourceOneStart: number
  /** Source 1 may hold further records. */
  sourceOneMore: boolean
  /** The covering query mask; once cleared it stays cleared. */
  queryMask: boolean
  /** 0 until a reply brings the first records, then the source that brought them. */
  first: 0 | SourceNumber
  /** The message of that source's refused reply, shown in place of "found nothing"; '' otherwise. */
  refused: Record<SourceNumber, string>
}

export interface ThreeSourceHooks {
  /** Opens the detail of a record (the first-detail rule). */
  enterDetail(sourced: SourcedRecord): void
  /** Puts a record into its source's comparison column, changing no page. */
  refresh(sourced: SourcedRecord): void
  /** Sends the one log record of this opening. */
  writeLog(hasValid: boolean): void
  /** Hands the rerun's log id back to the opener, as a value. */
  handBack(logId: number | string): void
}

export interface ThreeSourceOptions {
  extras: InspectionExtras
  /** The `role_name` item as read when the screen opened. */
  roleName: string | null
  /** Today, "yyyy-MM-dd", sent with every source-1 page. */
  currentDate: string
  /** False in channel "no_certify", where records found open no detail by themselves. */
  opensDetail: boolean
  loadData: LoadData
  /** Shows a source's refusal as a note. */
  toast(message: string): void
  hooks: ThreeSourceHooks
}

export interface ThreeSourceLoader {
  readonly state: ThreeSourceState
  /** Sends the three queries at once, in the order source 1, 2, 3. */
  start(): void
  /** Asks for source 1's next page, unless it is complete or a page is on its way. True when one was asked. */
  loadMore(): boolean
  /** After the screen has closed no reply does anything any more. */
  dispose(): void
}

function sourced(source: SourceNumber, record: SourcedRecord['record']): SourcedRecord {
  return { source, record } as SourcedRecord
}

/**
 * Source 1 is complete once the records received reach the reply's `total`.
 * A reply without a `total`, or a page that brought nothing, cannot promise
 * more: then only a full page keeps paging open, so scrolling never asks the
 * same empty page again and again.
 */
function sourceOneHasMore(received: number, total: unknown, broughtRecords: number): boolean {
  if (broughtRecords === 0) return false
  const count =
    typeof total === 'number' ? total : typeof total === 'string' && total.trim() !== '' ? Number(total) : NaN
  if (Number.isFinite(count)) return received < count
  return broughtRecords >= SOURCE_ONE_PAGE_SIZE
}

/** Shown for a refusal that carries no message of its own. */
export const REFUSED_NOTE = '查询失败'

/**
 * A source that could not run the query says so with `success` false or a
 * non-zero `error`; that is no finding. Gives the note to show, or null for
 * a reply that answers the query.
 */
export function refusalNoteOf(reply: unknown): string | null {
  const record = readRecord(reply)
  if (!record) return null
  const { success, error, errmsg, msg } = record
  const refused =
    success === false || success === 0 || (error !== undefined && error !== null && error !== 0 && error !== '0')
  if (!refused) return null
  return readText(errmsg) || readText(msg) || REFUSED_NOTE
}

export function createThreeSourceLoader(options: ThreeSourceOptions): ThreeSourceLoader {
  const { extras, hooks } = options
  const state = reactive<ThreeSourceState>({
    lists: { 1: [], 2: [], 3: [] },
    loading: { 1: false, 2: false, 3: false },
    finished: { 1: false, 2: false, 3: false },
    sourceOneStart: 0,
    sourceOneMore: true,
    queryMask: true,
    first: 0,
    refused: { 1: '', 2: '', 3: '' },
  })
  const logGate = createLogGate()
  let logId = extras.log_id
  let disposed = false

  function updateMask(): void {
    if (!state.queryMask) return
    const anyRecords = state.lists[1].length > 0 || state.lists[2].length > 0 || state.lists[3].length > 0
    const allFinished = state.finished[1] && state.finished[2] && state.finished[3]
    if (anyRecords || allFinished) state.queryMask = false
  }

  function checkLog(source: SourceNumber): void {
    const due = logGate.answer(source, state.lists[source].length > 0)
    if (!due) return
    if (due.foundAny && logId !== null) {
      const id = logId
      logId = null
      hooks.handBack(id)
    }
    hooks.writeLog(due.hasValid)
  }

  function applyFirstDetail(source: SourceNumber, broughtRecords: number): void {
    const list: readonly SourcedRecord['record'][] = state.lists[source]
    const decision = decideFirstDetail({
      first: state.first,
      source,
      broughtRecords,
      list,
      opensDetail: options.opensDetail,
    })
    state.first = decision.first
    const { action } = decision
    if (action.kind === 'enter') hooks.enterDetail(sourced(source, action.record))
    else if (action.kind === 'refresh') hooks.refresh(sourced(source, action.record))
  }

  // The steps of one reply keep their order: loading flag, records, log
  // flag with hand-back and log record, first-detail rule, finished flag, mask.
  function settle(source: SourceNumber, broughtRecords: number | undefined): void {
    checkLog(source)
    if (broughtRecords !== undefined) applyFirstDetail(source, broughtRecords)
    state.finished[source] = true
    updateMask()
  }

  function fail(source: SourceNumber): void {
    if (disposed) return
    // A failed source never sets its log flag: this opening writes no log record.
    state.loading[source] = false
    state.finished[source] = true
    updateMask()
  }

  /** A refused query is a failed source, not one that found nothing; its message says why. */
  function refuse(source: SourceNumber, note: string): void {
    state.refused[source] = note
    options.toast(note)
    fail(source)
  }

  function onSourceOne(reply: unknown): void {
    if (disposed) return
    const refusal = refusalNoteOf(reply)
    if (refusal !== null) return refuse(1, refusal)
    state.refused[1] = ''
    state.loading[1] = false
    const rows = recordListOf(reply)
    if (rows === undefined) {
      state.sourceOneMore = false
      settle(1, undefined)
      return
    }
    state.sourceOneStart += rows.length
    state.sourceOneMore = sourceOneHasMore(state.sourceOneStart, readRecord(reply)?.total, rows.length)
    state.lists[1].push(...rows.map(withRealBrand))
    settle(1, rows.length)
  }

  function onReplacingSource(source: 2 | 3, reply: unknown): void {
    if (disposed) return
    const refusal = refusalNoteOf(reply)
    if (refusal !== null) return refuse(source, refusal)
    state.loading[source] = false
    const rows = recordListOf(reply)
    if (rows === undefined) {
      settle(source, undefined)
      return
    }
    state.lists[source] = rows
    settle(source, rows.length)
  }

  function askSourceOne(): void {
    state.loading[1] = true
    options.loadData(
      SOURCE_ONE_PATH,
      sourceOneQuery(extras, options.roleName, options.currentDate, state.sourceOneStart),
      onSourceOne,
      () => fail(1),
    )
  }

  return {
    state,
    start() {
      askSourceOne()
      state.loading[2] = true
      options.loadData(
        SOURCE_TWO_PATH,
        sourceTwoBody(extras),
        (reply) => onReplacingSource(2, reply),
        () => fail(2),
      )
      state.loading[3] = true
      options.loadData(
        SOURCE_THREE_PATH,
        sourceThreeBody(extras),
        (reply) => onReplacingSource(3, reply),
        () => fail(3),
      )
    },
    loadMore() {
      if (disposed || !state.sourceOneMore || state.loading[1]) return false
      askSourceOne()
      return true
    },
    dispose() {
      disposed = true
    },
  }
}
