/*
 * Holds the settings of four tables and passes each set to `reportAreaTable`, which turns them
 * into the finished table member with its query, conversion and drill rule. The row interfaces tie
 * the names in `columns`, `summed` and `prop` to the fields of one reply, so a misspelt field
 * fails to compile. The tables share no state; they differ in their ids, role select, sort field
 * and drill limit.
 */
import { readText } from '@/core'
import type { StatColumn } from '../member'
import { reportAreaTable, type ReportAreaRow } from './reportAreaTable'

/**
 * The platform-usage tables by child area: the supervisors' inspections,
 * the newly added supervisors, and the use of the courier and public
 * editions. Each is the report form with its ids, columns, sums and depth.
 */
export interface SupervisorWorkRow extends ReportAreaRow {
  /**
   * Typed `unknown` because a count may arrive as a number or as a text such as "1,204"; it
   * becomes a number when the reply is converted.
   */
  count?: unknown
  login_time?: unknown
  inspector_num?: unknown
  search_total?: unknown
  has_valid_total?: unknown
  dis_valid_total?: unknown
}

export interface SupervisorAddRow extends ReportAreaRow {
  count?: unknown
}

export interface PostmanUsageRow extends ReportAreaRow {
  /**
   * Summed with the other counts, while the columns and the sort use `postman_num`.
   */
  count?: unknown
  postman_num?: unknown
  login_time?: unknown
}

export interface PublicUsageRow extends ReportAreaRow {
  count?: unknown
  public_num?: unknown
  login_time?: unknown
}

export const CITIES_ONLY = '当前仅提供市级以上数据展示'
/**
 * Compared for equality with the row's `area_name`, so it must be the full name as the server
 * writes it.
 */
export const FUJIAN = '福建省'
export const FUJIAN_REFUSAL = '福建省不提供下钻统计数据'

/**
 * Generic over the row, so `field` is checked against the row type of the table that uses it.
 * `supervisorAdd` writes its column out by hand because it wants no fixed width.
 */
const countColumn = <R extends ReportAreaRow>(field: StatColumn<R>['field'], title: string): StatColumn<R> => ({
  field,
  title,
  width: 100,
  sortable: true,
  format: 'count',
})

// Header, the inputs with the role select, the stepping buttons.
const WITH_ROLES = 190
/**
 * 40 less than `WITH_ROLES`, as these tables have no role select among their inputs.
 */
const WITHOUT_ROLES = 150

/**
 * The ids stand in the order of the levels: nation, province, city. Reordering them would ask for
 * the wrong children. The limit of 1 lets a tap lead from the nation to a province, while a tap on
 * a city there shows the message; the third id serves a context that already stands at a city.
 */
export const supervisorWork = reportAreaTable<SupervisorWorkRow>({
  page: 'report/supervisor_statistics_all',
  title: '监管人员稽查情况报表',
  logicIds: [
    'portal_app_get_certify_national_by_province',
    'portal_app_get_certify_province_by_city',
    'portal_app_get_certify_city_by_district',
  ],
  role: 'select',
  orgDiff: -1,
  serialWidth: 40,
  columns: [
    countColumn('count', '总人数'),
    countColumn('login_time', '登录次数'),
    countColumn('inspector_num', '稽查人数'),
    countColumn('search_total', '稽查单数'),
    countColumn('has_valid_total', '已实名'),
    countColumn('dis_valid_total', '未实名'),
  ],
  summed: ['count', 'login_time', 'inspector_num', 'search_total', 'has_valid_total', 'dis_valid_total'],
  prop: 'count',
  drill: { limit: 1, message: CITIES_ONLY },
  heightOffset: WITH_ROLES,
})

/**
 * One id serves every level, so the `area_level` and `area_code` sent with it tell the areas
 * apart, and a county can be asked for as well.
 */
export const supervisorAdd = reportAreaTable<SupervisorAddRow>({
  page: 'report/supervisor_statistics_add',
  title: '监管人员新增数统计',
  logicIds: 'app_get_public_add',
  role: 'select',
  orgDiff: 0,
  serialWidth: 100,
  // Three columns share the phone's width, none kept at the left.
  fixed: false,
  columns: [{ field: 'count', title: '人数', sortable: true, format: 'count' }],
  summed: ['count'],
  prop: 'count',
  drill: { limit: 1, message: CITIES_ONLY },
  heightOffset: WITH_ROLES,
})

export const postmanUsage = reportAreaTable<PostmanUsageRow>({
  page: 'report/postman_statistics_all',
  title: '收寄版使用情况报表',
  logicIds: [
    'portal_app_get_postman_national_by_province',
    'portal_app_get_postman_province_by_city',
    'portal_app_get_postman_city_by_district',
  ],
  role: 'none',
  orgDiff: -1,
  serialWidth: 40,
  columns: [countColumn('postman_num', '总人数'), countColumn('login_time', '登录次数')],
  summed: ['count', 'postman_num', 'login_time'],
  prop: 'postman_num',
  drill: {
    limit: 1,
    message: '当前仅提供市级数据展示',
    // Returning null leaves the tap to the usual limit. From the nation, 广东省 drills to level 1,
    // while 福建省 gives the alert although the limit would allow it.
    refuses: (row) => (readText(row.area_name) === FUJIAN ? { text: FUJIAN_REFUSAL, as: 'alert' } : null),
  },
  heightOffset: WITHOUT_ROLES,
})

/**
 * The limit of 2 allows one step more than the other tables: nation to province to city. A tap on
 * a district in the city's table shows the message.
 */
export const publicUsage = reportAreaTable<PublicUsageRow>({
  page: 'report/public_statistics_all',
  title: '用户版使用情况报表',
  logicIds: [
    'portal_app_get_public_national_by_province',
    'portal_app_get_public_province_by_city',
    'portal_app_get_public_city_by_district',
  ],
  role: 'none',
  orgDiff: -1,
  serialWidth: 40,
  columns: [countColumn('public_num', '总人数'), countColumn('login_time', '登录次数')],
  summed: ['count', 'public_num', 'login_time'],
  prop: 'public_num',
  drill: { limit: 2, message: '当前仅提供区县级数据展示' },
  heightOffset: WITHOUT_ROLES,
})
