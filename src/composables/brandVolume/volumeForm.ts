/**
 * The brand volume reports: the two report kinds, the form's checks, the
 * exact-figure switch, the overwrite decision and the write bodies. Pure.
 */
import { readText, type Row } from '@/core'

export type ReportKind = 'enterprise' | 'realtime'

export interface ReportIds {
  list: string
  exists: string
  add: string
  change: string
  remove: string
  overwriteConfirm: string
}

export const REPORT_IDS: Record<ReportKind, ReportIds> = {
  enterprise: {
    list: 'app_get_brand_data_list',
    exists: 'app_check_brand_data_exist',
    add: 'app_submit_brand_data_v2',
    change: 'app_update_brand_data',
    remove: 'app_delete_brand_data',
    overwriteConfirm: '检测到已经提交过相同时段的数据，确认覆盖么？',
  },
  realtime: {
    list: 'app_get_brand_data_realtime_list',
    exists: 'app_check_brand_data_realtime_exist',
    add: 'app_submit_brand_data_realtime_v2',
    change: 'app_update_brand_data_realtime',
    remove: 'app_delete_brand_data_realtime',
    overwriteConfirm: '检测到已经有相同时段相同品牌的数据，确认覆盖么？',
  },
}

export const OWN_BRAND_ID = 'app_get_brand_data_self_brand'
export const REALTIME_BRANDS_ID = 'app_get_brand_data_realtime_brand_list'

export const VOLUME_FIELDS = [
  { field: 'lsl', title: '揽收量' },
  { field: 'psl', title: '派送量' },
  { field: 'qsl', title: '签收量' },
  { field: 'mdl', title: '面单量' },
  { field: 'sml', title: '实名量' },
  { field: 'tsl', title: '推送总条数' },
] as const

export type VolumeField = (typeof VOLUME_FIELDS)[number]['field']
/** A volume as the form holds it: typed text, or a number from the record or the switch. */
export type Volume = string | number
export type Volumes = Record<VolumeField, Volume>

/** The fields checked before a write, in order: required, at most `max` characters. */
const LENGTH_TABLE: readonly { field: 'data_time' | VolumeField; title: string; max: number }[] = [
  { field: 'data_time', title: '时段', max: 20 },
  ...VOLUME_FIELDS.map(({ field, title }) => ({ field, title, max: 20 })),
]

/** The message of the first field that fails, or null; a number counts as filled and short enough. */
export function firstFormError(form: { data_time: string } & Volumes): string | null {
  for (const { field, title, max } of LENGTH_TABLE) {
    const value = form[field]
    if (typeof value === 'number') continue
    if (value === '') return `请输入“${title}”`
    if (value.length > max) return `“${title}”字符长度不能超过${max}`
  }
  return null
}

const pad = (value: number) => String(value).padStart(2, '0')

/** The slot of the hour that holds the moment: "yyyy-MM-dd HH:00:00". */
export function slotOf(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:00:00`
}

const HOUR_MS = 3_600_000

export function hourSlots(now: Date): { current: string; lastOneHour: string; lastTwoHour: string } {
  return {
    current: slotOf(now),
    lastOneHour: slotOf(new Date(now.getTime() - HOUR_MS)),
    lastTwoHour: slotOf(new Date(now.getTime() - 2 * HOUR_MS)),
  }
}

/** The date-and-hour picker's "yyyy-MM-dd HH" as a slot. */
export const slotOfPick = (picked: string) => `${picked}:00:00`
/** A slot as the date-and-hour picker's start value. */
export const pickOfSlot = (slot: string) => slot.slice(0, 13)

const TEN_THOUSAND = 10_000
const isNonZero = (value: Volume) => value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value))

/** Switching to units of 10,000: each non-zero figure keeps its whole ten-thousands (12,345 → 1). */
export function toTenThousands(value: Volume): Volume {
  return isNonZero(value) ? Math.trunc(Number(value) / TEN_THOUSAND) : value
}

/**
 * From units of 10,000 back to exact figures, as a whole number: 1.1 is
 * 11,000, not 11,000.000000000002.
 */
export function fromTenThousands(value: Volume): Volume {
  return isNonZero(value) ? Math.round(Number(value) * TEN_THOUSAND) : value
}

/** A volume as it goes out: as entered while exact, else the whole number of units times 10,000. */
export function sentVolume(value: Volume, exact: boolean): Volume {
  return exact ? value : Math.round(Number(value) * TEN_THOUSAND)
}

export function convertVolumes(volumes: Volumes, convert: (value: Volume) => Volume): Volumes {
  return Object.fromEntries(VOLUME_FIELDS.map(({ field }) => [field, convert(volumes[field])])) as Volumes
}

/**
 * After the duplicate check: a row of the same slot (and brand) that is not
 * the record being changed asks whether to overwrite it; otherwise the write goes.
 */
export type OverwriteDecision = { kind: 'write' } | { kind: 'confirm'; id: string }

export function overwriteDecision(found: Row | undefined, isAdd: boolean, recordId: string): OverwriteDecision {
  if (!found) return { kind: 'write' }
  const id = readText(found.id)
  return isAdd || id !== recordId ? { kind: 'confirm', id } : { kind: 'write' }
}

export interface VolumeForm extends Volumes {
  brand_code: string
  data_time: string
}

export function addBody(form: VolumeForm, exact: boolean, oldId: string): Record<string, unknown> {
  return {
    old_id: oldId || 0,
    brand_code: form.brand_code,
    data_time: form.data_time,
    ...convertVolumes(form, (value) => sentVolume(value, exact)),
  }
}

export function changeBody(form: VolumeForm, exact: boolean, recordId: string, oldId: string): Record<string, unknown> {
  return {
    id: recordId,
    brand_code: form.brand_code,
    data_time: form.data_time,
    ...convertVolumes(form, (value) => sentVolume(value, exact)),
    old_id: oldId || 0,
  }
}

/** One list row, every field read as text. */
export type VolumeRecord = Record<string, string>

export const RECORD_FIELDS = [
  'id',
  'brand_code',
  'brand_name',
  'data_time',
  ...VOLUME_FIELDS.map(({ field }) => field),
  'admin_name',
  'modify_time',
]

export function recordOf(row: Row): VolumeRecord {
  return Object.fromEntries(RECORD_FIELDS.map((field) => [field, readText(row[field])]))
}
