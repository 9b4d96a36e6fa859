import type { StatRow } from '@/composables/statTable/types'
import type { TableColumn } from './types'

/** One column of a block: its column, its width, and whether its texts are drawn as links. */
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

/** A cell a tap hit: the row's place in the table and the column. */
export interface BlockHit<R extends StatRow> {
  index: number
  column: TableColumn<R>
}

/**
 * Rows are drawn in groups of this many, and the window's edges move by groups. A group draws each
 * column's texts of its rows as the lines of one element: a screen of rows is a few hundred elements
 * instead of one per cell, and it is the elements, more than the texts, that a scroll's frames pay
 * to style, lay out and paint.
 */
export const GROUP_ROWS = 4

export const GROUP_CLASS = 'stat-long-group'
export const COLUMN_CLASS = 'stat-long-column'
const LINK_CLASS = 'stat-long-link'

interface DrawnGroup<R> {
  element: HTMLElement
  /** The rows it was drawn for, to tell whether new rows at its place need their texts again. */
  rows: R[]
}

/**
 * The rows of one block of a long table (its fixed columns or the others), drawn into `host` without
 * the virtual DOM. A window that moves removes the groups that left it and adds those that came in;
 * the groups it keeps are not touched, and new rows at a kept place (a sort) only get their texts
 * again. Each group stands at its own height, and the drawn groups stay in the table's order.
 */
export class RowBlock<R extends StatRow> {
  private readonly drawn = new Map<number, DrawnGroup<R>>()
  private cells: readonly BlockCell<R>[] = []
  private prepared: HTMLElement | undefined
  private rowHeight = 0

  constructor(private readonly host: HTMLElement) {}

  draw(next: BlockDraw<R>): void {
    if (next.cells !== this.cells || next.rowHeight !== this.rowHeight) this.startOver(next)
    const end = Math.min(next.end, next.rows.length)
    const firstGroup = Math.floor(next.first / GROUP_ROWS)
    const endGroup = end > next.first ? Math.ceil(end / GROUP_ROWS) : firstGroup
    for (const [group, drawn] of this.drawn) {
      if (group < firstGroup || group >= endGroup || this.rowsOf(group, next.rows).length !== drawn.rows.length) {
        drawn.element.remove()
        this.drawn.delete(group)
      }
    }
    // From the bottom up, so each new group goes in before the drawn group that follows it.
    let following: HTMLElement | null = null
    for (let group = endGroup - 1; group >= firstGroup; group -= 1) {
      const rows = this.rowsOf(group, next.rows)
      const drawn = this.drawn.get(group)
      if (!drawn) {
        const element = this.newGroup(group, rows)
        this.host.insertBefore(element, following)
        this.drawn.set(group, { element, rows })
        following = element
        continue
      }
      if (rows.some((row, index) => row !== drawn.rows[index])) {
        this.writeTexts(drawn.element, group, rows)
        drawn.rows = rows
      }
      following = drawn.element
    }
  }

  /** The row and column of a point of a column this block drew, or nothing. */
  hit(target: Element, clientY: number): BlockHit<R> | undefined {
    const column = target.closest(`.${COLUMN_CLASS}`)
    const group = column?.parentElement
    if (!column || !group || group.parentElement !== this.host) return undefined
    const cell = this.cells[Array.prototype.indexOf.call(group.children, column)]
    const line = Math.floor((clientY - group.getBoundingClientRect().top) / this.rowHeight)
    const drawn = this.drawn.get(Number(group.dataset.group))
    if (!cell || !drawn || line < 0 || line >= drawn.rows.length) return undefined
    return { index: Number(group.dataset.group) * GROUP_ROWS + line, column: cell.column }
  }

  clear(): void {
    for (const drawn of this.drawn.values()) drawn.element.remove()
    this.drawn.clear()
  }

  private rowsOf(group: number, rows: readonly R[]): R[] {
    return rows.slice(group * GROUP_ROWS, (group + 1) * GROUP_ROWS)
  }

  /** New cells or another row height: every group is drawn anew from a new prepared group. */
  private startOver(next: BlockDraw<R>): void {
    this.clear()
    this.cells = next.cells
    this.rowHeight = next.rowHeight
    const prepared = document.createElement('div')
    prepared.className = GROUP_CLASS
    for (const cell of next.cells) {
      const column = document.createElement('div')
      column.className = cell.link ? `${COLUMN_CLASS} ${LINK_CLASS}` : COLUMN_CLASS
      column.style.width = `${cell.width}px`
      prepared.append(column)
    }
    this.prepared = prepared
  }

  private newGroup(group: number, rows: R[]): HTMLElement {
    const element = this.prepared!.cloneNode(true) as HTMLElement
    element.style.top = `${group * GROUP_ROWS * this.rowHeight}px`
    element.style.height = `${rows.length * this.rowHeight}px`
    element.dataset.group = String(group)
    this.writeTexts(element, group, rows)
    return element
  }

  private writeTexts(element: HTMLElement, group: number, rows: R[]): void {
    const columns = element.children
    this.cells.forEach((cell, index) => {
      const column = columns[index]!
      const texts = rows.map((row) => cell.column.text(row))
      if (group > 0 || !cell.link) {
        column.textContent = texts.join('\n')
        return
      }
      // The first row (the total) is never drawn as a link: only the lines after it are.
      column.classList.remove(LINK_CLASS)
      const links = document.createElement('span')
      links.className = LINK_CLASS
      links.textContent = texts.slice(1).join('\n')
      column.replaceChildren(texts[0] ?? '', ...(texts.length > 1 ? ['\n', links] : []))
    })
  }
}
