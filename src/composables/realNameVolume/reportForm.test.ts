/*
 * Checks the query form's pure functions and the reading of its result, with no view or store
 * involved. One complete, valid form serves as the base, and most cases spread a small change over
 * it, so a different outcome can only come from that change. The first half follows a form through
 * its checks, its pickers and their clearing; the second follows the chosen conditions into the
 * card, the heading and the rows.
 */
import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import {
  cardLines,
  listTitle,
  pickArea,
  pickBrand,
  pickCompany,
  pickerRefusal,
  reportListRows,
  search,
  withAreaFilters,
  type ReportConditions,
} from './reportForm'

/**
 * Passes every check as it stands: 1 to 31 December is 30 days apart, exactly the longest span
 * allowed. Changing a date here therefore shifts the boundary cases below.
 */
const FORM: ReportConditions = {
  area_name: '广东省',
  area_level: '1',
  area_code: '440000000000',
  role_name: '邮政管理员',
  province: '广东省',
  city: '',
  brand_id: '7',
  brand_name: '衡通快递',
  company_id: '101',
  company_name: '广州衡通快递服务有限公司',
  branch_id: '1001',
  branch_name: '天河石牌网点',
  begin_date: '2026-12-01',
  end_date: '2026-12-31',
}

describe('the query form’s checks, in their order', () => {
  // The first three cases blank the start date as well, and the fourth blanks both dates, so more
  // than one check would fail. Getting the earlier message proves the order, not just that a
  // refusal happens.
  it.each<[string, Partial<ReportConditions>, string | null]>([
    ['no area code', { area_code: '', begin_date: '' }, '您的监管版账号权限区域没有正确设置，请和管理员联系。'],
    [
      'a company manager without a company',
      { role_name: '企业管理员', company_name: '', begin_date: '' },
      '请选择快递公司',
    ],
    ['a brand manager without a brand', { role_name: '品牌管理员', brand_name: '', begin_date: '' }, '请选择快递品牌'],
    ['no start date', { begin_date: '', end_date: '' }, '请填写开始日期'],
    ['no end date', { end_date: '' }, '请填写截止日期'],
    ['an end before the start', { begin_date: '2026-12-02', end_date: '2026-12-01' }, '开始日期不能晚于结束日期！'],
    ['31 days apart', { begin_date: '2026-12-01', end_date: '2027-01-01' }, '日期跨度不能超过30天！'],
    ['30 days apart, the first to the last of a month', {}, null],
    ['one day', { begin_date: '2026-12-31' }, null],
  ])('%s', (_case, change, refusal) => {
    // The real day difference is used, called with the end date first: 1 December to 1 January
    // gives 31 and is refused, while an end before the start gives a negative number.
    const outcome = search({ ...FORM, ...change }, createDateHelper().dateDiff)
    if (refusal === null) {
      expect(outcome.kind).toBe('open')
      // An expectation does not narrow the union for the type checker, so the kind is tested again
      // before `extras` is read.
      if (outcome.kind === 'open')
        expect(outcome.extras).toMatchObject({ begin_date: change.begin_date ?? '2026-12-01' })
    } else expect(outcome).toMatchObject({ kind: 'refused', note: { text: refusal } })
  })
})

describe('the form’s conditions', () => {
  it('clears the company and outlet with a new area or brand, and the outlet with a new company', () => {
    // The code differs from the form's, so company and outlet fall back to "0" and "". Level 2
    // sets only the city, which is why the province stays.
    const area = pickArea(FORM, JSON.stringify({ area_name: '广州市', area_level: 2, area_code: '440100000000' }))
    expect(area).toMatchObject({ company_id: '0', company_name: '', branch_id: '0', branch_name: '', city: '广州市' })
    expect(area.province).toBe('广东省')
    // The same code clears nothing, and level 1 writes back the province and empty city the form
    // already has, so the result equals the form.
    expect(pickArea(FORM, JSON.stringify({ area_name: '广东省', area_level: 1, area_code: '440000000000' }))).toEqual(
      FORM,
    )
    expect(pickBrand(FORM, { brand_id: '3', brand_name: '迅通快递' })).toMatchObject({
      company_name: '',
      branch_name: '',
    })
    // Clearing depends on the brand's name, so picking the same brand again keeps company and
    // outlet.
    expect(pickBrand(FORM, { brand_id: '7', brand_name: '衡通快递' })).toEqual(FORM)
    // The id arrives as a number and is stored as text.
    expect(pickCompany(FORM, 102, '深圳衡通快递有限公司')).toMatchObject({ company_id: '102', branch_name: '' })
    // Text that does not parse returns the very same object, hence `toBe` and not `toEqual`.
    expect(pickArea(FORM, 'not json')).toBe(FORM)
  })

  // The starting values "kept" and "x" show which fields each level overwrites: level 2 replaces
  // the city and leaves the province alone.
  it.each([
    ['0', '全国', { province: '', city: '' }],
    ['1', '广东省', { province: '广东省', city: '' }],
    ['2', '广州市', { province: 'kept', city: '广州市' }],
  ])('level %s: province and city', (level, name, expected) => {
    expect(withAreaFilters({ ...FORM, province: 'kept', city: 'x', area_level: level, area_name: name })).toMatchObject(
      expected,
    )
  })

  it.each<[string, Partial<ReportConditions>, 'company' | 'branch', string | null]>([
    ['no brand', { brand_name: '' }, 'company', '请先选择快递品牌'],
    ['no company', { company_name: '' }, 'branch', '请先选择快递公司'],
    ['a company manager needs no brand', { role_name: '企业管理员', brand_name: '' }, 'company', null],
    [
      'a company manager’s outlets need his company',
      { role_name: '企业管理员', company_name: '' },
      'branch',
      '请先选择快递公司',
    ],
  ])('%s', (_case, change, picker, refusal) => {
    expect(pickerRefusal({ ...FORM, ...change }, picker)).toBe(refusal)
  })
})

describe('the result', () => {
  it('names the chosen conditions, "all" for an absent one, by role', () => {
    const extras = { ...FORM, branch_name: '' }
    expect(cardLines(extras, '邮政管理员').map((line) => line.label + line.value)).toEqual([
      '地区：广东省',
      '品牌：衡通快递',
      '公司：广州衡通快递服务有限公司',
      '网点：所有网点',
      '开始日期：2026-12-01',
      '截止日期：2026-12-31',
    ])
    // Without a brand the company line is dropped, and without a company the outlet line, instead
    // of being shown as "all".
    expect(cardLines({ ...extras, brand_name: '', company_name: '' }, '邮政管理员').map((line) => line.label)).toEqual([
      '地区：',
      '品牌：',
      '开始日期：',
      '截止日期：',
    ])
    expect(cardLines(extras, '企业管理员').map((line) => line.label)).toEqual([
      '公司：',
      '网点：',
      '开始日期：',
      '截止日期：',
    ])
  })

  // Each case removes one more condition from the narrow end, so the heading climbs one level at a
  // time.
  it.each([
    [{ ...FORM }, '快递员'],
    [{ ...FORM, branch_name: '' }, '网点'],
    [{ ...FORM, branch_name: '', company_name: '' }, '公司'],
    [{ ...FORM, branch_name: '', company_name: '', brand_name: '' }, '品牌'],
  ])('heads the names by the narrowest condition: %#', (extras, title) => {
    expect(listTitle(extras)).toBe(title)
  })

  // A row without a volume reads as "0". A non-zero `error` counts as a refusal even when
  // `success` is true, and a reply that is no record gives no rows.
  it.each<[unknown, unknown]>([
    [
      { success: true, error: 0, data: [{ n: '王磊', s: '12345' }, { n: '李娜' }] },
      [
        { name: '王磊', volume: '12,345' },
        { name: '李娜', volume: '0' },
      ],
    ],
    [{ success: true, error: 1, msg: '无权查询该区域的数据', data: [] }, []],
    ['<html>', []],
  ])('reads %j', (reply, rows) => {
    expect(reportListRows(reply)).toEqual(rows)
  })
})
