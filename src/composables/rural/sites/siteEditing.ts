/** The pure steps of a site editor: its form from a list row, the site it hands back, the picker's reply. */
import { readBoolean, readList, readRecords, readText, type ValueRecord } from '@/core'
import type { PictureEntry } from '../form/pictureRules'
import { pictureEntriesOf } from '../form/pictureRules'
import { NO, YES, type SiteKind } from './siteForms'

/** The form as the editor holds it: texts, 是/否, lists and coordinates; pictures live beside it. */
export type SiteForm = Record<string, unknown>

export type EditorMode = 'add' | 'edit' | ''

/** A new site: every field empty, no brand, no position. */
export function emptySiteForm(kind: SiteKind): SiteForm {
  // Pictures live beside the form, in the picture list.
  const fields = kind.fields.filter((field) => field !== 'picture_url')
  return { ...Object.fromEntries(fields.map((field) => [field, ''])), brand_company: [] }
}

/**
 * A site of the list to view: 是/否 from the record's flags, its brands as a
 * list (none when missing), every other field as it came (missing texts empty).
 */
export function siteFormOf(kind: SiteKind, site: ValueRecord): { form: SiteForm; pictures: PictureEntry[] } {
  const form: SiteForm = {}
  for (const field of kind.fields) {
    if (field === 'picture_url') continue
    const value = site[field]
    if (kind.yesNo.includes(field)) form[field] = readBoolean(value) ? YES : NO
    else if (field === 'brand_company') form[field] = readList(value, readText).filter((name) => name !== '')
    else if (field === 'longitude' || field === 'latitude') form[field] = value ?? ''
    else form[field] = value === undefined || value === null ? '' : value
  }
  return { form, pictures: pictureEntriesOf(site.picture_url) }
}

/** The site handed back to the list, with exactly the kind's fields in its order and the edit mark last. */
export function handedBackSite(
  kind: SiteKind,
  form: SiteForm,
  pictures: readonly PictureEntry[],
  op: 'add' | 'update',
): Record<string, unknown> {
  const site: Record<string, unknown> = {}
  for (const field of kind.fields) {
    if (field === 'picture_url') site[field] = [...pictures]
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
