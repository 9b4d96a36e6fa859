/**
 * The safety-officer report of a period: companies, outlets and safety officers, and the safety problems and
 * reports raised, waiting, handled and rejected, by child area, brand, company of one area and problem type;
 * and the safety officers' sign-ins, a page at a time. Their rows, the requests by table and level, the
 * company table's opening from the area table, and the sign-in list's count. Pure: the table members
 * (`statTable/members/safetyOfficerTables.ts`) wire them.
 */
import { readRecords, readWholeNumber } from '@/core/values/readers'
import { readText } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import type { StatRow } from '@/composables/statTable/types'
import { SERVICE_GET_DATA } from '@/composables/punch/punchQuery'

declare module '@/runtime' {
  interface PageExtrasMap {
    'safety/safety_statistics_company': SafetyCompanyExtras
  }
}

/** What the area table gives the company table it opens: its period and its path down to the tapped area. */
export type SafetyCompanyExtras = {
  start_date: string
  end_date: string
  /** The area table's path and a node for the tapped row, its last node the area whose companies are listed. */
  area_path: AreaPathNode[]
  area_level: number
  area_name: string
  area_code: string
}

export const COMPANY_TABLE_URL = '../safety/safety_statistics_company'
/** Rows of the sign-in list a page. */
export const SIGN_PAGE_SIZE = 20

/** The problem counts, which every table but the sign-in list has. */
export const PROBLEM_COUNTS = ['problem_num', 'wait_deal_num', 'deal_num', 'no_pass_num'] as const
/** The counts of a company row: outlets, officers, problems and reports. */
export const COMPANY_COUNTS = [
  'branch_num',
  'safety_num',
  ...PROBLEM_COUNTS,
  'report_num',
  'wait_deal_report_num',
  'deal_report_num',
  'no_pass_report_num',
] as const
/** The counts of an area or brand row: the companies too. */
export const ALL_COUNTS = ['company_num', ...COMPANY_COUNTS] as const

type CountField = (typeof ALL_COUNTS)[number]

/** The headings of the counts, in the order the tables show them. */
export const COUNT_TITLES: Readonly<Record<CountField, string>> = {
  company_num: '法人企业数',
  branch_num: '网点数',
  safety_num: '平安员数',
  problem_num: '安全问题总数',
  wait_deal_num: '待处理问题数',
  deal_num: '已处理问题数',
  no_pass_num: '驳回问题数',
  report_num: '举报总数',
  wait_deal_report_num: '待处理举报数',
  deal_report_num: '已处理举报数',
  no_pass_report_num: '驳回举报数',
}

/** The widths of the count columns: each heading reads whole. */
export const COUNT_WIDTHS: Readonly<Record<CountField, number>> = {
  company_num: 100,
  branch_num: 80,
  safety_num: 90,
  problem_num: 120,
  wait_deal_num: 120,
  deal_num: 120,
  no_pass_num: 100,
  report_num: 90,
  wait_deal_report_num: 120,
  deal_report_num: 120,
  no_pass_report_num: 100,
}

type Counts = Partial<Record<CountField, unknown>>

interface Figures extends StatRow, Counts {
  /** The time the statistics run up to, read from the first row. */
  modify_time_str?: unknown
}

export interface SafetyAreaRow extends Figures {
  area_name?: unknown
  area_code?: unknown
}

export interface SafetyBrandRow extends Figures {
  brand_name?: unknown
  brand_id?: unknown
}

export interface SafetyCompanyRow extends Figures {
  company_name?: unknown
}

export interface SafetyProblemRow extends Figures {
  problem_class?: unknown
}

export interface SafetySignRow extends StatRow {
  postman_name?: unknown
  safety_officer_no?: unknown
  brand_name?: unknown
  company_name?: unknown
  branch_name?: unknown
  sign_num?: unknown
  modify_time_str?: unknown
  /** The sign-in total's reply: the officers the filter finds. */
  safety_sign_num?: unknown
}

/** What every request is made from: the period and the shown area. */
export interface SafetyMoment {
  start_date: string
  end_date: string
  shown: AreaPathNode
  level: number
}

/** The sign-in list's filter beside the moment: the brand's name (empty for all), the company text, the page. */
export interface SignFilter {
  brandName: string
  companyName: string
  page: number
}

function logic(logicId: string, param: Record<string, unknown>): StatRequest {
  return { via: 'logic', logicId, param, total: true, path: SERVICE_GET_DATA }
}

const period = (moment: SafetyMoment) => ({ start_date: moment.start_date, end_date: moment.end_date })
const area = (moment: SafetyMoment) => ({ area_name: moment.shown.area_name, area_code: moment.shown.area_code })

/** The area table's query: the provinces of the nation or the cities of a province; deeper it asks nothing. */
export function areaRequest(moment: SafetyMoment): StatRequest {
  if (moment.level <= 0) return logic('manage_app_get_safety_national_statistics_each_province', period(moment))
  return logic('manage_app_get_safety_province_statistics_each_city', { ...period(moment), ...area(moment) })
}

/** The brand table's query, by the shown level. */
export function brandRequest(moment: SafetyMoment): StatRequest {
  if (moment.level <= 0) return logic('manage_app_get_safety_national_statistics_each_brand', period(moment))
  const logicId =
    moment.level === 1
      ? 'manage_app_get_safety_province_statistics_each_brand'
      : 'manage_app_get_safety_city_statistics_each_brand'
  return logic(logicId, { ...period(moment), ...area(moment) })
}

export function companyRequest(moment: SafetyMoment): StatRequest {
  return logic('manage_app_get_safety_city_statistics_each_company', { ...period(moment), ...area(moment) })
}

export function problemRequest(moment: SafetyMoment): StatRequest {
  return logic('manage_app_get_safety_problem_statistics_each_class', {
    ...period(moment),
    ...area(moment),
    area_level: moment.level,
  })
}

function signFields(moment: SafetyMoment, filter: SignFilter) {
  return {
    ...period(moment),
    brand_name: filter.brandName,
    company_name: filter.companyName,
    area_level: moment.level,
    ...area(moment),
  }
}

/** A page of the sign-in list. */
export function signRequest(moment: SafetyMoment, filter: SignFilter): StatRequest {
  return logic('manage_app_get_safety_sign_statistics_each_person', {
    ...signFields(moment, filter),
    offset: (filter.page - 1) * SIGN_PAGE_SIZE,
    limit: SIGN_PAGE_SIZE,
  })
}

/** The number of officers the sign-in list's filter finds: the same filter, no page. */
export function signTotalRequest(moment: SafetyMoment, filter: SignFilter): StatRequest {
  return logic('manage_app_get_safety_sign_statistics_total', signFields(moment, filter))
}

/** The sign-in count's rows: the first row's `safety_sign_num`; 0 for no row or no number. */
export function signTotalOf(rows: readonly unknown[]): number {
  const [first] = readRecords(rows)
  return first ? Math.max(0, readWholeNumber(first.safety_sign_num)) : 0
}

/** The serial of the sign-in list's first row on a page: the rows of the pages before it, plus one. */
export const signOffset = (page: number): number => (Math.max(page, 1) - 1) * SIGN_PAGE_SIZE

/**
 * The company table the area table opens for a tapped row: the area table's period and its path with a node
 * for the row, one level below the shown one.
 */
export function companyOpening(row: Readonly<SafetyAreaRow>, moment: SafetyMoment, path: readonly AreaPathNode[]) {
  const node = { area_level: moment.level + 1, area_name: readText(row.area_name), area_code: readText(row.area_code) }
  const extras: SafetyCompanyExtras = { ...period(moment), area_path: [...path, node], ...node }
  return { url: COMPANY_TABLE_URL, extras }
}

/** The company table's opening for the shown area itself (an area table asked at a city). */
export function shownAreaCompanies(moment: SafetyMoment, path: readonly AreaPathNode[]) {
  const node = { area_level: moment.level, area_name: moment.shown.area_name, area_code: moment.shown.area_code }
  const extras: SafetyCompanyExtras = { ...period(moment), area_path: [...path], ...node }
  return { url: COMPANY_TABLE_URL, extras }
}
