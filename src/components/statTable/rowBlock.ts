import type { StatRow } from '@/composables/statTable/types'
import type { TableColumn } from './types'

/** One cell of a drawn row: its column, its width, and whether its text is drawn as a link. */
export interface BlockCell<R extends StatRow> {
  column: TableColumn<R>
  width: number
  link: boolean
}

/** What a block draws: the rows from `first` to before `end` of `rows`, each `rowHeight` tall. */
export interface BlockDraw<R extends StatRow> {
  rows: readonly R[]
  cells: readonly BlockCell<R>[]
  first: number
  end: number
  rowHeight: number
}

export const ROW_CLASS = 'stat-long-row'
export const CELL_CLASS = 'stat-long-cell'
const STRIPED_CLASS = 'stat-long-row--striped'
const LINK_CLASS = 'stat-long-cell--link'

interface DrawnRow<R> {
  element: HTMLElement
  row: R
}

/**
 * The rows of one block of a long table (its fixed columns or the others), drawn into `host` without
 * the virtual DOM. A window that moves by a few rows removes the rows that left it and adds those that
 * came in; the rows it keeps are not touched, and new rows at a kept place (a sort) only get their
 * texts again. A row is a copy of one prepared row of cells, placed at its own height, and the drawn
 * rows stay in the table's order, so reading the block reads the rows in turn.
 */
export class RowBlock<R extends StatRow> {
  private readonly drawn = new Map<number, DrawnRow<R>>()
  private cells: readonly BlockCell<R>[] = []
  private prepared: HTMLElement | undefined
  private rowHeight = 0

  constructor(private readonly host: HTMLElement) {}

  draw(next: BlockDraw<R>): void {
    if (next.cells !== this.cells || next.rowHeight !== this.rowHeight) this.startOver(next)
    for (const [index, drawn] of this.drawn) {
      if (index < next.first || index >= next.end || index >= next.rows.length) {
        drawn.element.remove()
        this.drawn.delete(index)
      }
    }
    // From the bottom up, so each new row goes in before the drawn row that follows it.
    let following: HTMLElement | null = null
    for (let index = Math.min(next.end, next.rows.length) - 1; index >= next.first; index -= 1) {
      const row = next.rows[index]!
      const drawn = this.drawn.get(index)
      if (!drawn) {
        const element = this.newRow(index, row)
        this.host.insertBefore(element, following)
        this.drawn.set(index, { element, row })
        following = element
        continue
      }
      if (drawn.row !== row) {
        this.writeTexts(drawn.element, row)
        drawn.row = row
      }
      following = drawn.element
    }
  }

  /** The cell's column, for a cell of this block. */
  columnOf(cell: Element): TableColumn<R> | undefined {
    const line = cell.parentElement
    return line ? this.cells[Array.prototype.indexOf.call(line.children, cell)]?.column : undefined
  }

  clear(): void {
    for (const drawn of this.drawn.values()) drawn.element.remove()
    this.drawn.clear()
  }

  /** New cells or another row height: every row is drawn anew from a new prepared row. */
  private startOver(next: BlockDraw<R>): void {
    this.clear()
    this.cells = next.cells
    this.rowHeight = next.rowHeight
    const prepared = document.createElement('div')
    prepared.className = ROW_CLASS
    prepared.style.height = `${next.rowHeight}px`
    for (const cell of next.cells) {
      const span = document.createElement('span')
      span.className = cell.link ? `${CELL_CLASS} ${LINK_CLASS}` : CELL_CLASS
      span.style.width = `${cell.width}px`
      prepared.append(span)
    }
    this.prepared = prepared
  }

  private newRow(index: number, row: R): HTMLElement {
    const element = this.prepared!.cloneNode(true) as HTMLElement
    element.style.top = `${index * this.rowHeight}px`
    element.dataset.row = String(index)
    if (index % 2 === 1) element.classList.add(STRIPED_CLASS)
    // The first row (the total) is never drawn as a link.
    if (index === 0) for (const cell of element.children) cell.classList.remove(LINK_CLASS)
    this.writeTexts(element, row)
    return element
  }

  private writeTexts(element: HTMLElement, row: R): void {
    const spans = element.children
    this.cells.forEach((cell, index) => (spans[index]!.textContent = cell.column.text(row)))
  }
}
