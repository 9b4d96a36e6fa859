import { readBoolean, readRecords, readText } from '@/core'

/** One entry of the stored safety-system brand list (`ajsysBrand`). */
export interface AjsysBrandEntry {
  brand_id: string
  brand_name: string
  show_option?: unknown
}

/**
 * The entries of the brand select: those of the stored list marked
 * `show_option`, in stored order. A missing or unreadable item gives none.
 */
export function brandOptions(stored: string | null): AjsysBrandEntry[] {
  if (stored === null) return []
  let list: unknown
  try {
    list = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return readRecords(list)
    .filter((entry) => readBoolean(entry.show_option))
    .map((entry) => ({ brand_id: readText(entry.brand_id), brand_name: readText(entry.brand_name) }))
}
