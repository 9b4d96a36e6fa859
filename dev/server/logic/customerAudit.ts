// The agreement-customer registration audit: the registrations of 广州 found by any of ten condition
// fields, their detail with its submitter and auditor, the sender identity of a waybill, and each
// account's own audit records, written and deleted in memory.
import { attachmentAddress } from '../attachments'
import { customerPictureAddress } from '../customerPictures'
import { regionPrefix } from '../areas'
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { countField, isRecord, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'

const FILE = 'customer-audit.json'

const customers = fixtureList(FILE, 'customers').map((entry) => {
  requireText(FILE, entry, 'customer_id')
  requireText(FILE, entry, 'area_code')
  return entry
})
const staff = fixtureList(FILE, 'staff')
// A waybill's `number` is the sender's, whatever its card type; the platform sends it as `sid`.
const waybills = fixtureList(FILE, 'waybills')
const historySamples = fixtureList(FILE, 'history_samples')

/** The sample values of the audit worth typing by hand, for the start-up's "Things to try". */
export function customerAuditSamples(): string {
  const platform = waybills.map((entry) => `${textField(entry, 'delivery_no')} (${textField(entry, 'card_type')})`)
  return [
    ...platform,
    'HT2025000005 (only the safety-supervision system knows it)',
    'any other waybill (known to neither)',
    `credit code ${textField(customers.find((entry) => textField(entry, 'social_number') !== '') ?? {}, 'social_number')}`,
    '"广州" as the name (two pages)',
  ].join(', ')
}

/** The audit records, one collection for every account; each reads and deletes only its own. */
export const CUSTOMER_AUDIT_LOG = 'customer_audit_log'
const SEEDED = 'customer_audit_log_seeded'

export interface AuditLogRecord {
  username: string
  modify_time: string
  has_valid: boolean
  operate_condition: Record<string, string>
}

/** The condition fields and the registration field each is compared with, as values. */
const MATCHED: readonly [string, (customer: JsonRecord) => string][] = [
  ['contact_phone', (c) => textField(c, 'contact_phone')],
  ['customer_code', (c) => textField(c, 'customer_code')],
  ['legal_person', (c) => textField(c, 'legal_person')],
  ['social_number', (c) => textField(c, 'social_number')],
  ['register_number', (c) => textField(c, 'register_number')],
  ['org_number', (c) => textField(c, 'org_number')],
  ['tax_number', (c) => textField(c, 'tax_number')],
  ['sid', (c) => textField(c, 'sid')],
  ['name', (c) => textField(c, 'customer_name')],
]

const within = (session: { account: { area_code: string } }, customer: JsonRecord): boolean =>
  regionPrefix(textField(customer, 'area_code')).startsWith(regionPrefix(session.account.area_code))

/** A registration matches every field given: the name of the merchant within its name, as plain text. */
function matches(param: JsonRecord, customer: JsonRecord): boolean {
  const merchant = textField(param, 'merchant_name')
  if (merchant !== '' && !textField(customer, 'merchant_name').includes(merchant)) return false
  return MATCHED.every(([field, read]) => {
    const wanted = textField(param, field)
    return wanted === '' || read(customer) === wanted
  })
}

function pageOf(param: JsonRecord): { offset: number; limit: number } {
  return {
    offset: countField(param, 'offset') ?? 0,
    limit: Math.min(100, Math.max(1, countField(param, 'limit') ?? 10)),
  }
}

/** The files of a registration, at the addresses this server serves them (a ".doc" it does not). */
function fileAddresses(baseUrl: string, value: unknown): string[] {
  const names = Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : []
  return names.map((name) =>
    name.endsWith('.png') ? customerPictureAddress(baseUrl, name) : attachmentAddress(baseUrl, name),
  )
}

registerLogic('app_get_customer_list', (param, { session }) => {
  const { offset, limit } = pageOf(param)
  return customers
    .filter((customer) => within(session, customer) && matches(param, customer))
    .slice(offset, offset + limit)
    .map((customer) => ({
      customer_id: customer.customer_id,
      merchant_name: customer.merchant_name,
      customer_code: customer.customer_code,
      customer_name: customer.customer_name,
      legal_person: customer.legal_person,
      contact_phone: customer.contact_phone,
      main_thing_name: customer.main_thing_name,
      company_name: customer.company_name,
      modify_time: customer.modify_time,
    }))
})

registerLogic('app_get_customer_detail', (param, { session, baseUrl }) => {
  const customer = customers.find((entry) => entry.customer_id === textField(param, 'customer_id'))
  if (!customer || !within(session, customer)) throw new LogicError('备案信息不存在')
  const { area_code: _area, ...row } = customer
  return [
    {
      ...row,
      cards_url: fileAddresses(baseUrl, customer.cards_url),
      register_url: fileAddresses(baseUrl, customer.register_url),
      thing_url: fileAddresses(baseUrl, customer.thing_url),
      agreement_url: fileAddresses(baseUrl, customer.agreement_url),
    },
  ]
})

registerLogic('app_get_customer_reg_apply', (param) =>
  staff.filter((entry) => entry.cid === textField(param, 'cid') && entry.uid === textField(param, 'uid')),
)

registerLogic('portal_app_get_customer_info_by_delivery_no', (param) =>
  waybills
    .filter((entry) => entry.delivery_no === textField(param, 'delivery_no'))
    .map((entry) => ({ card_type: entry.card_type, sid: entry.number })),
)

const PERSONAL_FIELDS = ['delivery_no', 'merchant_name', 'contact_phone', 'sid', 'name', 'customer_code']
const COMPANY_FIELDS = [
  'delivery_no',
  'merchant_name',
  'contact_phone',
  'customer_code',
  'social_number',
  'register_number',
  'org_number',
  'tax_number',
  'legal_person',
]

function writeRecord(fields: readonly string[]) {
  return (
    param: JsonRecord,
    { session, store }: { session: { account: { username: string } }; store: MemoryStore },
  ) => {
    const record = store.collection<AuditLogRecord>(CUSTOMER_AUDIT_LOG).insert({
      username: session.account.username,
      modify_time: formatDateTime(new Date()),
      has_valid: param.has_valid === true,
      operate_condition: Object.fromEntries(fields.map((field) => [field, textField(param, field)])),
    })
    return { write: { affected_rows: 1, insert_id: record.id } }
  }
}

registerLogic('portal_app_set_customer_certify_log_sid', writeRecord(PERSONAL_FIELDS))
registerLogic('portal_app_set_customer_certify_log', writeRecord(COMPANY_FIELDS))

/** An account's first read files two sample audits under it, so the history has something to show. */
function seedOnce(store: MemoryStore, username: string): void {
  const seeded = store.collection<{ username: string }>(SEEDED)
  if (seeded.all().some((entry) => entry.username === username)) return
  seeded.insert({ username })
  for (const sample of historySamples) {
    const condition = isRecord(sample.operate_condition) ? sample.operate_condition : {}
    store.collection<AuditLogRecord>(CUSTOMER_AUDIT_LOG).insert({
      username,
      modify_time: textField(sample, 'modify_time'),
      has_valid: sample.has_valid === true,
      operate_condition: Object.fromEntries(Object.keys(condition).map((key) => [key, textField(condition, key)])),
    })
  }
}

registerLogic('portal_app_get_customer_certify_log', (param, { session, store }) => {
  const { username } = session.account
  seedOnce(store, username)
  const { offset, limit } = pageOf(param)
  return store
    .collection<AuditLogRecord>(CUSTOMER_AUDIT_LOG)
    .all()
    .filter((entry) => entry.username === username)
    .sort((a, b) => b.modify_time.localeCompare(a.modify_time) || b.id - a.id)
    .slice(offset, offset + limit)
    .map((entry): LogicRow => ({
      log_id: entry.id,
      modify_time: entry.modify_time,
      has_valid: entry.has_valid,
      operate_condition: entry.operate_condition,
    }))
})

/** Only the account's own record goes; another's is refused like an unknown one. */
registerLogic('portal_app_delete_customer_certify_log', (param, { session, store }) => {
  const id = Number(param.log_id)
  const removed = store
    .collection<AuditLogRecord>(CUSTOMER_AUDIT_LOG)
    .remove((entry) => entry.id === id && entry.username === session.account.username)
  if (removed === 0) throw new LogicError('记录不存在')
  return { write: { affected_rows: removed } }
})
