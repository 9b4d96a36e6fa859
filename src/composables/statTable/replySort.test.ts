import { describe, expect, it } from 'vitest'
import { sortAfterReply } from './replySort'
import type { SortOrder } from './types'

describe('sortAfterReply', () => {
  it.each<['default' | 'columnDescending' | undefined, SortOrder, SortOrder]>([
    [undefined, 'ascending', 'ascending'],
    ['default', null, null],
    ['columnDescending', 'ascending', 'descending'],
    ['columnDescending', null, 'descending'],
    ['columnDescending', 'descending', 'descending'],
  ])('%s turns %s into %s and keeps the column', (onReply, order, expected) => {
    expect(sortAfterReply(onReply, { prop: 'inoc_second_num', order })).toEqual({
      prop: 'inoc_second_num',
      order: expected,
    })
  })
})
