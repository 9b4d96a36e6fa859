/**
 * The vaccination tables of one statistics day: by child area (`questionnaire/postman_statistics_vaccine_area`
 * and `vaccine/postman_statistics_area`, which shows other columns) and by brand. Their rows, their
 * logic-exec requests by table and level, the latest-day logics, and the rates every row gets from its
 * own counts. Pure: the table members (`statTable/members/vaccinationTables.ts`) wire them.
 */
import { readText, readWholeNumber } from '@/core/values/readers'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import type { StatRow } from '@/composables/statTable/types'

export type VaccinationTable = 'area' | 'brand'

/** The counts of a row, which the reply may give as texts. */
export const VACCINATION_COUNTS = ['postman_total', 'second', 'first', 'satisfy', 'desire', 'fill'] as const

/** Each rate and the count it is a share of; the base is the staff count `postman_total`. */
export const VACCINATION_RATES = [
  ['fill_percent', 'fill'],
  ['second_percent', 'second'],
  ['first_percent', 'first'],
  ['desire_percent', 'desire'],
] as const

export interface VaccinationRow extends StatRow {
  /** An area's name, or a company's where a city is shown. */
  area_name?: unknown
  brand_name?: unknown
  /** The region code the drill carries onto the area path. */
  area_code?: unknown
  /** Staff. */
  postman_total?: unknown
  /** Two doses. */
  second?: unknown
  /** One dose. */
  first?: unknown
  /** Eligible. */
  satisfy?: unknown
  /** Willing. */
  desire?: unknown
  /** Filled in the form. */
  fill?: unknown
  fill_percent?: unknown
  second_percent?: unknown
  first_percent?: unknown
  desire_percent?: unknown
}

const LOGICS: Record<VaccinationTable, readonly [string, string, string]> = {
  area: [
    'get_vaccines_statistics_national_province',
    'get_vaccines_statistics_province_city',
    'get_vaccines_statistics_city_company',
  ],
  brand: [
    'get_vaccines_statistics_national_brand',
    'get_vaccines_statistics_province_brand',
    'get_vaccines_statistics_city_brand',
  ],
}

export const LATEST_DAY_LOGICS: Record<VaccinationTable, string> = {
  area: 'get_vaccines_statistics_area_max_date',
  brand: 'get_vaccines_statistics_brand_max_date',
}

/** The logic of a table at a shown level: the nation's, a province's, and a city's for the city and below. */
export function vaccinationLogic(table: VaccinationTable, level: number): string {
  const logics = LOGICS[table]
  return logics[Math.min(Math.max(level, 0), 2)]!
}

export interface VaccinationMoment {
  shown: AreaPathNode
  level: number
  date: string
}

/** The table query: the day, and below the nation the shown area's name. */
export function vaccinationRequest(table: VaccinationTable, moment: VaccinationMoment): StatRequest {
  const param: Record<string, unknown> = { select_date: moment.date }
  if (moment.level >= 1) param.area_name = moment.shown.area_name
  return { via: 'logicExec', logic: vaccinationLogic(table, moment.level), param }
}

/** The latest-day query of a table; its logic takes no value. */
export function latestDayRequest(table: VaccinationTable): StatRequest {
  return { via: 'logicExec', logic: LATEST_DAY_LOGICS[table], param: {} }
}

/**
 * A row with its counts as whole numbers and its four rates as fractions of its own staff count (0 where
 * there is no staff). The total row goes through it too, so its rates come from the sums, never from the
 * rows' rates.
 */
export function withRates<R extends VaccinationRow>(row: R): R {
  const counted: VaccinationRow = { ...row }
  for (const field of VACCINATION_COUNTS) counted[field] = readWholeNumber(row[field])
  const staff = readWholeNumber(counted.postman_total)
  for (const [rate, count] of VACCINATION_RATES) counted[rate] = staff > 0 ? readWholeNumber(counted[count]) / staff : 0
  return counted as R
}

/** The node a tapped area row opens: its name and code. */
export function vaccinationNode(row: VaccinationRow): Pick<AreaPathNode, 'area_name' | 'area_code'> {
  return { area_name: readText(row.area_name), area_code: readText(row.area_code) }
}
