import { readAreaPath } from '@/composables/pickers/areaNode'
import { readRecords, readText, readWholeNumber } from '@/core'
import type { AccessPage } from '@/composables/report/pageList'
import { defineStatTable, FAILED_TEXT, type StatColumn, type StatContext, type StatTableMember } from '../member'
import { TOTAL_KEY } from '../pinnedRows'
import { sumStays } from '../stayTimes'
import type { FieldOf } from '../types'
import { ALL_ROLES, levelGuard, NO_DATA, reportAreaTable, reportLogicId, type ReportAreaRow } from './reportAreaTable'

/**
 * The page-visit statistics (people, and per page its visits and summed
 * stay, by child area) and the visit records of one page. The statistics
 * are the report form with a column group per page of the page list; a tap
 * on a page's heading opens that page's records for the area and dates shown.
 */
export interface AccessStatRow extends ReportAreaRow {
  count?: unknown
  record_list?: unknown
  [field: `visits_${string}`]: unknown
  [field: `stay_${string}`]: unknown
}

export interface AccessRecordRow extends ReportAreaRow {
  user_name?: unknown
  user_account?: unknown
  role_name?: unknown
  create_time?: unknown
  stay_interval?: unknown
}

export const RECORDS_URL = 'access_list'

const visitsField = (page: AccessPage): `visits_${string}` => `visits_${page.page_id}`
const stayField = (page: AccessPage): `stay_${string}` => `stay_${page.page_id}`

/** A reply row with each page's visits and stay in that page's two cells (both empty for a page without visits). */
export function spreadVisits(row: AccessStatRow, pages: readonly AccessPage[]): AccessStatRow {
  const { record_list, ...rest } = row
  const spread: AccessStatRow = { ...rest, count: readWholeNumber(row.count) }
  const entries = readRecords(record_list)
  for (const page of pages) {
    const entry = entries.find((each) => readText(each.page_id) === page.page_id)
    spread[visitsField(page)] = entry?.action_total ?? ''
    spread[stayField(page)] = entry?.stay_total ?? ''
  }
  return spread
}

/** The "合计" row: people summed, each page's visits summed and its stays summed in seconds, nothing else. */
export function visitTotal(rows: readonly AccessStatRow[], pages: readonly AccessPage[]): AccessStatRow {
  const total: AccessStatRow = {
    area_name: TOTAL_KEY,
    count: rows.reduce((sum, row) => sum + readWholeNumber(row.count), 0),
  }
  for (const page of pages) {
    const visits = rows.map((row) => row[visitsField(page)]).filter((value) => value !== '' && value != null)
    total[visitsField(page)] = visits.reduce<number>((sum, value) => sum + readWholeNumber(value), 0)
    total[stayField(page)] = sumStays(rows.map((row) => row[stayField(page)]))
  }
  return total
}

function pageColumns(page: AccessPage): StatColumn<AccessStatRow>[] {
  // Two pages may bear one title: the id keeps their groups apart.
  const group = { group: page.title, groupId: page.page_id, width: 100, sortable: true, format: 'plain' } as const
  return [
    { field: visitsField(page), title: '访问次数', ...group },
    { field: stayField(page), title: '停留时长', ...group, sortAs: 'duration' },
  ]
}

/** What the records screen is opened with: the page, the dates and area shown, the page list and the path. */
export function recordsExtras(page: AccessPage, pages: readonly AccessPage[], context: StatContext) {
  return {
    title: page.title,
    page_id: page.page_id,
    start_date: context.dates.start_date ?? '',
    end_date: context.dates.end_date ?? '',
    area_code: context.shown.area_code,
    area_level: context.shown.area_level,
    area_name: context.shown.area_name,
    pageList: JSON.stringify(pages),
    area_path: JSON.stringify(context.path),
  }
}

/** The statistics over the pages of the page list, which the screen asks for first. */
export function accessStatistics(pages: readonly AccessPage[]): StatTableMember<AccessStatRow> {
  return reportAreaTable<AccessStatRow>({
    page: 'report/access_statistics',
    title: '访问统计',
    logicIds: [
      'portal_app_get_page_access_national_by_province',
      'portal_app_get_page_access_province_by_city',
      'portal_app_get_page_access_city_by_district',
    ],
    role: 'all',
    orgDiff: -1,
    serialWidth: 50,
    // Shown as they come, without grouping.
    columns: [
      { field: 'count', title: '总人数', width: 70, sortable: true, format: 'plain' },
      ...pages.flatMap(pageColumns),
    ],
    prop: 'count',
    drill: { limit: 2, message: '当前仅提供市级以上数据展示' },
    heightOffset: 150,
    hooks: {
      fromReply(rows) {
        const spread = rows.map((row) => spreadVisits(row, pages))
        return [visitTotal(spread, pages), ...spread]
      },
      groupTap(group, context, actions) {
        const page = pages.find((each) => each.page_id === group.id)
        if (page) actions.open<'report/access_list'>({ url: RECORDS_URL, extras: recordsExtras(page, pages, context) })
      },
    },
  })
}

const RECORD_IDS = [
  'app_get_log_manage_list_national',
  'app_get_log_manage_list_province',
  'app_get_log_manage_list_city',
] as const

/**
 * The visits of one page, from the statistics' area, path and dates. The keyword goes with every query as
 * it stands (typing asks nothing); the page and the role are the screen's selects.
 */
export function accessRecords(keyword: () => string, pageId: string): StatTableMember<AccessRecordRow> {
  const columns: StatColumn<AccessRecordRow>[] = [
    { field: 'PM', title: '序号', width: 40, fixed: true },
    { field: 'area_name', title: '区域', width: 80, fixed: true },
    { field: 'user_name', title: '姓名', width: 100 },
    { field: 'user_account', title: '账号', width: 110 },
    { field: 'role_name', title: '角色', width: 90 },
    { field: 'create_time', title: '访问时间', width: 130, sortable: true },
    { field: 'stay_interval', title: '停留时长', width: 100, sortable: true, sortAs: 'duration' },
  ]
  return defineStatTable<AccessRecordRow>({
    page: 'report/access_list',
    title: '页面访问记录',
    keyField: 'area_name',
    startArea: 'platform',
    dates: { mode: 'range', orgDiff: 0 },
    query: (context) => ({
      via: 'logic',
      logicId: reportLogicId(RECORD_IDS, context.level) ?? '',
      param: {
        page_id: context.choices?.page_id ?? pageId,
        area_level: context.level,
        area_code: context.shown.area_code,
        start_date: context.dates.start_date,
        end_date: context.dates.end_date,
        keyword: keyword(),
        role_name: context.choices?.role_name ?? ALL_ROLES,
      },
      total: true,
    }),
    messages: { empty: { text: NO_DATA, as: 'toast' }, failed: FAILED_TEXT },
    emptiesOnQuery: false,
    choices: { role_name: ALL_ROLES, page_id: pageId },
    conversion: { kind: 'none' },
    sort: {
      pin: { kind: 'unpinned' },
      prop: 'create_time' satisfies FieldOf<AccessRecordRow>,
      order: 'ascending',
      refillMs: 1000,
      convert: 'newer',
      rank: { kind: 'count' },
    },
    columns,
    opening(extras) {
      const path = readAreaPath(extras.area_path)
      const start = readText(extras.start_date)
      const end = readText(extras.end_date)
      return {
        ...(path.length > 0 ? { path } : {}),
        ...(start !== '' && end !== '' ? { range: { start_date: start, end_date: end } } : {}),
      }
    },
    picker: { maxLevel: 2 },
    heightOffset: 230,
    watermark: false,
    hooks: { startGuard: levelGuard(RECORD_IDS) },
  })
}
