import { readNumber, readRecord, readText, type Row } from '@/core'

export type LockerOperator = 'FC' | 'SDY'

export const INVALID_CODE_MESSAGE = '开箱码无效，请确认扫描的是有效的开箱码！'

/**
 * The operator of a scanned locker code, by the web domain it contains
 * (case-sensitive, 丰巢 first); the code itself is never taken apart. A
 * domain that is not set matches nothing: an empty text is contained in
 * every code and would route them all to one operator.
 */
export function lockerOperatorOf(text: string, domains: { fc: string; sdy: string }): LockerOperator | undefined {
  if (domains.fc !== '' && text.includes(domains.fc)) return 'FC'
  if (domains.sdy !== '' && text.includes(domains.sdy)) return 'SDY'
  return undefined
}

/** One parcel waiting in a 速递易 locker. */
export interface LockerParcelRow {
  brand: string
  mail_no: string
  order_no: string
  postman: string
  post_phone: string
  gui_name: string
  location: string
  in_time: string
  /** Hours overdue. */
  over_time: number
  /** The overdue fee in fen; 0 when there is none. */
  over_time_fee: number
}

export function readLockerParcel(row: Row): LockerParcelRow {
  return {
    brand: readText(row.brand),
    mail_no: readText(row.mail_no),
    order_no: readText(row.order_no),
    postman: readText(row.postman),
    post_phone: readText(row.post_phone),
    gui_name: readText(row.gui_name),
    location: readText(row.location),
    in_time: readText(row.in_time),
    over_time: readNumber(row.over_time),
    over_time_fee: readNumber(row.over_time_fee),
  }
}

/** A fee in fen as yuan: 150 is "1.5". */
export function feeYuan(fen: number): string {
  return String(fen / 100)
}

/** The button text of a parcel: only "开箱" lets the button open it. */
export type OpenBoxText = '开箱' | '已开箱' | '开箱失败'
export const OPEN_BOX = '开箱'

/** The rows of a tab, in the reply's order: tab 0 the parcels without a fee, tab 1 those with one. */
export function parcelsOfTab(rows: readonly LockerParcelRow[], tab: 0 | 1): LockerParcelRow[] {
  return rows.filter((row) => (tab === 0 ? row.over_time_fee === 0 : row.over_time_fee > 0))
}

export type PickupQueryOutcome =
  { kind: 'parcels'; rows: LockerParcelRow[] } | { kind: 'noParcels' } | { kind: 'empty' }

/**
 * The reply of the pickup query: a refusal or an empty list means there is
 * nothing to pick up here; "SUCCESS" without a list is an empty list that
 * says nothing.
 */
export function readPickupQuery(reply: unknown): PickupQueryOutcome {
  const record = readRecord(reply)
  if (readText(record?.err_desc) !== 'SUCCESS') return { kind: 'noParcels' }
  if (!Array.isArray(record?.data)) return { kind: 'empty' }
  if (record.data.length === 0) return { kind: 'noParcels' }
  return { kind: 'parcels', rows: record.data.map((row) => readLockerParcel(readRecord(row) ?? {})) }
}

/** One past open command of the user, as the server keeps it. */
export interface BoxHistoryRow {
  operator: string
  answer: string
  create_time: string
}

const OPERATOR_NAMES: Record<string, string> = { FC: '丰巢', SDY: '速递易' }

export function readBoxHistoryRow(row: Row): BoxHistoryRow {
  const response = readRecord(row.response)
  return {
    operator: OPERATOR_NAMES[readText(row.brand_code)] ?? '',
    answer: readText(response?.chnDesc) || readText(response?.err_desc),
    create_time: readText(row.create_time),
  }
}
