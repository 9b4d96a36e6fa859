/*
 * Pins down the pure decisions behind the overview counters: which id a tile asks for, what Fujian
 * step follows, which filter and dates a search carries, and how a number is printed. Tiles are
 * looked up by counter name in the real `LOGIC_TILES`, so the tables here check the shipped
 * configuration together with the functions that read it. Nothing is requested or mounted; each
 * case passes plain values and compares the result.
 */
import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import {
  LOGIC_TILES,
  counterText,
  firstQuery,
  fujianStep,
  overviewFilter,
  ownAreaFilters,
  searchDates,
  type CounterName,
  type OverviewFilter,
} from './counterTiles'

/**
 * Builds the postal administrator's shape of the filter. `firstQuery` and `fujianStep` look only
 * at province and city, so the empty company and dates don't affect their results.
 */
const filter = (province = '', city = ''): OverviewFilter => ({
  company_name: '',
  province,
  city,
  begin_date: '',
  end_date: '',
})
/**
 * Throwing the name makes a missing tile fail clearly instead of passing undefined on. `wx_user`
 * would throw too, since it isn't among the logic tiles.
 */
const tile = (name: CounterName) => {
  const found = LOGIC_TILES.find((candidate) => candidate.counter === name)
  if (!found) throw new Error(name)
  return found
}

describe('the id each tile asks for', () => {
  // Tiles in screen order; null: set to 0 without asking.
  const matrix: [CounterName, string, string | null][] = [
    ['all_order', 'app_get_total_ywl', 'app_get_total_ywl_brand_manager'],
    ['order_today', 'app_get_today_ywl', 'app_get_today_ywl_brand_manager'],
    ['public_num', 'app_get_national_total_public_user', null],
    ['all_brand', 'app_get_total_brand_num', 'app_get_total_brand_num_brand_manager'],
    ['all_company', 'app_get_total_company_num', 'app_get_total_company_num_brand_manager'],
    ['all_branch', 'app_get_total_branch_num', 'app_get_total_branch_num_brand_manager'],
    ['postman_all', 'app_get_total_postman_num', 'app_get_total_postman_num_brand_manager'],
    ['postman_certify', 'app_get_total_postman_valid_num', 'app_get_total_postman_valid_num_brand_manager'],
    ['postman_today', 'app_get_total_postman_active_num', 'app_get_total_postman_active_num_brand_manager'],
    ['agreement_tj', 'app_get_total_customer_delivery_num', 'app_get_total_customer_delivery_num_brand_manager'],
    ['company_customer', 'app_get_total_customer_num', null],
    ['qrcode_num', 'app_get_total_qrcode_num', null],
    ['business_num', 'app_get_total_delivery_num', null],
    ['mail_order_num', 'app_get_total_order_num', null],
  ]

  // Array equality covers order and length, so adding, removing or moving a tile fails here until
  // the matrix follows.
  it('covers the fourteen logic tiles in screen order', () => {
    expect(LOGIC_TILES.map((candidate) => candidate.counter)).toEqual(matrix.map(([name]) => name))
  })

  // The filter is empty, which is why `public_num` expects the national id; its area-dependent id
  // has its own cases below.
  it.each(matrix)('%s: %s for a postal administrator, %s for the other roles', (name, postal, other) => {
    expect(firstQuery(tile(name), '邮政管理员', filter())).toBe(postal)
    expect(firstQuery(tile(name), '品牌管理员', filter())).toBe(other)
    expect(firstQuery(tile(name), '企业管理员', filter())).toBe(other)
  })

  // Either field alone is enough to leave the national id: the city case has an empty province and
  // still gets `app_get_total_public_user`.
  it.each([
    ['no province or city', filter(), 'app_get_national_total_public_user'],
    ['a province', filter('广东省'), 'app_get_total_public_user'],
    ['a city', filter('', '广州市'), 'app_get_total_public_user'],
  ])('counts public-edition users of %s with %s', (_, given, id) => {
    expect(firstQuery(tile('public_num'), '邮政管理员', given)).toBe(id)
  })
})

describe('the Fujian follow-up', () => {
  // Only the province decides: 福州市 with no province still adds. With an empty province
  // `all_company` (rule `full`) adds, while `all_brand` (rule `provinceOnly`) keeps its count.
  // `all_order` has no Fujian id, so even 福建省 keeps it.
  it.each([
    // tile, province, city, step
    ['all_company', '福建省', '', { kind: 'replace', id: 'app_get_total_company_num_fj' }],
    ['all_company', '', '', { kind: 'add', id: 'app_get_total_company_num_fj' }],
    ['all_company', '', '福州市', { kind: 'add', id: 'app_get_total_company_num_fj' }],
    ['all_company', '广东省', '', { kind: 'keep' }],
    ['public_num', '', '', { kind: 'add', id: 'app_get_total_public_user_fj' }],
    ['all_brand', '福建省', '', { kind: 'replace', id: 'app_get_total_brand_num_fj' }],
    ['all_brand', '', '', { kind: 'keep' }],
    ['all_brand', '广东省', '', { kind: 'keep' }],
    ['all_order', '福建省', '', { kind: 'keep' }],
  ] as const)('%s with province %j and city %j: %j', (name, province, city, step) => {
    expect(fujianStep(tile(name), '邮政管理员', filter(province, city))).toEqual(step)
  })

  // The same tile and province give `replace` for a postal administrator, so `keep` here can only
  // come from the role.
  it.each(['品牌管理员', '企业管理员'])('does not apply to a %s', (role) => {
    expect(fujianStep(tile('all_company'), role, filter('福建省'))).toEqual({ kind: 'keep' })
  })
})

describe('the filter of a search', () => {
  // The brand is filled in on purpose: the postal administrator's expected filter lacks
  // `brand_name`, so letting it through would fail that case.
  const state = {
    province: '福建省',
    city: '',
    brand_name: '衡通快递',
    begin_date: '2026-01-01',
    end_date: '2026-01-02',
  }

  it.each([
    [
      '邮政管理员',
      { company_name: '', province: '福建省', city: '', begin_date: '2026-01-01', end_date: '2026-01-02' },
    ],
    [
      '品牌管理员',
      { brand_name: '衡通快递', province: '福建省', city: '', begin_date: '2026-01-01', end_date: '2026-01-02' },
    ],
    [
      '企业管理员',
      { brand_name: '衡通快递', province: '福建省', city: '', begin_date: '2026-01-01', end_date: '2026-01-02' },
    ],
  ])('of a %s', (role_name, expected) => {
    expect(overviewFilter({ role_name, ...state })).toEqual(expected)
  })

  // Levels 2 and 3 share the fallback branch, which puts the area name in `city` whatever the name
  // is; 福建省 is just a sample text.
  it.each([
    [0, { province: '', city: '' }],
    [1, { province: '福建省', city: '' }],
    [2, { province: '', city: '福建省' }],
    [3, { province: '', city: '福建省' }],
  ])('starts a level-%i user on %j', (level, expected) => {
    expect(ownAreaFilters(level, '福建省')).toEqual(expected)
  })
})

describe('the dates of a search', () => {
  // Uses the real date helper, so the argument order `dateDiff(end, begin)` is tested as well:
  // 2026-03-02 to 2026-03-01 must come out negative to be refused, equal dates give 0 and pass,
  // and 02-27 to 03-02 crosses a month end.
  const { dateDiff } = createDateHelper()

  it.each([
    ['2026-03-01', '', { kind: 'search', begin_date: '2026-03-01', end_date: '2026-03-01' }],
    ['', '2026-03-05', { kind: 'search', begin_date: '2026-03-05', end_date: '2026-03-05' }],
    ['', '', { kind: 'search', begin_date: '', end_date: '' }],
    ['2026-03-01', '2026-03-01', { kind: 'search', begin_date: '2026-03-01', end_date: '2026-03-01' }],
    ['2026-02-27', '2026-03-02', { kind: 'search', begin_date: '2026-02-27', end_date: '2026-03-02' }],
    ['2026-03-02', '2026-03-01', { kind: 'refused', message: '开始日期不能晚于结束日期！' }],
  ])('from %j to %j: %j', (begin, end, expected) => {
    expect(searchDates(begin, end, dateDiff)).toEqual(expected)
  })
})

describe('a counter as shown', () => {
  // The fraction is cut, not rounded: 1234567.8 becomes 1234567 before grouping. -999 has four
  // characters with its sign, so it does go through the grouping and must come back without a
  // separator.
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1,234'],
    [1234567.8, '1,234,567'],
    [-999, '-999'],
  ])('%d shows %j', (value, text) => {
    expect(counterText(value)).toBe(text)
  })
})
