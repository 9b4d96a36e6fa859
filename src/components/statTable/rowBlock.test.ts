import { describe, expect, it } from 'vitest'
import type { StatRow } from '@/composables/statTable/types'
import { CELL_CLASS, ROW_CLASS, RowBlock, type BlockCell } from './rowBlock'

interface Row extends StatRow {
  name: string
  count: number
}

const rowsOf = (count: number, tag = ''): Row[] =>
  Array.from({ length: count }, (_, index) => ({ name: `${tag}行${index}`, count: index }))
const cellsOf = (link: boolean): BlockCell<Row>[] => [
  { column: { field: 'name', title: '名称', text: (row) => row.name }, width: 90, link },
  { column: { field: 'count', title: '数量', text: (row) => String(row.count) }, width: 60, link: false },
]

function block() {
  const host = document.createElement('div')
  const rows = new RowBlock<Row>(host)
  const drawnRows = () => [...host.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`)]
  const names = () => drawnRows().map((row) => row.firstElementChild!.textContent)
  return { host, rows, drawnRows, names }
}

describe('a block of drawn rows', () => {
  const cells = cellsOf(true)

  it('draws the window in the table order, wherever it moves, and keeps the rows it keeps', () => {
    const { rows, drawnRows, names } = block()
    const all = rowsOf(100)
    rows.draw({ rows: all, cells, first: 10, end: 15, rowHeight: 29 })
    expect(names()).toEqual(['行10', '行11', '行12', '行13', '行14'])
    const kept = drawnRows()[3]!
    rows.draw({ rows: all, cells, first: 12, end: 18, rowHeight: 29 })
    expect(names()).toEqual(['行12', '行13', '行14', '行15', '行16', '行17'])
    expect(drawnRows()[1]).toBe(kept)
    rows.draw({ rows: all, cells, first: 8, end: 13, rowHeight: 29 })
    expect(names()).toEqual(['行8', '行9', '行10', '行11', '行12'])
    // A window past the rows' end draws what there is.
    rows.draw({ rows: rowsOf(11), cells, first: 8, end: 13, rowHeight: 29 })
    expect(names()).toEqual(['行8', '行9', '行10'])
  })

  it('places each row at its height, striped by its place, with the first row never a link', () => {
    const { rows, drawnRows } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 3, rowHeight: 29 })
    const [first, second] = drawnRows()
    expect([first!.style.top, second!.style.top]).toEqual(['0px', '29px'])
    expect([first!.dataset.row, second!.dataset.row]).toEqual(['0', '1'])
    expect(second!.classList.contains('stat-long-row--striped')).toBe(true)
    expect(first!.classList.contains('stat-long-row--striped')).toBe(false)
    const links = (row: HTMLElement) => [...row.children].map((cell) => cell.classList.contains('stat-long-cell--link'))
    expect(links(first!)).toEqual([false, false])
    expect(links(second!)).toEqual([true, false])
    expect((second!.children[1] as HTMLElement).style.width).toBe('60px')
  })

  it('gives new rows at the places it keeps their texts, and draws all anew for new cells', () => {
    const { rows, drawnRows, names } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 3, rowHeight: 29 })
    const kept = drawnRows()[1]
    rows.draw({ rows: rowsOf(10, '新'), cells, first: 0, end: 3, rowHeight: 29 })
    expect(names()).toEqual(['新行0', '新行1', '新行2'])
    expect(drawnRows()[1]).toBe(kept)
    rows.draw({ rows: rowsOf(10, '新'), cells: cellsOf(false), first: 0, end: 3, rowHeight: 29 })
    expect(drawnRows()[1]).not.toBe(kept)
    expect(drawnRows()[1]!.querySelector('.stat-long-cell--link')).toBeNull()
  })

  it("names a cell's column, and clears what it drew", () => {
    const { host, rows, drawnRows } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 3, rowHeight: 29 })
    expect(rows.columnOf(drawnRows()[2]!.querySelectorAll(`.${CELL_CLASS}`)[1]!)?.field).toBe('count')
    rows.clear()
    expect(host.children).toHaveLength(0)
  })
})
