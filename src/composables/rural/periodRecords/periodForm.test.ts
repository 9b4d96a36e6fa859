/*
 * Checks the period record form from input to request: the year list, the ordered check with its
 * conversion of amounts, the add, change and delete bodies, and the area path rebuilt from a
 * record. The functions are pure, so the tests need no platform or server. Two complete forms
 * serve as the base, and failing cases spoil single fields of them.
 */
import { describe, expect, it } from 'vitest'
import { helpedCountry, intoVillageProgres, serviceAgriculture } from './kinds'
import { checkForm, deleteWrite, pathOfRecord, submitWrite, yearChoices, type PeriodForm } from './periodForm'

/**
 * The position matters: node 1 is the province, and node 2 is the city whose code is sent as
 * `region_code`.
 */
const path = [
  { area_level: 0, area_code: '000000000000', area_name: '全国' },
  { area_level: 1, area_code: '440000000000', area_name: '广东省' },
  { area_level: 2, area_code: '440100000000', area_name: '广州市' },
]

/**
 * Amounts are text, as typed. `'12.8'` shows the cut to a whole number, and `'0'` shows that zero
 * counts as filled in.
 */
const sales: PeriodForm = {
  province: '广东省',
  city: '广州市',
  year: '2026',
  season: '一季度',
  product: '丝苗米',
  business_amount: '12.8',
  business_income: '0',
  sales: '5',
}
/**
 * `'980.5'` must survive unchanged, since this kind does not make amounts whole.
 */
const progress: PeriodForm = {
  province: '广东省',
  city: '广州市',
  year: '2026',
  season: '全年',
  village_amount: '1144',
  all_brand_amount: '',
  four_brand_amount: '980.5',
  three_brand_amount: '1050',
  two_brand_amount: '1120',
}

describe('the year choices', () => {
  it('run from this year down to 2021', () => {
    expect(yearChoices(2025)).toEqual(['2025', '2024', '2023', '2022', '2021'])
  })
})

describe('the check', () => {
  // Most cases break one field of a valid form, so the message identifies the step that stopped.
  // The last breaks two: `two_brand_amount` is checked before `season`, so its message wins. An
  // amount of `'abc'` gets the same message as an empty one.
  it.each([
    ['the province', helpedCountry, { ...sales, province: '' }, '请选择【省】'],
    ['the city', helpedCountry, { ...sales, city: '' }, '请选择【市/地】'],
    ['the period', helpedCountry, { ...sales, season: '' }, '请选择【季度】'],
    ['the product, typed yet "chosen"', helpedCountry, { ...sales, product: ' ' }, '请选择【产品名称】'],
    ['the amount', helpedCountry, { ...sales, business_amount: '' }, '请填写【业务量】'],
    ['an amount without a leading number', helpedCountry, { ...sales, sales: 'abc' }, '请填写【带动农产品销售额】'],
    ['the project type', serviceAgriculture, { ...sales, type: '' }, '请选择【项目类型】'],
    ['the village count', intoVillageProgres, { ...progress, village_amount: '' }, '请填写【建制村总数】'],
    [
      'the period of a progress record last',
      intoVillageProgres,
      { ...progress, season: '', two_brand_amount: '' },
      '请填写【2个及以上快递服务品牌进村的建制村数量】',
    ],
  ])('stops at %s', (_case, kind, form, message) => {
    expect(checkForm(kind, form)).toMatchObject({ ok: false, message })
  })

  it('makes amounts whole and lets 0 pass', () => {
    const checked = checkForm(helpedCountry, sales)
    expect(checked).toMatchObject({ ok: true, form: { business_amount: 12, business_income: 0, sales: 5 } })
  })

  it('keeps what a failed attempt made whole', () => {
    // The two amounts before `sales` were already converted when the check stopped, and the
    // returned form keeps them as 12 and 0.
    const checked = checkForm(helpedCountry, { ...sales, sales: '' })
    expect(checked).toMatchObject({ ok: false, form: { business_amount: 12, business_income: 0, sales: '' } })
  })

  it('sends progress figures as typed, and leaves the count of all brands optional', () => {
    // `all_brand_amount` may stay empty because no check of this kind names it.
    expect(checkForm(intoVillageProgres, progress)).toMatchObject({
      ok: true,
      form: { four_brand_amount: '980.5', all_brand_amount: '' },
    })
  })
})

describe('the bodies', () => {
  it('adds flat, with the city code as region', () => {
    // `submitWrite` converts nothing: `business_income` goes out as the text `'0'`, because making
    // amounts whole is the work of `checkForm`. The form has no `region_code`; it comes from the
    // path.
    expect(submitWrite(helpedCountry, { ...sales, business_amount: 12 }, path, undefined)).toEqual({
      api: '/qev/pc/addHelpedCountry',
      params: {
        region_code: '440100000000',
        province: '广东省',
        city: '广州市',
        year: '2026',
        season: '一季度',
        product: '丝苗米',
        business_amount: 12,
        business_income: '0',
        sales: '5',
      },
    })
  })

  it('changes with the id and the fields in data, and deletes by the id', () => {
    // Passing a record turns the add into a change; only its `id` is used, while the fields come
    // from the form and the path.
    const change = submitWrite(intoVillageProgres, progress, path, { id: 7 })
    expect(change.api).toBe('/qev/pc/updateIntoVillageProgres')
    expect(change.params).toEqual({
      id: 7,
      data: expect.objectContaining({ region_code: '440100000000', all_brand_amount: '' }),
    })
    expect(deleteWrite(serviceAgriculture, { id: 7 })).toEqual({
      api: '/qev/pc/deleteServiceAgriculture',
      params: { id: 7 },
    })
  })
})

describe('the path of a shown record', () => {
  it('has five nodes from the city code, named only down to the city', () => {
    // Only two names are handed over, so levels 3 and 4 repeat the city's code with empty names.
    expect(pathOfRecord({ region_code: '440100000000', province: '广东省', city: '广州市' })).toEqual([
      { area_level: 0, area_code: '000000000000', area_name: '全国' },
      { area_level: 1, area_code: '440000000000', area_name: '广东省' },
      { area_level: 2, area_code: '440100000000', area_name: '广州市' },
      { area_level: 3, area_code: '440100000000', area_name: '' },
      { area_level: 4, area_code: '440100000000', area_name: '' },
    ])
  })
})
