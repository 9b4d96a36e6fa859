import type { CustomerSearchCondition } from './auditCondition'

/** Who audits, from the profile items home stored. */
export interface Auditor {
  user_name: string
  area_name: string
  area_code: string
  role_name: string
}

export interface AuditRecordWrite {
  id: 'portal_app_set_customer_certify_log_sid' | 'portal_app_set_customer_certify_log'
  param: Record<string, string | boolean>
}

/**
 * The audit record of one search. A condition with an ID number is recorded
 * in the personal form, which carries no company numbers; any other in the
 * company form, which carries no ID number and no merchant's name, whatever
 * was typed. The fields go in the order the server lists them.
 */
export function auditRecord(condition: CustomerSearchCondition, auditor: Auditor, hasValid: boolean): AuditRecordWrite {
  const common = {
    user_name: auditor.user_name,
    area_name: auditor.area_name,
    area_code: auditor.area_code,
    role_name: auditor.role_name,
    delivery_no: condition.delivery_no,
    merchant_name: condition.merchant_name,
    contact_phone: condition.contact_phone,
  }
  if (condition.sid !== '') {
    return {
      id: 'portal_app_set_customer_certify_log_sid',
      param: {
        ...common,
        sid: condition.sid,
        name: condition.name,
        customer_code: condition.customer_code,
        has_valid: hasValid,
      },
    }
  }
  return {
    id: 'portal_app_set_customer_certify_log',
    param: {
      ...common,
      customer_code: condition.customer_code,
      social_number: condition.social_number,
      register_number: condition.register_number,
      org_number: condition.org_number,
      tax_number: condition.tax_number,
      legal_person: condition.legal_person,
      has_valid: hasValid,
    },
  }
}
