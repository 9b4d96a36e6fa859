/*
 * Checks the column and order a table shows after a reply, for the three reply settings and for
 * none given. One group of cases expects the column to stay and looks at the order; the other
 * expects the table's own sort whatever came before.
 */
import { describe, expect, it } from 'vitest'
import { sortAfterReply, type ReplySort } from './replySort'
import type { SortOrder } from './types'

const START = { prop: 'sml', order: 'descending' as SortOrder }

describe('sortAfterReply', () => {
  it.each<[ReplySort | undefined, SortOrder, SortOrder]>([
    [undefined, 'ascending', 'ascending'],
    ['kept', null, null],
    ['columnDescending', 'ascending', 'descending'],
    ['columnDescending', null, 'descending'],
    ['columnDescending', 'descending', 'descending'],
  ])('%s turns %s into %s and keeps the column', (onReply, order, expected) => {
    // `START` names another column, so a result taken from it by mistake would fail on `prop`.
    expect(sortAfterReply(onReply, { prop: 'inoc_second_num', order }, START)).toEqual({
      prop: 'inoc_second_num',
      order: expected,
    })
  })

  it.each<[string, SortOrder]>([
    ['inoc_second_num', 'ascending'],
    ['sml', 'ascending'],
    ['sml', null],
  ])('default goes back to the table’s own sort from %s %s', (prop, order) => {
    expect(sortAfterReply('default', { prop, order }, START)).toEqual(START)
  })
})
