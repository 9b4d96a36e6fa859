/*
 * Draws blocks of rows into a detached element and reads the DOM back, to check which groups stand
 * there, in what order and with what texts. Much of it rests on identity: a group kept between two
 * draws must be the same element, while a new `cells` array must replace them all. The expected
 * groups follow from `GROUP_ROWS` being 4 and rows 29 px tall.
 */
import { describe, expect, it } from 'vitest'
import type { StatRow } from '@/composables/statTable/types'
import { COLUMN_CLASS, GROUP_CLASS, GROUP_ROWS, RowBlock, type BlockCell } from './rowBlock'

interface Row extends StatRow {
  name: string
  count: number
}

/**
 * Each call makes new row objects, so a second call's rows count as changed even where their texts
 * are equal.
 */
const rowsOf = (count: number, tag = ''): Row[] =>
  Array.from({ length: count }, (_, index) => ({ name: `${tag}行${index}`, count: index }))
/**
 * Each call returns a new array, which a block takes as new cells and draws everything anew. Tests
 * that expect groups to be kept must pass the same array again.
 */
const cellsOf = (link: boolean): BlockCell<Row>[] => [
  { column: { field: 'name', title: '名称', text: (row) => row.name }, width: 90, link },
  { column: { field: 'count', title: '数量', text: (row) => String(row.count) }, width: 60, link: false },
]

function block() {
  const host = document.createElement('div')
  const rows = new RowBlock<Row>(host)
  const groups = () => [...host.querySelectorAll<HTMLElement>(`.${GROUP_CLASS}`)]
  /** The lines of the given column, group after group. */
  const lines = (column = 0) => groups().flatMap((group) => group.children[column]!.textContent!.split('\n'))
  return { host, rows, groups, lines }
}

const fourOf = (from: number) => Array.from({ length: GROUP_ROWS }, (_, index) => `行${from + index}`)

describe('a block of drawn rows', () => {
  // Shared by the tests below, so that their draws differ only in rows and window.
  const cells = cellsOf(true)

  it('draws the groups about the window in the table order, wherever it moves, and keeps those it keeps', () => {
    const { rows, groups, lines } = block()
    const all = rowsOf(100)
    rows.draw({ rows: all, cells, first: 10, end: 15, rowHeight: 29 })
    // Rows 10 to 14 lie in the groups from row 8 and from row 12.
    expect(lines()).toEqual([...fourOf(8), ...fourOf(12)])
    expect(lines(1)).toEqual(['8', '9', '10', '11', '12', '13', '14', '15'])
    const kept = groups()[1]!
    // Rows 12 to 17 need the groups from row 12 and row 16. The first of them was already drawn,
    // so it moves from second place to first without being made again.
    rows.draw({ rows: all, cells, first: 12, end: 18, rowHeight: 29 })
    expect(lines()).toEqual([...fourOf(12), ...fourOf(16)])
    expect(groups()[0]).toBe(kept)
    // Scrolling up adds two groups above the kept one; they must be inserted before it, not
    // appended, for the lines to stay in order.
    rows.draw({ rows: all, cells, first: 4, end: 13, rowHeight: 29 })
    expect(lines()).toEqual([...fourOf(4), ...fourOf(8), ...fourOf(12)])
    expect(groups()[2]).toBe(kept)
    // A window past the rows' end draws what there is, the last group as tall as its rows.
    rows.draw({ rows: rowsOf(10), cells, first: 8, end: 13, rowHeight: 29 })
    expect(lines()).toEqual(['行8', '行9'])
    // The group from row 8 was drawn with four rows and now has two. A group whose row count
    // changes is made again, here 2 × 29 = 58 px tall.
    expect(groups()[0]!.style.height).toBe('58px')
  })

  it('places each group at its height, and draws no link for the first row (the total)', () => {
    const { rows, groups } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 8, rowHeight: 29 })
    const [first, second] = groups()
    expect([first!.style.top, second!.style.top]).toEqual(['0px', `${GROUP_ROWS * 29}px`])
    const key = (group: HTMLElement) => group.children[0]!
    expect(key(second!).classList.contains('stat-long-link')).toBe(true)
    expect(key(first!).classList.contains('stat-long-link')).toBe(false)
    // In the first group the link class moves from the column to a span around the lines after the
    // total. The line break before the span stays outside it, so the column's text still reads as
    // four lines.
    expect(key(first!).querySelector('.stat-long-link')?.textContent).toBe('行1\n行2\n行3')
    expect(key(first!).textContent).toBe('行0\n行1\n行2\n行3')
    expect((second!.children[1] as HTMLElement).style.width).toBe('60px')
  })

  it('gives new rows at the places it keeps their texts, and draws all anew for new cells', () => {
    const { rows, groups, lines } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 8, rowHeight: 29 })
    const kept = groups()[1]
    rows.draw({ rows: rowsOf(10, '新'), cells, first: 0, end: 8, rowHeight: 29 })
    expect(lines()).toEqual(rowsOf(8, '新').map((row) => row.name))
    // With the same cells and row height, only the texts are written again, into the element
    // already there.
    expect(groups()[1]).toBe(kept)
    rows.draw({ rows: rowsOf(10, '新'), cells: cellsOf(false), first: 0, end: 8, rowHeight: 29 })
    expect(groups()[1]).not.toBe(kept)
    expect(groups()[1]!.querySelector('.stat-long-link')).toBeNull()
  })

  it('names the row and column of a tap by where it fell, and clears what it drew', () => {
    const { host, rows, groups } = block()
    rows.draw({ rows: rowsOf(10), cells, first: 0, end: 8, rowHeight: 29 })
    const group = groups()[1]!
    // The group's place is set by hand, as a hit is worked out from its top: a tap's height less
    // 200, divided by the row height, gives the line.
    group.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 200, width: 150, height: 116 })
    const count = group.querySelectorAll(`.${COLUMN_CLASS}`)[1]!
    expect(rows.hit(count, 200 + 2 * 29 + 3)).toEqual({ index: GROUP_ROWS + 2, column: cells[1]!.column })
    expect(rows.hit(count, 200 + 4 * 29 + 3)).toBeUndefined()
    // The host lies in no drawn column, so the height is not even looked at.
    expect(rows.hit(host, 210)).toBeUndefined()
    rows.clear()
    expect(host.children).toHaveLength(0)
  })
})
