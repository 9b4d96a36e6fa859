/**
 * One village of the rural back end's region table as its form holds it: the
 * names its place in the region tree gives, the typed name, address, position
 * and check-in radius, the check of 保存 and 提交, and the three writes.
 */
import { readText, type ValueRecord } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { regionPathOf } from '../regionCodes'

export type VillageMode = 'add' | 'edit' | ''
export type VillageWriteMode = 'save' | 'submit'

/** The names of the village's place: nodes 1 to 4 of its path, "" for a node the path lacks. */
export interface VillagePlace {
  province: string
  city: string
  country: string
  town: string
}

export interface VillageForm {
  village: string
  address: string
  longitude: number | string
  latitude: number | string
  /** The check-in radius in metres: typed text, or a number from the record or a check. */
  range: number | string
}

export interface VillageWrite {
  api: string
  params: Record<string, unknown>
}

export const EMPTY_VILLAGE: VillageForm = { village: '', address: '', longitude: '', latitude: '', range: '' }

/** Choosing a county cuts the path there, so the township's name goes with it. */
export function placeOf(path: readonly AreaPathNode[]): VillagePlace {
  const name = (index: number) => path[index]?.area_name ?? ''
  return { province: name(1), city: name(2), country: name(3), town: name(4) }
}

/** The place of a listed village, rebuilt from its region code and named from the record. */
export function villagePathOf(info: ValueRecord): AreaPathNode[] {
  const names = ['province', 'city', 'country', 'town'].map((field) => readText(info[field]))
  return regionPathOf(readText(info.region_code), names)
}

/** A listed village's fields; what is missing is empty, a radius sent as a number stays one. */
export function villageFormOf(info: ValueRecord): VillageForm {
  const kept = (value: unknown): number | string => (typeof value === 'number' ? value : readText(value))
  return {
    village: readText(info.village),
    address: readText(info.address),
    longitude: kept(info.longitude),
    latitude: kept(info.latitude),
    range: kept(info.range),
  }
}

/**
 * The radius as sent: a text trimmed, a number as it is, either cut to its
 * leading whole number (" 120 " → 120); empty, 0 or no leading digits is null.
 */
export function radiusOf(value: number | string): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && Math.trunc(value) !== 0 ? Math.trunc(value) : null
  const match = /^[-+]?\d+/.exec(value.trim())
  const radius = match === null ? 0 : Number(match[0])
  return radius === 0 ? null : radius
}

export type VillageCheck =
  | { ok: true; form: VillageForm; radius: number | null }
  /** The form keeps what the check made of it (the trimmed name, the whole radius), as the next try will. */
  | { ok: false; message: string; form: VillageForm }

const PLACE_STEPS: readonly [keyof VillagePlace, string][] = [
  ['province', '请选择【省】'],
  ['city', '请选择【市/地】'],
  ['country', '请选择【区/县】'],
  ['town', '请选择【乡/镇】'],
]

/** The check of 保存 and 提交, first failing step first. */
export function checkVillage(
  place: VillagePlace,
  input: VillageForm,
  optionalColumns: readonly string[],
): VillageCheck {
  const radius = radiusOf(input.range)
  const form: VillageForm = { ...input, village: input.village.trim(), range: radius ?? input.range }
  for (const [field, message] of PLACE_STEPS) if (place[field] === '') return { ok: false, message, form }
  if (form.village === '') return { ok: false, message: '请选择【建制村】', form }
  if (readText(form.address).trim() === '' && !optionalColumns.includes('address'))
    return { ok: false, message: '请输入【所在地】', form }
  if (radius === null && !optionalColumns.includes('range'))
    return { ok: false, message: '请输入【打卡范围半径】', form }
  return { ok: true, form, radius }
}

const status = (mode: VillageWriteMode): string => (mode === 'submit' ? 'passed' : 'unpassed')

/**
 * A new village under the path's township (node 4): its rural `id` as
 * `parent_id` where the node carries one, its code as `parent_code`.
 */
export function addWrite(
  form: VillageForm,
  radius: number | null,
  path: readonly AreaPathNode[],
  mode: VillageWriteMode,
): VillageWrite {
  const township = path[4]
  const parentId = township?.id
  return {
    api: '/qev/pc/addCfgRegion',
    params: {
      region_name: form.village,
      ...(parentId === undefined || parentId === null || parentId === '' ? {} : { parent_id: parentId }),
      parent_code: township?.area_code ?? '',
      address: form.address,
      longitude: form.longitude,
      latitude: form.latitude,
      range: radius,
      status: status(mode),
    },
  }
}

/** A listed village changed: its `id` and the fields, flat (no `data` member), never its place. */
export function changeWrite(
  info: ValueRecord,
  form: VillageForm,
  radius: number | null,
  mode: VillageWriteMode,
): VillageWrite {
  return {
    api: '/qev/pc/updateCfgRegion',
    params: {
      id: info.id,
      region_name: form.village,
      address: form.address,
      longitude: form.longitude,
      latitude: form.latitude,
      range: radius,
      status: status(mode),
    },
  }
}

export function deleteWrite(info: ValueRecord): VillageWrite {
  return { api: '/qev/pc/deleteCfgRegion', params: { id: info.id, village_uuid: info.village_uuid } }
}
