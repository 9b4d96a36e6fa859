import { readBoolean, readRecord, readText, strToDate, type Row } from '@/core'
import { contactIdOf, type PublicContact } from './contactBook'
import type { RegionChoice } from './regionChoice'

/** One party of an order: the sender or the receiver, in a region as the region picker gives it. */
export interface OrderParty extends RegionChoice {
  name: string
  company: string
  address: string
  postcode: string
  phone: string
}

export interface OrderForm {
  brand_name: string
  brand_code: string
  brand_id: string
  time_expect: string
  interval: string
  sendstarttime: string
  sendendtime: string
  type_life: string
  weight: string
  sender: OrderParty
  receiver: OrderParty
  cur_sid: number | undefined
  cur_rid: number | undefined
  def_sid: number | undefined
  def_rid: number | undefined
  /** The whole address the last locating of the sender gave, until the user confirms it. */
  temp_address: string | undefined
  /** A courier to bind the order to; no screen fills them, so every order is placed with a brand. */
  postman_name: string
  postman_attr: string
  pid: string
}

export const NO_CHOICE = '请选择'
export const SUBMIT_IDLE = '提交'
export const SUBMIT_BUSY = '提交中...'

export const emptyParty = (): OrderParty => ({
  name: '',
  company: '',
  province: '',
  city: '',
  district: '',
  province_value: '',
  city_value: '',
  district_value: '',
  address: '',
  postcode: '',
  phone: '',
})

export function openingForm(): OrderForm {
  return {
    brand_name: NO_CHOICE,
    brand_code: '',
    brand_id: '',
    time_expect: '2小时内',
    interval: '2 hour',
    sendstarttime: '',
    sendendtime: '',
    type_life: NO_CHOICE,
    weight: '',
    sender: emptyParty(),
    receiver: emptyParty(),
    cur_sid: undefined,
    cur_rid: undefined,
    def_sid: undefined,
    def_rid: undefined,
    temp_address: undefined,
    postman_name: '',
    postman_attr: '',
    pid: '',
  }
}

type ContactPart = Pick<OrderParty, 'name' | 'phone' | 'province' | 'city' | 'district' | 'address'>

const contactPart = (contact: ContactPart): ContactPart => ({
  name: contact.name,
  phone: contact.phone,
  province: contact.province,
  city: contact.city,
  district: contact.district,
  address: contact.address,
})

const partyOf = (form: OrderForm, type: number): OrderParty => (type === 0 ? form.sender : form.receiver)

/** A default id of 0 is the server's "no id of its own": the form keeps it as -1. */
const defaultIdOf = (value: unknown): number | undefined => {
  const id = contactIdOf(value)
  return id === 0 ? -1 : id
}

/**
 * Fills the form from the reply row of the default contacts. Returns true
 * when the row names no default sender, so the account should fill it.
 */
export function applyDefaults(form: OrderForm, row: Row): boolean {
  const sid = defaultIdOf(row.se_contact_id)
  const rid = defaultIdOf(row.re_contact_id)
  const fill = (party: OrderParty, prefix: 'sender' | 'receiver') =>
    Object.assign(party, {
      name: readText(row[`${prefix}_name`]),
      phone: readText(row[`${prefix}_phone`]),
      province: readText(row[`${prefix}_province`]),
      city: readText(row[`${prefix}_city`]),
      district: readText(row[`${prefix}_district`]),
      address: readText(row[`${prefix}_address`]),
    })
  if (rid !== undefined) {
    form.def_rid = form.cur_rid = rid
    fill(form.receiver, 'receiver')
  }
  if (sid === undefined) return true
  form.def_sid = form.cur_sid = sid
  fill(form.sender, 'sender')
  return false
}

/** The account's name and login (a phone number for most users) stand in for a default sender. */
export function applyAccount(form: OrderForm, row: Row): void {
  form.sender.name = readText(row.user_name)
  form.sender.phone = readText(row.account)
}

/** A contact chosen in the list becomes the current party of its type; `asDefault` when it was just made the default. */
export function applyContact(form: OrderForm, contact: PublicContact, asDefault: boolean): void {
  if (contact.contact_type === 0) {
    if (asDefault) form.def_sid = contact.contact_id
    form.cur_sid = contact.contact_id
  } else {
    if (asDefault) form.def_rid = contact.contact_id
    form.cur_rid = contact.contact_id
  }
  Object.assign(partyOf(form, contact.contact_type), contactPart(contact))
}

/**
 * A contact saved in the editor changes the party it is, if it is one. An id
 * absent on both sides counts as equal, so a contact added while the form
 * has no party of that type becomes it.
 */
export function applyChangedContact(form: OrderForm, contact: PublicContact): boolean {
  const current = contact.contact_type === 0 ? form.cur_sid : form.cur_rid
  if (current !== contact.contact_id) return false
  Object.assign(partyOf(form, contact.contact_type), contactPart(contact))
  return true
}

/** The brand picker's choice; an empty one (no brand) leaves the form without a brand. */
export function applyBrand(form: OrderForm, choiceText: string): void {
  const choice = readRecord(parseJson(choiceText)) ?? {}
  form.brand_name = readText(choice.brand_name)
  form.brand_code = readText(choice.code)
  form.brand_id = readText(choice.brand_id)
}

/** What the details page hands back. */
export interface CustomerDetails {
  customer_type: string
  customer_name: string
  customer_company: string
  customer_province: string
  customer_city: string
  customer_district: string
  customer_province_value: string
  customer_city_value: string
  customer_district_value: string
  customer_postcode: string
  customer_address: string
  customer_phone: string
  customer_mobile: string
  lng?: number
  lat?: number
}

export const SENDER = '寄件人'
export const RECEIVER = '收件人'

export function applyCustomer(form: OrderForm, text: string): void {
  const details = readRecord(parseJson(text)) ?? {}
  const party = readText(details.customer_type) === SENDER ? form.sender : form.receiver
  Object.assign(party, {
    name: readText(details.customer_name),
    company: readText(details.customer_company),
    province: readText(details.customer_province),
    city: readText(details.customer_city),
    district: readText(details.customer_district),
    province_value: readText(details.customer_province_value),
    city_value: readText(details.customer_city_value),
    district_value: readText(details.customer_district_value),
    postcode: readText(details.customer_postcode),
    address: readText(details.customer_address),
    phone: readText(details.customer_mobile),
  })
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The editor's `is_default` for a party: its current contact is the default one (both absent included). */
export const isDefaultParty = (form: OrderForm, type: 0 | 1): boolean =>
  type === 0 ? form.cur_sid === form.def_sid : form.cur_rid === form.def_rid

/** The checks after the pickup window, in order: the first complaint, or undefined. */
export function orderProblem(form: OrderForm): string | undefined {
  const { sender, receiver } = form
  if (receiver.name === '') return '请填写收件人信息'
  if (form.brand_name === NO_CHOICE || form.brand_name === '') return '请选择快递品牌'
  if (form.type_life === NO_CHOICE) return '请选择类型'
  if (sender.province === '' || sender.city === '' || sender.district === '') return '请选择寄件人地区'
  if (sender.address === '') return '请填写寄件人详细地址'
  if (receiver.province === '' || receiver.city === '' || receiver.district === '') return '请选择收件人地区'
  if (receiver.address === '') return '请填写收件人详细地址'
  return undefined
}

const orderParty = (party: OrderParty) => ({
  name: party.name,
  company: party.company,
  province: party.province,
  city: party.city,
  district: party.district,
  address: party.address,
  postcode: party.postcode,
  phone: party.phone,
  mobile: party.phone,
})

/** The order's path and body; an order bound to a courier goes to the courier's service. */
export function orderRequest(form: OrderForm): {
  path: 'express_order/create' | 'qev_order/create'
  body: Record<string, unknown>
} {
  const body = {
    channel: 'manage',
    brand_code: form.brand_code,
    brand_name: form.brand_name,
    brand_id: form.brand_id,
    sender: orderParty(form.sender),
    receiver: orderParty(form.receiver),
    sendstarttime: form.sendstarttime,
    sendendtime: form.sendendtime,
    weight: form.weight,
    size: '',
    value: '',
    freight: '',
    premium: '',
    other_charges: '',
    collection_currency: '',
    collection_value: '',
    special: '',
    items: [{ name: form.type_life, number: 1, remark: '' }],
    remark: '',
  }
  if (form.postman_attr === '') return { path: 'express_order/create', body }
  return { path: 'qev_order/create', body: { ...body, postman_attr: form.postman_attr, pid: form.pid } }
}

/** How the create reply ends: the order's id, or the server's message. */
export function createdOrder(reply: unknown): { created: true; orderid: string } | { created: false; errmsg: string } {
  const record = readRecord(reply) ?? {}
  if (readBoolean(record.success)) return { created: true, orderid: readText(record.orderid) }
  return { created: false, errmsg: readText(record.errmsg) }
}

/**
 * After a created order: the next one starts with the same sender, no brand,
 * window times or goods, and no receiver but the receiver's area codes.
 */
export function resetAfterOrder(form: OrderForm): void {
  form.brand_name = NO_CHOICE
  form.sendstarttime = ''
  form.sendendtime = ''
  form.type_life = NO_CHOICE
  form.weight = ''
  const { province_value, city_value, district_value } = form.receiver
  form.receiver = { ...emptyParty(), province_value, city_value, district_value }
}

/** The window times of a reply, when it has a row. */
export function windowOf(row: Row | undefined): { sendstarttime: string; sendendtime: string } | undefined {
  if (!row) return undefined
  return { sendstarttime: readText(row.sendstarttime), sendendtime: readText(row.sendendtime) }
}

/**
 * Whether the stored window has begun by `now`. The server reckons a window from the moment it is asked
 * ("2小时内" is the next two hours), so one fetched when the label was chosen and sent hours later would
 * ask for a pickup already under way or over. A start that cannot be read is sent as it stands.
 */
export function windowStarted(form: Pick<OrderForm, 'sendstarttime'>, now: Date): boolean {
  return strToDate(form.sendstarttime).getTime() <= now.getTime()
}
