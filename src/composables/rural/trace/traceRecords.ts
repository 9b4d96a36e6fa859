/**
 * The pure steps of the village waybill trace: a history row, the trace log
 * record and the time line's entries.
 */
import { readBoolean, readRecords, readText, type Row, type ValueRecord } from '@/core'
import type { TimeLineEntry } from '@/components/timeLine'
import { timeLineOf } from '@/composables/cross/traceEntries'

export interface SearchLogRow {
  mail_no: string
  has_trace: boolean
  modify_time: string
}

export function readSearchLogRow(row: Row): SearchLogRow {
  return {
    mail_no: readText(row.mail_no),
    has_trace: readBoolean(row.has_trace),
    modify_time: readText(row.modify_time),
  }
}

/** Who searched, from the stored user items. */
export interface Searcher {
  user_name: string
  area_name: string
  area_code: string
  role_name: string
}

/** What the platform keeps of one search: the trace shown (none when empty) and whether it had rows. */
export function traceLogRecord(searcher: Searcher, mailNo: string, trace: readonly ValueRecord[]) {
  return { ...searcher, mail_no: mailNo, trace_result: [...trace], has_trace: trace.length > 0 }
}

/** The trace rows of a read, kept whole. */
export const traceRows = (data: unknown): ValueRecord[] => readRecords(data)

/** The time line of a trace, in the order given: the event, "MM-dd" and "HH:mm" of `receiveTime`. */
export const traceTimeLine = (rows: unknown): TimeLineEntry[] => timeLineOf(rows, 'opDesc', 'receiveTime')
