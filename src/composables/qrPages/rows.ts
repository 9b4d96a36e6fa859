/** The rows behind the QR pages, as the screens read them out of the platform server's replies. */
import { readList, readRecords, readText, type Row } from '@/core'

export interface RelatedPerson {
  name?: string
  sid?: string
  phone?: string
}

export interface CourierInfoRow {
  name?: string
  account?: string
  sid?: string
  img_url?: string
  nationality?: string
  live_province?: string
  live_city?: string
  live_district?: string
  live_town?: string
  live_address?: string
  use_type?: string
  job_type?: string
  job_detail?: string
  dormitory?: string
  live_situation?: string
  rela_person_original?: RelatedPerson[] | null
}

export interface CourierCompanyRow {
  cname?: string
  brand_name?: string[] | string | null
  bname?: string[] | string | null
}

export interface OutletInfoRow {
  bname?: string
  cname?: string
  brand_name?: string
  business_place?: string
  contact_man?: string
  contact_phone?: string
  coalesce?: string
}

export interface CheckInfoRow {
  delivery_no?: string
  if_real?: string
  if_repair?: string
  company_name?: string
  network_name?: string
  create_name?: string
  create_time?: string
  modify_time?: string
}

/** Where the courier lives: province, city, district and town written together. */
export function residenceArea(row: CourierInfoRow): string {
  return [row.live_province, row.live_city, row.live_district, row.live_town].map((part) => part ?? '').join('')
}

/** A list the server sends (brands, outlets) as one line; a lone text stays as it is. */
export function joinedList(value: string[] | string | null | undefined): string {
  if (Array.isArray(value)) return value.join(',')
  return value ?? ''
}

export function relatedPeople(row: CourierInfoRow): RelatedPerson[] {
  return Array.isArray(row.rela_person_original) ? row.rela_person_original : []
}

/** The named fields of a row as texts (see `readText`): a missing one is "". */
function textFields<K extends string>(row: Row, names: readonly K[]): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, readText(row[name])])) as Record<K, string>
}

/** A list of texts stays a list (each read as text); anything else is read as one text. */
function textOrTexts(value: unknown): string[] | string {
  return Array.isArray(value) ? readList(value, readText) : readText(value)
}

export function readCourierInfo(row: Row): CourierInfoRow {
  return {
    ...textFields(row, [
      'name',
      'account',
      'sid',
      'img_url',
      'nationality',
      'live_province',
      'live_city',
      'live_district',
      'live_town',
      'live_address',
      'use_type',
      'job_type',
      'job_detail',
      'dormitory',
      'live_situation',
    ]),
    rela_person_original: readRecords(row.rela_person_original).map((person) =>
      textFields(person, ['name', 'sid', 'phone']),
    ),
  }
}

export function readCourierCompany(row: Row): CourierCompanyRow {
  return { cname: readText(row.cname), brand_name: textOrTexts(row.brand_name), bname: textOrTexts(row.bname) }
}

export function readOutletInfo(row: Row): OutletInfoRow {
  return textFields(row, ['bname', 'cname', 'brand_name', 'business_place', 'contact_man', 'contact_phone', 'coalesce'])
}

export function readCheckInfo(row: Row): CheckInfoRow {
  return textFields(row, [
    'delivery_no',
    'if_real',
    'if_repair',
    'company_name',
    'network_name',
    'create_name',
    'create_time',
    'modify_time',
  ])
}
