/** The large-customer audit's rows, their masks, the cards by role and the full-size pictures. Pure. */
import { readList, readText, type Row } from '@/core'

export interface VipRow {
  customer_id: string
  customer_name: string
  name: string
  customer_phone: string
  sid: string
  city_id: string
  city_name: string
  brand_id: string
  brand_name: string
  cid: string
  cname: string
  create_time_str: string
}

export interface VipDetail extends VipRow {
  /** Thumbnail addresses of the agreement pictures. */
  agreement_url: string[]
  postman_name: string
  postman_phone: string
}

const FIELDS = [
  'customer_id',
  'customer_name',
  'name',
  'customer_phone',
  'sid',
  'city_id',
  'city_name',
  'brand_id',
  'brand_name',
  'cid',
  'cname',
  'create_time_str',
] as const

export function readVipRow(row: Row): VipRow {
  return Object.fromEntries(FIELDS.map((field) => [field, readText(row[field])])) as unknown as VipRow
}

/** The agreement pictures come as a list or as one text of comma-parted addresses. */
function addresses(value: unknown): string[] {
  const list = Array.isArray(value) ? readList(value).map(readText) : readText(value).split(',')
  return list.map((address) => address.trim()).filter((address) => address !== '')
}

export function readVipDetail(row: Row): VipDetail {
  return {
    ...readVipRow(row),
    agreement_url: addresses(row.agreement_url),
    postman_name: readText(row.postman_name),
    postman_phone: readText(row.postman_phone),
  }
}

/** The first 3 characters, "****", then up to 10 from the eighth on: an 11-digit mobile keeps its last 4. */
export const maskVipPhone = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7, 17)}`

/** Fourteen "*", then up to 18 characters from the fifteenth on: an 18-character ID keeps its last 4. */
export const maskVipSid = (sid: string): string => `${'*'.repeat(14)}${sid.slice(14, 32)}`

/** What a row shows to the signed-in role: the full card, the police's brief one, or nothing. */
export type VipCard = 'full' | 'brief' | 'none'

export function vipCardFor(roleName: string | null | undefined): VipCard {
  if (roleName === '邮政管理员') return 'full'
  if (roleName === '公安') return 'brief'
  return 'none'
}

/** A thumbnail's full-size picture: the first "_small" and the character after it become ".". */
export const fullSizeAddress = (thumbnail: string): string => thumbnail.replace(/_small./su, '.')
