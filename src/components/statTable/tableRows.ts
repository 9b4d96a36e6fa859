import type { StatRow } from '@/composables/statTable/types'
import type { TableColumn } from './types'

/** What a body cell of a short table carries: its column, its classes and its style. */
export interface RowCell<R extends StatRow> {
  column: TableColumn<R>
  /** Its classes in the first row (the total, never drawn as a link) and in the others. */
  firstClass: string
  class: string
  style?: string
}

export const BODY_CLASS = 'stat-table-body'

interface DrawnRow<R> {
  element: HTMLTableRowElement
  row: R
}

/**
 * The body rows of a short table, drawn into its `<tbody>` without the virtual DOM: a report's rows
 * are a few hundred cells, and the virtual DOM's patch of them was a good part of the time from a tap
 * to a report drawn on a slow phone. A row is a copy of one prepared row; new rows at a drawn place
 * (a sort, a reply) only get their texts again, and rows whose data did not change are not touched.
 */
export class TableRows<R extends StatRow> {
  private readonly drawn: DrawnRow<R>[] = []
  private cells: readonly RowCell<R>[] = []
  private prepared: HTMLTableRowElement | undefined

  constructor(private readonly body: HTMLTableSectionElement) {}

  draw(rows: readonly R[], cells: readonly RowCell<R>[]): void {
    if (cells !== this.cells) this.startOver(cells)
    for (const removed of this.drawn.splice(rows.length)) removed.element.remove()
    rows.forEach((row, index) => {
      const drawn = this.drawn[index]
      if (!drawn) {
        const element = this.newRow(index, row)
        this.body.append(element)
        this.drawn.push({ element, row })
      } else if (drawn.row !== row) {
        this.writeTexts(drawn.element, row)
        drawn.row = row
      }
    })
  }

  /** The row's place and the column of a cell this body drew, or nothing. */
  hit(target: Element): { index: number; column: TableColumn<R> } | undefined {
    const cell = target.closest('td')
    const line = cell?.parentElement
    if (!cell || !line || line.parentElement !== this.body) return undefined
    const column = this.cells[cell.cellIndex]?.column
    const index = Number((line as HTMLElement).dataset.row)
    return column && index < this.drawn.length ? { index, column } : undefined
  }

  clear(): void {
    for (const drawn of this.drawn.splice(0)) drawn.element.remove()
  }

  private startOver(cells: readonly RowCell<R>[]): void {
    this.clear()
    this.cells = cells
    const prepared = document.createElement('tr')
    prepared.className = 'row'
    for (const cell of cells) {
      const td = document.createElement('td')
      if (cell.class) td.className = cell.class
      if (cell.style) td.style.cssText = cell.style
      prepared.append(td)
    }
    this.prepared = prepared
  }

  private newRow(index: number, row: R): HTMLTableRowElement {
    const element = this.prepared!.cloneNode(true) as HTMLTableRowElement
    element.dataset.row = String(index)
    if (index % 2 === 1) element.classList.add('striped')
    if (index === 0) this.cells.forEach((cell, at) => (element.cells[at]!.className = cell.firstClass))
    this.writeTexts(element, row)
    return element
  }

  private writeTexts(element: HTMLTableRowElement, row: R): void {
    this.cells.forEach((cell, at) => (element.cells[at]!.textContent = cell.column.text(row)))
  }
}
