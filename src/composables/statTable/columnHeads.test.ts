/*
 * Feeds rows of a heads query to `headColumns` and compares the whole columns built from them:
 * field, title, width and the fixed sorting and format. The width is the part that varies, since
 * it may come as a number, as text or unusable.
 */
import { describe, expect, it } from 'vitest'
import { headColumns, type HeadRow } from './columnHeads'
import type { StatRow } from './types'

/**
 * Declares one of the two fields the first case sends; a column is still built for the undeclared
 * one, because the server names the field at run time.
 */
interface Row extends StatRow {
  no_back_total?: unknown
}

describe('headColumns', () => {
  it.each<[string, HeadRow[], unknown[]]>([
    [
      'a column per row, in reply order, sortable, shown as it comes',
      [
        { prop: 'no_back_total', question_title: '未返岗', col_width: 90 },
        { prop: 'access_hb_total', question_title: '接触湖北', col_width: '100' },
      ],
      [
        { field: 'no_back_total', title: '未返岗', width: 90, sortable: true, format: 'plain' },
        { field: 'access_hb_total', title: '接触湖北', width: 100, sortable: true, format: 'plain' },
      ],
    ],
    [
      'no width where the row gives none that is a number above 0',
      [
        { prop: 'a', question_title: 'A', col_width: '' },
        { prop: 'b', question_title: 'B', col_width: 0 },
      ],
      [
        { field: 'a', title: 'A', sortable: true, format: 'plain' },
        { field: 'b', title: 'B', sortable: true, format: 'plain' },
      ],
    ],
    ['no column for a row without a field', [{ question_title: '无字段' }, { prop: '' }], []],
  ])('%s', (_case, rows, columns) => {
    // The text '100' gives width 100, while '' and 0 give a column without a width. `toEqual`
    // treats an undefined width like an absent one.
    expect(headColumns<Row>(rows)).toEqual(columns)
  })
})
