/*
 * Mounts the statistics table with few and with many rows and checks what it draws, how wide its
 * columns are and what a tap or a scroll brings about. A short table has one table row per record;
 * a long one draws only a window of groups, each column of a group being one element with a line
 * of text per row. `table` mounts, `scrollTo` moves the view, `paintedAndIdle` lets the delayed
 * drawing finish, and `drawn` reads the result from either form. What is read before
 * `paintedAndIdle` is the first paint, so the order of these calls decides what a test sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StatRow } from '@/composables/statTable/types'
import StatTable from './StatTable.vue'
import { GROUP_ROWS } from './rowBlock'
import { OVERSCAN, WINDOW_STEP } from './rowWindow'
import type { TableColumn } from './types'

/**
 * The rows built here carry a name only. The other members exist so that a column may use them as
 * its `field`, which has to be a key of the row.
 */
interface Row extends StatRow {
  name: string
  number?: unknown
  a?: unknown
  b?: unknown
  c?: unknown
}

const columns: TableColumn<Row>[] = [{ field: 'name', title: '名称', text: (row) => row.name }]
/**
 * The text is cut from the name, so 行12 gives 12 and no row needs a `number` value. The field
 * still matters, as it is what a tap reports.
 */
const numberColumn: TableColumn<Row> = { field: 'number', title: '序号', text: (row) => row.name.slice(1) }
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ name: `行${index}` }))

function table(count: number) {
  // The height of 290 is ten rows of 29 px, the figure the expected row counts start from.
  return mount(StatTable<Row>, {
    props: { rows: rowsOf(count), columns, mark: { prop: '', order: null }, height: 290, linkField: 'name' },
  })
}

/** The texts of the drawn cells of the first column: a short table's, or a long one's, row by row. */
function drawn(wrapper: ReturnType<typeof table>): string[] {
  // Only one of the two forms exists in a mounted table, so the other search finds nothing and
  // adds nothing.
  const short = wrapper.findAll('tbody tr.row td:first-child').map((cell) => cell.text())
  const groups = wrapper.findAll('.stat-long-body__scrolling .stat-long-group')
  return [...short, ...groups.flatMap((group) => group.element.children[0]!.textContent!.split('\n'))]
}
/** The rows of whole groups that cover `count` rows from a group's start. */
const grouped = (count: number) => Math.ceil(count / GROUP_ROWS) * GROUP_ROWS

async function scrollTo(wrapper: ReturnType<typeof table>, row: number): Promise<void> {
  const box = wrapper.find('.stat-table').element as HTMLElement
  // The position is set in pixels, 29 to a row; the event sent afterwards is what tells the table
  // to look at it.
  box.scrollTop = row * 29
  await wrapper.find('.stat-table').trigger('scroll')
}

/** Taps the cell of `column` (an element of lines) at the line of the row `index`. */
async function tapLine(column: Element, line: number): Promise<void> {
  const group = column.parentElement!
  // The test DOM has no layout, so the group's place is made up: its top at 100 and a height of
  // 116, which is four rows of 29 px.
  group.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 300, height: 116 })
  column.dispatchEvent(new MouseEvent('click', { bubbles: true, clientY: 100 + line * 29 + 5 }))
}

/**
 * A long table draws its overscan after the first paint and reads the others' widths while the app is
 * idle; on a fake clock the test lets all of that run, then reads what is drawn.
 */
async function paintedAndIdle(): Promise<void> {
  await vi.runAllTimersAsync()
}

describe('a table of statistics', () => {
  beforeEach(() => {
    // Only timers and animation frames are faked. Promises stay real, so awaiting a `trigger` or
    // `setProps` still lets Vue update without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['a short table', 5],
    ['a long table', 300],
  ])('says which grouped heading a tap hit, and sorts from a column heading only, on %s', async (_case, count) => {
    interface PageRow extends Row {
      v12?: unknown
      s12?: unknown
      v13?: unknown
    }
    // Two headings share the title 访问次数 and differ by group, so the group tap has to report the id
    // as well. The last column is not sortable, which leaves 访问次数 of group 12 as the first
    // sortable heading.
    const grouped: TableColumn<PageRow>[] = [
      ...(columns as TableColumn<PageRow>[]),
      { field: 'v12', title: '访问次数', group: '快递进村', groupId: '12', sortable: true, text: () => '1' },
      { field: 's12', title: '停留时长', group: '快递进村', groupId: '12', sortable: true, text: () => '1' },
      { field: 'v13', title: '访问次数', group: '跨境备案', groupId: '13', text: () => '1' },
    ]
    const wrapper = mount(StatTable<PageRow>, {
      props: { rows: rowsOf(count), columns: grouped, mark: { prop: '', order: null }, height: 290 },
    })
    await paintedAndIdle()
    const heads = wrapper.findAll('th.group')
    expect(heads.map((head) => head.text())).toEqual(['快递进村', '跨境备案'])
    await heads[1]!.trigger('click')
    expect(wrapper.emitted('groupTap')).toEqual([[{ title: '跨境备案', id: '13' }]])
    expect(wrapper.emitted('sortChange')).toBeUndefined()
    await wrapper.findAll('th.sortable')[0]!.trigger('click')
    expect(wrapper.emitted('sortChange')).toEqual([[{ prop: 'v12', order: 'ascending' }]])
    // Still one event: the tap on the column heading did not count as a tap on its group.
    expect(wrapper.emitted('groupTap')).toHaveLength(1)
  })

  it('draws every row of a short table, striped and linked as before', () => {
    const wrapper = table(50)
    expect(drawn(wrapper)).toHaveLength(50)
    const rows = wrapper.findAll('tbody tr.row')
    // The stripe goes by place, on every second row beginning with the second.
    expect(rows.map((row) => row.classes('striped')).slice(0, 3)).toEqual([false, true, false])
    expect(rows[0]!.find('td').classes('link')).toBe(false)
    expect(rows[1]!.find('td').classes('link')).toBe(true)
  })

  it('keeps the rows of a short table that did not change, rewrites the texts of new ones, and says which cell a tap hit', async () => {
    const rows = rowsOf(50)
    const wrapper = mount(StatTable<Row>, {
      props: { rows, columns: [...columns, numberColumn], mark: { prop: '', order: null }, height: 290 },
    })
    const [firstRow, secondRow] = wrapper.findAll('tbody tr.row').map((row) => row.element)
    // A copy with one new object: the other rows remain the same objects, which is how the table
    // can tell that they did not change.
    const changed = [...rows]
    changed[1] = { name: '行新' }
    await wrapper.setProps({ rows: changed.slice(0, 40) })
    expect(wrapper.findAll('tbody tr.row')).toHaveLength(40)
    expect(wrapper.findAll('tbody tr.row')[0]!.element).toBe(firstRow)
    // The record at this place is new, yet the element is the old one: only its text was
    // rewritten.
    expect(wrapper.findAll('tbody tr.row')[1]!.element).toBe(secondRow)
    expect(drawn(wrapper)[1]).toBe('行新')
    await wrapper.findAll('tbody tr.row')[1]!.findAll('td')[1]!.trigger('click')
    // A click on the body itself hits no cell, so the list of events below must still hold one
    // entry.
    await wrapper.find('tbody').trigger('click')
    expect(wrapper.emitted('cellTap')).toEqual([[{ name: '行新' }, 'number']])
  })

  it('draws the rows in view of a long one first, and the overscan once they are painted', async () => {
    const wrapper = table(3000)
    // A view of 290 px: ten rows of 29 px and one more for the row cut at the top.
    expect(drawn(wrapper)).toHaveLength(grouped(11))
    // Then an overscan each side and a step's room for the view's top row.
    const settled = grouped(10 + 2 * OVERSCAN + WINDOW_STEP)
    // The full window has the same size even here at the top, where there are no rows above to
    // draw.
    await paintedAndIdle()
    expect(drawn(wrapper)).toHaveLength(settled)
    // New rows (a sort, a reply) again show the rows in view before the others.
    await wrapper.setProps({ rows: rowsOf(3000).reverse() })
    expect(drawn(wrapper)).toHaveLength(grouped(11))
    expect(drawn(wrapper)[0]).toBe('行2999')
    await paintedAndIdle()
    expect(drawn(wrapper)).toHaveLength(settled)
  })

  it('says which row and field a tap hit, in either block, wherever the window stands', async () => {
    const wrapper = mount(StatTable<Row>, {
      props: {
        rows: rowsOf(3000),
        columns: [{ ...numberColumn, fixed: true, width: 40 }, ...columns],
        mark: { prop: '', order: null },
        height: 290,
      },
    })
    await scrollTo(wrapper, 1500)
    const groupOf = (block: string, row: number) =>
      wrapper
        .findAll(`.stat-long-body__${block} .stat-long-group`)
        .find((group) => group.element.getAttribute('data-group') === String(Math.floor(row / GROUP_ROWS)))!
    await tapLine(groupOf('scrolling', 1501).element.children[0]!, 1501 % GROUP_ROWS)
    await tapLine(groupOf('fixed', 1502).element.children[0]!, 1502 % GROUP_ROWS)
    // Beside the rows (the body's room for the rows not drawn) nothing was hit.
    await wrapper.find('.stat-long-body').trigger('click')
    expect(wrapper.emitted('cellTap')).toEqual([
      [{ name: '行1501' }, 'name'],
      [{ name: '行1502' }, 'number'],
    ])
  })

  it('draws only the rows about the view of a long one, in order, and follows the scroll', async () => {
    const wrapper = table(3000)
    const first = drawn(wrapper)
    expect(first[0]).toBe('行0')
    expect(first.length).toBeLessThan(100)
    await scrollTo(wrapper, 1500)
    const scrolled = drawn(wrapper)
    expect(scrolled).toContain('行1500')
    expect(scrolled).not.toContain('行0')
    // Sorted on a copy, since `sort` changes its array, and by number, since as text 行1500 would
    // come before 行999.
    expect(scrolled).toEqual([...scrolled].sort((a, b) => Number(a.slice(1)) - Number(b.slice(1))))
    // The first row (the total) is no link; the others in the link column are.
    await scrollTo(wrapper, 0)
    // The column of the first group mixes both kinds: row 0 is plain and the rest are links. So
    // the link class sits on an inner element whose first line is 行1, not on the column.
    const top = wrapper.find('.stat-long-body__scrolling .stat-long-group').element.children[0]!
    expect(top.classList.contains('stat-long-link')).toBe(false)
    expect(top.querySelector('.stat-long-link')!.textContent!.split('\n')[0]).toBe('行1')
  })

  it.each([
    ['down', 100, 140, true],
    ['up', 140, 100, false],
  ] as const)('draws the next group a scroll %s heads for once the app is idle', async (_case, from, to, down) => {
    const wrapper = table(3000)
    await paintedAndIdle()
    // Two scrolls are needed, as the direction follows from the move between them: 100 to 140 is
    // down, 140 to 100 is up.
    await scrollTo(wrapper, from)
    await scrollTo(wrapper, to)
    const window = drawn(wrapper)
    const rowAt = (line: string) => Number(line.slice(1))
    const group = (first: number) =>
      rowsOf(first + GROUP_ROWS)
        .slice(first)
        .map((row) => row.name)
    await paintedAndIdle()
    // Exactly one group is added, on the side the scroll heads for. If the window began at row
    // 120, a scroll up would add rows 116 to 119 before it.
    expect(drawn(wrapper)).toEqual(
      down ? [...window, ...group(rowAt(window.at(-1)!) + 1)] : [...group(rowAt(window[0]!) - GROUP_ROWS), ...window],
    )
    // A scroll within what is drawn draws nothing anew.
    const drawnGroups = wrapper.findAll('.stat-long-group').map((found) => found.element)
    await scrollTo(wrapper, down ? to + WINDOW_STEP : to - WINDOW_STEP)
    expect(wrapper.findAll('.stat-long-group').map((found) => found.element)).toEqual(drawnGroups)
  })

  it('keeps the rows a moving window keeps, and gives the new rows of a sort their texts in place', async () => {
    const wrapper = table(3000)
    await paintedAndIdle()
    expect(drawn(wrapper)).toHaveLength(grouped(10 + 2 * OVERSCAN + WINDOW_STEP))
    await scrollTo(wrapper, 100)
    const keptGroup = () =>
      wrapper.findAll('.stat-long-body__scrolling .stat-long-group').find((group) => group.text().includes('行105'))
    // The group with 行105 holds rows 104 to 107, and the element is kept to compare with after the
    // window moves.
    const kept = keptGroup()!.element
    await scrollTo(wrapper, 100 + WINDOW_STEP)
    expect(keptGroup()!.element).toBe(kept)
    // In the reversed rows, place 104 holds 2999 - 104 = 2895, so the same element must now read
    // from 行2895 downwards.
    await wrapper.setProps({ rows: rowsOf(3000).reverse() })
    // The same place, now the rows from the end.
    expect(kept.children[0]!.textContent).toBe('行2895\n行2894\n行2893\n行2892')
  })

  it('widens the columns of a long table to their widest text, read while idle, and keeps them through a sort', async () => {
    const rows = rowsOf(3000)
    // Row 2500 lies far outside the first window, so its width can only be known if rows that are
    // not drawn are read too.
    rows[2500] = { name: '一个很长很长很长很长很长很长的网点名称' }
    const wrapper = mount(StatTable<Row>, {
      props: { rows, columns: [{ ...columns[0]!, width: 60 }], mark: { prop: '', order: null }, height: 290 },
    })
    const col = () => wrapper.find('col').element as HTMLElement
    expect(col().style.width).toBe('60px')
    // Read in idle periods after the first paint, long before the row is scrolled to.
    await paintedAndIdle()
    // The long name has 19 characters; at more than 12 px each the column must pass 228 px.
    expect(parseInt(col().style.width)).toBeGreaterThan(19 * 12)
    const widened = col().style.width
    // The headings and the body's blocks are separate elements, so both need the same width or the
    // columns would not line up.
    const cell = wrapper.find('.stat-long-body__scrolling .stat-long-column').element as HTMLElement
    expect(cell.style.width).toBe(widened)
    // The order changes but the count stays 3000, so the widths already read remain valid.
    await wrapper.setProps({ rows: [...rows].reverse() })
    expect(col().style.width).toBe(widened)
    // Rows of another count are another table: its columns start again from their headings.
    await wrapper.setProps({ rows: rowsOf(2000) })
    expect(col().style.width).toBe('60px')
  })
})

describe('grouped headings', () => {
  // `group` and `groupId` are left out when not given, rather than set to undefined, because an
  // empty string is a group of its own: a missing one means the column stands alone.
  const cell = (field: 'a' | 'b' | 'c', group?: string, groupId?: string): TableColumn<Row> => ({
    field,
    title: field,
    text: () => '',
    ...(group === undefined ? {} : { group }),
    ...(groupId === undefined ? {} : { groupId }),
  })

  // In the first case the column without a group stands in the top row under its own title, beside
  // the shared heading. In the last, the ids D1, D1, D2 split one empty heading into widths of 2
  // and 1.
  it.each<[string, TableColumn<Row>[], [string, number][]]>([
    [
      'neighbours of one heading share it',
      [cell('a', '日一'), cell('b', '日一'), cell('c')],
      [
        ['日一', 2],
        ['c', 1],
      ],
    ],
    ['an empty heading still heads its group', [cell('a', ''), cell('b', '')], [['', 2]]],
    [
      'two groups with the same heading stay apart by their ids',
      [cell('a', '', 'D1'), cell('b', '', 'D1'), cell('c', '', 'D2')],
      [
        ['', 2],
        ['', 1],
      ],
    ],
  ])('%s', (_, grouped, heads) => {
    const wrapper = mount(StatTable<Row>, {
      props: { rows: [], columns: grouped, mark: { prop: '', order: null }, height: 100 },
    })
    const top = wrapper.findAll('thead tr:first-child th')
    // A heading over a single column may have no `colspan` attribute, which counts as 1.
    expect(top.map((head) => [head.text(), Number(head.attributes('colspan') ?? 1)])).toEqual(heads)
  })
})
