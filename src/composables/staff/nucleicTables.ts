/**
 * The nucleic tests of a day's frontline staff, by brand (over the job types the user chose) and by job
 * type: their rows, requests by table and level, what a tap on a count opens, and the job-type choice with
 * its "全选" box. Pure: the table members (`statTable/members/nucleicTables.ts`) wire them.
 */
import { readText, readWholeNumber } from '@/core/values/readers'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRequest } from '@/composables/statTable/statRequest'
import { TOTAL_KEY } from '@/composables/statTable/pinnedRows'
import type { StatRow } from '@/composables/statTable/types'
import { SERVICE_GET_DATA } from '@/composables/punch/punchQuery'
import type { PersonListExtras } from './personLists'

export const NUCLEIC_LIST_URL = '../detect/postman_list'
export const NO_JOB_TOAST = '请至少选择一个工种'

/** The job types, in the order the select lists them; a type is named by its text. */
export const JOB_TYPES = ['收派人员', '操作人员', '司机', '营业员', '管理人员', '客服人员'] as const

interface DetectFigures {
  /** Due for a test. */
  punch_num?: unknown
  detect_num?: unknown
  /** Tested over due, a fraction; the total row's from its sums. */
  detect_percent?: unknown
}

export interface BrandDetectRow extends StatRow, DetectFigures {
  brand_name?: unknown
  brand_id?: unknown
}

export interface JobDetectRow extends StatRow, DetectFigures {
  job_detail?: unknown
}

export type NucleicTable = 'brand' | 'job'

/** What a query and a tap are made from: the shown area, its level, the day and the chosen job types. */
export interface NucleicMoment {
  shown: AreaPathNode
  level: number
  date: string
  /** The brand table's chosen job types, in the order chosen. */
  jobs: readonly string[]
}

const BY_LEVEL = ['national', 'province', 'city'] as const

/** The query of the shown level; the brand table sends the chosen job types joined by ",". */
export function nucleicRequest(table: NucleicTable, moment: NucleicMoment): StatRequest {
  const level = BY_LEVEL[Math.min(Math.max(moment.level, 0), 2)]
  const logicId = `manage_app_get_detect_${level}_statistics_each_${table}`
  const jobs = table === 'brand' ? { job_detail: moment.jobs.join(',') } : {}
  const area = moment.level === 0 ? {} : { area_name: moment.shown.area_name, area_code: moment.shown.area_code }
  return {
    via: 'logic',
    logicId,
    param: { select_date: moment.date, ...jobs, ...area },
    total: true,
    path: SERVICE_GET_DATA,
  }
}

export type NucleicTap = { kind: 'nothing' } | { kind: 'noDetail' } | { kind: 'list'; extras: PersonListExtras }

const COUNT_FIELDS = ['punch_num', 'detect_num']

/** A tap on a count opens the staff behind it when it is above 0; the rank, key and rate cells do nothing. */
export function nucleicTap(
  table: NucleicTable,
  row: Readonly<BrandDetectRow & JobDetectRow>,
  field: string,
  moment: NucleicMoment & { label: string },
): NucleicTap {
  if (!COUNT_FIELDS.includes(field)) return { kind: 'nothing' }
  if (!(readWholeNumber((row as Readonly<Record<string, unknown>>)[field]) > 0)) return { kind: 'noDetail' }
  const isTotal = readText(table === 'brand' ? row.brand_name : row.job_detail) === TOTAL_KEY
  const common = {
    pageType: table,
    label: moment.label,
    prop: field,
    father_area_name: moment.shown.area_name,
    father_area_level: moment.level,
    select_date: moment.date,
  }
  if (table === 'job')
    return { kind: 'list', extras: { ...common, job_detail: isTotal ? '' : readText(row.job_detail) } }
  const id = row.brand_id
  return {
    kind: 'list',
    extras: {
      ...common,
      brand_id: isTotal ? 0 : typeof id === 'number' ? id : readText(id),
      brand_name: isTotal ? '' : readText(row.brand_name),
      job_detail: moment.jobs.join(','),
    },
  }
}

// ——— the job-type choice ———

export interface JobChoice {
  chosen: string[]
  all: boolean
}

/** "全选" ticked chooses every type in the list's order; unticked chooses none. */
export function tickAll(all: boolean): JobChoice {
  return { chosen: all ? [...JOB_TYPES] : [], all }
}

/** A new choice: "全选" is ticked exactly when every type is chosen. */
export function choose(chosen: readonly string[]): JobChoice {
  return { chosen: [...chosen], all: JOB_TYPES.every((job) => chosen.includes(job)) }
}
