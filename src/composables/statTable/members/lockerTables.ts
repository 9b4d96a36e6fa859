import {
  LOCKER_BRANDS,
  lockerAreaNode,
  lockerAreaRequest,
  lockerAreaTitle,
  lockerBrandRequest,
  lockerReceiptRequest,
  withoutUncountedLastDay,
  type LockerAreaRow,
  type LockerBrandRow,
  type LockerMoment,
  type LockerReceiptRow,
} from '@/composables/locker/lockerStatistics'
import { defineStatTable, type StatContext } from '../member'
import type { SiblingSet } from '../siblings'
import { DRILL_REFUSAL } from './checkinTables'

/**
 * The parcel-locker tables, one family under one title: pick-ups and deliveries by child area and by
 * locker brand over a span of days, and the daily receipts of 速易递. The header's select switches
 * between them; the receipts are reached only from their own tile.
 */
export const LOCKER_TITLE = '快递柜监测'
const NO_DATA = { text: '没有数据', as: 'alert' } as const

const AREA_AND_BRAND: SiblingSet = [
  { text: '分品牌', page: 'deliveryBox/box_brand' },
  { text: '分区域', page: 'deliveryBox/box_area' },
]
const WITH_RECEIPTS: SiblingSet = [...AREA_AND_BRAND, { text: '速易递', page: 'deliveryBox/box_syd' }]

const momentOf = (context: StatContext): LockerMoment => ({
  dates: context.dates,
  shown: context.shown,
  level: context.level,
  brandId: context.brandId,
})

const shared = {
  title: LOCKER_TITLE,
  dates: { mode: 'range', orgDiff: -1 },
  messages: { empty: NO_DATA, failed: '查询数据失败' },
  watermark: false,
} as const

const counts = [
  { field: 'takesCount', title: '取件量', sortable: true, format: 'count' },
  { field: 'sendCount', title: '妥投量', sortable: true, format: 'count' },
] as const

const byTakes = { prop: 'takesCount', order: 'descending', refillMs: 1000, convert: 'older' } as const

export const lockersByArea = defineStatTable<LockerAreaRow>({
  ...shared,
  page: 'deliveryBox/box_area',
  keyField: 'areaName',
  startArea: 'ajsys',
  query: (context) => lockerAreaRequest(momentOf(context)),
  conversion: { kind: 'fields', fields: ['takesCount', 'sendCount'] },
  // Only a row without a name goes last: a row named "其他" is ranked like any other.
  sort: { ...byTakes, pin: { kind: 'totalFirstOtherLast', other: 'emptyOnly' }, rank: { kind: 'position' } },
  columns: [
    { field: 'PM', title: '排名', width: 40, fixed: true },
    { field: 'areaName', title: lockerAreaTitle, width: 80, fixed: true },
    ...counts,
  ],
  drill: { maxLevel: 2, refusal: { text: DRILL_REFUSAL, as: 'alert' }, node: lockerAreaNode },
  picker: { maxLevel: 3 },
  // The lockers' own brands, not the safety system's express brands.
  brandSelect: true,
  siblings: AREA_AND_BRAND,
  heightOffset: 160,
  hooks: { brandEntries: () => [...LOCKER_BRANDS] },
})

export const lockersByBrand = defineStatTable<LockerBrandRow>({
  ...shared,
  page: 'deliveryBox/box_brand',
  keyField: 'expressName',
  startArea: 'ajsys',
  query: (context) => lockerBrandRequest(momentOf(context)),
  waiting: { kind: 'own', closeAfterMs: 15_000 },
  conversion: { kind: 'fields', fields: ['takesCount', 'sendCount'] },
  sort: { ...byTakes, pin: { kind: 'liftedTotal' }, rank: { kind: 'position', dash: 'total', noneFromLevel: 3 } },
  columns: [
    { field: 'PM', title: '排名', width: 40, fixed: true },
    { field: 'expressName', title: '品牌', width: 80, fixed: true },
    ...counts,
  ],
  picker: { maxLevel: 2 },
  siblings: AREA_AND_BRAND,
  heightOffset: 165,
  pageVisitId: 10,
})

export const lockerReceipts = defineStatTable<LockerReceiptRow>({
  ...shared,
  page: 'deliveryBox/box_syd',
  keyField: 'date',
  startArea: 'none',
  query: (context) => lockerReceiptRequest(context.dates),
  // The answer is the list itself: anything that is no list of days has no figures to show.
  messages: { empty: NO_DATA, failed: () => NO_DATA.text },
  conversion: { kind: 'fields', fields: ['count'] },
  sort: {
    ...byTakes,
    prop: 'count',
    pin: { kind: 'unpinned' },
    rank: { kind: 'position', noneFromLevel: 0 },
    firstDisplay: 'unsorted',
  },
  columns: [
    { field: 'date', title: '日期', width: 110, fixed: true },
    { field: 'count', title: '接收量', sortable: true, format: 'count' },
  ],
  siblings: WITH_RECEIPTS,
  heightOffset: 160,
  hooks: { fromReply: (rows) => withoutUncountedLastDay(rows) },
})
