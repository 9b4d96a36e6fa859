/**
 * The records the three sources hold about a parcel, as the server sends
 * them. Every field may be missing or null: the sources fill what they know.
 */
import { readText } from '@/core'

/** Source 1: the platform's own real-name records. */
export interface PlatformDeliveryRecord {
  delivery_no?: string | null
  brand_name?: string | null
  /** The platform's brand code. */
  code?: string | null
  /** "protocol" agreement customer, "e" enterprise, anything else a walk-in sender. */
  channel?: string | null
  /** On enterprise records of a "菜鸟…" brand it names the real brand. */
  remark?: string | null
  cname?: string | null
  bname?: string | null
  create_time?: string | null
  description?: string | null
  customer_name?: string | null
  customer_phone?: string | null
  card_type?: string | null
  card_exact?: string | null
  sid?: string | null
  address?: string | null
  receiver_phone?: string | null
  receiver_province?: string | null
  receiver_city?: string | null
  receiver_district?: string | null
  postman_name?: string | null
  postman_sid?: string | null
  postman_phone?: string | null
  img_url?: string | null
}

/** Source 2: records the express companies upload directly. */
export interface DirectUploadRecord {
  deliveryNo?: string | null
  brand?: string | null
  /** The brand code. */
  ecCompanyId?: string | null
  checkDate?: string | null
  internalsName?: string | null
  userName?: string | null
  userMobile?: string | null
  userCardType_cn?: string | null
  userCardID?: string | null
  unifiedSocialCreditCode?: string | null
  orgCode?: string | null
  taxRegNo?: string | null
  orgName?: string | null
  senderAddress?: string | null
  receiverPhone?: string | null
  receiverAddress?: string | null
  staffName?: string | null
  staffCardType_cn?: string | null
  staffCardID?: string | null
  staffMobile?: string | null
}

/** Source 3: records found by asking the express company's platform; no brand code. */
export interface DirectQueryRecord {
  delivery_no?: string | null
  brand_name?: string | null
  company_name?: string | null
  branch_name?: string | null
  create_time?: string | null
  item_name?: string | null
  sender_name?: string | null
  sender_mobile?: string | null
  sender_card_type_cn?: string | null
  sender_card_id?: string | null
  sender_address?: string | null
  receiver_mobile?: string | null
  receiver_address?: string | null
  postman_name?: string | null
  postman_card_id?: string | null
  postman_mobile?: string | null
}

export type SourceNumber = 1 | 2 | 3

export const SOURCE_NUMBERS: readonly SourceNumber[] = [1, 2, 3]

/** The record type of each source. */
export interface SourceRecords {
  1: PlatformDeliveryRecord
  2: DirectUploadRecord
  3: DirectQueryRecord
}

export type AnySourceRecord = SourceRecords[SourceNumber]

/** A source number with one of its records, so the two cannot be mixed up. */
export type SourcedRecord = { [N in SourceNumber]: { source: N; record: SourceRecords[N] } }[SourceNumber]

/** The three lists, by source. */
export interface SourceLists {
  1: PlatformDeliveryRecord[]
  2: DirectUploadRecord[]
  3: DirectQueryRecord[]
}

/** The waybill number of a record: source 2 names it `deliveryNo`, the others `delivery_no`. */
export function waybillOf(sourced: SourcedRecord): string {
  return sourced.source === 2 ? readText(sourced.record.deliveryNo) : readText(sourced.record.delivery_no)
}

/** The time of posting: source 2 names it `checkDate`, the others `create_time`. */
export function postingTimeOf(sourced: SourcedRecord): string {
  return sourced.source === 2 ? readText(sourced.record.checkDate) : readText(sourced.record.create_time)
}

/**
 * Enterprise records of a "菜鸟…" brand are forwarded for the real brand,
 * which stands in `remark`: the lists, details and comparison show that one.
 */
export function withRealBrand(record: PlatformDeliveryRecord): PlatformDeliveryRecord {
  const remark = readText(record.remark)
  if (record.channel === 'e' && readText(record.brand_name).startsWith('菜鸟') && remark !== '') {
    return { ...record, brand_name: remark }
  }
  return record
}

/** The record list of a reply's `data`, or undefined when the reply carries none. */
export function recordListOf<T>(reply: unknown): T[] | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined
  const data = (reply as { data?: unknown }).data
  return Array.isArray(data) ? (data.filter((row) => typeof row === 'object' && row !== null) as T[]) : undefined
}
