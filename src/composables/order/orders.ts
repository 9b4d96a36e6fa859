import { readBoolean, readNumber, readRecord, readRecords, readText, type Row } from '@/core'

/** One order of the history. */
export interface OrderListRow {
  orderid: string
  mailno: string
  postman_name: string
  postman_phone: string
  create_time_str: string
  brand_name: string
  current_status: number
}

export function readOrderListRow(row: Row): OrderListRow {
  return {
    orderid: readText(row.orderid),
    mailno: readText(row.mailno),
    postman_name: readText(row.postman_name),
    postman_phone: readText(row.postman_phone),
    create_time_str: readText(row.create_time_str),
    brand_name: readText(row.brand_name),
    current_status: readNumber(row.current_status),
  }
}

/** "快递员:" and what follows: the courier with the phone run together, or the platform's choice when none is known. */
export const courierText = (row: Pick<OrderListRow, 'postman_name' | 'postman_phone'>): string =>
  row.postman_phone !== '' ? `${row.postman_name}${row.postman_phone}` : '企业平台指定'

export interface OrderPartyLine {
  name: string
  mobile: string
  address: string
}

/** One order as its detail shows it. */
export interface OrderDetail {
  current_status: number
  brand_name: string
  brand_code: string
  postman_name: string
  postman_phone: string
  mailno: string
  sender: OrderPartyLine
  receiver: OrderPartyLine
  sendstarttime: string
  sendendtime: string
  weight: string
  goods: string
}

const partyLine = (value: unknown): OrderPartyLine => {
  const party = readRecord(value)
  return { name: readText(party?.name), mobile: readText(party?.mobile), address: readText(party?.address) }
}

export function readOrderDetail(row: Row): OrderDetail {
  // The order as created may come as an object or as its JSON text.
  const content = readRecord(row.mail_content) ?? readRecord(parsed(readText(row.mail_content))) ?? {}
  return {
    current_status: readNumber(row.current_status),
    brand_name: readText(row.brand_name),
    brand_code: readText(row.brand_code),
    postman_name: readText(row.postman_name),
    postman_phone: readText(row.postman_phone),
    mailno: readText(row.mailno),
    sender: partyLine(content.sender),
    receiver: partyLine(content.receiver),
    sendstarttime: readText(content.sendstarttime),
    sendendtime: readText(content.sendendtime),
    weight: readText(content.weight),
    goods: readText(readRecords(content.items)[0]?.name),
  }
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The status names the order form stored, by code; an item that is missing or unreadable names none. */
export function statusNames(stored: string | null): ReadonlyMap<number, string> {
  const entries = readRecords(parsed(stored ?? ''))
  return new Map(entries.map((entry) => [readNumber(entry.status_code, Number.NaN), readText(entry.status_name)]))
}

/** What the detail offers for a status. */
export function orderActions(status: number): { pay: boolean; cancel: boolean } {
  if (status >= 1 && status <= 21) return { pay: true, cancel: true }
  if (status >= 23 && status <= 27) return { pay: true, cancel: false }
  return { pay: false, cancel: false }
}

export type OrderKind = 'express' | 'qev'

/** An order bound to a courier is the courier's kind. */
export const orderKindOf = (postmanName: string): OrderKind => (postmanName !== '' ? 'qev' : 'express')

export const readOrderKind = (value: unknown): OrderKind => (readText(value) === 'qev' ? 'qev' : 'express')

/** Whether an order service's reply says the action was done, with its message. */
export function actionOutcome(reply: unknown): { done: true } | { done: false; errmsg: string } {
  const record = readRecord(reply) ?? {}
  return readBoolean(record.success) ? { done: true } : { done: false, errmsg: readText(record.errmsg) }
}
