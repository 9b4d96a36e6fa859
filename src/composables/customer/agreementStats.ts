/**
 * The agreement-customer statistics, by area (`customer/customer_report`)
 * and by company (`customer/customer_company`): their rows, their requests
 * by the shown level, the report's cell taps and the company list's total
 * under its column filters. Pure: the table members wire them.
 */
import { readText, readWholeNumber } from '@/core/values/readers'
import { levelOf, readAreaPath, type AreaPathNode } from '@/composables/pickers/areaNode'
import type { FilterSet } from '@/composables/statTable/columnFilters'
import type { StatRequest } from '@/composables/statTable/statRequest'
import { cellsOf, type StatRow } from '@/composables/statTable/types'

/** The seven counts of a row, in the table's order. */
export const COUNT_FIELDS = [
  'apply_all',
  'apply_date',
  'apply_empty',
  'apply_wait',
  'apply_success',
  'apply_fail',
  'apply_expire',
] as const
export type CountField = (typeof COUNT_FIELDS)[number]

export const COUNT_TITLES: Readonly<Record<CountField, string>> = {
  apply_all: '总备案量',
  apply_date: '当日备案量',
  apply_empty: '待完善',
  apply_wait: '待审核',
  apply_success: '已审核',
  apply_fail: '未通过',
  apply_expire: '已失效',
}

/** Every count but 总备案量 carries a filter menu in the company list. */
export const FILTERED_COUNTS: readonly CountField[] = COUNT_FIELDS.slice(1)

interface CountFields {
  apply_all?: unknown
  apply_date?: unknown
  apply_empty?: unknown
  apply_wait?: unknown
  apply_success?: unknown
  apply_fail?: unknown
  apply_expire?: unknown
}

/** A child area of the report; the total row carries the shown area's code. */
export interface AreaCustomerRow extends StatRow, CountFields {
  area_name?: unknown
  area_code?: unknown
}

/** A company of the company list; only its total row has an area code, the shown area's. */
export interface CompanyCustomerRow extends StatRow, CountFields {
  company_name?: unknown
  brand_name?: unknown
  area_code?: unknown
}

/** What a query is made from: the shown area and its path, the day, the brand and the typed company. */
export interface CustomerMoment {
  path: readonly AreaPathNode[]
  shown: AreaPathNode
  level: number
  date: string
  brandId: number | string
}

/** A row of the shown area itself (the total row, a server row for the area): it stays pinned. */
export function isOwnArea(row: { area_code?: unknown }, shown: AreaPathNode): boolean {
  return readText(row.area_code) === shown.area_code
}

export function reportRequest(moment: CustomerMoment): StatRequest {
  const param = { select_date: moment.date, brand_id: moment.brandId, area_code: moment.shown.area_code }
  if (moment.level === 0)
    return { via: 'logic', logicId: 'portal_app_get_customer_national_by_province', param, total: true }
  if (moment.level === 1)
    return { via: 'logic', logicId: 'portal_app_get_customer_province_by_city', param, total: true }
  return {
    via: 'logic',
    logicId: 'portal_app_get_customer_city_by_district',
    param: { ...param, area_name: moment.shown.area_name },
    total: true,
  }
}

/**
 * The name of the path's node above the shown one: a county's city. A path of one county node has none, and
 * the empty text is sent; the server then counts the county alone by its code.
 */
export function parentName(path: readonly AreaPathNode[]): string {
  return path.length >= 2 ? (path[path.length - 2]?.area_name ?? '') : ''
}

export function companyRequest(moment: CustomerMoment, companyName: string): StatRequest {
  const param = {
    select_date: moment.date,
    brand_id: moment.brandId,
    area_code: moment.shown.area_code,
    company_name: companyName,
  }
  const logic = (logicId: string, fields: Record<string, unknown>): StatRequest => ({
    via: 'logic',
    logicId,
    param: fields,
    total: true,
  })
  if (moment.level === 0) return logic('app_get_customer_reg_company_national', param)
  if (moment.level === 1) return logic('portal_app_get_customer_province_by_company', param)
  if (moment.level === 2)
    return logic('portal_app_get_customer_city_by_company', { ...param, area_name: moment.shown.area_name })
  return logic('portal_app_get_customer_district_by_company', { ...param, city: parentName(moment.path) })
}

/** What the company list is opened with: the path to show, the brand, the tapped column and the day. */
export interface CompanyListExtras {
  area_path: string
  brand_name: string
  brand_id: number | string
  search_type: string
  select_date: string
}

export type ReportTap =
  /** The serial, or the area cell of a pinned row. */
  | { kind: 'nothing' }
  /** The area cell of a child at the nation or a province: the frame drills down. */
  | { kind: 'drill' }
  | { kind: 'companies'; extras: CompanyListExtras }

/**
 * A tap on a cell of the report. A count cell (or an area cell from the city down) opens the company list:
 * for a pinned row of the shown area itself, for another row of its child.
 */
export function reportTap(
  row: AreaCustomerRow,
  field: string,
  moment: CustomerMoment & { brandName: string },
): ReportTap {
  if (field === 'PM') return { kind: 'nothing' }
  const pinned = isOwnArea(row, moment.shown)
  if (field === 'area_name' && pinned) return { kind: 'nothing' }
  if (field === 'area_name' && moment.level < 2) return { kind: 'drill' }
  const child: AreaPathNode = {
    area_code: readText(row.area_code),
    area_name: readText(row.area_name),
    area_level: moment.level + 1,
  }
  const path = pinned ? moment.path : [...moment.path, child]
  return {
    kind: 'companies',
    extras: {
      area_path: JSON.stringify(path),
      brand_name: moment.brandName,
      brand_id: moment.brandId,
      search_type: field,
      select_date: moment.date,
    },
  }
}

/** The company list's moment from its opener's extras (every one may be missing). */
export function companyListOpening(extras: Readonly<Record<string, unknown>>) {
  const field = readText(extras.search_type)
  const filters: FilterSet = field === '' ? {} : { [field]: ['1'] }
  const path = readAreaPath(extras.area_path)
  return {
    path: path.length > 0 && path.every((node) => !Number.isNaN(levelOf(node))) ? path : undefined,
    date: readText(extras.select_date),
    brand: { id: extras.brand_id, name: extras.brand_name },
    filters,
  }
}

/** The company list's columns whose values are names: an entry of the filter set for one never fails a row. */
const NAME_FIELDS: ReadonlySet<string> = new Set(['company_name', 'brand_name', 'area_name'])

/**
 * Whether a company counts in the total under the filter set: an entry with no value, or with both "1" and
 * "0", passes every row; "0" alone fails a row whose count is above 0; any other entry fails a row whose
 * count is 0. This is not the table's showing rule: the tapped column's "大于0" counts here even where the
 * column has no menu (总备案量), which the table does not filter.
 */
export function countsUnder(row: CompanyCustomerRow, set: FilterSet): boolean {
  return Object.entries(set).every(([field, values]) => {
    if (NAME_FIELDS.has(field) || values.length === 0) return true
    if (values.includes('1') && values.includes('0')) return true
    // The set names its columns as text: a count field, or a name field passed above.
    const count = readWholeNumber(cellsOf(row)[field])
    return values.length === 1 && values[0] === '0' ? !(count > 0) : count !== 0
  })
}

/**
 * The rows with their first row (the total row) made again from the companies after it that count under the
 * set; `counted` says how many did.
 */
export function recountTotal<R extends CompanyCustomerRow>(
  rows: readonly R[],
  set: FilterSet,
  shownCode: string,
): { rows: R[]; counted: number } {
  const [, ...companies] = rows
  if (rows.length === 0) return { rows: [], counted: 0 }
  const counting = companies.filter((row) => countsUnder(row, set))
  const total: CompanyCustomerRow = { PM: '-', company_name: '合计', area_code: shownCode }
  for (const field of COUNT_FIELDS) total[field] = counting.reduce((sum, row) => sum + readWholeNumber(row[field]), 0)
  return { rows: [total as R, ...companies], counted: counting.length }
}
