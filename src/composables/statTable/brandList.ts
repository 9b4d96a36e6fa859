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
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .filter((entry) => entry.show_option === true || entry.show_option === 1 || entry.show_option === '1')
    .map((entry) => ({ brand_id: String(entry.brand_id ?? ''), brand_name: String(entry.brand_name ?? '') }))
}

/** A module configuration flag as the server writes it: 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}
