import { readBoolean, readText, type ValueRecord } from '@/core'
import type { StoredItem } from '@/core'

/** One audit of the history as the list shows it. */
export interface AuditLogRow {
  mail_no: string
  /** A record was found for the number: "是" under "是否实名". */
  has_valid: boolean
  modify_time: string
}

export function auditLogRow(row: ValueRecord): AuditLogRow {
  return {
    mail_no: readText(row.mail_no),
    has_valid: readBoolean(row.has_valid),
    modify_time: readText(row.modify_time),
  }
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
  }
}
