import { readList, readRecord, readRecords, readText, type Row } from '@/core'

/** One line of the goods table: the main type and its sub-types' names. */
export interface GoodsLine {
  type: string
  names: string
}

/** A registration as the detail shows it. */
export interface CustomerDetail {
  merchant_name: string
  /** Non-empty for a company customer, empty for a personal merchant. */
  company_type: string
  customer_code: string
  legal_person: string
  social_number: string
  register_number: string
  org_number: string
  tax_number: string
  sid: string
  /** The merchant's name as the ID card gives it. */
  sid_name: string
  card_type: string
  contact_phone: string
  effective_date: string
  expire_date: string
  company_name: string
  postman_name: string
  postman_phone: string
  postman_type: string
  create_time: string
  apply_time: string
  cid: string
  postman_uid: string
  manager_uid: string
  goods: GoodsLine[]
  cards_url: string[]
  register_url: string[]
  thing_url: string[]
  agreement: AgreementFiles
}

/** The agreement's addresses, split by what they are. */
export interface AgreementFiles {
  pictures: string[]
  pdfs: string[]
}

/** The registration's submitter or auditor. */
export interface CustomerStaff {
  postman_name: string
  postman_phone: string
  postman_type: string
  branch_name: string
}

/**
 * Addresses sent as a list, as a JSON list in text, or as text joined by ",":
 * the platform stores picture fields either way.
 */
export function readTextList(value: unknown): string[] {
  let list: unknown = value
  if (typeof value === 'string') {
    const text = value.trim()
    if (text.startsWith('[')) {
      try {
        list = JSON.parse(text)
      } catch {
        list = []
      }
    } else list = text.split(',')
  }
  return readList(list, readText)
    .map((address) => address.trim())
    .filter((address) => address !== '')
}

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['PNG', 'JPG', 'JPEG'])

/**
 * The agreement's pictures and PDF files by the extension after the last
 * ".", in any case; an address of any other type is not shown.
 */
export function splitAgreement(addresses: readonly string[]): AgreementFiles {
  const split: AgreementFiles = { pictures: [], pdfs: [] }
  for (const address of addresses) {
    const dot = address.lastIndexOf('.')
    const extension = dot < 0 ? '' : address.slice(dot + 1).toUpperCase()
    if (PICTURE_EXTENSIONS.has(extension)) split.pictures.push(address)
    else if (extension === 'PDF') split.pdfs.push(address)
  }
  return split
}

/** Sub-types come as names, or as records with a name. */
function subNames(value: unknown): string {
  return readList(value)
    .map((entry) => readText(readRecord(entry)?.sub_name ?? readRecord(entry)?.name ?? entry))
    .filter((name) => name !== '')
    .join(',')
}

export function readCustomerDetail(row: Row): CustomerDetail {
  const text = (field: string): string => readText(row[field])
  return {
    merchant_name: text('merchant_name'),
    company_type: text('company_type'),
    customer_code: text('customer_code'),
    legal_person: text('legal_person'),
    social_number: text('social_number'),
    register_number: text('register_number'),
    org_number: text('org_number'),
    tax_number: text('tax_number'),
    sid: text('sid'),
    sid_name: readText(readRecord(row.sid_attr)?.name),
    card_type: text('card_type'),
    contact_phone: text('contact_phone'),
    effective_date: text('effective_date'),
    expire_date: text('expire_date'),
    company_name: text('company_name'),
    postman_name: text('postman_name'),
    postman_phone: text('postman_phone'),
    postman_type: text('postman_type'),
    create_time: text('create_time'),
    apply_time: text('apply_time'),
    cid: text('cid'),
    postman_uid: text('postman_uid'),
    manager_uid: text('manager_uid'),
    goods: readRecords(row.inner_thing).map((entry) => ({
      type: readText(entry.main_name),
      names: subNames(entry.sub_name_list),
    })),
    cards_url: readTextList(row.cards_url),
    register_url: readTextList(row.register_url),
    thing_url: readTextList(row.thing_url),
    agreement: splitAgreement(readTextList(row.agreement_url)),
  }
}

export function readCustomerStaff(row: Row): CustomerStaff {
  return {
    postman_name: readText(row.postman_name),
    postman_phone: readText(row.postman_phone),
    postman_type: readText(row.postman_type),
    branch_name: readText(row.branch_name),
  }
}

/** "有效期": from the start date to the end, or "长期" without one. */
export function validityText(detail: Pick<CustomerDetail, 'effective_date' | 'expire_date'>): string {
  return `${detail.effective_date} ~ ${detail.expire_date || '长期'}`
}

/** Where an agreement file is kept: the download folder's "file/" and the address's last segment. */
export const AGREEMENT_FOLDER = 'file'

/** One card of the registration list. */
export interface CustomerListRow {
  customer_id: string
  merchant_name: string
  customer_code: string
  /** The customer's name, else the company's legal person. */
  person: string
  contact_phone: string
  goods: string[]
  company_name: string
  modify_time: string
}

export function readCustomerListRow(row: Row): CustomerListRow {
  return {
    customer_id: readText(row.customer_id),
    merchant_name: readText(row.merchant_name),
    customer_code: readText(row.customer_code),
    person: readText(row.customer_name) || readText(row.legal_person),
    contact_phone: readText(row.contact_phone),
    goods: readTextList(row.main_thing_name),
    company_name: readText(row.company_name),
    modify_time: readText(row.modify_time),
  }
}
