import {
  latestDayRequest,
  VACCINATION_COUNTS,
  vaccinationNode,
  vaccinationRequest,
  withRates,
  type VaccinationMoment,
  type VaccinationRow,
  type VaccinationTable,
} from '@/composables/staff/vaccinationTables'
import type { CellFormat } from '../formatters'
import { defineStatTable, type StatColumn, type StatContext, type TableDateSpec } from '../member'
import type { FieldOf } from '../types'
import { NO_DATA_TOAST } from './checkinTables'

/**
 * How far the delivery staff are vaccinated on the latest statistics day: by child area, by brand, and the
 * area table of the booster campaign (`vaccine/postman_statistics_area`), whose dose columns the server
 * does not fill yet. Each opens on the day of the last statistics run.
 */
export const COMPANY_LEVEL_REFUSAL = '当前仅提供企业以上数据展示'
export const BRAND_TABLE_URL = '../questionnaire/postman_statistics_vaccine_brand'
export const LATEST_DAY_FAILED = '查询统计日期失败'
const FAILED = '查询数据失败'

const momentOf = (context: StatContext): VaccinationMoment => ({
  shown: context.shown,
  level: context.level,
  date: context.dates.select_date ?? '',
})

const datesOf = (table: VaccinationTable): TableDateSpec => ({
  mode: 'oneDay',
  orgDiff: 0,
  maxFrom: {
    query: () => latestDayRequest(table),
    field: 'max_modify_time',
    failed: { text: LATEST_DAY_FAILED, as: 'toast' },
  },
})

/** The rows' counts summed into "合计"; every row's rates, the total's too, from its own counts. */
const conversion = { kind: 'total', spec: { summed: VACCINATION_COUNTS } } as const
const hooks = { transformRow: <R extends VaccinationRow>(row: R) => withRates(row) }

const shared = {
  startArea: 'ajsys',
  messages: { empty: { text: NO_DATA_TOAST, as: 'toast' }, failed: { text: FAILED, as: 'toast' } },
  // A failed request leaves the rows shown; a refusal or an empty reply empties the table.
  emptiesOnQuery: false,
  conversion,
  cutOff: { shows: (_context: StatContext, hasRows: boolean) => hasRows, clearsOnQuery: false },
  watermark: true,
} as const

const drill = {
  maxLevel: 2,
  refusal: { text: COMPANY_LEVEL_REFUSAL, as: 'alert' },
  node: vaccinationNode,
} as const

const serial = { field: 'PM', title: '序号', width: 40, fixed: true } as const

/** The six counts and four rates of the questionnaire tables, in their order. */
function figureColumns(): StatColumn<VaccinationRow>[] {
  const column = (field: FieldOf<VaccinationRow>, title: string, width: number, format: CellFormat) =>
    ({ field, title, width, sortable: true, format }) as const
  return [
    column('postman_total', '从业人员', 90, 'count'),
    column('second', '二针接种人数', 120, 'count'),
    column('first', '一针接种人数', 120, 'count'),
    column('satisfy', '符合接种条件', 120, 'count'),
    column('desire', '意向接种', 90, 'count'),
    column('fill', '填报人数', 90, 'count'),
    column('fill_percent', '填报率', 90, 'fraction'),
    column('second_percent', '二针接种率', 100, 'fraction'),
    column('first_percent', '一针接种率', 100, 'fraction'),
    column('desire_percent', '意向接种率', 100, 'fraction'),
  ]
}

const byFillRate = {
  pin: { kind: 'totalOwnLevelFirst' },
  prop: 'fill_percent',
  order: 'descending',
  refillMs: 1000,
  convert: 'newer',
  rank: { kind: 'position', dash: 'total' },
} as const

/** "区域" over areas, "企业" over a city's companies. */
export const areaOrCompanyTitle = (level: number): string => (level < 2 ? '区域' : '企业')

export const vaccinationByArea = defineStatTable<VaccinationRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_vaccine_area',
  title: '疫苗接种统计(分区域)',
  keyField: 'area_name',
  dates: datesOf('area'),
  query: (context) => vaccinationRequest('area', momentOf(context)),
  sort: byFillRate,
  columns: [serial, { field: 'area_name', title: areaOrCompanyTitle, width: 70, fixed: true }, ...figureColumns()],
  drill,
  picker: { maxLevel: 2 },
  heightOffset: 120,
  hooks,
})

export const vaccinationByBrand = defineStatTable<VaccinationRow>({
  ...shared,
  page: 'questionnaire/postman_statistics_vaccine_brand',
  title: '疫苗接种统计(分品牌)',
  keyField: 'brand_name',
  dates: datesOf('brand'),
  query: (context) => vaccinationRequest('brand', momentOf(context)),
  sort: byFillRate,
  columns: [serial, { field: 'brand_name', title: '品牌', width: 70, fixed: true }, ...figureColumns()],
  picker: { maxLevel: 2 },
  heightOffset: 120,
  hooks,
})

/**
 * The booster table's row: the dose columns are bound to fields no reply has, so their counts read 0 and
 * their rates "-", and a sort by them moves no row.
 */
export interface BoosterRow extends VaccinationRow {
  unfilled_third?: unknown
  unfilled_partial?: unknown
  unfilled_partial_rate?: unknown
  unfilled_full?: unknown
  unfilled_full_rate?: unknown
  unfilled_booster?: unknown
  unfilled_booster_eligible?: unknown
  unfilled_booster_rate?: unknown
}

const unfilledCount = (field: FieldOf<BoosterRow>, title: string, group?: string): StatColumn<BoosterRow> => ({
  field,
  title,
  width: 120,
  format: 'count',
  ...(group ? { group } : {}),
})
const unfilledRate = (field: FieldOf<BoosterRow>, group: string): StatColumn<BoosterRow> => ({
  field,
  title: '接种率',
  width: 90,
  sortable: true,
  format: 'fractionOrDash',
  group,
})
const PARTIAL = '接打部分针数人员情况'
const FULL = '完成全部针数人员情况'
const BOOSTER = '完成加强免疫接种人员情况'

export const boosterByArea = defineStatTable<BoosterRow>({
  ...shared,
  page: 'vaccine/postman_statistics_area',
  title: '从业人员接种情况',
  keyField: 'area_name',
  dates: datesOf('area'),
  query: (context) => vaccinationRequest('area', momentOf(context)),
  sort: {
    pin: { kind: 'totalLast' },
    prop: 'area_code',
    order: 'ascending',
    refillMs: 1000,
    convert: 'newer',
    rank: { kind: 'position', dash: 'total' },
  },
  columns: [
    serial,
    { field: 'area_name', title: '省份', width: 70, fixed: true },
    { field: 'postman_total', title: '从业人员数', width: 90, sortable: true, format: 'count' },
    unfilledCount('unfilled_third', '当前接种三针剂人数(除加强针以外的三针剂)'),
    unfilledCount('unfilled_partial', '接打部分针数人数', PARTIAL),
    unfilledRate('unfilled_partial_rate', PARTIAL),
    unfilledCount('unfilled_full', '完成加强免疫接种人数', FULL),
    unfilledRate('unfilled_full_rate', FULL),
    unfilledCount('unfilled_booster', '完成人数', BOOSTER),
    unfilledCount('unfilled_booster_eligible', '当前符合接种加强针人数', BOOSTER),
    unfilledRate('unfilled_booster_rate', BOOSTER),
  ],
  drill,
  heightOffset: 140,
  hooks,
})
