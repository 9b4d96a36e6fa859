import {
  ALL_COUNTS,
  COMPANY_COUNTS,
  COUNT_TITLES,
  COUNT_WIDTHS,
  PROBLEM_COUNTS,
  SIGN_PAGE_SIZE,
  areaRequest,
  brandRequest,
  companyOpening,
  companyRequest,
  problemRequest,
  shownAreaCompanies,
  signOffset,
  signRequest,
  signTotalOf,
  signTotalRequest,
  type SafetyAreaRow,
  type SafetyBrandRow,
  type SafetyCompanyRow,
  type SafetyMoment,
  type SafetyProblemRow,
  type SafetySignRow,
  type SignFilter,
} from '@/composables/staff/safetyOfficerTables'
import { readAreaPath } from '@/composables/pickers/areaNode'
import { readText } from '@/core'
import { defineStatTable, type SortSpec, type StatColumn, type StatContext, type TableOpening } from '../member'
import type { SiblingSet } from '../siblings'
import type { FieldOf, StatRow } from '../types'
import { NO_DATA_TOAST } from './checkinTables'

/**
 * The safety-officer report of a period as tables: by child area, brand, company of one area and problem
 * type, and the safety officers' sign-ins a page at a time. The area, brand, problem-type and sign-in tables
 * replace one another from the header's select; the area table opens the company table of a province's city.
 */
export const SAFETY_TITLE = '平安员统计报表'
export const SIGN_COMPANY_FIELD = 'company_name'
/** The sign-in list's brand box while all brands are asked for. */
export const ALL_SIGN_BRANDS = '全部品牌'

const AREA = { text: '分区域', page: 'safety/safety_statistics_area' } as const
const BRAND = { text: '分品牌', page: 'safety/safety_statistics_brand' } as const
const PROBLEM = { text: '分问题类型', page: 'safety/safety_statistics_problem' } as const
const SIGN = { text: '签到', page: 'safety/safety_statistics_sign' } as const

/** Each table's select: its own entry first, then the tables it leads to. */
const SIBLINGS: Readonly<Record<string, SiblingSet>> = {
  area: [AREA, BRAND, SIGN],
  brand: [BRAND, AREA, SIGN],
  problem: [PROBLEM, AREA, BRAND, SIGN],
  sign: [SIGN, AREA, BRAND],
}

const momentOf = (context: StatContext): SafetyMoment => ({
  start_date: context.dates.start_date ?? '',
  end_date: context.dates.end_date ?? '',
  shown: context.shown,
  level: context.level,
})

type CountRow = SafetyAreaRow | SafetyBrandRow | SafetyCompanyRow | SafetyProblemRow

const sortOn = <R extends StatRow>(prop: FieldOf<R>, rank: SortSpec<R>['rank']): SortSpec<R> => ({
  pin: { kind: 'totalOwnLevelFirst' },
  prop,
  order: 'descending',
  refillMs: 1000,
  convert: 'newer',
  rank,
})

const serial = { field: 'PM', title: '序号', width: 40, fixed: true } as const

function countColumns<R extends CountRow>(fields: readonly (keyof typeof COUNT_TITLES)[]): StatColumn<R>[] {
  return fields.map(
    (field) =>
      ({
        field,
        title: COUNT_TITLES[field],
        width: COUNT_WIDTHS[field],
        sortable: true,
        format: 'count',
      }) as StatColumn<R>,
  )
}

const totals = <R extends CountRow>(summed: readonly FieldOf<R>[]) => ({ kind: 'total', spec: { summed } }) as const

const shared = {
  title: SAFETY_TITLE,
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: 0 },
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: '查询数据失败' },
  // The line shows only over rows: a query clears it, a reply without rows leaves it cleared.
  cutOff: {
    field: 'modify_time_str',
    shows: (_context: StatContext, hasRows: boolean) => hasRows,
    clearsOnQuery: true,
  },
  picker: { maxLevel: 2 },
  heightOffset: 180,
  watermark: true,
} as const

export const safetyByArea = defineStatTable<SafetyAreaRow>({
  ...shared,
  page: AREA.page,
  keyField: 'area_name',
  idField: 'area_code',
  query: (context) => areaRequest(momentOf(context)),
  conversion: totals<SafetyAreaRow>(ALL_COUNTS),
  sort: sortOn<SafetyAreaRow>('company_num', { kind: 'position', dash: 'total' }),
  columns: [serial, { field: 'area_name', title: '区域', width: 70, fixed: true }, ...countColumns(ALL_COUNTS)],
  // The nation's provinces drill in place; a province's city opens its companies (`leafTap`).
  drill: {
    maxLevel: 1,
    refusal: { text: '', as: 'toast' },
    node: (row) => ({ area_name: readText(row.area_name), area_code: readText(row.area_code) }),
  },
  // The figures go by province at most: a city (a city user's own, or one picked) is shown by its companies.
  handOff: { fromLevel: 2, open: (context) => shownAreaCompanies(momentOf(context), context.path) },
  siblings: SIBLINGS.area,
  hooks: {
    leafTap(row, context, actions) {
      actions.open<'safety/safety_statistics_company'>(companyOpening(row, momentOf(context), context.path))
      return true
    },
  },
})

export const safetyByBrand = defineStatTable<SafetyBrandRow>({
  ...shared,
  page: BRAND.page,
  keyField: 'brand_name',
  query: (context) => brandRequest(momentOf(context)),
  conversion: totals<SafetyBrandRow>(ALL_COUNTS),
  sort: sortOn<SafetyBrandRow>('company_num', { kind: 'position', dash: 'total' }),
  columns: [serial, { field: 'brand_name', title: '品牌', width: 70, fixed: true }, ...countColumns(ALL_COUNTS)],
  siblings: SIBLINGS.brand,
})

/** The company table's start: the area table's path and period; missing, the user's area and today. */
export function companyTableOpening(extras: Readonly<Record<string, unknown>>): TableOpening {
  const path = readAreaPath(extras.area_path)
  const start_date = readText(extras.start_date)
  const end_date = readText(extras.end_date)
  return {
    ...(path.length > 0 ? { path } : {}),
    ...(start_date !== '' && end_date !== '' ? { range: { start_date, end_date } } : {}),
  }
}

export const safetyByCompany = defineStatTable<SafetyCompanyRow>({
  ...shared,
  page: 'safety/safety_statistics_company',
  title: `${SAFETY_TITLE}(分企业)`,
  keyField: 'company_name',
  query: (context) => companyRequest(momentOf(context)),
  opening: companyTableOpening,
  conversion: totals<SafetyCompanyRow>(COMPANY_COUNTS),
  sort: sortOn<SafetyCompanyRow>('branch_num', { kind: 'position', dash: 'total' }),
  columns: [serial, { field: 'company_name', title: '企业', width: 100, fixed: true }, ...countColumns(COMPANY_COUNTS)],
  // Opened for one area: back returns to the table that opened it.
  backLeaves: true,
})

export const safetyByProblem = defineStatTable<SafetyProblemRow>({
  ...shared,
  page: PROBLEM.page,
  keyField: 'problem_class',
  query: (context) => problemRequest(momentOf(context)),
  conversion: totals<SafetyProblemRow>(PROBLEM_COUNTS),
  sort: sortOn<SafetyProblemRow>('problem_num', { kind: 'position', dash: 'total' }),
  columns: [
    serial,
    { field: 'problem_class', title: '问题类型', width: 90, fixed: true },
    ...countColumns(PROBLEM_COUNTS),
  ],
  siblings: SIBLINGS.problem,
})

/** The sign-in list's filter at a moment: all brands are asked for by an empty name. */
function signFilterOf(context: StatContext): SignFilter {
  return {
    brandName: context.brandId === '0' ? '' : (context.brandName ?? ''),
    companyName: context.choices?.[SIGN_COMPANY_FIELD] ?? '',
    page: context.page,
  }
}

const text = (field: FieldOf<SafetySignRow>, title: string, width: number) =>
  ({ field, title, width, sortable: true }) as const

export const safetySignIns = defineStatTable<SafetySignRow>({
  ...shared,
  page: SIGN.page,
  keyField: 'postman_name',
  query: (context) => signRequest(momentOf(context), signFilterOf(context)),
  choices: { [SIGN_COMPANY_FIELD]: '' },
  brandPicker: { allBrands: ALL_SIGN_BRANDS },
  paging: {
    pageSize: SIGN_PAGE_SIZE,
    fromLevel: 0,
    total: (count) => count,
    emptyTotal: 0,
    shows: 'always',
    totalQuery: {
      request: (context) => signTotalRequest(momentOf(context), signFilterOf(context)),
      total: signTotalOf,
    },
  },
  conversion: { kind: 'fields', fields: ['sign_num'] },
  // Only the page shown is sorted; its rows count on from the pages before it.
  sort: (context) => sortOn<SafetySignRow>('sign_num', { kind: 'count', offset: signOffset(context.page) }),
  columns: [
    serial,
    { field: 'postman_name', title: '平安员姓名', width: 90, fixed: true },
    text('safety_officer_no', '工号', 100),
    text('brand_name', '品牌', 60),
    text('company_name', '企业', 120),
    text('branch_name', '负责网点', 120),
    { field: 'sign_num', title: '签到次数', width: 90, sortable: true, format: 'count' },
  ],
  siblings: SIBLINGS.sign,
  backLeaves: true,
  heightOffset: 240,
})
