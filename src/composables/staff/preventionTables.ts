/**
 * The prevention report of a day: real-name registration, nucleic tests within seven days and vaccination
 * doses of the couriers, by child area, by brand, by company of a city and by outlet of one company. Their
 * rows, requests by table and level, what a tap on a cell does, and the area path the company table keeps
 * for its user. Pure apart from the stored path: the table members (`statTable/members/preventionTables.ts`)
 * wire them.
 */
import { readText, readWholeNumber } from '@/core/values/readers'
import { storedItems } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import { TOTAL_KEY } from '@/composables/statTable/pinnedRows'
import type { StatRow } from '@/composables/statTable/types'
import { SERVICE_GET_DATA } from '@/composables/punch/punchQuery'
import type { PersonListExtras } from './personLists'

declare module '@/runtime' {
  interface PageExtrasMap {
    'questionnaire/postman_statistics_verify_branch': { cid: string; company_name: string; area_name: string }
  }
}

declare module '@/core' {
  interface StoredItemMap {
    /** JSON text of the prevention company table's last picked area path, with the account that picked it. */
    area_path: string
  }
}

export const PREVENTION_LIST_URL = '../questionnaire/postman_list_verify'
export const OUTLET_TABLE_URL = '../questionnaire/postman_statistics_verify_branch'
/** The province whose brand table has the estimates of its couriers. */
export const ESTIMATE_AREA_CODE = '110000000000'

/** The counts of a row, summed into the total row. */
export const PREVENTION_COUNTS = [
  'verify_num',
  'rela_person_num',
  'nucleic_first_num',
  'nucleic_second_num',
  'inoc_first_num',
  'inoc_second_num',
  'inoc_third_num',
] as const

/** Each share and the count it is of, the registered couriers its base. */
export const PREVENTION_RATES = [
  ['nucleic_first_percent', 'nucleic_first_num'],
  ['nucleic_second_percent', 'nucleic_second_num'],
  ['inoc_first_percent', 'inoc_first_num'],
  ['inoc_second_percent', 'inoc_second_num'],
  ['inoc_third_percent', 'inoc_third_num'],
] as const

interface PreventionFigures {
  verify_num?: unknown
  rela_person_num?: unknown
  nucleic_first_num?: unknown
  nucleic_first_percent?: unknown
  nucleic_second_num?: unknown
  nucleic_second_percent?: unknown
  inoc_first_num?: unknown
  inoc_first_percent?: unknown
  inoc_second_num?: unknown
  inoc_second_percent?: unknown
  inoc_third_num?: unknown
  inoc_third_percent?: unknown
  /** The statistics' cut-off time, read from the first row. */
  modify_time_str?: unknown
}

export interface AreaPreventionRow extends StatRow, PreventionFigures {
  area_name?: unknown
  area_code?: unknown
}

export interface BrandPreventionRow extends StatRow, PreventionFigures {
  brand_name?: unknown
  brand_id?: unknown
  estimate_num?: unknown
  estimate_percent?: unknown
}

export interface CompanyPreventionRow extends StatRow, PreventionFigures {
  company_name?: unknown
  cid?: unknown
}

export interface OutletPreventionRow extends StatRow, PreventionFigures {
  branch_name?: unknown
  bid?: unknown
}

export type PreventionTable = 'area' | 'brand' | 'company' | 'branch'

const KEY_FIELD: Readonly<Record<PreventionTable, string>> = {
  area: 'area_name',
  brand: 'brand_name',
  company: 'company_name',
  branch: 'branch_name',
}

/** The company an outlet table shows, as the company table opened it. */
export interface OutletOpening {
  cid: string
  /** The company table's city. */
  city: string
}

/** What a query and a tap are made from: the shown area, its level and the day. */
export interface PreventionMoment {
  shown: AreaPathNode
  level: number
  date: string
}

function logic(logicId: string, param: Record<string, unknown>): StatRequest {
  return { via: 'logic', logicId, param, total: true, path: SERVICE_GET_DATA }
}

const BY_LEVEL = ['national', 'province', 'city'] as const

/** The area and brand tables' query: by the shown level; Beijing's brands have an id of their own. */
export function areaOrBrandRequest(table: 'area' | 'brand', moment: PreventionMoment): StatRequest {
  const { date, shown } = moment
  const level = BY_LEVEL[Math.min(Math.max(moment.level, 0), 2)]
  const bj = table === 'brand' && level === 'province' && shown.area_code === ESTIMATE_AREA_CODE ? '_bj' : ''
  const logicId = `managel_app_get_verify_${level}_statistics_by_${table}${bj}`
  if (moment.level === 0) return logic(logicId, { select_date: date })
  return logic(logicId, { select_date: date, area_name: shown.area_name, area_code: shown.area_code })
}

/** The company table's query: the companies of the shown city (above a city the table asks nothing). */
export function companyRequest(moment: PreventionMoment): StatRequest {
  return logic('manage_app_get_verify_statistic_with_city_company', {
    select_date: moment.date,
    city: moment.shown.area_name,
  })
}

/**
 * The outlet table's query: the outlets of the company it was opened for. The city is the one shown, so a
 * city picked on this table is the city asked for (the company's outlets there); at opening it is the
 * company table's.
 */
export function outletRequest(moment: PreventionMoment, opening: OutletOpening): StatRequest {
  return logic('manage_app_get_verify_statistic_with_company_branch', {
    select_date: moment.date,
    cid: opening.cid,
    city: moment.shown.area_name || opening.city,
  })
}

export type PreventionTap =
  | { kind: 'nothing' }
  /** The area table's key cell: the frame drills (or, at the city, alerts). */
  | { kind: 'drill' }
  | { kind: 'noDetail' }
  | { kind: 'list'; extras: PersonListExtras }
  /** The company table's key cell: the outlets of that company. */
  | { kind: 'outlets'; extras: { cid: string; company_name: string; area_name: string } }

type AnyPreventionRow = AreaPreventionRow & BrandPreventionRow & CompanyPreventionRow & OutletPreventionRow

function cellOf(row: Readonly<AnyPreventionRow>, field: string): unknown {
  return (row as Readonly<Record<string, unknown>>)[field]
}

/** A count column with couriers behind it: not the related people, not the estimate. */
function listsCouriers(field: string): boolean {
  return field.endsWith('_num') && !['postman_num', 'rela_person_num', 'estimate_num'].includes(field)
}

/**
 * A tap on a cell. A count of couriers above 0 opens them (the total row's: those of the whole area, city,
 * company shown); every other cell toasts that it has no list, except the key cells: the area table's
 * drills, the company table's opens the outlets, and the total row's key does nothing there.
 */
export function preventionTap(
  table: PreventionTable,
  row: Readonly<AnyPreventionRow>,
  field: string,
  moment: PreventionMoment,
  opening?: OutletOpening,
): PreventionTap {
  const keyField = KEY_FIELD[table]
  const isTotal = readText(row[keyField as keyof AnyPreventionRow]) === TOTAL_KEY
  if (field === keyField && (table === 'area' || table === 'company')) {
    if (isTotal) return { kind: 'nothing' }
    if (table === 'area') return { kind: 'drill' }
    return {
      kind: 'outlets',
      extras: { cid: readText(row.cid), company_name: readText(row.company_name), area_name: moment.shown.area_name },
    }
  }
  if (!listsCouriers(field) || !(readWholeNumber(cellOf(row, field)) > 0)) return { kind: 'noDetail' }
  return { kind: 'list', extras: listExtras(table, row, field, isTotal, moment, opening) }
}

/** An id as the row sent it: a number stays one. */
function idOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : readText(value)
}

function listExtras(
  table: PreventionTable,
  row: Readonly<AnyPreventionRow>,
  field: string,
  isTotal: boolean,
  moment: PreventionMoment,
  opening?: OutletOpening,
): PersonListExtras {
  const common = { pageType: table, select_date: moment.date, filter_col: field }
  const father = moment.shown.area_name
  switch (table) {
    case 'area':
      return isTotal
        ? { ...common, father_area_name: father, area_level: moment.level, area_name: father }
        : {
            ...common,
            father_area_name: father,
            area_level: moment.level + 1,
            area_name: readText(row.area_name),
            area_code: readText(row.area_code),
          }
    case 'brand':
      return {
        ...common,
        father_area_name: father,
        father_area_level: moment.level,
        brand_id: isTotal ? 0 : idOf(row.brand_id),
      }
    case 'company':
      return { ...common, cid: isTotal ? '' : readText(row.cid), city: father }
    case 'branch':
      return { ...common, cid: opening?.cid ?? '', bid: isTotal ? '' : readText(row.bid) }
  }
}

// ——— the stored path ———

interface StoredPath {
  /** The account that picked it. */
  user: string
  path: readonly AreaPathNode[]
}

function isNode(value: unknown): value is AreaPathNode {
  if (typeof value !== 'object' || value === null) return false
  const node = value as Record<string, unknown>
  return typeof node.area_name === 'string' && typeof node.area_code === 'string' && node.area_level !== undefined
}

/**
 * The path the company table last stored, for the user now signed in: a path stored by another account,
 * or one that does not start at the user's own area, is none (the stand-in and the platform refuse
 * another area's couriers; the table does not even ask).
 */
export function readStoredPath(text: string | null | undefined, user: string, ownCode: string): AreaPathNode[] | null {
  if (!text || !user) return null
  try {
    const stored = JSON.parse(text) as Partial<StoredPath>
    if (stored.user !== user || !Array.isArray(stored.path) || !stored.path.every(isNode)) return null
    return stored.path.length > 0 && stored.path[0]!.area_code === ownCode ? stored.path : null
  } catch {
    return null
  }
}

/** The stored text of a picked path, under the account that picked it. */
export function storedPathText(path: readonly AreaPathNode[], user: string): string {
  return JSON.stringify({ user, path } satisfies StoredPath)
}

/** The account name the path is kept under. */
const accountName = (): string => storedItems.get('username') ?? ''

/** The stored path of the signed-in user, when there is one that starts at his own area. */
export function storedStartPath(): AreaPathNode[] | null {
  return readStoredPath(storedItems.get('area_path'), accountName(), storedItems.get('aj_area_code') ?? '')
}

export function storePath(path: readonly AreaPathNode[]): void {
  const user = accountName()
  if (user) storedItems.set('area_path', storedPathText(path, user))
}
