/*
 * Exercises the village situation from stored record to form, through the check, and on to the
 * written data. The figure helpers are tested alone first, since loading, checking and writing
 * each rely on one of them. The later groups start from one complete, valid form and override just
 * the fields under test, so an unexpected message points at the override. Stations are passed in
 * as list rows because a to-home clash depends on their brands, their marks and their place.
 */
import { describe, expect, it } from 'vitest'
import { storedBrandOptions } from '../form/brandOptions'
import type { SituationForm } from './regionSituation'
import { siteRowsOf, type SiteMark, type SiteRow } from './siteList'
import {
  areaInSquareMetres,
  roundedIncome,
  shownArea,
  toHomeClash,
  villageSituation,
  wholeOrNull,
} from './villageSituation'

/**
 * Two known codes are enough: `formOf` matches on the code and shows the name, and a code outside
 * this list exercises the fallback.
 */
const BRANDS = storedBrandOptions([
  { code: 'YZ', name: '中国邮政' },
  { code: 'ZT', name: '中通快递' },
])

/** A filled situation; each case changes what it tests. */
const filled = (fields: Partial<Record<string, string | string[]>> = {}): SituationForm => ({
  population: '1200',
  space: '2.5',
  year_avg_income: '3.2',
  census_method: '市局自查',
  can_into_village: '是',
  is_to_home_tdt: '否',
  to_home_brand: [],
  month_avg_business: '3000',
  month_avg_delivery: '2800',
  into_village_brand: ['中国邮政'],
  into_village_brand_sup: [],
  ...fields,
})

/**
 * Goes through `siteRowsOf` so the row has the shape the list gives it; the mark is set after the
 * spread so that it wins over the row's own.
 */
const station = (brands: string[], mark: SiteMark = 'none'): SiteRow => ({
  ...siteRowsOf([{ brand_company: brands }], ['brand_company'])[0]!,
  edit_station_op: mark,
})

describe('the village’s figures', () => {
  // A stored 0 and a missing value both come out empty, because the missing one is read as 0
  // first. The text "2500000" must give the same result as the number.
  it.each<[unknown, string]>([
    [2_500_000, '2.5'],
    ['2500000', '2.5'],
    [2_010_000, '2.01'],
    [0, ''],
    [undefined, ''],
    ['', ''],
  ])('shows a stored area of %j m² as "%s" km²', (stored, shown) => {
    expect(shownArea(stored)).toBe(shown)
  })

  // 0.000001 km² is exactly one square metre, which pins the scale at its small end. Empty text
  // has to stay null, as a 0 would claim a known area.
  it.each<[string, number | null]>([
    ['2.5', 2_500_000],
    ['2.01', 2_010_000],
    ['0.000001', 1],
    [' 3 ', 3_000_000],
    ['', null],
  ])('writes a typed area of "%s" km² as %j whole m²', (typed, metres) => {
    expect(areaInSquareMetres(typed)).toBe(metres)
  })

  // "1.005" is the telling case: 1.005 * 100 gives 100.49999999999999 in binary and would round
  // down to 1, while "1.005e2" parses as 100.5, rounds to 101 and gives 1.01. " 2.999 " becomes
  // 300 and then "3", without trailing zeros.
  it.each([
    ['12.345', '12.35'],
    ['12.344', '12.34'],
    ['1.005', '1.01'],
    ['12.3', '12.3'],
    ['7', '7'],
    [' 2.999 ', '3'],
    ['', ''],
  ])('rounds an income of "%s" to "%s"', (typed, rounded) => {
    expect(roundedIncome(typed)).toBe(rounded)
  })

  // The leading digits are taken, not rounded, so "12.8" gives 12 rather than 13. Text that starts
  // with no digit counts as empty.
  it.each<[string, number | null]>([
    ['1200', 1200],
    [' 35 ', 35],
    ['12.8', 12],
    ['', null],
    ['件', null],
  ])('writes a typed count of "%s" as %j', (typed, count) => {
    expect(wholeOrNull(typed)).toBe(count)
  })
})

describe('loading the village record', () => {
  // The order of the steps matters: "YZ" must become 中国邮政 before the supplement is filtered,
  // because the supplement holds names and not codes. "QT" has no option and stays as its code.
  it('names the brand codes from the stored list, keeps unknown codes, and drops listed names from the supplement', () => {
    const form = villageSituation.formOf(
      {
        population: 1200,
        space: 2_500_000,
        year_avg_income: null,
        can_into_village: 1,
        is_to_home_tdt: 0,
        into_village_brand: ['YZ', 'QT'],
        into_village_brand_sup: ['中国邮政', '顺丰速运'],
      },
      BRANDS,
    )
    expect(form).toEqual({
      population: '1200',
      space: '2.5',
      year_avg_income: '',
      census_method: '',
      can_into_village: '是',
      is_to_home_tdt: '否',
      to_home_brand: [],
      month_avg_business: '',
      month_avg_delivery: '',
      into_village_brand: ['中国邮政', 'QT'],
      into_village_brand_sup: ['顺丰速运'],
    })
  })

  // `toMatchObject` compares just the fields named here. The flags become "否" because a missing
  // value reads as false.
  it('reads a missing record as empty, with "否" and no lists', () => {
    expect(villageSituation.formOf(undefined, BRANDS)).toMatchObject({
      population: '',
      can_into_village: '否',
      into_village_brand: [],
      to_home_brand: [],
    })
  })
})

describe('the village check', () => {
  // Puts the stations before the optional columns, the reverse of the real signature, since more
  // cases pass stations.
  const check = (form: SituationForm, sites: SiteRow[] = [], optional: string[] = []) =>
    villageSituation.check(form, optional, sites)
  // Reduces the outcome to its message, with undefined standing for a pass.
  const message = (form: SituationForm, sites: SiteRow[] = [], optional: string[] = []) => {
    const outcome = check(form, sites, optional)
    return outcome.ok ? undefined : outcome.message
  }

  // Each case breaks one field of the valid form. The blank population and delivery show that
  // spaces do not count as filled, and the to-home case needs just the flag because the base
  // form's brand list is already empty.
  it.each<[string, Partial<Record<string, string | string[]>>, string]>([
    ['no population', { population: '  ' }, '请输入【人口】'],
    ['no area', { space: '' }, '请输入【面积】'],
    ['no income', { year_avg_income: '' }, '请输入【年人均收入】'],
    ['no census method', { census_method: '' }, '请选择【普查方式】'],
    ['to-home delivery without its brands', { is_to_home_tdt: '是' }, '请选择【直投到户品牌】'],
    ['no monthly business', { month_avg_business: '' }, '请输入【月均业务量】'],
    ['no monthly delivery', { month_avg_delivery: ' ' }, '请输入【月均投递量】'],
  ])('stops at %s', (_case, fields, expected) => {
    expect(message(filled(fields))).toBe(expected)
  })

  // Two separate ways to skip a check: a column named as optional, and "否" for parcels reaching
  // the village, which makes the check return before the monthly volumes are looked at.
  it('asks nothing of an optional column, nor of the monthly figures while parcels do not reach the village', () => {
    const optional = ['population', 'space', 'year_avg_income', 'census_method']
    expect(message(filled({ population: '', space: '', year_avg_income: '', census_method: '' }), [], optional)).toBe(
      undefined,
    )
    expect(message(filled({ can_into_village: '否', month_avg_business: '', month_avg_delivery: '' }))).toBe(undefined)
  })

  // The caller has to go on with the returned form, as the typed one is left unrounded. Here
  // "12.345" becomes 1234.5, then 1235, then "12.35".
  it('gives back the form trimmed, with the income rounded to two decimals', () => {
    const outcome = check(filled({ population: ' 1200 ', year_avg_income: '12.345' }))
    expect(outcome).toEqual({ ok: true, form: filled({ population: '1200', year_avg_income: '12.35' }) })
  })

  it('numbers the station of a to-home clash by its place, marked rows counting, and holds no deleted row against it', () => {
    const toHome = filled({ is_to_home_tdt: '是', to_home_brand: ['中通快递', '韵达快递'] })
    // The deleted second row is skipped but still takes a number, so the clash is reported at 站点3.
    // That station lists 韵达快递 before 中通快递, so 韵达快递 is named although the to-home list has them the
    // other way round.
    const sites = [
      station(['中国邮政']),
      station(['中通快递'], 'delete'),
      station(['顺丰速运', '韵达快递', '中通快递']),
    ]
    expect(message(toHome, sites)).toBe(
      '【站点3】含有站点合作品牌【韵达快递】，与通达兔品牌重复，请先删除站点中该合作品牌',
    )
    // Without the third station, the one remaining clash sits on the deleted row.
    expect(toHomeClash(sites.slice(0, 2), ['中通快递'])).toBe(undefined)
    // Without to-home delivery the same stations pass.
    expect(message(filled(), sites)).toBe(undefined)
  })
})

describe('the village’s part of the write', () => {
  it('sends the figures as numbers, their empties and the census method as null, and no brands of the back end', () => {
    const data = villageSituation.data(
      filled({
        population: '',
        space: '2.01',
        year_avg_income: '12.35',
        census_method: '',
        month_avg_business: '3000',
        month_avg_delivery: '',
        is_to_home_tdt: '是',
        to_home_brand: ['中通快递'],
        into_village_brand_sup: ['顺丰速运'],
      }),
      '是',
    )
    // `toEqual` would fail on an extra key, which is how the absence of `into_village_brand` is
    // proved even though the form holds 中国邮政 there. The second argument, "是", becomes
    // `have_postal_site`.
    expect(data).toEqual({
      population: null,
      space: 2_010_000,
      year_avg_income: 12.35,
      census_method: null,
      can_into_village: true,
      month_avg_business: 3000,
      month_avg_delivery: null,
      have_postal_site: true,
      into_village_brand_sup: ['顺丰速运'],
      is_to_home_tdt: true,
      to_home_brand: ['中通快递'],
    })
  })

  // The to-home flag stays true although its row is hidden in this state: writing does not clear
  // fields that the form no longer shows.
  it('sends the fields as held while parcels do not reach the village', () => {
    const data = villageSituation.data(filled({ can_into_village: '否', is_to_home_tdt: '是' }), '否')
    expect(data).toMatchObject({
      can_into_village: false,
      is_to_home_tdt: true,
      have_postal_site: false,
      space: 2_500_000,
    })
  })

  // Both answers hang on the same field, and an undefined refusal means that a station may be
  // added.
  it('refuses a new station, and counts none, while parcels do not reach the village', () => {
    expect(villageSituation.addRefusal(filled({ can_into_village: '否' }))).toBe(
      '因该村【是否进村】为否，故无法添加站点！',
    )
    expect(villageSituation.countsSites(filled({ can_into_village: '否' }))).toBe(false)
    expect(villageSituation.addRefusal(filled())).toBe(undefined)
    expect(villageSituation.countsSites(filled())).toBe(true)
  })
})
