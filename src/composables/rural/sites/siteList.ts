/**
 * The pure steps of a site list: its rows from the back end's records, the
 * editors' hand-backs, the count checks before a write and the write itself.
 * The marks live only here, in the screen's memory: a write sends the whole
 * set of the region and the rows are read again unmarked.
 */
import { readBoolean, readList, readRecord, readRecords, readText, type ValueRecord } from '@/core'
import { readJsonList } from '../form/jsonList'
import { NO, YES, type SiteKind } from './siteForms'

/** A row's edit mark: as loaded, or what the editors did to it since. */
export type SiteMark = 'none' | 'add' | 'update' | 'delete'

/** One site as the list holds it: every field of the record, its pictures as JSON text, and its mark. */
export type SiteRow = Readonly<Record<string, unknown>> & {
  readonly edit_station_op: SiteMark
  readonly picture_url: string
}

const HAND_BACK_OPS: readonly Exclude<SiteMark, 'none'>[] = ['add', 'update', 'delete']
export const MARK_TEXTS: Readonly<Record<Exclude<SiteMark, 'none'>, string>> = {
  add: '新增',
  update: '修改',
  delete: '删除',
}

/** The pictures as the list keeps them: a list becomes its JSON text, a text stays, nothing is "[]". */
function pictureText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value)
  const text = readText(value)
  return text.trim() === '' ? '[]' : text
}

/**
 * A list of names: a list, or its JSON text as some records hold it (the
 * empty text is none); anything else, and every empty name, is left out.
 */
export function readNameList(value: unknown): string[] {
  return readJsonList(value)
    .map((item) => readText(item))
    .filter((name) => name !== '')
}

/**
 * The back end's records as unmarked rows; anything that is no record is left
 * out. The fields `lists` names are held as lists, whichever way they came.
 */
export function siteRowsOf(data: unknown, lists: readonly string[] = []): SiteRow[] {
  return readRecords(data).map((record) => ({
    ...record,
    ...Object.fromEntries(lists.map((field) => [field, readNameList(record[field])])),
    picture_url: pictureText(record.picture_url),
    edit_station_op: 'none',
  }))
}

/** The line breaks and tabs a typed value may carry are taken out before the text is read. */
const CONTROL_CHARACTERS = /[\n\t\r\f]/g

/**
 * An editor's hand-back: the site (its pictures as text) and what to do with
 * it; a text that is no site, or names no known step, does nothing.
 */
export function readHandBack(json: string): { op: Exclude<SiteMark, 'none'>; site: ValueRecord } | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(json.replace(CONTROL_CHARACTERS, ''))
  } catch {
    return undefined
  }
  const site = readRecord(parsed)
  const op = HAND_BACK_OPS.find((mark) => mark === site?.edit_station_op)
  if (site === undefined || op === undefined) return undefined
  return { op, site: { ...site, picture_url: pictureText(site.picture_url) } }
}

export interface HandBackResult {
  rows: SiteRow[]
  /** "add" sets the region's yes/no row to "是". */
  haveSite?: typeof YES
  /** "update" and "delete" put the list in edit mode ("add" comes only from it). */
  editing: boolean
}

/**
 * Applies a hand-back to the row last tapped (or appends an added site). An
 * update marks the row "update" whatever it was, also a row added or marked
 * for deletion before: the editor only hands back a whole site.
 */
export function applyHandBack(
  rows: readonly SiteRow[],
  selectedIndex: number,
  json: string,
): HandBackResult | undefined {
  const handBack = readHandBack(json)
  if (handBack === undefined) return undefined
  const { op, site } = handBack
  if (op === 'add') {
    return {
      rows: [...rows, { ...site, picture_url: readText(site.picture_url), edit_station_op: 'add' }],
      haveSite: YES,
      editing: true,
    }
  }
  const row = rows[selectedIndex]
  if (row === undefined) return undefined
  const changed: SiteRow =
    op === 'update'
      ? { ...row, ...site, picture_url: readText(site.picture_url), edit_station_op: 'update' }
      : { ...row, edit_station_op: 'delete' }
  return { rows: rows.map((each, index) => (index === selectedIndex ? changed : each)), editing: true }
}

export const hasMarks = (rows: readonly SiteRow[]): boolean => rows.some((row) => row.edit_station_op !== 'none')

/** Why the set cannot be written as it stands: sites without "是", or "是" without sites. */
export function countRefusal(kind: SiteKind, rows: readonly SiteRow[], haveSite: string): string | undefined {
  const kept = rows.filter((row) => row.edit_station_op !== 'delete').length
  if (kept === 0 && haveSite === YES) return `请增加站点，如果没有站点，请将【${kind.haveSiteLabel}】设置为【否】`
  if (kept > 0 && haveSite !== YES)
    return `检测该${kind.regionName}有下挂站点，请将【${kind.haveSiteLabel}】设置为【是】，否则请将站点删除。`
  return undefined
}

/** The leading decimal number of a held value ("12.5" → 12.5, "80平" → 80); none is null. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const match = /^\s*[-+]?(\d+\.?\d*|\.\d+)/.exec(readText(value))
  return match === null ? null : Number(match[0])
}

export type WriteMode = 'save' | 'submit'

/**
 * The whole-set write: the region's own fields (its yes/no, or the whole
 * `regionData` of a kind with more), every row not marked "delete" with
 * exactly the kind's fields.
 */
export function siteWrite(
  kind: SiteKind,
  rows: readonly SiteRow[],
  haveSite: string,
  mode: WriteMode,
  regionCode: string,
  regionData?: Record<string, unknown>,
): Record<string, unknown> {
  const entries = rows
    .filter((row) => row.edit_station_op !== 'delete')
    .map((row) =>
      Object.fromEntries(
        kind.fields.map((field) => [
          field,
          kind.numbers.includes(field) ? leadingNumber(row[field]) : (row[field] ?? ''),
        ]),
      ),
    )
  return {
    [kind.regionMember]: regionData ?? { have_postal_site: haveSite === YES },
    center_data_arr: entries,
    is_submit: mode === 'submit',
    region_code: regionCode,
    is_covered: true,
  }
}

export interface SiteRowView {
  heading: string
  mark: string
  lines: string[]
}

/** A row as the list draws it: "站点N" (rows marked for deletion count too), its red mark and its lines. */
export function siteRowView(kind: SiteKind, row: SiteRow, index: number): SiteRowView {
  const lines = kind.lines.map(({ label, field, as }) => {
    const value = row[field]
    const text =
      as === 'yesNo'
        ? readBoolean(value)
          ? YES
          : NO
        : as === 'list'
          ? readList(value, readText).join(',')
          : readText(value)
    return label + text
  })
  return {
    heading: `站点${index + 1}`,
    mark: row.edit_station_op === 'none' ? '' : MARK_TEXTS[row.edit_station_op],
    lines,
  }
}

/** The region record's own fields the list reads. */
export interface SiteRegion {
  /** The region's rural id, sent back as it came. */
  id: unknown
  regionCode: string
  names: { label: string; text: string }[]
  canSave: boolean
  haveSite: string
}

export function siteRegionOf(kind: SiteKind, info: ValueRecord | undefined): SiteRegion {
  return {
    id: info?.id ?? '',
    regionCode: readText(info?.region_code),
    names: kind.header.map(({ label, field }) => ({ label, text: readText(info?.[field]) })),
    canSave: readBoolean(info?.can_save),
    haveSite: readBoolean(info?.have_postal_site) ? YES : NO,
  }
}
