import type { SortOrder, StatRow } from '@/composables/statTable/types'

/** One column as the table draws it: the heading already chosen for the shown level. */
export interface TableColumn<R extends StatRow> {
  field: keyof R & string
  title: string
  width?: number
  fixed?: boolean
  sortable?: boolean
  group?: string
  /** Neighbouring columns with the same group id (else the same heading) share one group heading. */
  groupId?: string
  /** The cell's text. */
  text: (row: R) => string
  /** The captions of the heading's filter menu, where it has one. */
  filters?: readonly string[]
  /** Some choice of that menu is chosen: the heading shows it. */
  filtered?: boolean
}

/** A grouped heading: its text, and the group id its columns carry where they have one. */
export interface GroupHead {
  title: string
  id?: string
}

export interface SortMark {
  prop: string
  order: SortOrder
}

export interface TablePager {
  total: number
  pageSize: number
  page: number
}

/** The mark after a tap on a heading: ascending, descending, none, again ascending. */
export function nextMark(current: SortMark, prop: string): SortMark {
  if (current.prop !== prop || current.order === null) return { prop, order: 'ascending' }
  return { prop, order: current.order === 'ascending' ? 'descending' : null }
}
