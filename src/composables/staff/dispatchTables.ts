/**
 * The enterprise dispatch directory: the managers of each express brand in the shown area
 * (`company_dispatch/main_dispatch_brand`) and, behind a count, the managers themselves with the number
 * they are called on (`company_dispatch/postman_list_brand`). The table's and the list's logic ids by
 * level and column, what a tap on a cell does, and the list's request. Pure: the table member
 * (`statTable/members/dispatchTables.ts`) and the person list design wire them.
 */
import { readNumber, readText } from '@/core/values/readers'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import { TOTAL_KEY } from '@/composables/statTable/pinnedRows'
import type { StatRow } from '@/composables/statTable/types'

export const DISPATCH_LIST_URL = '../company_dispatch/postman_list_brand'
export const DISPATCH_PAGE_SIZE = 10

export interface DispatchRow extends StatRow {
  brand_name?: unknown
  brand_id?: unknown
  brand_manager_count?: unknown
  company_manager_count?: unknown
  branch_manager_count?: unknown
  /** All managers of the brand: the first sort key, shown nowhere. */
  manager_total?: unknown
}

/** The three manager counts, each a column that opens its managers. */
export type ManagerColumn = 'brand_manager_count' | 'company_manager_count' | 'branch_manager_count'
export const MANAGER_COLUMNS: readonly ManagerColumn[] = [
  'brand_manager_count',
  'company_manager_count',
  'branch_manager_count',
]

/** The managers' role a column counts: the list's title. */
export const MANAGER_ROLES: Readonly<Record<ManagerColumn, string>> = {
  brand_manager_count: '品牌管理员',
  company_manager_count: '企业管理员',
  branch_manager_count: '网点管理员',
}

const isManagerColumn = (field: string): field is ManagerColumn => field in MANAGER_ROLES

/** The table's logic by the shown level: the nation, a province, a city. */
export const DISPATCH_TABLE_IDS = [
  'portal_app_get_punch_national_by_brand',
  'portal_app_get_punch_province_by_brand',
  'portal_app_get_punch_city_by_brand',
] as const

/** The list's numeric logic ids by the table's level and the tapped column. */
export const DISPATCH_LIST_IDS: readonly Readonly<Record<ManagerColumn, number>>[] = [
  { brand_manager_count: 3671, company_manager_count: 3673, branch_manager_count: 3674 },
  { brand_manager_count: 3670, company_manager_count: 3672, branch_manager_count: 3675 },
  { brand_manager_count: 3651, company_manager_count: 3652, branch_manager_count: 3653 },
]

/** Below a city the directory has no figures. */
export const DISPATCH_DEEPEST_LEVEL = 2

/** The table query of a shown area; none below a city. */
export function dispatchTableRequest(shown: AreaPathNode, level: number): StatRequest | null {
  const id = DISPATCH_TABLE_IDS[level]
  if (id === undefined) return null
  const param = level === 0 ? {} : { area_code: shown.area_code, area_name: shown.area_name }
  return { via: 'logic', logicId: id, param, total: true }
}

/** What the list is opened with: the tapped column, the shown area and the row's brand (0 on "合计"). */
export type DispatchListExtras = {
  prop: ManagerColumn
  area_code: string
  area_name: string
  area_level: number
  brand_id: number | string
}

export type DispatchTap = { kind: 'list'; extras: DispatchListExtras } | { kind: 'noDetail' } | { kind: 'none' }

/**
 * A tap on a cell: a count above 0 opens its managers; a brand's name (never above 0) or a count of 0
 * has no detail; the serial does nothing.
 */
export function dispatchTap(row: DispatchRow, field: string, shown: AreaPathNode, level: number): DispatchTap {
  if (field !== 'brand_name' && !isManagerColumn(field)) return { kind: 'none' }
  if (!isManagerColumn(field) || readNumber(row[field], 0) <= 0) return { kind: 'noDetail' }
  const total = readText(row.brand_name) === TOTAL_KEY
  const brand = row.brand_id
  return {
    kind: 'list',
    extras: {
      prop: field,
      area_code: shown.area_code,
      area_name: shown.area_name,
      area_level: level,
      brand_id: total ? 0 : typeof brand === 'number' || typeof brand === 'string' ? brand : 0,
    },
  }
}

/** The list's title: the managers' role of the tapped column. */
export function dispatchListTitle(prop: unknown): string {
  const column = readText(prop)
  return isManagerColumn(column) ? MANAGER_ROLES[column] : ''
}

/**
 * A page of the managers: the id by the table's level and column, the page, the name searched for as
 * `keyword`, the brand, and below the nation the area. None where the extras name no list.
 */
export function dispatchListQuery(
  extras: { prop?: unknown; area_level?: unknown; area_name?: unknown; area_code?: unknown; brand_id?: unknown },
  ask: { offset: number; search: string },
): { id: number; param: Record<string, unknown> } | null {
  const prop = readText(extras.prop)
  const level = readNumber(extras.area_level, -1)
  const ids = DISPATCH_LIST_IDS[level]
  if (ids === undefined || !isManagerColumn(prop)) return null
  const param: Record<string, unknown> = {
    limit: DISPATCH_PAGE_SIZE,
    offset: ask.offset,
    keyword: ask.search,
    brand_id: extras.brand_id ?? 0,
  }
  if (level >= 1) Object.assign(param, { area_name: readText(extras.area_name), area_code: readText(extras.area_code) })
  return { id: ids[prop], param }
}
