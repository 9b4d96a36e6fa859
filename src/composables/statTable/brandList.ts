import { readBoolean, readRecords, readText } from '@/core'

/** One entry of the stored safety-system brand list (`ajsysBrand`). */
export interface AjsysBrandEntry {
  brand_id: string
  brand_name: string
  show_option?: unknown
}

/** Every entry of the stored list, in stored order; a missing or unreadable item gives none. */
export function storedBrandList(stored: string | null): AjsysBrandEntry[] {
  if (stored === null) return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return readRecords(list).map((entry) => ({
    brand_id: readText(entry.brand_id),
    brand_name: readText(entry.brand_name),
    show_option: entry.show_option,
  }))
}

/** The entries of the brand select: those of the stored list marked `show_option`, in stored order. */
export function brandOptions(stored: string | null): AjsysBrandEntry[] {
  return storedBrandList(stored)
    .filter((entry) => readBoolean(entry.show_option))
    .map(({ brand_id, brand_name }) => ({ brand_id, brand_name }))
}

/** The name of a brand id the reply sends: its stored entry's name, else the id itself. */
export function brandNameOf(id: unknown, brands: readonly AjsysBrandEntry[] | undefined): string {
  const wanted = readText(id)
  return brands?.find((entry) => entry.brand_id === wanted)?.brand_name ?? wanted
}
