import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import {
  DATE_PRESETS,
  accountColumns,
  accountListQuery,
  accountSearchQuery,
  emptyLogMessage,
  loginLogQuery,
  type AccountFilter,
} from './accountQueries'

const range = { start_date: '2026-03-01', end_date: '2026-03-04' }
const filter = (patch: Partial<AccountFilter>): AccountFilter => ({
  area_code: '440000000000',
  role_name: '全部',
  brand_id: 0,
  withLoginTime: true,
  ...range,
  ...patch,
})
const area_code = '440000000000'

describe('the account list query', () => {
  it.each([
    [
      'switch on, a brand manager of brand 3',
      { role_name: '品牌管理员', brand_id: 3 },
      'app_get_account_list_login_time_brand_manager',
      { area_code, brand_id: 3, ...range },
    ],
    [
      'switch on, a brand manager without a brand',
      { role_name: '品牌管理员' },
      'app_get_account_list_login_time',
      { area_code, role_name: '品牌管理员', ...range },
    ],
    ['switch on, 全部', {}, 'app_get_account_list_login_time', { area_code, role_name: '', ...range }],
    [
      'switch off, a brand manager of brand 3',
      { role_name: '品牌管理员', brand_id: 3, withLoginTime: false },
      'app_get_account_list_brand_manager',
      { area_code, brand_id: 3 },
    ],
    [
      'switch off, 公安',
      { role_name: '公安', brand_id: 3, withLoginTime: false },
      'app_get_account_list',
      { area_code, role_name: '公安' },
    ],
    ['switch off, 全部', { withLoginTime: false }, 'app_get_account_list', { area_code, role_name: '' }],
  ])('%s asks %s', (_, patch, id, param) => {
    expect(accountListQuery(filter(patch), 1)).toEqual({ start: 0, limit: 10, page: 0, params: { id, param } })
  })

  it.each([
    ['the account list', accountListQuery(filter({}), 3)],
    ['the search', accountSearchQuery(area_code, '陈', 3)],
    ['the login log', loginLogQuery('5001', '2026-03-01', '2026-03-01', 3)],
  ])('page 3 of %s starts at row 20', (_, query) => {
    expect(query).toMatchObject({ start: 20, limit: 10, page: 0 })
  })

  it('sends the keyword as typed, within the given area', () => {
    expect(accountSearchQuery(area_code, " 陈' or 1=1", 1).params).toEqual({
      id: 'app_get_account_by_search',
      param: { area_code, keyword: " 陈' or 1=1" },
    })
  })
})

describe('the date presets', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // A Wednesday.
    vi.setSystemTime(new Date(2026, 2, 11, 9, 30))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['今日', '2026-03-11', '2026-03-11'],
    ['昨日', '2026-03-10', '2026-03-10'],
    ['本周', '2026-03-09', '2026-03-11'],
    ['本月', '2026-03-01', '2026-03-11'],
  ])('%s runs from %s to %s', (label, start_date, end_date) => {
    const preset = DATE_PRESETS.find((candidate) => candidate.label === label)
    expect(preset?.range(createDateHelper())).toEqual({ start_date, end_date })
  })

  it.each([
    [0, { start_date: '2026-03-11', end_date: '2026-03-11' }, '今日没有登录记录！'],
    [1, { start_date: '2026-03-10', end_date: '2026-03-10' }, '昨日没有登录记录！'],
    [0, { start_date: '2026-03-02', end_date: '2026-03-02' }, '2026-03-02没有登录记录！'],
    [2, { start_date: '2026-03-01', end_date: '2026-03-05' }, '2026-03-01至2026-03-05没有登录记录！'],
  ])('an empty log with preset %i marked and %j asked says %s', (index, asked, message) => {
    expect(emptyLogMessage(index, asked, createDateHelper())).toBe(message)
  })
})

describe('the account columns', () => {
  it.each([
    [true, ['姓名', '登录次数', '账号', '角色', '权限等级', '开通日期']],
    [false, ['姓名', '账号', '角色', '权限等级', '开通日期']],
  ])('with the login-time switch %s', (on, titles) => {
    expect(accountColumns(on).map((column) => column.title)).toEqual(titles)
    expect(
      accountColumns(on)
        .filter((column) => column.fixed)
        .map((column) => column.field),
    ).toEqual(['user_name'])
  })
})
