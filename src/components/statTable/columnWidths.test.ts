/*
 * Checks how a long table's column widths come about: text is measured by an estimate, headings
 * give the starting widths, and the rows read then widen them. Expected widths are partly built
 * with `textWidth` itself, so the cases with plain numbers are what pin the estimate down. Fixed
 * columns keep their configured width throughout and are placed by those widths alone.
 */
import { describe, expect, it } from 'vitest'
import type { StatRow } from '@/composables/statTable/types'
import { fixedColumns, headingWidths, textWidth, widenedFor } from './columnWidths'
import type { TableColumn } from './types'

interface Row extends StatRow {
  name: string
  count: string
  rate?: unknown
  rank?: unknown
}

const columns: TableColumn<Row>[] = [
  { field: 'name', title: '网点', width: 70, fixed: true, text: (row) => row.name },
  { field: 'count', title: '业务量', sortable: true, text: (row) => row.count },
  { field: 'rate', title: '实名率(按收寄量计算)', width: 60, text: () => '' },
]
const rows: Row[] = [
  { name: '合计', count: '1,234' },
  { name: '一个名字非常非常长的网点', count: '123,456,789,012,345' },
]

describe('the widths of a long table', () => {
  it.each([
    ['wide characters take the em', '合计', 24],
    ['others a little more than a digit takes', '1,234', 38],
    ['mixed', '第12网点', 51],
    ['nothing', '', 0],
  ])('%s', (_case, text, width) => {
    // Rounded up to whole pixels: `第12网点` is three wide characters and two digits, (3 + 2 × 0.62)
    // × 12 = 50.88, so 51.
    expect(textWidth(text)).toBe(width)
  })

  it('start from the headings: a fixed column as given, another at least as wide as its heading', () => {
    // 80 by default; a heading of nine wide characters and two brackets, and the cell's room beside it.
    expect(headingWidths(columns)).toEqual([70, 80, textWidth('实名率(按收寄量计算)') + 9])
  })

  it('grow to the widest text of the rows read, never narrow, and leave fixed columns alone', () => {
    const start = headingWidths(columns)
    // The second count has 19 characters: 19 × 0.62 × 12 = 141.36, so 142, and 151 with the cell's
    // room. The long name would need 153 but its column is fixed and stays at 70.
    const widened = widenedFor(start, columns, rows, 0, 2)
    expect(widened).toEqual([70, textWidth('123,456,789,012,345') + 9, start[2]])
    // The widths passed in are copied before the first change, so the starting array still holds
    // 80.
    expect(start[1]).toBe(80)
    // Rows with nothing wider give the same widths back, so nothing is drawn again.
    expect(widenedFor(widened, columns, rows, 0, 1)).toBe(widened)
    // From 1 to 1 is an empty range: no row is read and the same array comes back.
    expect(widenedFor(widened, columns, rows, 1, 1)).toBe(widened)
  })

  it('place the fixed columns one after another at their given widths, whatever stands between them', () => {
    const pinned: TableColumn<Row>[] = [
      { field: 'rank', title: '排名', width: 40, fixed: true, text: () => '' },
      { field: 'count', title: '业务量', text: () => '' },
      { field: 'name', title: '网点', fixed: true, text: () => '' },
    ]
    // `count` is not fixed and takes no part, so `name` sticks right after the 40 of `rank`;
    // having no width, it adds the default 80.
    const { lefts, width } = fixedColumns(pinned)
    expect([...lefts]).toEqual([
      ['rank', 0],
      ['name', 40],
    ])
    expect(width).toBe(40 + 80)
  })
})
