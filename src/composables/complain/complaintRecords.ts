/**
 * The complaint system's records as the platform sends them (work orders,
 * their history, a brand's complaint types), the logic queries that ask for
 * them, and the type picker's two levels.
 */
import {
  formatDate,
  readBoolean,
  readNumber,
  readRecord,
  readText,
  strToDate,
  type LogicQuery,
  type ValueRecord,
} from '@/core'
import type { PickerOption } from '@/platform/dialogs/definitions'

/**
 * The complaint logic ids. They are numbers, and are sent so: the platform
 * keys these queries by number, not by their text.
 */
export const COMPLAINT_LOGIC = {
  ownData: 1914,
  brandTypes: 2164,
  workOrders: 2194,
  workOrder: 2196,
  history: 2197,
} as const

export const PAGE_SIZE = 10

const counted = (id: number, param: Record<string, unknown>): LogicQuery => ({ total: true, params: { id, param } })

/** The user's own name, phone and province. */
export const ownDataQuery = (): LogicQuery => counted(COMPLAINT_LOGIC.ownData, {})
/** The complaint types of one brand. */
export const brandTypesQuery = (brandCode: string): LogicQuery =>
  counted(COMPLAINT_LOGIC.brandTypes, { brand_code: brandCode })
export const workOrderQuery = (workorderid: string): LogicQuery => counted(COMPLAINT_LOGIC.workOrder, { workorderid })
export const historyQuery = (workorderid: string): LogicQuery => counted(COMPLAINT_LOGIC.history, { workorderid })

/** One work order, as the list and the detail read it. */
export interface WorkOrder {
  workorderid: string
  brand_name: string
  mailno: string
  ptype: string
  name: string
  /** Undefined when the reply names no phase: shown as one the table does not know. */
  cur_phase: number | undefined
  create_time: string
  cur_user_memo: string
}

export function readWorkOrder(row: ValueRecord | undefined): WorkOrder {
  return {
    workorderid: readText(row?.workorderid),
    brand_name: readText(row?.brand_name),
    mailno: readText(row?.mailno),
    ptype: readText(row?.ptype),
    name: readText(row?.name),
    cur_phase: readNumber(row?.cur_phase, undefined),
    create_time: readText(row?.create_time),
    cur_user_memo: readText(row?.cur_user_memo),
  }
}

/** The category and the type, as the list and the detail show them. */
export const typeText = (order: Pick<WorkOrder, 'ptype' | 'name'>): string => `${order.ptype} ${order.name}`

/** A time of the complaint system as the detail writes it ("yyyy-MM-dd HH:mm:ss"); an unreadable one as it came. */
export function detailTime(text: string): string {
  const date = strToDate(text)
  return Number.isNaN(date.getTime()) ? text : formatDate(date, 'yyyy-MM-dd HH:mm:ss')
}

/** One entry of a work order's history. */
export interface PhaseEvent {
  phase: number | undefined
  create_time: string
  memo: string
}

export const readPhaseEvent = (row: ValueRecord): PhaseEvent => ({
  phase: readNumber(row.phase, undefined),
  create_time: readText(row.create_time),
  memo: readText(row.memo),
})

/** One complaint type of a brand: its category, its code (sent as `bizType`) and its name. */
export interface ComplaintType {
  ptype: string
  btype: string
  name: string
}

export const readComplaintType = (row: ValueRecord): ComplaintType => ({
  ptype: readText(row.ptype),
  btype: readText(row.btype),
  name: readText(row.name),
})

/**
 * The type picker: each category once, in the order it first appears, over
 * its types in reply order (the type's code as the value).
 */
export function typePickerOptions(types: readonly ComplaintType[]): PickerOption[] {
  const categories = new Map<string, PickerOption[]>()
  for (const type of types) {
    const children = categories.get(type.ptype) ?? []
    children.push({ text: type.name, value: type.btype })
    categories.set(type.ptype, children)
  }
  return [...categories].map(([ptype, children]) => ({ text: ptype, value: ptype, children }))
}

/** The work order an opener names in the JSON text of {`workorderid`}; '' when it names none. */
export function workOrderIdOf(text: unknown): string {
  if (typeof text !== 'string') return readText(readRecord(text)?.workorderid)
  try {
    return readText(readRecord(JSON.parse(text))?.workorderid)
  } catch {
    return ''
  }
}

/** What a write of the complaint system answered: `success`, else its message. */
export type ComplaintWriteOutcome = { kind: 'done' } | { kind: 'refused'; message: string }

/**
 * A write's reply; the complaint paths are not session-checked by the client,
 * so `success` false reaches the screen with the message of `field`.
 */
export function complaintWriteOutcome(reply: unknown, field: 'errorMsg' | 'msg'): ComplaintWriteOutcome {
  const record = readRecord(reply)
  if (readBoolean(record?.success)) return { kind: 'done' }
  return { kind: 'refused', message: readText(record?.[field]) }
}
