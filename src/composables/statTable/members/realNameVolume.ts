import { readText } from '@/core'
import { defineStatTable, type StatContext, type TableDateSpec } from '../member'
import type { SiblingSet } from '../siblings'
import type { StatRow } from '../types'

/**
 * The platform's own real-name volume ("实名量"), counted by the platform server: by child area (with the
 * brand box) and by express brand, over a period. A family under one title whose header select opens
 * the other screens over the one left; areas go to the server by name, and each table builds its own
 * "总计" row. Dates query as picked: no steps, no checks.
 */
export const REAL_NAME_VOLUME_TITLE = '实名量统计'
export const BRAND_MANAGER = '品牌管理员'
export const PROVINCES_AND_CITIES_ONLY = '仅提供省市列表展示！'
const TOTAL_KEY = '总计'

export const REAL_NAME_VOLUME_SIBLINGS: SiblingSet = [
  { text: '分区域', page: 'manage/sml_area' },
  { text: '分品牌', page: 'manage/sml_brand' },
  { text: '分公司', page: 'manage/sml_yz_company', hiddenFor: BRAND_MANAGER },
]

interface VolumeRow extends StatRow {
  sml?: unknown
}
export interface AreaVolumeRow extends VolumeRow {
  area_name?: unknown
}
export interface BrandVolumeRow extends VolumeRow {
  brand_name?: unknown
}
/** A company, an outlet or a courier, by the view shown. */
export interface PlaceVolumeRow extends VolumeRow {
  tname?: unknown
  tid?: unknown
}

/** Each logic by role: the platform's, and the brand manager's own. */
type ByRole = readonly [others: string, brandManager: string]
const byRole = (ids: ByRole, role: string) => (role === BRAND_MANAGER ? ids[1] : ids[0])

/** The area table's ids: the nation by province, a province by city, a city and deeper. */
export const AREA_VOLUME_IDS: readonly ByRole[] = [
  ['portal_app_get_national_sml_by_province', 'app_get_national_ywl_by_province_brand_manager'],
  ['portal_app_get_province_sml_by_city', 'app_get_province_ywl_by_city_brand_manager'],
  ['portal_app_get_city_sml', 'app_get_city_ywl_brand_manager'],
]
export const BRAND_VOLUME_IDS: ByRole = ['app_get_brand_tj', 'app_get_brand_tj_brand_manager']

export function areaVolumeId(level: number, role: string): string {
  return byRole(AREA_VOLUME_IDS[Math.min(Math.max(level, 0), 2)]!, role)
}

const period = (context: StatContext) => ({
  start_date: context.dates.start_date,
  end_date: context.dates.end_date,
})

/** The dates of the family: a period, yesterday at start, each pick queried as it is. */
const datesOf = (inputs: 'latest' | 'none'): TableDateSpec => ({
  mode: 'range',
  orgDiff: -1,
  steps: [],
  picks: 'taken',
  inputLimit: inputs,
})

const shared = {
  title: REAL_NAME_VOLUME_TITLE,
  startArea: 'platform',
  totalKey: TOTAL_KEY,
  messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
  conversion: { kind: 'total', spec: { summed: ['sml'] } },
  sort: {
    pin: { kind: 'totalFirst' },
    prop: 'sml',
    order: 'descending',
    refillMs: 1000,
    convert: 'older',
    rank: { kind: 'position', dash: 'total' },
    // A new period shows the highest volumes first, whatever the user sorted by before.
    onReply: 'default',
  },
  siblings: REAL_NAME_VOLUME_SIBLINGS,
  siblingMode: 'stack',
  heightOffset: 115,
  watermark: false,
} as const

const volumeColumn = { field: 'sml', title: '实名量', sortable: true, format: 'count' } as const
const rankColumn = { field: 'PM', title: '排名', width: 40, fixed: true } as const

export const volumeByArea = defineStatTable<AreaVolumeRow>({
  ...shared,
  page: 'manage/sml_area',
  keyField: 'area_name',
  dates: datesOf('latest'),
  query: (context) => ({
    via: 'logic',
    logicId: areaVolumeId(context.level, context.role),
    param: { ...period(context), brand_name: context.brandName, area_name: context.shown.area_name },
    total: true,
  }),
  columns: [rankColumn, { field: 'area_name', title: '地区', width: 90, fixed: true }, volumeColumn],
  // A province's cities are as deep as the table lists; a city's user still opens his counties.
  drill: {
    maxLevel: 1,
    refusal: { text: PROVINCES_AND_CITIES_ONLY, as: 'toast' },
    node: (row) => ({ area_name: readText(row.area_name), area_code: '' }),
  },
  brandPicker: true,
})

export const volumeByBrand = defineStatTable<BrandVolumeRow>({
  ...shared,
  page: 'manage/sml_brand',
  keyField: 'brand_name',
  dates: datesOf('none'),
  query: (context) => ({
    via: 'logic',
    logicId: byRole(BRAND_VOLUME_IDS, context.role),
    param: { ...period(context), area_level: context.level, area_name: context.shown.area_name },
    total: true,
  }),
  waiting: { kind: 'own', closeAfterMs: 15_000 },
  columns: [rankColumn, { field: 'brand_name', title: '品牌', width: 90, fixed: true }, volumeColumn],
  picker: { maxLevel: 2 },
})

export const CITY_LEVEL_ONLY = '仅支持城市级别的查询'
export const DIRECT_UPLOAD = '企业直传'
export const ALL_COMPANIES = '所有公司'

const COMPANY_VOLUME_IDS: ByRole = ['app_get_city_ywl_by_company', 'app_get_delivery_tj_brand_manager']

const placeColumns = [
  rankColumn,
  // Headed by the view shown (`views`).
  { field: 'tname', title: '', width: 120, fixed: true },
  volumeColumn,
] as const

/** A row without a name is a volume the company uploaded itself. */
const namedPlace = <R extends PlaceVolumeRow>(row: R): R =>
  readText(row.tname) === '' ? { ...row, tname: DIRECT_UPLOAD } : row

/** The query of a view: a city's companies, a company's outlets (`cid`), an outlet's couriers (`bid`). */
function placeQuery(context: StatContext, companies: { id: string; param: Record<string, unknown> }) {
  const handed = context.view?.handed ?? {}
  const view = context.view?.name
  const asked =
    view === 'postman'
      ? { id: 'app_get_person_tj', param: { bid: handed.bid } }
      : view === 'branch'
        ? { id: 'app_get_company_ywl_by_branch', param: { cid: handed.cid } }
        : companies
  return { via: 'logic', logicId: asked.id, param: { ...period(context), ...asked.param }, total: true } as const
}

export const volumeByCompany = defineStatTable<PlaceVolumeRow>({
  ...shared,
  page: 'manage/sml_yz_company',
  keyField: 'tname',
  idField: 'tid',
  dates: datesOf('none'),
  query: (context) =>
    placeQuery(context, {
      id: byRole(COMPANY_VOLUME_IDS, context.role),
      param: { area_level: context.level, area_name: context.shown.area_name },
    }),
  waiting: { kind: 'own', closeAfterMs: 15_000 },
  columns: placeColumns,
  views: {
    list: [
      { name: 'company', keyTitle: '公司', opens: { field: 'tid', as: 'cid' } },
      { name: 'branch', keyTitle: '网点', opens: { field: 'tid', as: 'bid' } },
      { name: 'postman', keyTitle: '快递员' },
    ],
  },
  // A city's companies: above the city the start and a picked area ask nothing, a new period still asks.
  areaQueriesFrom: 2,
  emptyText: CITY_LEVEL_ONLY,
  // From the companies back leaves; the area path is walked by picking again.
  backLeaves: true,
  picker: { maxLevel: 2 },
  hooks: { transformRow: namedPlace },
})

/**
 * The company manager's table: the outlets of the chosen company ("所有公司" for all, `cid` "0") and an
 * outlet's couriers. It is made by a function of the chosen company, which the screen's picker sets.
 */
export function volumeByOutlet(companyId: () => string) {
  return defineStatTable<PlaceVolumeRow>({
    ...shared,
    page: 'manage/sml_company',
    title: `${REAL_NAME_VOLUME_TITLE}(分公司)`,
    keyField: 'tname',
    idField: 'tid',
    startArea: 'none',
    dates: datesOf('none'),
    query: (context) => {
      const couriers = context.view?.name === 'postman'
      const handed = context.view?.handed ?? {}
      return {
        via: 'logic',
        logicId: couriers ? 'app_person_tj_by_branch' : 'app_delivery_tj_by_branch_company_manager',
        param: { ...period(context), ...(couriers ? { bid: handed.bid } : { cid: companyId() }) },
        total: true,
      }
    },
    waiting: { kind: 'own', closeAfterMs: 15_000 },
    columns: placeColumns,
    views: {
      list: [
        { name: 'branch', keyTitle: '网点', opens: { field: 'tid', as: 'bid' } },
        { name: 'postman', keyTitle: '快递员' },
      ],
      // The phone's back key leaves from either view; the header's arrow walks back to the outlets.
      backKey: 'leaves',
    },
    siblings: undefined,
    hooks: { transformRow: namedPlace },
  })
}
