/**
 * The check-in statistics tables of a day: by child area (`questionnaire/postman_statistics_area` and the
 * rate-only `questionnaire/main_report_area`), by brand and by company. Their rows, their requests by
 * table, level and day, and what a tap on a count opens: the couriers behind it in the person list. Pure:
 * the table members (`statTable/members/checkinTables.ts`) wire them.
 */
import { readText, readWholeNumber } from '@/core/values/readers'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import { TOTAL_KEY } from '@/composables/statTable/pinnedRows'
import type { StatRow } from '@/composables/statTable/types'
import { SERVICE_GET_DATA, XCX_GET_DATA } from '@/composables/punch/punchQuery'
import type { PersonListExtras } from './personLists'

export const PERSON_LIST_URL = '../questionnaire/postman_list'
export const NO_DETAIL_TOAST = '当前栏目无明细数据'
export const HEADS_FAILED_TOAST = '查询表头失败'
export const HEADS_LOGIC_ID = 'portal_app_get_punch_statistics_table_header'

/** The seven questionnaire counts (items 6 to 12), whose columns the heads query names. */
export const ITEM_FIELDS = [
  'no_back_total',
  'access_hb_total',
  'body_tem_false_total',
  'mask_no_enough_total',
  'touch_sick_people_total',
  'live_with_sick_people_total',
  'work_with_sick_people_total',
] as const

interface CheckinCounts {
  postman_total?: unknown
  p_total?: unknown
  /** Registered less checked in, reckoned on the phone. */
  np_total?: unknown
  /** The rate as a fraction; the total row's from its sums. */
  per?: unknown
  no_back_total?: unknown
  access_hb_total?: unknown
  body_tem_false_total?: unknown
  mask_no_enough_total?: unknown
  touch_sick_people_total?: unknown
  live_with_sick_people_total?: unknown
  work_with_sick_people_total?: unknown
  /** The statistics' cut-off time, read from the first row. */
  modify_time?: unknown
}

export interface AreaCheckinRow extends StatRow, CheckinCounts {
  area_name?: unknown
  area_code?: unknown
}

export interface BrandCheckinRow extends StatRow, CheckinCounts {
  brand_name?: unknown
  brand_id?: unknown
}

export interface CompanyCheckinRow extends StatRow, CheckinCounts {
  company_name?: unknown
}

export type CheckinTable = 'area' | 'brand' | 'company'

/**
 * The columns whose counts open a person list, with the questionnaire item each passes (0 for the three
 * counts of couriers); the rate-only report opens none.
 */
export const ITEM_OF_FIELD: Readonly<Record<string, number>> = {
  postman_total: 0,
  p_total: 0,
  np_total: 0,
  no_back_total: 6,
  access_hb_total: 7,
  body_tem_false_total: 8,
  mask_no_enough_total: 9,
  touch_sick_people_total: 10,
  live_with_sick_people_total: 11,
  work_with_sick_people_total: 12,
}

/** What a query and a tap are made from: the shown area, its level, the day and the screen's today. */
export interface CheckinMoment {
  shown: AreaPathNode
  level: number
  date: string
  /** The day the screen was loaded: only that day reads the live figures of a city. */
  today: string
}

function logic(logicId: string, param: Record<string, unknown>, path = SERVICE_GET_DATA): StatRequest {
  return { via: 'logic', logicId, param, total: true, path }
}

/** The heads query of the area, brand and company tables. */
export function headsRequest(moment: CheckinMoment): StatRequest {
  return logic(HEADS_LOGIC_ID, { templet_id: 2, area_code: moment.shown.area_code, select_date: moment.date })
}

/** The area tables' query: the provinces, a province's cities, a city's districts (a past day elsewhere). */
export function areaRequest(moment: CheckinMoment): StatRequest {
  const { date, shown } = moment
  if (moment.level === 0) return logic('portal_app_get_punch_national_statistics_by_province', { select_date: date })
  const area = { select_date: date, area_code: shown.area_code, area_name: shown.area_name }
  if (moment.level === 1) return logic('portal_app_get_punch_province_statistics_by_city', area)
  if (date === moment.today) return logic('portal_app_get_punch_city_statistics_by_district', area)
  return logic(
    'portal_app_get_punch_city_statistics_by_district_history',
    { org_create_date: date, ...area },
    XCX_GET_DATA,
  )
}

/** The brand table's query: the brands of the nation, a province or a city; one id for every day. */
export function brandRequest(moment: CheckinMoment): StatRequest {
  const { date, shown } = moment
  if (moment.level === 0) return logic('portal_app_get_punch_national_statistics_by_brand', { select_date: date })
  const area = { select_date: date, area_name: shown.area_name, area_code: shown.area_code }
  return logic(
    moment.level === 1
      ? 'portal_app_get_punch_province_statistics_by_brand'
      : 'portal_app_get_punch_city_statistics_by_brand',
    area,
  )
}

/** The company table's query, from the city down (above it the table asks nothing). */
export function companyRequest(moment: CheckinMoment): StatRequest {
  const { date, shown } = moment
  if (date === moment.today)
    return logic('portal_app_get_punch_city_statistics_by_company', { select_date: date, area_name: shown.area_name })
  return logic(
    'portal_app_get_punch_city_statistics_by_company_history',
    { org_create_date: date, select_date: date, area_code: shown.area_code, area_name: shown.area_name },
    XCX_GET_DATA,
  )
}

export type CheckinTap =
  | { kind: 'nothing' }
  /** The key cell of a child area: the frame drills (or, at the city, alerts). */
  | { kind: 'drill' }
  | { kind: 'noDetail' }
  | { kind: 'list'; extras: PersonListExtras }

type AnyCheckinRow = AreaCheckinRow & BrandCheckinRow & CompanyCheckinRow

/**
 * A tap on a cell of the area, brand or company table. A count column opens its couriers when the count
 * is above 0 (else there is nothing to list); the total row's counts open those of the whole area shown.
 * On the area table the key cell of a row other than the total drills.
 */
export function checkinTap(
  table: CheckinTable,
  row: Readonly<AnyCheckinRow>,
  field: string,
  moment: CheckinMoment & { label: string },
): CheckinTap {
  const keyField = table === 'area' ? 'area_name' : table === 'brand' ? 'brand_name' : 'company_name'
  const isTotal = readText(row[keyField]) === TOTAL_KEY
  const item = ITEM_OF_FIELD[field]
  if (item !== undefined) {
    if (!(readWholeNumber(cellOf(row, field)) > 0)) return { kind: 'noDetail' }
    return { kind: 'list', extras: listExtras(table, row, field, item, isTotal, moment) }
  }
  return table === 'area' && field === keyField && !isTotal ? { kind: 'drill' } : { kind: 'nothing' }
}

/** An id as the row sent it: a number stays one. */
function idOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : readText(value)
}

function cellOf(row: Readonly<AnyCheckinRow>, field: string): unknown {
  return (row as Readonly<Record<string, unknown>>)[field]
}

function listExtras(
  table: CheckinTable,
  row: Readonly<AnyCheckinRow>,
  field: string,
  item: number,
  isTotal: boolean,
  moment: CheckinMoment & { label: string },
): PersonListExtras {
  const common = {
    pageType: table,
    label: moment.label,
    prop: field,
    question_id: item,
    select_date: moment.date,
    father_area_name: moment.shown.area_name,
  }
  if (table === 'area') {
    // The total row lists the couriers of the area shown itself.
    if (isTotal) return { ...common, area_name: moment.shown.area_name, area_level: moment.level }
    return {
      ...common,
      area_name: readText(row.area_name),
      area_level: moment.level + 1,
      area_code: readText(row.area_code),
    }
  }
  const father = { ...common, father_area_level: moment.level }
  if (table === 'brand')
    return isTotal
      ? { ...father, brand_id: 0, brand_name: '' }
      : { ...father, brand_id: idOf(row.brand_id), brand_name: readText(row.brand_name) }
  return { ...father, company_name: isTotal ? '' : readText(row.company_name) }
}
