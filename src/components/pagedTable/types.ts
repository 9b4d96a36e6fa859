import type { Ref } from 'vue'

/** One row of a numbered-page table, every field read as text. */
export type TextRow = Record<string, string>

/** A column of such a table: the row's field and its head. */
export interface TextColumn {
  field: string
  title: string
  fixed?: boolean
  width?: number
}

/** What the table draws of a numbered-page table's state: its rows, the page shown, all rows' count. */
export interface NumberedPages {
  rows: Ref<TextRow[]>
  page: Ref<number>
  total: Ref<number>
  pageSize: number
}
