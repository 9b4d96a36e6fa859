/*
 * Walks a trail of views down and back up and reads the key heading of its last step. Opening and
 * going back return new arrays, so `branches` can still be compared after `couriers` was opened
 * from it.
 */
import { describe, expect, it } from 'vitest'
import { firstView, openedView, viewBack, viewKeyTitle, type ViewRule } from './tableViews'
import type { StatRow } from './types'

interface Row extends StatRow {
  tname?: unknown
  tid?: unknown
}

/**
 * Both upper views read `tid` but hand it on under different names, so 7 and 71 stay side by side
 * as `cid` and `bid`; the last has no `opens`, so its rows give null.
 */
const rule: ViewRule<Row> = {
  list: [
    { name: 'company', keyTitle: '公司', opens: { field: 'tid', as: 'cid' } },
    { name: 'branch', keyTitle: '网点', opens: { field: 'tid', as: 'bid' } },
    { name: 'postman', keyTitle: '快递员' },
  ],
}

describe('the views of a table', () => {
  it('walks down by the rows’ values, keeping what the views above handed on, and back up', () => {
    const start = firstView(rule)
    expect(start).toEqual([{ name: 'company', handed: {} }])
    const branches = openedView(rule, start, { tname: '广州衡通', tid: 7 })!
    expect(branches.at(-1)).toEqual({ name: 'branch', handed: { cid: 7 } })
    const couriers = openedView(rule, branches, { tname: '天河网点', tid: 71 })!
    expect(couriers.at(-1)).toEqual({ name: 'postman', handed: { cid: 7, bid: 71 } })
    expect(openedView(rule, couriers, { tname: '王伟', tid: 9 })).toBeNull()
    expect(viewBack(couriers)).toEqual(branches)
    expect(viewBack(start)).toBeNull()
  })

  it.each([
    [[{ name: 'company', handed: {} }], '公司'],
    [
      [
        { name: 'company', handed: {} },
        { name: 'branch', handed: { cid: 1 } },
      ],
      '网点',
    ],
    [[], ''],
  ])('heads the key column by the view shown: %j', (trail, title) => {
    expect(viewKeyTitle(rule, trail)).toBe(title)
  })
})
