/**
 * A region's own fields shown above its sites and written with them, as a
 * site list's option: the village's delivery situation. Its rows are data;
 * loading, the check, what it adds to the write and the add rule are hooks.
 */
import type { ValueRecord } from '@/core'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import type { Condition } from '../form/formChecks'
import type { SiteRow } from './siteList'

/** How a row is edited: a typed number, a pop-up list, a multiple picker, or never (shown only). */
export type SituationInput =
  | { kind: 'number'; placeholder: string }
  | { kind: 'choice'; options: readonly string[] }
  /** Over fixed names, or over the rural brand list the rural home stored. */
  | { kind: 'multiple'; title: string; options: readonly string[] | 'storedBrands' }
  | { kind: 'shown' }

export interface SituationRow {
  label: string
  field: string
  input: SituationInput
  /** The "*" hides while the server names this column optional; without one it always shows. */
  optional?: string
  /** The row shows only while every condition holds. */
  when?: readonly Condition[]
}

/** The situation as the list holds it: typed texts, 是/否, and lists of names. */
export type SituationForm = Readonly<Record<string, string | readonly string[]>>

export type SituationCheck = { ok: true; form: SituationForm } | { ok: false; message: string }

export interface RegionSituation {
  /** The page its optional columns are asked by. */
  page: string
  rows: readonly SituationRow[]
  /** The region's 是/否 row of its sites follows the rows, and shows only while these hold. */
  haveSiteWhen: readonly Condition[]
  /** The form of the region record; the stored brand options name its brand codes. */
  formOf(info: ValueRecord | undefined, brands: readonly ChoiceItem[]): SituationForm
  /** The first reason not to write (a toast), else the form as it is written (trimmed, rounded). */
  check(form: SituationForm, optionalColumns: readonly string[], sites: readonly SiteRow[]): SituationCheck
  /** Whether the sites are counted against the 是/否 row before a write. */
  countsSites(form: SituationForm): boolean
  /** Why no site may be added now (an alert), if so. */
  addRefusal(form: SituationForm): string | undefined
  /** The write's region member, the 是/否 row's value included. */
  data(form: SituationForm, haveSite: string): Record<string, unknown>
}

const textOf = (value: string | readonly string[] | undefined): string =>
  typeof value === 'string' ? value : (value ?? []).join(',')

/** Whether a row (or the 是/否 row) shows: every condition holds. */
export function conditionsHold(conditions: readonly Condition[] | undefined, form: SituationForm): boolean {
  return (conditions ?? []).every((condition) => textOf(form[condition.field]) === condition.equals)
}

/** A value as the list shows it: lists joined by ",". */
export const situationText = textOf
