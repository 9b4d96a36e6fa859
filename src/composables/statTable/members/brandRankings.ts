/**
 * The rankings of brands: where one brand ranks in each child area
 * (`ajsys/report_brand`), the real-name rate of each brand in an area
 * (`ajsys/sml_brand`), and the national notice rankings of brands and
 * provinces by real-name rate (`ajsys/sml_brand_sort`, `ajsys/sml_province_sort`).
 */
import { readBoolean, readNumber, readText } from '@/core'
import type { AjsysBrandEntry } from '../brandList'
import { defineStatTable, rangeFields, type SortSpec, type StatContext, type StatTableMember } from '../member'
import { depcodeOf } from '../statRequest'
import type { ShownArea, StatRow } from '../types'

const POSTAL_ADMIN = '邮政管理员'
const NO_DATA = { text: '没有数据', as: 'alert' } as const
const FAILED = '查询数据失败'
/** The stored all-brands entry, which a brand ranking cannot rank. */
export const ALL_BRANDS_NAME = '全品牌'
export const NO_BRAND_ALERT = '您关联的品牌在安监数据接口没有对应的数据'

export interface ReportBrandRow extends StatRow {
  dqname?: unknown
  dqid?: unknown
  sml?: unknown
  ywl?: unknown
  pql?: unknown
}

/** The shown area's own row: its 6-digit code widened to 12 digits equals the shown code. */
export const isOwnArea = (row: ReportBrandRow, shown: ShownArea): boolean =>
  `${readText(row.dqid)}000000` === shown.area_code

/**
 * The brands a user may rank: a postal administrator the shown entries but
 * the all-brands one; a brand or company manager every stored entry (his own
 * brands), shown or not.
 */
export function rankableBrands(role: string, all: readonly AjsysBrandEntry[]): AjsysBrandEntry[] {
  const entries =
    role === POSTAL_ADMIN
      ? all.filter((entry) => entry.brand_name !== ALL_BRANDS_NAME && readBoolean(entry.show_option))
      : all
  return entries.map(({ brand_id, brand_name }) => ({ brand_id, brand_name }))
}

const chosenBrandName = (context: StatContext): string =>
  context.brands.find((entry) => entry.brand_id === context.brandId)?.brand_name ?? ''

export const reportBrand = defineStatTable<ReportBrandRow>({
  page: 'ajsys/report_brand',
  title: (context) => `${chosenBrandName(context)}全国市场排名`,
  keyField: 'dqname',
  idField: 'dqid',
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/ywlandpqlsml!getJson.action',
    fields: { ...rangeFields(context), brandid: context.brandId, depcode: depcodeOf(context.shown.area_code) },
  }),
  messages: { empty: NO_DATA, failed: (message) => `查询数据失败，${message}` },
  conversion: { kind: 'fields', fields: ['sml', 'ywl', 'pql'] },
  sort: {
    pin: { kind: 'ownAreaFirst', isOwn: isOwnArea },
    prop: 'sml',
    order: 'ascending',
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position', dash: 'ownArea', isOwn: isOwnArea },
  },
  columns: [
    { field: 'PM', title: '序号', width: 40 },
    { field: 'dqname', title: '区域', width: 70 },
    { field: 'sml', title: '实名率排名', sortable: true },
    { field: 'ywl', title: '业务量排名', sortable: true },
    { field: 'pql', title: '投递量排名', sortable: true },
  ],
  drill: {
    maxLevel: 1,
    refusal: { text: '目前仅提供市级列表展示！', as: 'toast' },
    node: (row) => ({ area_name: readText(row.dqname), area_code: `${readText(row.dqid)}000000` }),
    ignores: isOwnArea,
  },
  picker: { maxLevel: 1, areaSys: 'aj' },
  brandSelect: true,
  brandStart: 'first',
  heightOffset: 150,
  watermark: true,
  pageVisitId: 5,
  hooks: {
    brandEntries: (_shown, role, all) => rankableBrands(role, all),
    // Without a brand there is nothing to rank: the alert, then back.
    startGuard: (context) =>
      context.brands.length === 0 ? { text: NO_BRAND_ALERT, as: 'alert', title: '提示', closes: true } : null,
  },
})

export interface SmlBrandRow extends StatRow {
  enterprisename?: unknown
  sml?: unknown
  totalnum?: unknown
  qysml?: unknown
  sjsml?: unknown
  index?: unknown
}

/** The area screen whose "分品牌" opens the brands; back at the start leaves past it. */
export const AREA_OPENER = 'ajsys/sml_area'

/** The rate sent as a fraction, as the percentage text the table shows and sorts by ("12.34%"). */
export const rateText = (value: unknown): string => `${(100 * readNumber(value)).toFixed(2)}%`

const smlBrandSortRule = (context: StatContext): SortSpec<SmlBrandRow> =>
  context.role === POSTAL_ADMIN
    ? {
        pin: { kind: 'totalFirst' },
        prop: 'sml',
        order: 'descending',
        refillMs: 0,
        convert: 'older',
        rank: { kind: 'position', noneFromLevel: 3 },
      }
    : // Other roles see the system's own order and rank, whatever heading they tap.
      {
        pin: { kind: 'replyOrder' },
        prop: 'sml',
        order: 'descending',
        refillMs: 0,
        convert: 'older',
        rank: { kind: 'field', field: 'index' },
      }

export const smlBrand = defineStatTable<SmlBrandRow>({
  page: 'ajsys/sml_brand',
  title: '实名率监测(分品牌)',
  keyField: 'enterprisename',
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  query: (context) => ({
    via: 'ywlsm',
    action: 'ywljc/ywlsm!getJson.action',
    fields: { ...rangeFields(context), usertype: context.level + 1, depcode: depcodeOf(context.shown.area_code) },
  }),
  messages: { empty: NO_DATA, failed: FAILED },
  conversion: { kind: 'fields', fields: ['totalnum', 'qysml', 'sjsml'] },
  sort: smlBrandSortRule,
  columns: [
    { field: 'PM', title: '排名', width: 40, fixed: true },
    { field: 'enterprisename', title: '品牌', width: 70, fixed: true },
    { field: 'sml', title: '实名率', sortable: true },
    { field: 'totalnum', title: '业务量', sortable: true, format: 'count' },
    { field: 'qysml', title: '实名量', sortable: true, format: 'count' },
    { field: 'sjsml', title: '散件实名量', sortable: true, format: 'count' },
  ],
  picker: { maxLevel: 2, areaSys: 'aj' },
  heightOffset: 160,
  watermark: true,
  hooks: {
    transformRow: (row) => ({ ...row, sml: rateText(row.sml) }),
    // Opened by the area screen's "分品牌", back leaves past it; opened from anywhere else, only this closes.
    backAtStart: (_context, view) => {
      const opener = view.opener
      if (opener?.page !== AREA_OPENER) return false
      opener.close()
      view.close()
      return true
    },
  },
})

export interface OrderRow extends StatRow {
  ENTERPRISE_NAME?: unknown
  DISTRICT_NAME?: unknown
  SMZB?: unknown
}

function nationalOrder(
  page: string,
  keyField: 'ENTERPRISE_NAME' | 'DISTRICT_NAME',
  action: string,
  pageVisitId: number,
  waiting: StatTableMember<OrderRow>['waiting'],
): StatTableMember<OrderRow> {
  const byProvince = keyField === 'DISTRICT_NAME'
  return defineStatTable<OrderRow>({
    page,
    title: byProvince ? '省份实名率(通报)' : '企业实名率(通报)',
    keyField,
    startArea: 'none',
    dates: { mode: 'range', orgDiff: -1 },
    query: (context) => ({ via: 'relay', action, fields: rangeFields(context) }),
    waiting,
    messages: { empty: NO_DATA, failed: FAILED },
    // The rows on screen stay until the new answer is used; a transport failure keeps them.
    emptiesOnQuery: false,
    conversion: { kind: 'none' },
    sort: {
      pin: { kind: 'liftedTotal' },
      prop: 'SMZB',
      order: 'descending',
      refillMs: 0,
      convert: 'older',
      rank: { kind: 'position' },
    },
    columns: [
      { field: 'PM', title: '排名', width: 40 },
      { field: keyField, title: byProvince ? '省份' : '品牌', width: 90 },
      { field: 'SMZB', title: '实名率', sortable: true },
    ],
    heightOffset: 160,
    watermark: false,
    pageVisitId,
  })
}

export const smlBrandSort = nationalOrder(
  'ajsys/sml_brand_sort',
  'ENTERPRISE_NAME',
  'ywljc/companyorder!getJson.action',
  8,
  { kind: 'core' },
)

export const smlProvinceSort = nationalOrder(
  'ajsys/sml_province_sort',
  'DISTRICT_NAME',
  'ywljc/provinceorder!getJson.action',
  7,
  // Its own dialog, closed after 15 s at the latest while no newer query started.
  { kind: 'own', closeAfterMs: 15_000 },
)
