import { readText } from '@/core'
import {
  COUNT_FIELDS,
  COUNT_TITLES,
  FILTERED_COUNTS,
  companyListOpening,
  companyRequest,
  isOwnArea,
  recountTotal,
  reportRequest,
  reportTap,
  type AreaCustomerRow,
  type CompanyCustomerRow,
  type CustomerMoment,
} from '@/composables/customer/agreementStats'
import { brandIdParam, brandOf } from '../brandPick'
import { COUNT_FILTERS } from '../columnFilters'
import { defineStatTable, type SortSpec, type StatColumn, type StatContext } from '../member'
import type { StatRow } from '../types'

/**
 * The agreement-customer statistics of a day: by child area
 * (`customer/customer_report`, from the home tile) and by company within one
 * area (`customer/customer_company`, opened by a cell tap of the report).
 * The total row goes after the reply's rows with the shown area's code, so
 * that it and a row the server sends for the shown area itself are pinned
 * first, in that order, and read "-".
 */
export const COMPANY_LIST_URL = '../customer/customer_company'
/** The report's page-visit id, sent when it is left from its start node. */
export const REPORT_VISIT_ID = 52
export const NO_DATA = '没有数据'
/** The company list's toast when no company is left under its filters. */
export const NO_MATCH_TOAST = '当前筛选条件下没有匹配记录！'

const SEARCH_FIELD = 'company_name'

function momentOf(context: StatContext): CustomerMoment {
  return {
    path: context.path,
    shown: context.shown,
    level: context.level,
    date: context.dates.select_date ?? '',
    brandId: brandIdParam(context.brandId),
  }
}

/** Counts only, the rest a row carries (names, the serial) is kept as it came. */
const countColumns = <R extends StatRow & Partial<Record<(typeof COUNT_FIELDS)[number], unknown>>>(
  filtered: readonly string[],
): StatColumn<R>[] =>
  COUNT_FIELDS.map((field) => ({
    field,
    title: COUNT_TITLES[field],
    format: 'count' as const,
    sortable: true,
    ...(filtered.includes(field) ? { filters: COUNT_FILTERS } : {}),
  }))

const sortOf = <R extends StatRow & { area_code?: unknown; apply_all?: unknown }>(): SortSpec<R> => ({
  pin: { kind: 'ownAreaFirst', isOwn: isOwnArea },
  prop: 'apply_all',
  order: 'descending',
  refillMs: 0,
  convert: 'older',
  rank: { kind: 'position', dash: 'ownArea', isOwn: isOwnArea },
})

const shared = {
  startArea: 'ajsys',
  dates: { mode: 'oneDay', orgDiff: 0 },
  messages: { empty: { text: NO_DATA, as: 'alert' }, failed: '查询数据失败' },
  conversion: {
    kind: 'total',
    spec: { summed: COUNT_FIELDS, at: 'last', codeField: 'area_code' },
  },
  brandPicker: true,
  heightOffset: 180,
  watermark: true,
} as const

export const customerReport = defineStatTable<AreaCustomerRow>({
  ...shared,
  page: 'customer/customer_report',
  title: '协议客户统计',
  keyField: 'area_name',
  query: (context) => reportRequest(momentOf(context)),
  sort: sortOf<AreaCustomerRow>(),
  columns: [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    // Wide enough for the longest region name (新疆维吾尔自治区) whole.
    { field: 'area_name', title: '区域', width: 110, fixed: true },
    ...countColumns<AreaCustomerRow>([]),
  ],
  drill: {
    maxLevel: 2,
    // Never shown: from the city down the cell tap opens the company list and hands nothing on to the drill.
    refusal: { text: '', as: 'toast' },
    node: (row) => ({ area_name: readText(row.area_name), area_code: readText(row.area_code) }),
    ignores: isOwnArea,
  },
  picker: { maxLevel: 2, areaSys: 'qev' },
  pageVisitId: REPORT_VISIT_ID,
  hooks: {
    cellTap(row, field, context, actions) {
      const tap = reportTap(row, field, { ...momentOf(context), brandName: context.brandName ?? '' })
      if (tap.kind === 'drill') return 'drill'
      if (tap.kind === 'companies')
        actions.open<'customer/customer_company'>({ url: COMPANY_LIST_URL, extras: tap.extras })
    },
  },
})

export const customerCompany = defineStatTable<CompanyCustomerRow>({
  ...shared,
  page: 'customer/customer_company',
  title: '公司列表',
  keyField: 'company_name',
  query: (context) => companyRequest(momentOf(context), context.choices?.[SEARCH_FIELD] ?? ''),
  choices: { [SEARCH_FIELD]: '' },
  opening(extras) {
    const opening = companyListOpening(extras)
    return {
      ...(opening.path ? { path: opening.path } : {}),
      ...(opening.date ? { date: opening.date } : {}),
      brand: brandOf(opening.brand.id, opening.brand.name),
      filters: opening.filters,
    }
  },
  sort: sortOf<CompanyCustomerRow>(),
  columns: [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    // A company's name reads whole up to some ten characters; a longer one is cut.
    { field: 'company_name', title: '公司', width: 140, fixed: true },
    { field: 'brand_name', title: '品牌' },
    ...countColumns<CompanyCustomerRow>(FILTERED_COUNTS),
  ],
  picker: { maxLevel: 3, areaSys: 'qev' },
  // The list is a view of its own for each tap in the report: back closes it, without a visit record.
  backLeaves: true,
  hooks: {
    underFilters(rows, filters, context) {
      const { rows: recounted, counted } = recountTotal(rows, filters, context.shown.area_code)
      return { rows: recounted, note: counted === 0 ? { text: NO_MATCH_TOAST, as: 'toast' } : null }
    },
  },
})
