import type { StatRow } from '@/composables/statTable/types'
import type { TableColumn } from './types'

/** A column's width when its configuration names none. */
export const DEFAULT_WIDTH = 80

/** The table's text size; its cells' padding left and right and the border at their right. */
const FONT_PX = 12
const CELL_ROOM = 2 * 4 + 1
/** The sort mark beside a sortable heading: its margin and width. */
const MARK_ROOM = 3 + 8

/**
 * About how wide a line of the table's text draws, without asking the layout: a wide (CJK,
 * full-width) character takes the em, any other about 0.62 of it, a little more than digits and most
 * Latin letters take in the fonts a phone has, so that a column is rather too wide than too narrow.
 */
export function textWidth(text: string): number {
  let ems = 0
  for (let index = 0; index < text.length; index += 1) ems += text.charCodeAt(index) >= 0x2e80 ? 1 : 0.62
  return Math.ceil(ems * FONT_PX)
}

/**
 * The widths a long table starts with: a fixed column as its configuration says (its cells cut what
 * overflows), any other at least that and as wide as its heading.
 */
export function headingWidths<R extends StatRow>(columns: readonly TableColumn<R>[]): number[] {
  return columns.map((column) => {
    const width = column.width ?? DEFAULT_WIDTH
    if (column.fixed) return width
    return Math.max(width, textWidth(column.title) + CELL_ROOM + (column.sortable ? MARK_ROOM : 0))
  })
}

/**
 * The widths widened where a row of `rows[from]` up to `rows[end]` has a wider text, or the same
 * array when none has: a long table's columns grow to their widest cell as its rows are read, and
 * never narrow, so nothing shifts back and forth while it scrolls.
 */
export function widenedFor<R extends StatRow>(
  widths: readonly number[],
  columns: readonly TableColumn<R>[],
  rows: readonly R[],
  from: number,
  end: number,
): readonly number[] {
  let widened: number[] | undefined
  columns.forEach((column, index) => {
    if (column.fixed) return
    let widest = (widened ?? widths)[index] ?? DEFAULT_WIDTH
    for (let row = from; row < end; row += 1) {
      const width = textWidth(column.text(rows[row]!)) + CELL_ROOM
      if (width > widest) widest = width
    }
    if (widest > widths[index]!) (widened ??= [...widths])[index] = widest
  })
  return widened ?? widths
}

/** Where each fixed column sticks, by field (they stick in their order), and the width they cover. */
export interface FixedColumns {
  lefts: ReadonlyMap<string, number>
  width: number
}

/** A fixed column is as wide as its configuration says, in a short table and a long one alike. */
export function fixedColumns<R extends StatRow>(columns: readonly TableColumn<R>[]): FixedColumns {
  const lefts = new Map<string, number>()
  let width = 0
  for (const column of columns) {
    if (!column.fixed) continue
    lefts.set(column.field, width)
    width += column.width ?? DEFAULT_WIDTH
  }
  return { lefts, width }
}
