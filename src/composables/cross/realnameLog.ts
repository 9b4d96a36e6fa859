import { readBoolean, readText, type ValueRecord } from '@/core'
import type { StoredItem } from '@/core'

/** One audit of the history as the list shows it. */
export interface AuditLogRow {
  mail_no: string
  /** A record was found for the number. */
  has_valid: boolean
  /** The found record's `ifRealName`, logged beside `has_valid`; undefined where the entry lacks it. */
  if_real_name: string | undefined
  modify_time: string
}

export function auditLogRow(row: ValueRecord): AuditLogRow {
  return {
    mail_no: readText(row.mail_no),
    has_valid: readBoolean(row.has_valid),
    if_real_name: row.if_real_name === undefined || row.if_real_name === null ? undefined : readText(row.if_real_name),
    modify_time: readText(row.modify_time),
  }
}

/**
 * The line that says what the audit found. A record found is not a registration: its `ifRealName` may
 * read "否", as the detail shows. So "是否实名" is told from the logged `ifRealName` (no record: "否"); an
 * entry logged without it (an older one) can only tell whether a record was found, and says so.
 */
export function auditVerdict(row: AuditLogRow): { caption: string; value: string } {
  if (row.if_real_name === undefined) return { caption: '是否有记录', value: row.has_valid ? '是' : '否' }
  return { caption: '是否实名', value: row.has_valid ? row.if_real_name : '否' }
}

interface ItemReader {
  get(name: StoredItem): string | null
}

/** The history entry of one audit: who, where, the number, and the record found (an empty object when none). */
export function auditLogOf(mailNo: string, found: ValueRecord | undefined, items: ItemReader): Record<string, unknown> {
  return {
    user_name: items.get('name') ?? '',
    area_name: items.get('area_name') ?? '',
    area_code: items.get('area_code') ?? '',
    role_name: items.get('role_name') ?? '',
    mail_no: mailNo,
    check_result: found ? { ...found } : {},
    has_valid: found !== undefined,
    if_real_name: found ? readText(found.ifRealName) : '',
  }
}
