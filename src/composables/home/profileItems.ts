import { storedItems, type StoredItem } from '@/core'

/** Profile items that home writes for every valid profile. */
export const PROFILE_ITEMS = [
  'role_name',
  'area_code',
  'area_name',
  'area_level',
  'name',
  'aj_access',
  'aj_area_code',
  'aj_no_realname_num',
  'ywl_sort_enable',
  'show_rural_more',
  'virtual_phone',
] as const satisfies readonly StoredItem[]

/**
 * Profile items that only some users get. A valid profile removes them all
 * before writing, so that on a shared phone the rights, areas and brands of
 * the previous user do not stay in force for the next one.
 */
export const CONDITIONAL_PROFILE_ITEMS = [
  'father_area_name',
  'sub_nav',
  'dssysBrand',
  'ajsysBrand',
  'aj_module_cfg',
  'geo_sys',
] as const satisfies readonly StoredItem[]

export type ProfileItem = (typeof PROFILE_ITEMS)[number] | (typeof CONDITIONAL_PROFILE_ITEMS)[number]

/** Changes to the key-value store, removals first, then the writes in order. */
export interface ItemWrites {
  remove: StoredItem[]
  set: [name: StoredItem, value: string][]
}

export const NO_WRITES: ItemWrites = { remove: [], set: [] }

export function applyItemWrites(writes: ItemWrites): void {
  for (const name of writes.remove) storedItems.remove(name)
  for (const [name, value] of writes.set) storedItems.set(name, value)
}
