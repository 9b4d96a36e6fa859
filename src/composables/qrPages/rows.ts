/** The rows behind the QR pages, as the platform server sends them. */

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
  coalesce?: string | number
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
