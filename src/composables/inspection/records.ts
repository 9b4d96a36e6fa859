/**
 * The records the three sources hold about a parcel, as the server sends
 * them. Every field may be missing, null or of another type: the sources fill
 * what they know, and each field is read with the core's readers.
 */
import { readRecord, readRecords, readText, type Row } from '@/core'

/** Source 1: the platform's own real-name records. */
export interface PlatformDeliveryRecord {
  delivery_no?: unknown
  brand_name?: unknown
  /** The platform's brand code. */
  code?: unknown
  /** "protocol" agreement customer, "e" enterprise, anything else a walk-in sender. */
  channel?: unknown
  /** On enterprise records of a "菜鸟…" brand it names the real brand. */
  remark?: unknown
  cname?: unknown
  bname?: unknown
  create_time?: unknown
  description?: unknown
  customer_name?: unknown
  customer_phone?: unknown
  card_type?: unknown
  card_exact?: unknown
  sid?: unknown
  address?: unknown
  receiver_phone?: unknown
  receiver_province?: unknown
  receiver_city?: unknown
  receiver_district?: unknown
  postman_name?: unknown
  postman_sid?: unknown
  postman_phone?: unknown
  img_url?: unknown
}

/** Source 2: records the express companies upload directly. */
export interface DirectUploadRecord {
  deliveryNo?: unknown
  brand?: unknown
  /** The brand code. */
  ecCompanyId?: unknown
  checkDate?: unknown
  internalsName?: unknown
  userName?: unknown
  userMobile?: unknown
  userCardType_cn?: unknown
  userCardID?: unknown
  unifiedSocialCreditCode?: unknown
  orgCode?: unknown
  taxRegNo?: unknown
  orgName?: unknown
  senderAddress?: unknown
  receiverPhone?: unknown
  receiverAddress?: unknown
  staffName?: unknown
  staffCardType_cn?: unknown
  staffCardID?: unknown
  staffMobile?: unknown
}

/** Source 3: records found by asking the express company's platform; no brand code. */
export interface DirectQueryRecord {
  delivery_no?: unknown
  brand_name?: unknown
  company_name?: unknown
  branch_name?: unknown
  create_time?: unknown
  item_name?: unknown
  sender_name?: unknown
  sender_mobile?: unknown
  sender_card_type_cn?: unknown
  sender_card_id?: unknown
  sender_address?: unknown
  receiver_mobile?: unknown
  receiver_address?: unknown
  postman_name?: unknown
  postman_card_id?: unknown
  postman_mobile?: unknown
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

/**
 * The record list of a reply's `data`, or undefined when the reply carries
 * none. The records' fields are all unknown, so any object is such a record.
 */
export function recordListOf(reply: unknown): Row[] | undefined {
  const data = readRecord(reply)?.data
  return Array.isArray(data) ? readRecords(data) : undefined
}
