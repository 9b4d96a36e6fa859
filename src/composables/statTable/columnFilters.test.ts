/*
 * Checks which rows survive the choices made in the column menus, and how a new choice enters the
 * filter set. One small table of a total and three rows serves all the showing cases, which differ
 * just in the set passed in.
 */
import { describe, expect, it } from 'vitest'
import { COUNT_FILTERS, mergeFilter, shownUnderFilters, type FilterSet } from './columnFilters'

const columns = [
  { field: 'company_name' },
  { field: 'apply_all' },
  { field: 'apply_wait', filters: COUNT_FILTERS },
  { field: 'apply_fail', filters: COUNT_FILTERS },
]
/**
 * The total holds 0 in both filtered columns, so under 大于0 it can only show through its "-"
 * serial. Row C's count of '3' is text, which must be read as a number to pass.
 */
const rows = [
  { PM: '-', company_name: '合计', apply_all: 9, apply_wait: 0, apply_fail: 0 },
  { PM: 1, company_name: 'A', apply_all: 5, apply_wait: 2, apply_fail: 0 },
  { PM: 2, company_name: 'B', apply_all: 4, apply_wait: 0, apply_fail: 1 },
  { PM: 3, company_name: 'C', apply_all: 0, apply_wait: '3', apply_fail: 2 },
]
const names = (shown: readonly { company_name: string }[]) => shown.map((row) => row.company_name)

describe('the showing rule of the column filters', () => {
  it.each<[string, FilterSet, string[]]>([
    ['nothing chosen shows every row', {}, ['合计', 'A', 'B', 'C']],
    ['an empty choice shows every row', { apply_wait: [] }, ['合计', 'A', 'B', 'C']],
    [
      '大于0 shows the rows above 0 (a count sent as text too) and the total',
      { apply_wait: ['1'] },
      ['合计', 'A', 'C'],
    ],
    ['等于0 shows the rows at 0', { apply_wait: ['0'] }, ['合计', 'B']],
    ['both show every row', { apply_wait: ['0', '1'] }, ['合计', 'A', 'B', 'C']],
    ['two columns must both match', { apply_wait: ['1'], apply_fail: ['1'] }, ['合计', 'C']],
    ['a column without a menu filters nothing', { apply_all: ['1'] }, ['合计', 'A', 'B', 'C']],
  ])('%s', (_case, set, expected) => {
    // With 大于0 on both columns, A drops out on apply_fail 0 and B on apply_wait 0; C, with '3' and
    // 2, stays beside the total.
    expect(names(shownUnderFilters(rows, columns, set))).toEqual(expected)
  })

  it('merges a column’s new choice into the set, keeping the others', () => {
    const set = mergeFilter({ apply_all: ['1'], apply_wait: ['1'] }, 'apply_wait', ['1', '0'])
    expect(set).toEqual({ apply_all: ['1'], apply_wait: ['1', '0'] })
    // A cleared column keeps its key with an empty list, which the showing rule treats like no
    // choice at all.
    expect(mergeFilter(set, 'apply_wait', [])).toEqual({ apply_all: ['1'], apply_wait: [] })
  })
})
