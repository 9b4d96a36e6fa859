import { readText, type Row } from '@/core'

export const NO_RECORD_NOTE = '没有匹配记录！'

/** One row of the server's log of the user's tracking queries. */
export interface TrackLogRow {
  mail_no: string
  /** The shipper code. */
  brand_code: string
  brand_name: string
  create_time: string
}

export function readTrackLogRow(row: Row): TrackLogRow {
  return {
    mail_no: readText(row.mail_no),
    brand_code: readText(row.brand_code),
    brand_name: readText(row.brand_name),
    create_time: readText(row.create_time),
  }
}
