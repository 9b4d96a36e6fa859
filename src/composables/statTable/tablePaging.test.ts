/*
 * Checks the page arithmetic of a table: the row count taken from a reply, the pager shown for it,
 * and whether a turn to another page is allowed. The pure functions are tried case by case, then
 * the paging object that keeps page and total between calls. Two rules serve as samples: one whose
 * count comes with the rows, and one whose count is asked by its own request.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { PagingRule } from './member'
import type { StatOutcome } from './statAnswer'
import type { StatRow } from './types'
import { countOfTotalReply, createTablePaging, pagerOf, rowCountAfter, turnsTo } from './tablePaging'

// The outlets of a county: pages of 10 from level 3, the county's own row counted under "all".
const outlets: PagingRule = {
  pageSize: 10,
  fromLevel: 3,
  // Under "all" the list holds one row more than the reply counts, so 37 becomes 38; for a single
  // brand it stays 37.
  total: (count, context) => count + (context.brandId === 'all' ? 1 : 0),
  emptyTotal: 1,
  shows: 'manyPages',
}
const always: PagingRule = { ...outlets, shows: 'always' }

/**
 * The shown area and the context carry the same level, so a case sets both with one number.
 */
const at = (level: number, brandId = 'all') =>
  statContext({ dates: {}, shown: { area_level: level, area_name: '', area_code: '' }, level, brandId })
/**
 * The count is left out altogether when not given, which stands for a reply that carries rows but
 * no total.
 */
const rows = (n: number, count?: number): StatOutcome<unknown> => ({
  kind: 'rows',
  rows: Array.from({ length: n }, () => ({})),
  ...(count === undefined ? {} : { count }),
})

describe('the pager row count after a reply', () => {
  // An undefined result means the shown count stays as it is. The rule's extra row is added only
  // from level 3: a count of 37 gives 38 there but stays 37 at level 2. Likewise a fresh empty
  // reply gives emptyTotal, 1, at level 3 and 0 above it, while an empty page turn must not wipe
  // the count.
  it.each<[string, StatOutcome<unknown>, number, boolean, number | undefined]>([
    ['paged rows: the rule counts the whole list', rows(10, 37), 3, true, 38],
    ['paged rows without a count: the rows themselves', rows(4), 3, true, 5],
    ['rows above the paged level: as many as came', rows(6, 37), 2, true, 37],
    ['a fresh empty reply at the paged level', { kind: 'empty' }, 3, true, 1],
    ['a fresh empty reply above it', { kind: 'empty' }, 2, true, 0],
    ['an empty page turn keeps the count', { kind: 'empty' }, 3, false, undefined],
    ['a refusal keeps the count', { kind: 'refused', message: '' }, 3, true, undefined],
    ['no reply keeps the count', { kind: 'transport', expired: false }, 3, true, undefined],
  ])('%s', (_case, outcome, level, fresh, count) => {
    expect(rowCountAfter(outlets, outcome, at(level), fresh)).toBe(count)
  })

  it('asks the rule with the moment of the query (a brand counts no own row)', () => {
    expect(rowCountAfter(outlets, rows(10, 37), at(3, '5'), true)).toBe(37)
  })
})

// The sign-in list: pages of 20 from the start, its count asked by a request of its own.
const counted: PagingRule = {
  pageSize: 20,
  fromLevel: 0,
  total: (count) => count,
  emptyTotal: 0,
  shows: 'always',
  totalQuery: {
    request: () => ({ via: 'logic', logicId: 'count', param: {} }),
    // A reply without a first row, or without n in it, counts as 0 rather than NaN.
    total: (list) => Number((list[0] as { n?: unknown } | undefined)?.n ?? 0),
  },
}

describe('a count asked on its own', () => {
  // With a totalQuery even a count sent along with the rows, 45 here, is left aside, so the two
  // requests cannot overwrite each other's total.
  it.each<[string, StatOutcome<unknown>, boolean, number | undefined]>([
    ['a page with rows leaves the count to its own request', rows(20, 45), true, undefined],
    ['a page turn with rows too', rows(20), false, undefined],
    ['a fresh reply without rows is none', { kind: 'empty' }, true, 0],
  ])('%s', (_case, outcome, fresh, count) => {
    expect(rowCountAfter(counted, outcome, at(1), fresh)).toBe(count)
  })

  // A refusal is an answer and sets 0; only a missing reply leaves the former count standing.
  it.each<[string, StatOutcome<StatRow>, number | undefined]>([
    ['its rows give the count', { kind: 'rows', rows: [{ n: 45 } as StatRow] }, 45],
    ['a reply without rows is 0', { kind: 'empty' }, 0],
    ['a refusal is 0', { kind: 'refused', message: '' }, 0],
    ['no reply keeps the count shown', { kind: 'transport', expired: false }, undefined],
  ])('%s', (_case, outcome, count) => {
    expect(countOfTotalReply(counted.totalQuery!.total, outcome)).toBe(count)
  })

  it('sets the pager from the count’s reply and keeps it when that fails', () => {
    const paging = createTablePaging(counted, () => 1)
    paging.counted({ kind: 'rows', rows: [{ n: 45 } as StatRow] })
    expect(paging.pager.value).toEqual({ total: 45, pageSize: 20, page: 1 })
    paging.counted({ kind: 'transport', expired: false })
    expect(paging.total.value).toBe(45)
    // The kept total still matters after the failure: with nothing counted, no turn would be
    // allowed.
    expect(paging.turn(2)).toBe(true)
  })
})

describe('the pager', () => {
  // With 'manyPages' a list that fits one page has no pager: 10 rows at 10 a page give undefined.
  // Above the paged level the whole list is one page, so the page size follows the total, 25 for
  // 25 rows, but stays at least 1 when there are none.
  it.each<[string, PagingRule, number, { page: number; total: number }, object | undefined]>([
    ['many pages at the paged level', outlets, 3, { page: 2, total: 25 }, { total: 25, pageSize: 10, page: 2 }],
    ['one page at the paged level', outlets, 3, { page: 1, total: 10 }, undefined],
    ['one page, shown always', always, 3, { page: 1, total: 4 }, { total: 4, pageSize: 10, page: 1 }],
    ['above the paged level the list is one page', outlets, 2, { page: 1, total: 25 }, undefined],
    [
      'above it, shown always: a page of all rows',
      always,
      2,
      { page: 1, total: 25 },
      { total: 25, pageSize: 25, page: 1 },
    ],
    ['no rows, shown always', always, 2, { page: 1, total: 0 }, { total: 0, pageSize: 1, page: 1 }],
  ])('%s', (_case, rule, level, state, pager) => {
    expect(pagerOf(rule, level, state)).toEqual(pager)
  })

  // A turn needs the paged level, a page other than the one shown and a count above 0; each
  // refused case breaks one of these.
  it.each<[string, number, { page: number; total: number }, number, boolean]>([
    ['another page at the paged level', 3, { page: 1, total: 25 }, 2, true],
    ['the page shown', 3, { page: 2, total: 25 }, 2, false],
    ['above the paged level', 2, { page: 1, total: 25 }, 2, false],
    ['nothing counted', 3, { page: 1, total: 0 }, 2, false],
  ])('turns to %s', (_case, level, state, next, turns) => {
    expect(turnsTo(outlets, level, state, next)).toBe(turns)
  })

  it('goes back to page 1 and forgets the count on a fresh query; a table without pages never turns', () => {
    // The level is handed over as a function, so the change to 2 further down reaches the paging
    // object already made.
    let level = 3
    const paging = createTablePaging(outlets, () => level)
    paging.count(rows(10, 37), at(3), true)
    // 37 counted rows and the county's own make 38, which is four pages of 10, so page 3 exists.
    expect(paging.turn(3)).toBe(true)
    expect(paging.pager.value).toEqual({ total: 38, pageSize: 10, page: 3 })
    paging.restart()
    expect([paging.page.value, paging.total.value]).toEqual([1, 0])
    level = 2
    expect(paging.turn(2)).toBe(false)

    // Without a rule, counting is ignored as well: the total stays 0 and there is no pager, even
    // at level 3.
    const none = createTablePaging(undefined, () => 3)
    none.count(rows(10, 37), at(3), true)
    expect([none.turn(2), none.total.value, none.pager.value]).toEqual([false, 0, undefined])
  })
})
