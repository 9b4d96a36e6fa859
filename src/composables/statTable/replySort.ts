import type { SortOrder } from './types'

/**
 * The sort a used reply is shown under. Most tables keep the mark as it stands (`'kept'`, also when a
 * table says nothing); `'default'` goes back to the table's own column and order, so a new period opens
 * on the highest figures whatever the user sorted by before; `'columnDescending'` keeps the user's
 * column but turns its order back to descending, so a new day or area opens on the highest figures of
 * the column the user was reading.
 */
export type ReplySort = 'kept' | 'default' | 'columnDescending'

export function sortAfterReply<B extends { order: SortOrder }>(onReply: ReplySort | undefined, sortBy: B, start: B): B {
  if (onReply === 'default') return { ...start }
  return onReply === 'columnDescending' ? { ...sortBy, order: 'descending' } : sortBy
}
