import { readRecord, readText, verify } from '@/core'

/**
 * The eleven fields of one registration search. The first nine are the form's,
 * in its order; `org_number` and `tax_number` are never shown and hold only
 * what the current search's waybill lookup found.
 */
// A type rather than an interface: it goes as the extras of a view, which are a record.
export type CustomerSearchCondition = {
  delivery_no: string
  sid: string
  social_number: string
  merchant_name: string
  contact_phone: string
  name: string
  register_number: string
  legal_person: string
  customer_code: string
  org_number: string
  tax_number: string
}

export type VisibleField = Exclude<keyof CustomerSearchCondition, 'org_number' | 'tax_number'>

/** The form's fields in their order, with their placeholders. */
export const VISIBLE_FIELDS: readonly { field: VisibleField; placeholder: string }[] = [
  { field: 'delivery_no', placeholder: '请输入快递单号' },
  { field: 'sid', placeholder: '请输入身份证号码' },
  { field: 'social_number', placeholder: '请输入统一社会信用代码' },
  { field: 'merchant_name', placeholder: '请输入商户/企业名称' },
  { field: 'contact_phone', placeholder: '请输入联系电话' },
  { field: 'name', placeholder: '请输入商户姓名' },
  { field: 'register_number', placeholder: '请输入营业执照号' },
  { field: 'legal_person', placeholder: '请输入企业法人姓名' },
  { field: 'customer_code', placeholder: '请输入协议客户备案码' },
]

const CONDITION_FIELDS: readonly (keyof CustomerSearchCondition)[] = [
  ...VISIBLE_FIELDS.map((entry) => entry.field),
  'org_number',
  'tax_number',
]

/** Numbers typed in either case but registered in capitals. */
const UPPER_CASED: ReadonlySet<keyof CustomerSearchCondition> = new Set([
  'sid',
  'social_number',
  'register_number',
  'customer_code',
])

export const EMPTY_CONDITION_MESSAGE = '请至少填写一项内容'

export function emptyCondition(): CustomerSearchCondition {
  return {
    delivery_no: '',
    sid: '',
    social_number: '',
    merchant_name: '',
    contact_phone: '',
    name: '',
    register_number: '',
    legal_person: '',
    customer_code: '',
    org_number: '',
    tax_number: '',
  }
}

/**
 * The condition as a search starts it: the hidden numbers of an earlier
 * waybill emptied, the visible fields trimmed and the registered numbers
 * upper-cased (so a typed "x" of an ID number is checked and sent as "X").
 */
export function normaliseCondition(condition: CustomerSearchCondition): CustomerSearchCondition {
  const normalised = { ...condition, org_number: '', tax_number: '' }
  for (const { field } of VISIBLE_FIELDS) {
    const trimmed = condition[field].trim()
    normalised[field] = UPPER_CASED.has(field) ? trimmed.toUpperCase() : trimmed
  }
  return normalised
}

/**
 * The first reason a normalised condition cannot be searched, or '' when it
 * can: no field at all, then the ID number, the phone and the credit code.
 */
export function conditionProblem(condition: CustomerSearchCondition): string {
  if (VISIBLE_FIELDS.every(({ field }) => condition[field] === '')) return EMPTY_CONDITION_MESSAGE
  const checks: [string, (value: string) => string][] = [
    [condition.sid, verify.socialIDValid],
    [condition.contact_phone, verify.phoneValid],
    [condition.social_number, verify.unionSocialNumValid],
  ]
  for (const [value, check] of checks) {
    const message = value === '' ? '' : check(value)
    if (message !== '') return message
  }
  return ''
}

/** A condition from any value (extras, a recorded condition): an absent or odd field is empty. */
export function readCondition(value: unknown): CustomerSearchCondition {
  const record = readRecord(value) ?? {}
  const condition = emptyCondition()
  for (const field of CONDITION_FIELDS) condition[field] = readText(record[field])
  return condition
}

/**
 * The nine visible fields of a recorded condition, handed back as JSON text;
 * the hidden numbers stay behind, as a new search empties them anyway.
 */
export function conditionFromRecordText(text: string): CustomerSearchCondition {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    parsed = undefined
  }
  return { ...readCondition(parsed), org_number: '', tax_number: '' }
}

/**
 * What the registration list is asked by: every field but the waybill
 * number, which only ever leads to an identity.
 */
export function listParam(condition: CustomerSearchCondition): Record<string, string> {
  return {
    merchant_name: condition.merchant_name,
    contact_phone: condition.contact_phone,
    customer_code: condition.customer_code,
    legal_person: condition.legal_person,
    social_number: condition.social_number,
    register_number: condition.register_number,
    org_number: condition.org_number,
    tax_number: condition.tax_number,
    sid: condition.sid,
    name: condition.name,
  }
}
