import { readBoolean, readText, type Row } from '@/core'

/** One entry of the inspection history, as the list shows it. */
export interface HistoryRow {
  /** The entry's id, as the server sent it: handed to the rerun and the delete unchanged. */
  id: number | string
  delivery_no: string
  sid: string
  postman_phone: string
  has_valid: boolean
  modify_time: string
}

export function readHistoryRow(row: Row): HistoryRow {
  const id = typeof row.id === 'number' ? row.id : readText(row.id)
  return {
    id,
    delivery_no: readText(row.delivery_no),
    sid: readText(row.sid),
    postman_phone: readText(row.postman_phone),
    has_valid: readBoolean(row.has_valid),
    modify_time: readText(row.modify_time),
  }
}

/** The three lines of a row: the caption and the value, or null where the grey "空" stands. */
export function historyLines(row: HistoryRow): { caption: string; value: string | null }[] {
  return [
    { caption: '快递单号：', value: row.delivery_no || null },
    { caption: '身份证号：', value: row.sid || null },
    { caption: '手机号码：', value: row.postman_phone || null },
  ]
}
