import { readText } from '@/core'
import {
  areaRequest,
  brandRequest,
  checkinTap,
  companyRequest,
  headsRequest,
  HEADS_FAILED_TOAST,
  ITEM_FIELDS,
  NO_DETAIL_TOAST,
  PERSON_LIST_URL,
  type AreaCheckinRow,
  type BrandCheckinRow,
  type CheckinMoment,
  type CheckinTable,
  type CompanyCheckinRow,
} from '@/composables/staff/checkinTables'
import { dialogs } from '@/platform'
import { defineStatTable, type SortSpec, type StatColumn, type StatContext, type StatTableHooks } from '../member'
import { OWN_LEVEL_KEY } from '../pinnedRows'
import type { DifferenceColumn } from '../totalDifferences'
import type { StatRow } from '../types'

/**
 * The couriers' check-in of a day as tables: by child area, by brand, by company, and the rate-only report
 * of the home tile. Counts open the couriers behind them (`questionnaire/postman_list`); the server names
 * the questionnaire items' columns in a heads query of their own.
 */
export const NO_DATA_TOAST = '无数据'
export const DRILL_REFUSAL = '当前仅提供市级以上数据展示'
export const CITY_FIRST = '分企业报表查询前请先选择一个城市。'
const FAILED = '查询数据失败'

const momentOf = (context: StatContext): CheckinMoment => ({
  shown: context.shown,
  level: context.level,
  date: context.dates.select_date ?? '',
  today: context.today,
})

interface CountRow extends StatRow {
  postman_total?: unknown
  p_total?: unknown
  np_total?: unknown
  per?: unknown
}

const NOT_CHECKED_IN: DifferenceColumn<CountRow>[] = [
  { field: 'np_total', minuend: 'postman_total', subtrahend: 'p_total' },
]

/** The total row of the sums, its rate from them, and 未打卡 on every row; `items` adds the seven counts. */
function totals<R extends CountRow>(items: readonly (keyof R & string)[]) {
  return {
    kind: 'total',
    spec: {
      summed: ['postman_total', 'p_total', ...items],
      rates: [{ field: 'per', numerator: 'p_total', denominator: 'postman_total' }],
    },
    differences: NOT_CHECKED_IN,
  } as const
}

const sortOn = <R extends CountRow>(): SortSpec<R> => ({
  pin: { kind: 'totalOwnLevelFirst' },
  prop: 'per',
  order: 'descending',
  refillMs: 1000,
  convert: 'newer',
  rank: { kind: 'position', dash: 'total' },
})

/** The serial, the key, the rate and the three counts; the server's item columns follow them. */
function countColumns<R extends CountRow>(key: StatColumn<R>): StatColumn<R>[] {
  return [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    key,
    { field: 'per', title: '打卡率', width: 80, sortable: true, format: 'fraction' },
    { field: 'postman_total', title: '总人数', width: 80, sortable: true, format: 'count' },
    { field: 'p_total', title: '已打卡', width: 90, sortable: true, format: 'count' },
    { field: 'np_total', title: '未打卡', width: 90, sortable: true, format: 'count' },
  ]
}

/** The count cells open the person list; on the area table the key cell is handed on to the drill. */
function countTaps<R extends CountRow>(table: CheckinTable): StatTableHooks<R>['cellTap'] {
  return (row, field, context, actions) => {
    const tap = checkinTap(table, row, field, { ...momentOf(context), label: actions.heading(field) })
    if (tap.kind === 'drill') return 'drill'
    if (tap.kind === 'noDetail') dialogs.toast(NO_DETAIL_TOAST)
    if (tap.kind === 'list') actions.open<'questionnaire/postman_list'>({ url: PERSON_LIST_URL, extras: tap.extras })
  }
}

const isLiveAbove = (context: StatContext) => context.dates.select_date === context.today && context.level < 2
/** A city user's table has the room of the line the others show. */
const areaHeight = (ownLevel: number) => (ownLevel === 2 ? 120 : 140)

const shared = {
  startArea: 'ajsys',
  dates: { mode: 'oneDay', orgDiff: 0 },
  // The rows shown stay until the reply; a drill (another level) empties the table first.
  emptiesOnQuery: false,
  // The platform's own areas: the tables start from the stored safety-system code, the picker lists these.
  picker: { maxLevel: 2 },
  watermark: true,
} as const

const heads = { request: (context: StatContext) => headsRequest(momentOf(context)), failed: HEADS_FAILED_TOAST }

// Wide enough for the longest region name (新疆维吾尔自治区) whole; a company's name reads whole to some ten characters.
const areaDrill = {
  maxLevel: 2,
  refusal: { text: DRILL_REFUSAL, as: 'alert' },
  node: (row: { area_name?: unknown; area_code?: unknown }) => ({
    area_name: readText(row.area_name),
    area_code: readText(row.area_code),
  }),
  // The shown area's own couriers are no child area: there is nothing below them to open.
  ignores: (row: { area_name?: unknown }) => readText(row.area_name) === OWN_LEVEL_KEY,
} as const

/** The two area tables: their key, query by level and day, drill and height. */
const byArea = {
  keyField: 'area_name',
  idField: 'area_code',
  query: (context: StatContext) => areaRequest(momentOf(context)),
  drill: areaDrill,
  heightOffset: areaHeight,
} as const

export const checkinByArea = defineStatTable<AreaCheckinRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_area',
  title: 'Morvessa分区域统计',
  ...byArea,
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: { text: FAILED, as: 'toast' } },
  conversion: totals<AreaCheckinRow>(ITEM_FIELDS),
  sort: sortOn<AreaCheckinRow>(),
  columns: countColumns<AreaCheckinRow>({ field: 'area_name', title: '区域', width: 110, fixed: true }),
  columnHeads: heads,
  cutOff: { field: 'modify_time', shows: isLiveAbove, clearsOnQuery: true },
  hooks: { cellTap: countTaps<AreaCheckinRow>('area') },
})

export const checkinByBrand = defineStatTable<BrandCheckinRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_brand',
  title: 'Morvessa分品牌统计',
  keyField: 'brand_name',
  idField: 'brand_id',
  query: (context) => brandRequest(momentOf(context)),
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: FAILED },
  conversion: totals<BrandCheckinRow>(ITEM_FIELDS),
  sort: sortOn<BrandCheckinRow>(),
  columns: countColumns<BrandCheckinRow>({ field: 'brand_name', title: '品牌', width: 70, fixed: true }),
  columnHeads: heads,
  cutOff: { field: 'modify_time', shows: () => true, clearsOnQuery: true },
  heightOffset: 140,
  hooks: { cellTap: countTaps<BrandCheckinRow>('brand') },
})

export const checkinByCompany = defineStatTable<CompanyCheckinRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_company',
  title: 'Morvessa分企业统计',
  keyField: 'company_name',
  query: (context) => companyRequest(momentOf(context)),
  // A city without companies shows its total row alone, all zeros.
  messages: { empty: () => null, failed: FAILED },
  conversion: { ...totals<CompanyCheckinRow>(ITEM_FIELDS), whenEmpty: 'totalRow' },
  sort: sortOn<CompanyCheckinRow>(),
  columns: countColumns<CompanyCheckinRow>({ field: 'company_name', title: '企业', width: 140, fixed: true }),
  columnHeads: heads,
  cityCheck: { fromLevel: 2, text: CITY_FIRST, title: '提示', pick: '去选择', cancel: '取消' },
  // The path changes only through the picker: back leaves at once.
  backLeaves: true,
  heightOffset: 115,
  hooks: { cellTap: countTaps<CompanyCheckinRow>('company') },
})

export const checkinReport = defineStatTable<AreaCheckinRow>({
  ...shared,
  page: 'questionnaire/main_report_area',
  title: 'Morvessa分区域通报',
  ...byArea,
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: FAILED },
  conversion: totals<AreaCheckinRow>([]),
  sort: sortOn<AreaCheckinRow>(),
  columns: [
    { field: 'PM', title: '序号', width: 40 },
    { field: 'area_name', title: '区域', width: 110 },
    { field: 'per', title: '打卡率', sortable: true, format: 'fraction' },
  ],
  // The old time shows until the reply.
  cutOff: { field: 'modify_time', shows: isLiveAbove, clearsOnQuery: false },
})

export const CITY_REPORT_URL = '../questionnaire/main_report_city'
