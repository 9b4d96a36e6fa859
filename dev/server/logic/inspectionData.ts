import type { DemoAccount } from '../accounts'
import { fixtureList, FixtureError, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'

/**
 * The sample records behind the real-name inspection: the platform's own
 * records (source 1), the companies' direct uploads (source 2), the
 * companies' platforms (source 3), parcel traces, and the safety-supervision
 * system's check records and sender cards. All names and numbers are made up.
 */
const FILE = 'inspection.json'

/** What one inspection asks for; an empty criterion does not narrow. */
export interface InspectionCriteria {
  delivery_no: string
  sid: string
  postman_phone: string
}

const platformRecords = fixtureList(FILE, 'platform').map((entry) => {
  requireText(FILE, entry, 'delivery_no')
  requireText(FILE, entry, 'area_code')
  requireText(FILE, entry, 'create_time')
  return entry
})
const directUploads = fixtureList(FILE, 'direct_upload')
const directQueries = fixtureList(FILE, 'direct_query')
const traces = fixtureList(FILE, 'traces')
const checkRecords = fixtureList(FILE, 'check_records')
const senderCards = fixtureList(FILE, 'sender_cards')

for (const trace of traces) {
  if (!Array.isArray(trace.Traces))
    throw new FixtureError(FILE, `trace ${textField(trace, 'delivery_no')} needs a "Traces" list`)
}

/**
 * A courier with many parcels, so that the platform's list needs several
 * pages: 25 records, one a day, generated rather than written out.
 */
export const BUSY_COURIER = { name: '林海', sid: '440604199305273511', phone: '13600001225' } as const
export const BUSY_COURIER_PARCELS = 25

function busyCourierRecords(): JsonRecord[] {
  return Array.from({ length: BUSY_COURIER_PARCELS }, (_, index) => {
    const day = String(index + 1).padStart(2, '0')
    return {
      area_code: '440111000000',
      delivery_no: `YD55000000${day}`,
      brand_name: '韵达快递',
      code: 'YUNDA',
      channel: '',
      remark: '',
      cname: '广州韵达快递有限公司',
      bname: '白云机场路网点',
      create_time: `2025-01-${day} 10:00:00`,
      description: '日用品',
      customer_name: `寄件人${day}`,
      customer_phone: `1390000${String(index + 1).padStart(4, '0')}`,
      card_type: '身份证',
      card_exact: '',
      sid: '',
      address: '广东省广州市白云区机场路 18 号',
      receiver_phone: '13544332211',
      receiver_province: '上海市',
      receiver_city: '上海市',
      receiver_district: '浦东新区',
      postman_name: BUSY_COURIER.name,
      postman_sid: BUSY_COURIER.sid,
      postman_phone: BUSY_COURIER.phone,
      img_url: '',
    }
  })
}

const allPlatformRecords = [...platformRecords, ...busyCourierRecords()]

/** Every given criterion must match; nothing given finds nothing. */
function matches(
  entry: JsonRecord,
  criteria: InspectionCriteria,
  fields: Record<keyof InspectionCriteria, string>,
): boolean {
  const given = (Object.keys(fields) as (keyof InspectionCriteria)[]).filter((key) => criteria[key] !== '')
  return given.length > 0 && given.every((key) => textField(entry, fields[key]) === criteria[key])
}

/** Digits of the region code that an account of that level oversees. */
const REGION_DIGITS = [0, 2, 4, 6, 9]

function withinAccount(entry: JsonRecord, account: DemoAccount): boolean {
  const digits = REGION_DIGITS[account.area_level] ?? 12
  if (!textField(entry, 'area_code').startsWith(account.area_code.slice(0, digits))) return false
  if (account.role_name === '品牌管理员') {
    // An enterprise record forwarded under another brand counts for the brand it names.
    return [textField(entry, 'brand_name'), textField(entry, 'remark')].includes(account.brand_name ?? '')
  }
  if (account.role_name === '企业管理员') return textField(entry, 'cname') === account.company_name
  return true
}

/** The row as the app gets it: the outlet's region is the server's own. */
function platformRow(entry: JsonRecord): JsonRecord {
  const { area_code: _area, ...row } = entry
  return row
}

/**
 * Source 1 for one account: records of its area (and brand or company),
 * posted on or before the day sent, newest first. The brand code sent along
 * does not narrow the sample records.
 */
export function platformRecordsFor(
  criteria: InspectionCriteria,
  currentDate: string,
  account: DemoAccount,
): JsonRecord[] {
  return allPlatformRecords
    .filter((entry) =>
      matches(entry, criteria, { delivery_no: 'delivery_no', sid: 'postman_sid', postman_phone: 'postman_phone' }),
    )
    .filter((entry) => withinAccount(entry, account))
    .filter((entry) => currentDate === '' || textField(entry, 'create_time').slice(0, 10) <= currentDate)
    .sort((a, b) => textField(b, 'create_time').localeCompare(textField(a, 'create_time')))
    .map(platformRow)
}

export function directUploadsFor(criteria: InspectionCriteria): JsonRecord[] {
  return directUploads.filter((entry) =>
    matches(entry, criteria, { delivery_no: 'deliveryNo', sid: 'staffCardID', postman_phone: 'staffMobile' }),
  )
}

/** The companies' platforms are asked by waybill number only. */
export function directQueriesFor(deliveryNo: string): JsonRecord[] {
  return deliveryNo === '' ? [] : directQueries.filter((entry) => textField(entry, 'delivery_no') === deliveryNo)
}

/** The aggregator's trace of a number, without the number the sample is filed under. */
export function traceOf(deliveryNo: string): JsonRecord | undefined {
  const found = traces.find((entry) => textField(entry, 'delivery_no') === deliveryNo)
  if (found === undefined) return undefined
  const { delivery_no: _number, ...trace } = found
  return trace
}

// The aggregator's shipper codes of the platform codes that differ from them.
const SHIPPER_CODES: Record<string, string> = {
  YUNDA: 'YD',
  BSHT: 'HTKY',
  TTKD: 'HHTT',
  KYE: 'KYSY',
  CAE: 'MHKD',
  SUR: 'SURE',
  JT: 'JTSD',
}

/**
 * How many of the platform's records register that parcel before its first
 * trace event. The brand is matched by the platform's code or by the
 * aggregator's, since the app sends either, depending on how it traced.
 */
export function registrationCount(deliveryNo: string, brandCode: string, firstDate: string): number {
  return allPlatformRecords.filter((entry) => {
    if (deliveryNo === '' || textField(entry, 'delivery_no') !== deliveryNo) return false
    const code = textField(entry, 'code')
    if (brandCode !== '' && brandCode !== code && brandCode !== (SHIPPER_CODES[code] ?? code)) return false
    return firstDate === '' || textField(entry, 'create_time') <= firstDate
  }).length
}

export function checkRecordOf(mailNo: string): JsonRecord | undefined {
  return checkRecords.find((entry) => textField(entry, 'MAILNO') === mailNo)
}

export function senderCardsOf(mailNo: string): JsonRecord[] {
  return senderCards
    .filter((entry) => textField(entry, 'mailno') === mailNo)
    .map(({ mailno: _mailNo, ...card }) => card)
}

/** A sample waybill: in how many of the three sources it is found, and whether it has a trace. */
export interface WaybillSample {
  number: string
  sources: number
  traced: boolean
}

/** The written-out sample waybills, those found in the most sources first. */
export function waybillSamples(): WaybillSample[] {
  const sources = [
    platformRecords.map((entry) => textField(entry, 'delivery_no')),
    directUploads.map((entry) => textField(entry, 'deliveryNo')),
    directQueries.map((entry) => textField(entry, 'delivery_no')),
  ]
  const numbers = [...new Set(sources.flat())].filter((number) => number !== '')
  return numbers
    .map((number) => ({
      number,
      sources: sources.filter((source) => source.includes(number)).length,
      traced: traceOf(number) !== undefined,
    }))
    .sort((a, b) => b.sources - a.sources)
}
