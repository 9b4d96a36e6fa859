/**
 * A record of the 西藏 agreement-customer register as the screens show it:
 * read from the relay's rows, given its brand and city names, and masked
 * before it is shown or handed to the detail. Pure.
 */
import { readRecords, readText, type Row } from '@/core'
import { cardIdDesensitization, nameDesensitization } from '@/core/text/masking'
import type { LabelledLine } from '@/components/labelledLines'

export interface RegionalCustomerRecord {
  name: string
  customerNo: string
  brand: string
  cityCode: string
  /** "1" for an organisation, anything else a person. */
  type: string
  legalPerson: string
  code: string
  address: string
  fillingDate: string
  contactPerson: string
}

/** Masked, with the names of its brand and city and the masked contacts. */
export interface PreparedRegionalRecord extends RegionalCustomerRecord {
  brandName: string
  city: string
  contactPersonList: string[]
}

/** A brand of the regional list: its name and the code the register keeps. */
export interface RegionalBrand {
  brand_name: string
  brand_code: string
}

export interface RegionalCity {
  code: string
  name: string
}

export function readRegionalRecord(row: Row): RegionalCustomerRecord {
  return {
    name: readText(row.name),
    customerNo: readText(row.customerNo),
    brand: readText(row.brand),
    cityCode: readText(row.cityCode),
    type: readText(row.type),
    legalPerson: readText(row.legalPerson),
    code: readText(row.code),
    address: readText(row.address),
    fillingDate: readText(row.fillingDate),
    contactPerson: readText(row.contactPerson),
  }
}

/** The records of a list page (`data.data.records`). */
export const regionalRecords = (records: unknown): RegionalCustomerRecord[] =>
  readRecords(records).map(readRegionalRecord)

/**
 * A contact's name: two characters keep the first, longer names their first
 * and last around one "*" each between. Unlike the legal person's mask, which
 * keeps the first character only.
 */
export function maskContactName(name: string): string {
  const characters = Array.from(name.trim())
  if (characters.length <= 1) return characters.join('')
  if (characters.length === 2) return `${characters[0]}*`
  return `${characters[0]}${'*'.repeat(characters.length - 2)}${characters[characters.length - 1]}`
}

export function maskContactMobile(mobile: string): string {
  if (mobile.length < 7) return mobile
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
}

const MOBILE = /1\d{10}/

/** One contact entry: the masked name and the masked mobile, either left out when absent. */
export function maskContactEntry(entry: string): string {
  const trimmed = entry.trim()
  if (trimmed === '') return ''
  const mobile = MOBILE.exec(trimmed)?.[0]
  if (mobile === undefined) return maskContactName(trimmed)
  const rest = trimmed.replace(mobile, '').trim()
  return [maskContactName(rest), maskContactMobile(mobile)].filter((part) => part !== '').join(' ')
}

/** The contacts, one text with entries parted by the full-width comma, each masked. */
export function contactPersonList(contactPerson: string): string[] {
  if (contactPerson === '') return []
  return contactPerson.split('，').map(maskContactEntry)
}

export function prepareRegionalRecord(
  record: RegionalCustomerRecord,
  brands: readonly RegionalBrand[],
  cities: readonly RegionalCity[],
): PreparedRegionalRecord {
  return {
    ...record,
    brandName: brands.find((brand) => brand.brand_code === record.brand)?.brand_name ?? '',
    city: cities.find((city) => city.code === record.cityCode)?.name ?? '',
    legalPerson: nameDesensitization(record.legalPerson),
    code: cardIdDesensitization(record.code),
    contactPersonList: contactPersonList(record.contactPerson),
  }
}

export const isOrganisation = (record: Pick<RegionalCustomerRecord, 'type'>): boolean => record.type === '1'

/** The detail's lines under the record's name; the contacts follow them, numbered, when there are any. */
export function regionalDetailLines(record: PreparedRegionalRecord): LabelledLine[] {
  const organisation = isOrganisation(record)
  return [
    { label: '协议客户编码', value: record.customerNo },
    { label: '所在城市', value: record.city },
    { label: '客户类型', value: organisation ? '机构' : '个人' },
    { label: '快递企业', value: record.brandName },
    { label: '法人代表', value: record.legalPerson },
    { label: organisation ? '统一社会信用代码' : '身份证', value: record.code },
    { label: '地址', value: record.address || '--' },
    { label: '备案时间', value: record.fillingDate },
  ]
}

/** The contacts as the detail numbers them. */
export const numberedContacts = (list: readonly string[]): string[] =>
  list.map((entry, index) => `${index + 1}.${entry}`)

/** The record a detail was handed, read again: a field missing from the extras is empty. */
export function readPreparedRecord(value: unknown): PreparedRegionalRecord {
  const row = (typeof value === 'object' && value !== null ? value : {}) as Row
  const list = Array.isArray(row.contactPersonList) ? row.contactPersonList.map(readText) : []
  return {
    ...readRegionalRecord(row),
    brandName: readText(row.brandName),
    city: readText(row.city),
    contactPersonList: list,
  }
}
