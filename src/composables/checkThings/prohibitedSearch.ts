import { PROHIBITED_CATALOGUE, type ProhibitedCategory } from '@/data/prohibitedItems'

/** The searchable entries: every item, numbered across the whole catalogue ("12. 如高锰酸盐…"). */
export function searchableEntries(categories: readonly ProhibitedCategory[]): string[] {
  return categories.flatMap((category) => category.items).map((item, index) => `${index + 1}. ${item}`)
}

export const PROHIBITED_ENTRIES: readonly string[] = searchableEntries(PROHIBITED_CATALOGUE.categories)

/** The entries that hold the typed text as plain characters, in catalogue order; all of them for "". */
export function searchProhibited(entries: readonly string[], text: string): string[] {
  return entries.filter((entry) => entry.includes(text))
}
