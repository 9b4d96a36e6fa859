/** The period record form: its start from a list row or a path, the check and the request bodies. */
import { readText, type ValueRecord } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { regionPathOf } from '../regionCodes'
import { FIRST_YEAR, type PeriodRecordKind } from './kinds'

/** A field as the form holds it: typed text, or a number once an amount was made whole. */
export type FormValue = string | number
export type PeriodForm = Record<string, FormValue>

/** Every year from this year down to the first year of the records, newest first. */
export function yearChoices(thisYear: number): string[] {
  const years: string[] = []
  for (let year = thisYear; year >= FIRST_YEAR; year -= 1) years.push(String(year))
  return years
}

/** The province and city names follow the path: its nodes 1 and 2. */
export function placeNames(path: readonly AreaPathNode[]): { province: string; city: string } {
  return { province: path[1]?.area_name ?? '', city: path[2]?.area_name ?? '' }
}

/** A new record: the path's names, this year, everything else empty. */
export function newForm(kind: PeriodRecordKind, path: readonly AreaPathNode[], thisYear: number): PeriodForm {
  const form: PeriodForm = Object.fromEntries(kind.fields.map((field) => [field, '']))
  return { ...form, ...placeNames(path), year: String(thisYear) }
}

/** A shown record: its fields as text (missing ones empty). */
export function formOfRecord(kind: PeriodRecordKind, info: ValueRecord): PeriodForm {
  return Object.fromEntries(kind.fields.map((field) => [field, readText(info[field])]))
}

/**
 * The path of a shown record, rebuilt from its city code: the nation and the
 * four levels below it, the province and city named from the record.
 */
export function pathOfRecord(info: ValueRecord): AreaPathNode[] {
  return regionPathOf(readText(info.region_code), [readText(info.province), readText(info.city)])
}

const hasValue = (value: FormValue | undefined): boolean => value !== undefined && value !== ''

/** The leading whole number of a typed amount ("12.8" is 12), or undefined when it starts with none. */
export function leadingInteger(value: FormValue): number | undefined {
  const number = Number.parseInt(String(value), 10)
  return Number.isNaN(number) ? undefined : number
}

export type CheckResult = { ok: true; form: PeriodForm } | { ok: false; message: string; form: PeriodForm }

/**
 * The check of "提交", first failing step first. Amounts checked so far are
 * made whole where the kind says so, and stay so in the form it gives back.
 */
export function checkForm(kind: PeriodRecordKind, input: PeriodForm): CheckResult {
  const form = { ...input }
  const steps = [
    { field: 'province', kind: 'choice', message: '请选择【省】' },
    { field: 'city', kind: 'choice', message: '请选择【市/地】' },
    ...kind.checks,
  ]
  for (const step of steps) {
    const value = form[step.field]
    if (step.kind === 'choice') {
      if (readText(value).trim() === '') return { ok: false, message: step.message, form }
      continue
    }
    if (!hasValue(value)) return { ok: false, message: step.message, form }
    if (kind.wholeAmounts) {
      const whole = leadingInteger(value ?? '')
      if (whole === undefined) return { ok: false, message: step.message, form }
      form[step.field] = whole
    }
  }
  return { ok: true, form }
}

/** The record's fields as sent; `region_code` is the city's code. */
export function recordFields(kind: PeriodRecordKind, form: PeriodForm, path: readonly AreaPathNode[]) {
  const fields: Record<string, FormValue> = Object.fromEntries(kind.fields.map((field) => [field, form[field] ?? '']))
  return { ...fields, region_code: path[2]?.area_code ?? '' }
}

export type PeriodWrite = { api: string; params: Record<string, unknown> }

/** An add sends the fields flat; a change sends the record's id and the fields in `data`. */
export function submitWrite(
  kind: PeriodRecordKind,
  form: PeriodForm,
  path: readonly AreaPathNode[],
  info: ValueRecord | undefined,
): PeriodWrite {
  const fields = recordFields(kind, form, path)
  if (info === undefined) return { api: `/qev/pc/add${kind.writes}`, params: fields }
  return { api: `/qev/pc/update${kind.writes}`, params: { id: info.id, data: fields } }
}

export function deleteWrite(kind: PeriodRecordKind, info: ValueRecord): PeriodWrite {
  return { api: `/qev/pc/delete${kind.writes}`, params: { id: info.id } }
}
