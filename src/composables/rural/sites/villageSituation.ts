/**
 * A village's delivery situation, above its stations: population, area and
 * income, whether parcels reach the village and which brands bring them, the
 * monthly volumes. Loaded from the village record, checked before the
 * stations are counted and written as `village_data` with them.
 */
import { readBoolean, readNumber, readText, type ValueRecord } from '@/core'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import { runChecks, type Condition, type FormCheck } from '../form/formChecks'
import type { RegionSituation, SituationCheck, SituationForm } from './regionSituation'
import { NO, YES, YES_NO } from './siteForms'
import { leadingNumber, readNameList, type SiteRow } from './siteList'

/** The brands the 通达兔 delivers to homes for, in the picker's order. */
export const TO_HOME_BRANDS = ['中通快递', '圆通速递', '韵达快递', '极兔速递', '申通快递']
const CENSUS_METHODS = ['市局自查', '委托查看']
const SQUARE_METRES_PER_KM2 = 1_000_000

const INTO_VILLAGE: Condition = { field: 'can_into_village', equals: YES }
const TO_HOME: Condition = { field: 'is_to_home_tdt', equals: YES }

export const NO_ADD_REFUSAL = '因该村【是否进村】为否，故无法添加站点！'

const yesNo = (value: unknown): string => (readBoolean(value) ? YES : NO)
const listOf = (value: string | readonly string[] | undefined): readonly string[] => (Array.isArray(value) ? value : [])
const textOf = (value: string | readonly string[] | undefined): string => (typeof value === 'string' ? value : '')

/** The area as the list shows it: square metres in km² ("2.5"); none, or a stored 0, shows empty. */
export function shownArea(value: unknown): string {
  const metres = readNumber(value, 0)
  return metres === 0 ? '' : String(metres / SQUARE_METRES_PER_KM2)
}

/** The typed km² as whole square metres: "2.01" → 2010000, never 2009999.9999999998; empty is null. */
export function areaInSquareMetres(text: string): number | null {
  const km2 = leadingNumber(text)
  return km2 === null ? null : Math.round(km2 * SQUARE_METRES_PER_KM2)
}

/**
 * An income rounded to two decimals, half up as it was typed: "12.345" →
 * "12.35" (the binary 12.345 lies just below it, so its rounding is done on
 * the decimal text). Something that is no number stays as it is.
 */
export function roundedIncome(text: string): string {
  const trimmed = text.trim()
  if (trimmed === '') return trimmed
  if (/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return String(Number(`${Math.round(Number(`${trimmed}e2`))}e-2`))
  const number = Number(trimmed)
  return Number.isFinite(number) ? String(Math.round(number * 100) / 100) : trimmed
}

/** A typed count's leading whole number; empty, or none, is null. */
export function wholeOrNull(text: string): number | null {
  const match = /^\s*([-+]?\d+)/.exec(text)
  return match === null ? null : Number(match[1])
}

/**
 * The first station that names a to-home brand among its partner brands, as
 * the message that asks to take it out. Stations are numbered by their place
 * in the list, every row shown counting; rows marked for deletion are not
 * written, so they are not held against the user.
 */
export function toHomeClash(sites: readonly SiteRow[], toHome: readonly string[]): string | undefined {
  for (const [index, site] of sites.entries()) {
    if (site.edit_station_op === 'delete') continue
    const brand = readNameList(site.brand_company).find((name) => toHome.includes(name))
    if (brand !== undefined)
      return `【站点${index + 1}】含有站点合作品牌【${brand}】，与通达兔品牌重复，请先删除站点中该合作品牌`
  }
  return undefined
}

const FIGURE_CHECKS: readonly FormCheck[] = [
  { test: 'filled', field: 'population', trim: true, optional: 'population', message: '请输入【人口】' },
  { test: 'filled', field: 'space', trim: true, optional: 'space', message: '请输入【面积】' },
  {
    test: 'filled',
    field: 'year_avg_income',
    trim: true,
    optional: 'year_avg_income',
    message: '请输入【年人均收入】',
  },
  { test: 'filled', field: 'census_method', optional: 'census_method', message: '请选择【普查方式】' },
]
const VOLUME_CHECKS: readonly FormCheck[] = [
  {
    test: 'filled',
    field: 'month_avg_business',
    trim: true,
    optional: 'month_avg_business',
    message: '请输入【月均业务量】',
  },
  {
    test: 'filled',
    field: 'month_avg_delivery',
    trim: true,
    optional: 'month_avg_delivery',
    message: '请输入【月均投递量】',
  },
]

function check(form: SituationForm, optionalColumns: readonly string[], sites: readonly SiteRow[]): SituationCheck {
  const figures = runChecks(FIGURE_CHECKS, form, optionalColumns)
  if (!figures.ok) return figures
  const checked: SituationForm = {
    ...figures.form,
    year_avg_income: roundedIncome(textOf(figures.form.year_avg_income)),
  }
  if (checked.can_into_village !== YES) return { ok: true, form: checked }
  if (checked.is_to_home_tdt === YES) {
    const toHome = listOf(checked.to_home_brand)
    if (toHome.length === 0) return { ok: false, message: '请选择【直投到户品牌】' }
    const clash = toHomeClash(sites, toHome)
    if (clash !== undefined) return { ok: false, message: clash }
  }
  return runChecks(VOLUME_CHECKS, checked, optionalColumns)
}

function formOf(info: ValueRecord | undefined, brands: readonly ChoiceItem[]): SituationForm {
  const text = (field: string) => readText(info?.[field])
  // The record names the brands that reach the village by their codes; an unknown code is shown as it is.
  const intoVillage = readNameList(info?.into_village_brand).map(
    (code) => readText(brands.find((option) => option.brand_code === code)?.value) || code,
  )
  return {
    population: text('population'),
    space: shownArea(info?.space),
    year_avg_income: text('year_avg_income'),
    census_method: text('census_method'),
    can_into_village: yesNo(info?.can_into_village),
    is_to_home_tdt: yesNo(info?.is_to_home_tdt),
    to_home_brand: readNameList(info?.to_home_brand),
    month_avg_business: text('month_avg_business'),
    month_avg_delivery: text('month_avg_delivery'),
    into_village_brand: intoVillage,
    into_village_brand_sup: readNameList(info?.into_village_brand_sup).filter((name) => !intoVillage.includes(name)),
  }
}

/**
 * `village_data`: the figures as numbers and the census method, each null
 * when empty; the flags; the lists as held. The brands that reach the village
 * are the back end's to say, so `into_village_brand` is not sent.
 */
function data(form: SituationForm, haveSite: string): Record<string, unknown> {
  const text = (field: string) => textOf(form[field]).trim()
  const income = text('year_avg_income')
  return {
    population: wholeOrNull(text('population')),
    space: areaInSquareMetres(text('space')),
    year_avg_income: income === '' ? null : leadingNumber(income),
    census_method: text('census_method') || null,
    can_into_village: form.can_into_village === YES,
    month_avg_business: wholeOrNull(text('month_avg_business')),
    month_avg_delivery: wholeOrNull(text('month_avg_delivery')),
    have_postal_site: haveSite === YES,
    into_village_brand_sup: [...listOf(form.into_village_brand_sup)],
    is_to_home_tdt: form.is_to_home_tdt === YES,
    to_home_brand: [...listOf(form.to_home_brand)],
  }
}

export const villageSituation: RegionSituation = {
  page: 'village_site_list',
  rows: [
    {
      label: '人口（人）',
      field: 'population',
      input: { kind: 'number', placeholder: '请输入人口' },
      optional: 'population',
    },
    {
      label: '面积（平方公里）',
      field: 'space',
      input: { kind: 'number', placeholder: '请输入面积' },
      optional: 'space',
    },
    {
      label: '年人均收入（万元）',
      field: 'year_avg_income',
      input: { kind: 'number', placeholder: '请输入年人均收入' },
      optional: 'year_avg_income',
    },
    {
      label: '普查方式',
      field: 'census_method',
      input: { kind: 'choice', options: CENSUS_METHODS },
      optional: 'census_method',
    },
    { label: '快递是否进村', field: 'can_into_village', input: { kind: 'choice', options: YES_NO } },
    {
      label: '通达兔是否直投到户',
      field: 'is_to_home_tdt',
      input: { kind: 'choice', options: YES_NO },
      when: [INTO_VILLAGE],
    },
    {
      label: '直投到户品牌',
      field: 'to_home_brand',
      input: { kind: 'multiple', title: '直投到户品牌', options: TO_HOME_BRANDS },
      when: [INTO_VILLAGE, TO_HOME],
    },
    {
      label: '月均业务量（件）',
      field: 'month_avg_business',
      input: { kind: 'number', placeholder: '请输入月均业务量' },
      optional: 'month_avg_business',
      when: [INTO_VILLAGE],
    },
    {
      label: '月均投递量（件）',
      field: 'month_avg_delivery',
      input: { kind: 'number', placeholder: '请输入月均投递量' },
      optional: 'month_avg_delivery',
      when: [INTO_VILLAGE],
    },
    { label: '进村品牌', field: 'into_village_brand', input: { kind: 'shown' }, when: [INTO_VILLAGE] },
    {
      label: '进村品牌补充',
      field: 'into_village_brand_sup',
      input: { kind: 'multiple', title: '进村品牌补充', options: 'storedBrands' },
      when: [INTO_VILLAGE],
    },
  ],
  haveSiteWhen: [INTO_VILLAGE],
  formOf,
  check,
  // While parcels do not reach the village its stations are not held against its 是/否 row.
  countsSites: (form) => form.can_into_village === YES,
  addRefusal: (form) => (form.can_into_village === YES ? undefined : NO_ADD_REFUSAL),
  data,
}
