import { countField, textField, type JsonRecord } from '../json'

/**
 * Cross-border filings of three brands, about twenty-five of each kind,
 * drawn from their index so they are the same on every start. The filter's
 * five values are compared as values; an empty one matches every filing.
 */
const BRANDS = ['衡通快递', '邮联速递', '云途快递']
const STATES = ['待审核', '已审核', '未通过']
const SUBMITTERS = ['陈思远', '林晓', '黄志强', '周敏']
const QUARTERS = ['第一季度', '第二季度', '第三季度', '第四季度']
export const FILINGS_PER_KIND = 25

/** The kinds' list paths and the fields each filing of the kind carries. */
const KIND_FIELDS: Record<string, readonly string[]> = {
  business: ['business_volume', 'business_revenue', 'delivery_volume'],
  organ: [
    'organ_name',
    'organ_time',
    'organ_address',
    'organ_amount',
    'service_address',
    'service_property',
    'service_area',
    'service_area_list',
  ],
  center: facility('center'),
  storage: facility('storage'),
  transport: [
    'self_plane',
    'self_lease_plane',
    'self_inter_airline',
    'self_pilot',
    'self_traffic_time',
    'self_region_amount',
    'self_region_list',
    'notself_airline',
    'notself_plane',
    'notself_cabin',
    'notself_sheet',
    'notself_inter_airline',
    'notself_region_amount',
    'notself_region_list',
    'bellyhold_region_amount',
    'domestic_airport',
    'inter_airport',
    'express_deal_place',
    'sea_region_amount',
    'sea_region_list',
    'highway_region_amount',
    'highway_region_list',
    'train_region_amount',
    'train_region_list',
  ],
  clearance: [
    'self_region_amount',
    'self_region_list',
    'commit_region_amount',
    'commit_region_list',
    'self_commit_region_amount',
    'self_commit_region_list',
  ],
  chain: ['ecommerce_2b', 'ecommerce_2c', 'supply_chain', 'manufact_package'],
}

export const FILING_KINDS = Object.keys(KIND_FIELDS)

function facility(prefix: string): string[] {
  return ['name', 'time', 'region', 'city', 'property', 'area', 'purpose', 'partner'].map((part) => `${prefix}_${part}`)
}

const PLACES = ['德国', '日本', '新加坡', '美国', '荷兰']

function kindValue(field: string, index: number): string | number {
  if (field.endsWith('_list')) return PLACES.slice(0, 2 + (index % 3)).join('、')
  if (field.endsWith('_time')) return `20${18 + (index % 4)}-0${1 + (index % 9)}`
  if (field.endsWith('_name'))
    return `${PLACES[index % PLACES.length]}${field.startsWith('storage') ? '仓' : '中心'}${index + 1}`
  if (field.endsWith('_property')) return index % 2 === 0 ? '自建' : '合作'
  if (/(address|region|city|area)$/.test(field) && !field.endsWith('_area')) return PLACES[index % PLACES.length] ?? ''
  return ((index * 37 + field.length * 11) % 500) + 1
}

function cycleOf(index: number): { report_cycle_type: string; report_cycle: string } {
  const year = 2021 + (index % 3)
  switch (index % 3) {
    case 0:
      return {
        report_cycle_type: '月份',
        report_cycle: `${2021 + (index % 2)}年${String(1 + (index % 12)).padStart(2, '0')}月`,
      }
    case 1:
      return { report_cycle_type: '季度', report_cycle: `${year}年${QUARTERS[index % 4]}` }
    default:
      return { report_cycle_type: '年', report_cycle: `${year}年` }
  }
}

function filing(kind: string, index: number): JsonRecord {
  const state = STATES[index % STATES.length] ?? '待审核'
  const day = String(1 + (index % 27)).padStart(2, '0')
  const reviewed = state !== '待审核'
  // Half of the reviews come as UTC times with a trailing Z, as the back end writes some of them.
  const auditTime = index % 2 === 0 ? `2022-03-${day}T02:30:00.000Z` : `2022-03-${day} 10:30:00`
  const fields = Object.fromEntries((KIND_FIELDS[kind] ?? []).map((field) => [field, kindValue(field, index)]))
  return {
    id: `${kind}-${index + 1}`,
    brand_name: BRANDS[index % BRANDS.length],
    audit_state: state,
    ...cycleOf(index),
    create_name: SUBMITTERS[index % SUBMITTERS.length],
    submit_date: `2022-02-${day} 09:00:00`,
    audit_name: reviewed ? '王审核' : '',
    audit_time: reviewed ? auditTime : '',
    ...fields,
  }
}

const FILINGS: ReadonlyMap<string, readonly JsonRecord[]> = new Map(
  FILING_KINDS.map((kind) => {
    const list = Array.from({ length: FILINGS_PER_KIND }, (_, index) => filing(kind, index))
    // Every kind has a business filing of March 2021, whatever the index gives.
    list[0] = { ...list[0], report_cycle_type: '月份', report_cycle: '2021年03月' }
    return [kind, list]
  }),
)

const FILTERS = ['brand_name', 'audit_state', 'report_cycle_type', 'report_cycle', 'create_name'] as const

/** One page of a kind's filings that match the filter: `pageIndex` from 1, `pageSize` records. */
export function filingPage(kind: string, body: JsonRecord): JsonRecord {
  const wanted = FILTERS.map((name) => [name, textField(body, name)] as const).filter(([, value]) => value !== '')
  const matching = (FILINGS.get(kind) ?? []).filter((row) =>
    wanted.every(([name, value]) => textField(row, name) === value),
  )
  const size = countField(body, 'pageSize') ?? 10
  const index = Math.max(1, countField(body, 'pageIndex') ?? 1)
  const first = (index - 1) * size
  return { success: true, total: matching.length, data: matching.slice(first, first + size), message: '' }
}
