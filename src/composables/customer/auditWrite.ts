import { storedItems, type Light, type LogicUpdate } from '@/core'
import type { CustomerSearchCondition } from './auditCondition'
import { auditRecord, type Auditor } from './auditRecord'

/** The auditor as the profile items home stored name them. */
export function storedAuditor(): Auditor {
  return {
    user_name: storedItems.get('name') ?? '',
    area_name: storedItems.get('area_name') ?? '',
    area_code: storedItems.get('area_code') ?? '',
    role_name: storedItems.get('role_name') ?? '',
  }
}

/**
 * Writes the audit record of a search. Nothing is shown about it, whatever
 * the server answers: the record is the platform's, the search the user's.
 */
export function writeAuditRecord(
  light: Pick<Light, 'request'>,
  condition: CustomerSearchCondition,
  hasValid: boolean,
): void {
  const { id, param } = auditRecord(condition, storedAuditor(), hasValid)
  const body: LogicUpdate = { params: { id, param } }
  light.request('service/UpdateData', body, { quiet: true }).catch(() => undefined)
}
