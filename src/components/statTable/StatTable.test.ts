import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { StatRow } from '@/composables/statTable/types'
import StatTable from './StatTable.vue'
import { OVERSCAN, WINDOW_STEP } from './rowWindow'
import type { TableColumn } from './types'

interface Row extends StatRow {
  name: string
}

const columns: TableColumn<Row>[] = [{ field: 'name', title: '名称', text: (row) => row.name }]
const numberColumn: TableColumn<Row> = { field: 'number', title: '序号', text: (row) => row.name.slice(1) }
const rowsOf = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ name: `行${index}` }))

function table(count: number) {
  return mount(StatTable<Row>, {
    props: { rows: rowsOf(count), columns, mark: { prop: '', order: null }, height: 290, linkField: 'name' },
  })
}

const drawn = (wrapper: ReturnType<typeof table>) => wrapper.findAll('tbody tr.row td').map((cell) => cell.text())

describe('a table of statistics', () => {
  it('draws every row of a short table, striped and linked as before', () => {
    const wrapper = table(50)
    expect(drawn(wrapper)).toHaveLength(50)
    expect(wrapper.findAll('tr.spacer')).toHaveLength(0)
    const rows = wrapper.findAll('tbody tr.row')
    expect(rows.map((row) => row.classes('striped')).slice(0, 3)).toEqual([false, true, false])
    expect(rows[0]!.find('td').classes('link')).toBe(false)
    expect(rows[1]!.find('td').classes('link')).toBe(true)
  })

  it('draws the rows in view of a long one first, and the overscan once they are painted', async () => {
    const wrapper = table(3000)
    // A view of 290 px: ten rows of 29 px and one more for the row cut at the top.
    expect(drawn(wrapper)).toHaveLength(11)
    // Then an overscan each side and a step's room for the view's top row.
    const settled = 10 + 2 * OVERSCAN + WINDOW_STEP
    await vi.waitFor(() => expect(drawn(wrapper)).toHaveLength(settled))
    // New rows (a sort, a reply) again show the rows in view before the others.
    await wrapper.setProps({ rows: rowsOf(3000).reverse() })
    expect(drawn(wrapper)).toHaveLength(11)
    expect(drawn(wrapper)[0]).toBe('行2999')
    await vi.waitFor(() => expect(drawn(wrapper)).toHaveLength(settled))
  })

  it('says which row and field a tap hit, wherever the window stands', async () => {
    const wrapper = mount(StatTable<Row>, {
      props: { rows: rowsOf(3000), columns: [...columns, numberColumn], mark: { prop: '', order: null }, height: 290 },
    })
    const box = wrapper.find('.stat-table').element as HTMLElement
    box.scrollTop = 1500 * 29
    await wrapper.find('.stat-table').trigger('scroll')
    const row = wrapper.findAll('tbody tr.row').find((candidate) => candidate.find('td').text() === '行1501')
    await row!.findAll('td')[1]!.trigger('click')
    await wrapper.find('tr.spacer td').trigger('click')
    expect(wrapper.emitted('cellTap')).toEqual([[{ name: '行1501' }, 'number']])
  })

  it('draws only the rows in view of a long one, and follows the scroll', async () => {
    const wrapper = table(3000)
    const first = drawn(wrapper)
    expect(first[0]).toBe('行0')
    expect(first.length).toBeLessThan(100)
    const box = wrapper.find('.stat-table').element as HTMLElement
    box.scrollTop = 1500 * 29
    await wrapper.find('.stat-table').trigger('scroll')
    const scrolled = drawn(wrapper)
    expect(scrolled).toContain('行1500')
    expect(scrolled).not.toContain('行0')
    // Striping and the link colour follow the row's place in the whole table, not in the window.
    const row = wrapper.findAll('tbody tr.row').find((candidate) => candidate.text() === '行1501')
    expect(row?.classes('striped')).toBe(true)
  })
})

describe('grouped headings', () => {
  const cell = (field: string, group?: string, groupId?: string): TableColumn<Row> => ({
    field,
    title: field,
    text: () => '',
    ...(group === undefined ? {} : { group }),
    ...(groupId === undefined ? {} : { groupId }),
  })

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
    expect(top.map((head) => [head.text(), Number(head.attributes('colspan') ?? 1)])).toEqual(heads)
  })
})
