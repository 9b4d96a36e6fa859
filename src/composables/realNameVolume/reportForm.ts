/**
 * The real-name volume query form (`manage/main_report`) and its result (`manage/report_list`): the
 * conditions the form holds, what a change of one clears, the province and city the area gives, the
 * checks of "查询" in their order, the result's extras, its card and its query. Pure: `useReportForm`
 * wires them to the pickers.
 */
import { readNumber, readRecord, readRecords, readText } from '@/core/values/readers'
import type { LogicQuery } from '@/core'
import { countText } from '@/composables/statTable/formatters'

export const COMPANY_MANAGER = '企业管理员'
export const BRAND_MANAGER = '品牌管理员'
export const MAX_SPAN_DAYS = 30
export const EARLIEST_DAY = '2015-01-01'
export const REPORT_LIST_LOGIC = 'app_get_sml_report_list'

export interface ReportConditions {
  area_name: string
  area_level: string
  area_code: string
  role_name: string
  province: string
  city: string
  brand_id: string
  brand_name: string
  company_id: string
  company_name: string
  branch_id: string
  branch_name: string
  begin_date: string
  end_date: string
}

const NO_COMPANY = { company_id: '0', company_name: '' }
const NO_BRANCH = { branch_id: '0', branch_name: '' }

/** The province and city an area gives: the nation neither, a province itself, a deeper area its city. */
export function withAreaFilters(form: ReportConditions): ReportConditions {
  const level = readNumber(form.area_level, 0)
  if (level <= 0) return { ...form, province: '', city: '' }
  if (level === 1) return { ...form, province: form.area_name, city: '' }
  return { ...form, city: form.area_name }
}

/** A picked area (the picker's JSON text): a new code clears the company (and so its outlet). */
export function pickArea(form: ReportConditions, text: string): ReportConditions {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return form
  }
  const area = readRecord(parsed)
  if (!area) return form
  const next = {
    ...form,
    area_name: readText(area.area_name),
    area_level: readText(area.area_level),
    area_code: readText(area.area_code),
  }
  const cleared = next.area_code !== form.area_code ? { ...next, ...NO_COMPANY, ...NO_BRANCH } : next
  return withAreaFilters(cleared)
}

/** A picked brand: a new name clears the company and the outlet. */
export function pickBrand(form: ReportConditions, brand: { brand_id: string; brand_name: string }): ReportConditions {
  const next = { ...form, brand_id: brand.brand_id, brand_name: brand.brand_name }
  return brand.brand_name !== form.brand_name ? { ...next, ...NO_COMPANY, ...NO_BRANCH } : next
}

/** A picked company: a new name clears the outlet. */
export function pickCompany(form: ReportConditions, id: unknown, name: unknown): ReportConditions {
  const next = { ...form, company_id: readText(id) || '0', company_name: readText(name) }
  return next.company_name !== form.company_name ? { ...next, ...NO_BRANCH } : next
}

/** A picked outlet, or none (all outlets). */
export function pickBranch(form: ReportConditions, id?: unknown, name?: unknown): ReportConditions {
  return { ...form, branch_id: readText(id), branch_name: readText(name) }
}

export const hasBrand = (form: ReportConditions) => form.brand_name !== ''
export const hasCompany = (form: ReportConditions) => form.company_name !== ''

/** What stops a picker from opening: the brand first, then the company, for the roles that need them. */
export function pickerRefusal(form: ReportConditions, picker: 'company' | 'branch'): string | null {
  const companyManager = form.role_name === COMPANY_MANAGER
  if (!companyManager && !hasBrand(form)) return '请先选择快递品牌'
  if (picker === 'branch' && !hasCompany(form)) return '请先选择快递公司'
  return null
}

export type ReportListExtras = Pick<
  ReportConditions,
  | 'area_name'
  | 'brand_id'
  | 'brand_name'
  | 'company_id'
  | 'company_name'
  | 'branch_id'
  | 'branch_name'
  | 'end_date'
  | 'province'
  | 'city'
> & { begin_date: string }

export type SearchOutcome =
  { kind: 'refused'; note: { text: string; as: 'alert' | 'toast' } } | { kind: 'open'; extras: ReportListExtras }

const alert = (text: string): SearchOutcome => ({ kind: 'refused', note: { text, as: 'alert' } })
const toast = (text: string): SearchOutcome => ({ kind: 'refused', note: { text, as: 'toast' } })

/** "查询": the checks in their order, the first that fails speaks; else the result's extras. */
export function search(form: ReportConditions, dayDiff: (a: string, b: string) => number): SearchOutcome {
  if (form.area_code === '') return alert('您的监管版账号权限区域没有正确设置，请和管理员联系。')
  if (form.role_name === COMPANY_MANAGER && !hasCompany(form)) return toast('请选择快递公司')
  if (form.role_name === BRAND_MANAGER && !hasBrand(form)) return toast('请选择快递品牌')
  if (form.begin_date === '') return alert('请填写开始日期')
  if (form.end_date === '') return alert('请填写截止日期')
  const span = dayDiff(form.end_date, form.begin_date)
  if (span < 0) return alert('开始日期不能晚于结束日期！')
  if (span > MAX_SPAN_DAYS) return alert('日期跨度不能超过30天！')
  const { area_name, brand_id, brand_name, company_id, company_name, branch_id, branch_name } = form
  return {
    kind: 'open',
    extras: {
      area_name,
      brand_id,
      brand_name,
      company_id,
      company_name,
      branch_id,
      branch_name,
      begin_date: form.begin_date,
      end_date: form.end_date,
      province: form.province,
      city: form.city,
    },
  }
}

type Extras = Readonly<Partial<Record<keyof ReportListExtras, unknown>>>

/** The result's card: the conditions chosen, by role, each absent choice named as "all". */
export function cardLines(extras: Extras, role: string): { label: string; value: string }[] {
  const text = (field: keyof ReportListExtras) => readText(extras[field])
  const dates = [
    { label: '开始日期：', value: text('begin_date') },
    { label: '截止日期：', value: text('end_date') },
  ]
  const branch = { label: '网点：', value: text('branch_name') || '所有网点' }
  if (role === COMPANY_MANAGER) return [{ label: '公司：', value: text('company_name') }, branch, ...dates]
  return [
    { label: '地区：', value: text('area_name') },
    { label: '品牌：', value: text('brand_name') || '所有品牌' },
    ...(text('brand_name') ? [{ label: '公司：', value: text('company_name') || '所有公司' }] : []),
    ...(text('company_name') ? [branch] : []),
    ...dates,
  ]
}

/** The list's names: the level below the narrowest condition chosen. */
export function listTitle(extras: Extras): string {
  if (readText(extras.branch_name)) return '快递员'
  if (readText(extras.company_name)) return '网点'
  if (readText(extras.brand_name)) return '公司'
  return '品牌'
}

/** The result's query: the form's conditions as the logic's values. */
export function reportListQuery(extras: Extras): LogicQuery {
  const param: Record<string, unknown> = {}
  for (const field of [
    'area_name',
    'province',
    'city',
    'brand_id',
    'brand_name',
    'company_id',
    'company_name',
    'branch_id',
    'branch_name',
    'begin_date',
    'end_date',
  ] as const)
    param[field] = readText(extras[field])
  return { total: true, params: { id: REPORT_LIST_LOGIC, param } }
}

/** The result's rows: a name and its volume grouped by thousands (0 where none reads); none for a refusal. */
export function reportListRows(reply: unknown): { name: string; volume: string }[] {
  const record = readRecord(reply)
  if (!record || record.success !== true || readNumber(record.error, 0) !== 0) return []
  return readRecords(record.data).map((row) => ({ name: readText(row.n), volume: countText(row.s) }))
}
