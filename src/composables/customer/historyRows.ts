import { readBoolean, readRecord, readText, type Row } from '@/core'
import { readCondition, type CustomerSearchCondition } from './auditCondition'

/** One audit of the history: its recorded condition, as the server keeps it. */
export interface AuditHistoryRow {
  log_id: string
  modify_time: string
  has_valid: boolean
  /** The recorded condition as the server sent it: handed back whole for a new search. */
  operate_condition: Record<string, unknown>
  /** Whether it was recorded in the personal form (it has the key `sid`). */
  personal: boolean
}

function conditionObject(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return { ...readRecord(JSON.parse(value)) }
    } catch {
      return {}
    }
  }
  return { ...readRecord(value) }
}

export function readAuditHistoryRow(row: Row): AuditHistoryRow {
  const condition = conditionObject(row.operate_condition)
  return {
    log_id: readText(row.log_id),
    modify_time: readText(row.modify_time),
    has_valid: readBoolean(row.has_valid),
    operate_condition: condition,
    personal: 'sid' in condition,
  }
}

type Label = string | { personal: string; company: string }

/** The lines a record shows, in this order; the merchant's or the company's by the record's form. */
const LINES: readonly [keyof CustomerSearchCondition, Label][] = [
  ['delivery_no', '快递单号：'],
  ['merchant_name', { personal: '商户名称：', company: '企业名称：' }],
  ['contact_phone', { personal: '商户联系电话：', company: '企业联系电话：' }],
  ['name', '商户姓名：'],
  ['sid', '证件号：'],
  ['register_number', '营业执照号：'],
  ['social_number', '统一社会信用代码：'],
  ['legal_person', '法人：'],
  ['customer_code', { personal: '商户备案码：', company: '企业备案码：' }],
]

/** One line for each value the record holds. */
export function historyLines(row: AuditHistoryRow): string[] {
  const condition = readCondition(row.operate_condition)
  return LINES.filter(([field]) => condition[field] !== '').map(([field, label]) => {
    const caption = typeof label === 'string' ? label : row.personal ? label.personal : label.company
    return caption + condition[field]
  })
}

export const stateLine = (row: AuditHistoryRow): string => (row.has_valid ? '已备案' : '未备案')
