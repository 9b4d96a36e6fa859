import {
  areaOrBrandRequest,
  companyRequest,
  ESTIMATE_AREA_CODE,
  OUTLET_TABLE_URL,
  outletRequest,
  PREVENTION_COUNTS,
  PREVENTION_LIST_URL,
  PREVENTION_RATES,
  preventionTap,
  storedStartPath,
  storePath,
  type AreaPreventionRow,
  type BrandPreventionRow,
  type CompanyPreventionRow,
  type OutletOpening,
  type OutletPreventionRow,
  type PreventionMoment,
  type PreventionTable,
} from '@/composables/staff/preventionTables'
import { NO_DETAIL_TOAST } from '@/composables/staff/checkinTables'
import { readText } from '@/core'
import { dialogs } from '@/platform'
import type { CellFormat } from '../formatters'
import { defineStatTable, type SortSpec, type StatColumn, type StatContext, type StatTableHooks } from '../member'
import { DRILL_REFUSAL, NO_DATA_TOAST } from './checkinTables'

/**
 * The prevention report of a day as tables: by child area, by brand, by company of a city and by outlet of
 * one company. Counts of couriers open them (`questionnaire/postman_list_verify`); the company table opens
 * its companies' outlets and keeps the city picked there for the user's next visit.
 */
export const PREVENTION_CITY_FIRST = '请选择一个城市进行统计。'
const FAILED = '查询数据失败'

const momentOf = (context: StatContext): PreventionMoment => ({
  shown: context.shown,
  level: context.level,
  date: context.dates.select_date ?? '',
})

type PreventionRow = AreaPreventionRow | BrandPreventionRow | CompanyPreventionRow | OutletPreventionRow

/** The total row of the sums and its shares of the registered sum (0 where nobody is registered). */
function totals<R extends PreventionRow>(
  extra: { summed: (keyof R & string)[]; rates: RateOf<R>[] } = { summed: [], rates: [] },
) {
  return {
    kind: 'total',
    spec: {
      summed: [...PREVENTION_COUNTS, ...extra.summed],
      rates: [
        ...PREVENTION_RATES.map(([field, numerator]) => ({ field, numerator, denominator: 'verify_num' as const })),
        ...extra.rates,
      ],
    },
  } as const
}
type RateOf<R> = { field: keyof R & string; numerator: keyof R & string; denominator: keyof R & string }

const sortOn = <R extends PreventionRow>(pin: SortSpec<R>['pin'], onReply?: 'columnDescending'): SortSpec<R> => ({
  pin,
  prop: 'verify_num',
  order: 'descending',
  refillMs: 1000,
  convert: 'newer',
  rank: { kind: 'position', dash: 'total' },
  ...(onReply ? { onReply } : {}),
})

/** The registered couriers and the tests and doses, each count with its share; `rate` is the shares' form. */
function figureColumns<R extends PreventionRow>(registered: string, rate: CellFormat): StatColumn<R>[] {
  const count = (field: string, title: string, format: CellFormat = 'countCheckBase', width = 100) =>
    ({ field, title, width, sortable: true, format }) as StatColumn<R>
  return [
    count('verify_num', registered, 'count', 90),
    count('rela_person_num', '同住或关联人数', 'count', 110),
    count('nucleic_first_num', '7天内≥1次核酸人数', 'countCheckBase', 130),
    count('nucleic_first_percent', '7天内≥1次核酸检测率', rate, 140),
    count('nucleic_second_num', '7天内≥2次核酸人数', 'countCheckBase', 130),
    count('nucleic_second_percent', '7天内≥2次核酸检测率', rate, 140),
    count('inoc_first_num', '接种≥1针人数'),
    count('inoc_first_percent', '≥1针接种率', rate),
    count('inoc_second_num', '接种≥2针人数'),
    count('inoc_second_percent', '≥2针接种率', rate),
    count('inoc_third_num', '接种≥3针人数'),
    count('inoc_third_percent', '≥3针接种率', rate),
  ]
}

const serial = { field: 'PM', title: '序号', width: 40, fixed: true } as const

/** Taps: counts open the person list; the area's key drills, the company's opens its outlets. */
function cellTaps<R extends PreventionRow>(
  table: PreventionTable,
  opening?: OutletOpening,
): StatTableHooks<R>['cellTap'] {
  return (row, field, context, actions) => {
    const tap = preventionTap(table, row, field, momentOf(context), opening)
    if (tap.kind === 'drill') return 'drill'
    if (tap.kind === 'noDetail') dialogs.toast(NO_DETAIL_TOAST)
    if (tap.kind === 'list')
      actions.open<'questionnaire/postman_list_verify'>({ url: PREVENTION_LIST_URL, extras: tap.extras })
    if (tap.kind === 'outlets')
      actions.open<'questionnaire/postman_statistics_verify_branch'>({ url: OUTLET_TABLE_URL, extras: tap.extras })
  }
}

const shared = {
  startArea: 'ajsys',
  dates: { mode: 'oneDay', orgDiff: 0 },
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: FAILED },
  // The platform's own areas: the tables start from the stored safety-system code, the picker lists these.
  picker: { maxLevel: 2 },
  cutOff: { field: 'modify_time_str', shows: () => true, clearsOnQuery: true },
  watermark: true,
} as const

const cityCheck = { fromLevel: 2, text: PREVENTION_CITY_FIRST, title: '提示', pick: '去选择', cancel: '取消' } as const

/** The company and outlet tables start on the city the user last picked on the company table. */
const fromStoredPath = () => {
  const path = storedStartPath()
  return path ? { path } : {}
}

/** The company and outlet tables: a city's figures, from the stored city; the path changes only by the picker. */
const withinACity = { cityCheck, opening: fromStoredPath, backLeaves: true, heightOffset: 140 } as const

export const preventionByArea = defineStatTable<AreaPreventionRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_verify_area',
  title: '防疫统计报表(分区域)',
  keyField: 'area_name',
  query: (context) => areaOrBrandRequest('area', momentOf(context)),
  conversion: totals<AreaPreventionRow>(),
  sort: sortOn<AreaPreventionRow>({ kind: 'totalOwnLevelFirst' }),
  columns: [
    serial,
    { field: 'area_name', title: '区域', width: 110, fixed: true },
    ...figureColumns('已实名', 'fractionCheckBase'),
  ],
  drill: {
    maxLevel: 2,
    refusal: { text: DRILL_REFUSAL, as: 'alert' },
    node: (row) => ({ area_name: readText(row.area_name), area_code: readText(row.area_code) }),
  },
  heightOffset: 140,
  hooks: { cellTap: cellTaps<AreaPreventionRow>('area') },
})

const showsEstimates = (context: StatContext) => context.shown.area_code === ESTIMATE_AREA_CODE

/** The brand table and its second layout, which has no estimate columns and heads the registered "已实名". */
function brandTable(page: string, estimates: boolean) {
  const figures = figureColumns<BrandPreventionRow>(estimates ? '实名注册数' : '已实名', 'fractionOrDashCheckBase')
  const [registered, ...rest] = figures
  const estimate: StatColumn<BrandPreventionRow> = {
    field: 'estimate_num',
    title: '预估数',
    width: 80,
    sortable: true,
    format: 'count',
  }
  const estimateRate: StatColumn<BrandPreventionRow> = {
    field: 'estimate_percent',
    title: '预估完成率',
    width: 90,
    sortable: true,
    format: 'fractionCheckEstimate',
  }
  const key: StatColumn<BrandPreventionRow> = { field: 'brand_name', title: '品牌', width: 80, fixed: true }
  return defineStatTable<BrandPreventionRow>({
    ...shared,
    page,
    title: '防疫统计报表(分品牌)',
    keyField: 'brand_name',
    query: (context) => areaOrBrandRequest('brand', momentOf(context)),
    conversion: totals<BrandPreventionRow>({
      summed: ['estimate_num'],
      rates: [{ field: 'estimate_percent', numerator: 'verify_num', denominator: 'estimate_num' }],
    }),
    sort: sortOn<BrandPreventionRow>({ kind: 'totalFirstOtherLast', other: 'exact' }, 'columnDescending'),
    columns: [serial, key, registered!, ...rest],
    hooks: {
      cellTap: cellTaps<BrandPreventionRow>('brand'),
      ...(estimates
        ? {
            // Beijing's brands carry the estimate of their couriers and the registered share of it.
            columnsFromReply: (_rows: unknown, context: StatContext) =>
              showsEstimates(context)
                ? [serial, key, estimate, registered!, estimateRate, ...rest]
                : [serial, key, registered!, ...rest],
          }
        : {}),
    },
    heightOffset: 115,
  })
}

export const preventionByBrand = brandTable('questionnaire/postman_statistics_verify_brand', true)
export const preventionByBrandBak = brandTable('questionnaire/postman_statistics_verify_brand_bak', false)

export const preventionByCompany = defineStatTable<CompanyPreventionRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_verify_company',
  title: '防疫统计报表(分企业)',
  keyField: 'company_name',
  query: (context) => companyRequest(momentOf(context)),
  conversion: totals<CompanyPreventionRow>(),
  sort: sortOn<CompanyPreventionRow>({ kind: 'totalOwnLevelFirst' }),
  columns: [
    serial,
    { field: 'company_name', title: '企业', width: 140, fixed: true },
    ...figureColumns('已实名', 'fractionCheckBase'),
  ],
  ...withinACity,
  hooks: {
    cellTap: cellTaps<CompanyPreventionRow>('company'),
    // The picked path is kept, under the user's account, for the next opening of this table and the outlets'.
    onQuery: (cause, context) => {
      if (cause === 'area') storePath(context.path)
    },
  },
})

/** The outlet table of the company the company table opened it for (its extras `cid` and `area_name`). */
export function preventionByOutlet(opening: OutletOpening) {
  return defineStatTable<OutletPreventionRow>({
    ...shared,
    page: 'questionnaire/postman_statistics_verify_branch',
    title: '防疫统计报表(分网点)',
    keyField: 'branch_name',
    query: (context) => outletRequest(momentOf(context), opening),
    conversion: totals<OutletPreventionRow>(),
    sort: sortOn<OutletPreventionRow>({ kind: 'totalOwnLevelFirst' }),
    columns: [
      serial,
      { field: 'branch_name', title: '网点', width: 140, fixed: true },
      ...figureColumns('已实名', 'fractionCheckBase'),
    ],
    ...withinACity,
    hooks: { cellTap: cellTaps<OutletPreventionRow>('branch', opening) },
  })
}
