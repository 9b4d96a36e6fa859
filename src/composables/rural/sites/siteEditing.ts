/**
 * The pure steps of a site editor: its form from a list row, the site it hands
 * back, the picker's reply, the rows a hide rule hides and the place-type rule.
 */
import { readBoolean, readRecords, readText, type ValueRecord } from '@/core'
import type { PictureEntry } from '../form/pictureRules'
import { pictureEntriesOf } from '../form/pictureRules'
import type { ChoiceItem } from '@/composables/pickers/multipleChoice'
import { NO, YES, type PlaceTypeRule, type SiteKind } from './siteForms'
import { readNameList } from './siteList'

/** The form as the editor holds it: texts, 是/否, lists and coordinates; pictures live beside it. */
export type SiteForm = Record<string, unknown>

export type EditorMode = 'add' | 'edit' | ''

/** A new site: every field empty, no brand or other name chosen, no position. */
export function emptySiteForm(kind: SiteKind): SiteForm {
  // Pictures live beside the form, in the picture list.
  const fields = kind.fields.filter((field) => field !== 'picture_url')
  return Object.fromEntries(fields.map((field) => [field, kind.lists.includes(field) ? [] : '']))
}

/**
 * A site of the list to view: 是/否 from the record's flags, its brands and
 * other names as lists (none when missing), every other field as it came
 * (missing texts empty).
 */
export function siteFormOf(kind: SiteKind, site: ValueRecord): { form: SiteForm; pictures: PictureEntry[] } {
  const form: SiteForm = {}
  for (const field of kind.fields) {
    if (field === 'picture_url') continue
    const value = site[field]
    if (kind.yesNo.includes(field)) form[field] = readBoolean(value) ? YES : NO
    else if (kind.lists.includes(field)) form[field] = readNameList(value)
    else if (field === 'longitude' || field === 'latitude') form[field] = value ?? ''
    else form[field] = value === undefined || value === null ? '' : value
  }
  return { form, pictures: pictureEntriesOf(site.picture_url) }
}

/** The fields the kind's hide rule hides from this form (none without one). */
export function hiddenFields(kind: SiteKind, form: SiteForm): readonly string[] {
  const rule = kind.hides
  if (rule === undefined) return []
  const values = readNameList(form[rule.field])
  return values.length === 1 && values[0] === rule.only ? rule.fields : []
}

/**
 * The site handed back to the list, with exactly the kind's fields in its
 * order and the edit mark last; hidden fields go back as empty texts.
 */
export function handedBackSite(
  kind: SiteKind,
  form: SiteForm,
  pictures: readonly PictureEntry[],
  op: 'add' | 'update',
): Record<string, unknown> {
  const site: Record<string, unknown> = {}
  const hidden = hiddenFields(kind, form)
  for (const field of kind.fields) {
    if (field === 'picture_url') site[field] = [...pictures]
    else if (hidden.includes(field)) site[field] = ''
    else if (kind.yesNo.includes(field)) site[field] = form[field] === YES
    else site[field] = form[field] ?? ''
  }
  return { ...site, edit_station_op: op }
}

/** The values the multiple picker chose, in order; a text that is no list chooses nothing. */
export function chosenValues(json: string): string[] | undefined {
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? readRecords(parsed).map((item) => readText(item.value)) : undefined
  } catch {
    return undefined
  }
}

/** A value as the form shows it: lists joined by ",". */
export function shownValue(value: unknown): string {
  return Array.isArray(value) ? value.map((item) => readText(item)).join(',') : readText(value)
}

/** The place-type options of a read: each record's `temp_data`, in reply order. */
export function placeTypeOptions(data: unknown): ChoiceItem[] {
  return readRecords(data)
    .map((record) => readText(record.temp_data))
    .filter((text) => text !== '')
    .map((text) => ({ text, value: text }))
}

/**
 * The place types as the rule leaves them, whenever its 是/否 field changes
 * and when the options arrive: for "是" its kind is neither offered nor
 * chosen; otherwise options that lack it get it back before the last one.
 */
export function placeTypesFor(
  rule: PlaceTypeRule,
  said: unknown,
  options: readonly ChoiceItem[],
  chosen: readonly string[],
): { options: ChoiceItem[]; chosen: string[] } {
  if (said === YES) {
    return {
      options: options.filter((option) => option.value !== rule.kind),
      chosen: chosen.filter((type) => type !== rule.kind),
    }
  }
  // No options yet (the read failed or is on its way): there is nothing to put it back into.
  if (options.length === 0 || options.some((option) => option.value === rule.kind))
    return { options: [...options], chosen: [...chosen] }
  const kind = { text: rule.kind, value: rule.kind }
  return { options: [...options.slice(0, -1), kind, ...options.slice(-1)], chosen: [...chosen] }
}
