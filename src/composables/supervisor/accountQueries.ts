/**
 * The supervisor account lists and the login log: the query each screen
 * sends, the date presets, the columns and the empty-log message. Pure.
 */
import { readText, type PagedLogicQuery, type Row } from '@/core'
import type { DateHelper } from '@/core'
import type { TextColumn, TextRow } from '@/components/pagedTable/types'

export const PAGE_SIZE = 10
export const ALL_ROLES = '全部'
export const BRAND_MANAGER = '品牌管理员'
export const ROLE_LIST = [ALL_ROLES, '邮政管理员', '公安', BRAND_MANAGER] as const
export const NO_MATCH = '没有匹配记录！'

/** A page of any of the lists: `start` counts the rows of the pages before it. */
export function pagedQuery(id: string, param: Record<string, unknown>, page: number): PagedLogicQuery {
  return { start: PAGE_SIZE * (page - 1), limit: PAGE_SIZE, page: 0, params: { id, param } }
}

export interface AccountFilter {
  area_code: string
  role_name: string
  brand_id: number
  withLoginTime: boolean
  start_date: string
  end_date: string
}

/** The account list by the filter: with or without the logins in the range, by brand when one is picked. */
export function accountListQuery(filter: AccountFilter, page: number): PagedLogicQuery {
  const { area_code, start_date, end_date } = filter
  const byBrand = filter.role_name === BRAND_MANAGER && filter.brand_id > 0
  const role_name = filter.role_name === ALL_ROLES ? '' : filter.role_name
  if (filter.withLoginTime) {
    return byBrand
      ? pagedQuery(
          'app_get_account_list_login_time_brand_manager',
          { area_code, brand_id: filter.brand_id, start_date, end_date },
          page,
        )
      : pagedQuery('app_get_account_list_login_time', { area_code, role_name, start_date, end_date }, page)
  }
  return byBrand
    ? pagedQuery('app_get_account_list_brand_manager', { area_code, brand_id: filter.brand_id }, page)
    : pagedQuery('app_get_account_list', { area_code, role_name }, page)
}

export function accountSearchQuery(area_code: string, keyword: string, page: number): PagedLogicQuery {
  return pagedQuery('app_get_account_by_search', { area_code, keyword }, page)
}

export function loginLogQuery(uid: string, start_date: string, end_date: string, page: number): PagedLogicQuery {
  return pagedQuery('app_get_login_log', { start_date, end_date, uid }, page)
}

export interface DatePreset {
  label: string
  range: (dates: Pick<DateHelper, 'today' | 'getDiffDate' | 'getFirstDayOfWeek' | 'getFirstDayOfMonth'>) => {
    start_date: string
    end_date: string
  }
}

export const DATE_PRESETS: readonly DatePreset[] = [
  { label: '今日', range: ({ today }) => ({ start_date: today, end_date: today }) },
  {
    label: '昨日',
    range: ({ today, getDiffDate }) => ({ start_date: getDiffDate(-1, today), end_date: getDiffDate(-1, today) }),
  },
  {
    label: '本周',
    range: ({ today, getFirstDayOfWeek }) => ({ start_date: getFirstDayOfWeek(today), end_date: today }),
  },
  {
    label: '本月',
    range: ({ today, getFirstDayOfMonth }) => ({ start_date: getFirstDayOfMonth(today), end_date: today }),
  },
]

/**
 * The toast of an empty login log: the marked preset's label only when the
 * dates asked are that preset's range (the mark stays when dates are set by
 * hand or by the opener), else the dates themselves.
 */
export function emptyLogMessage(
  presetIndex: number,
  asked: { start_date: string; end_date: string },
  dates: Parameters<DatePreset['range']>[0],
): string {
  const preset = DATE_PRESETS[presetIndex]
  const range = preset?.range(dates)
  if (preset && range && range.start_date === asked.start_date && range.end_date === asked.end_date) {
    return `${preset.label}没有登录记录！`
  }
  const span = asked.start_date === asked.end_date ? asked.start_date : `${asked.start_date}至${asked.end_date}`
  return `${span}没有登录记录！`
}

/** One account or login record, every field read as text. */
export type AccountRow = TextRow

export const ACCOUNT_FIELDS = ['uid', 'user_name', 'account', 'role_name', 'area_name', 'create_date', 'login_num']
export const LOGIN_FIELDS = ['user_name', 'login_time', 'role_name', 'area_name', 'account', 'ip']

export function rowsOf(rows: readonly Row[], fields: readonly string[]): AccountRow[] {
  return rows.map((row) => Object.fromEntries(fields.map((field) => [field, readText(row[field])])))
}

export type AccountColumn = TextColumn

const NAME: AccountColumn = { field: 'user_name', title: '姓名', fixed: true, width: 70 }
const ACCOUNT_REST: AccountColumn[] = [
  { field: 'account', title: '账号', width: 110 },
  { field: 'role_name', title: '角色', width: 90 },
  { field: 'area_name', title: '权限等级', width: 90 },
  { field: 'create_date', title: '开通日期', width: 100 },
]

/** The account table's columns; the login count only while the login-time switch is on. */
export function accountColumns(withLogins: boolean): AccountColumn[] {
  return withLogins
    ? [NAME, { field: 'login_num', title: '登录次数', width: 70 }, ...ACCOUNT_REST]
    : [NAME, ...ACCOUNT_REST]
}

export const LOGIN_COLUMNS: readonly AccountColumn[] = [
  NAME,
  { field: 'login_time', title: '登录时间', width: 150 },
  { field: 'role_name', title: '角色', width: 90 },
  { field: 'area_name', title: '权限等级', width: 90 },
  { field: 'account', title: '账号', width: 110 },
  { field: 'ip', title: '登录IP', width: 120 },
]
