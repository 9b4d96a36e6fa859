import type { SortOrder } from './types'

/**
 * The sort a used reply is shown under. Most tables keep the mark as it stands; a table with
 * `onReply: 'columnDescending'` keeps the user's column but turns its order back to descending, so a new
 * day or area opens on the highest figures of the column the user was reading.
 */
export function sortAfterReply<B extends { order: SortOrder }>(
  onReply: 'default' | 'columnDescending' | undefined,
  sortBy: B,
): B {
  return onReply === 'columnDescending' ? { ...sortBy, order: 'descending' } : sortBy
}
