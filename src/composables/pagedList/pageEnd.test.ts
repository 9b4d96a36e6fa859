/*
 * Checks isLastPage as a table of rule, page and expected answer, covering full, short and empty
 * pages under the three rules.
 */
import { describe, expect, it } from 'vitest'
import { isLastPage, type LoadedPage, type PageEnd } from './pageEnd'

/**
 * Page size is fixed at 10, so 10 rows are a full page; leaving out `total` stands for a reply
 * without a count.
 */
const page = (pageRows: number, loaded: number, total?: number): LoadedPage => ({
  pageRows,
  loaded,
  pageSize: 10,
  total,
})

describe('the last page', () => {
  // The totals given to the other two rules must not matter: 10 rows loaded of a total of 3 is
  // still not the last page under 'shortPage'.
  it.each<[PageEnd, string, LoadedPage, boolean]>([
    ['total', 'loaded below the total', page(10, 20, 35), false],
    ['total', 'loaded up to the total', page(5, 35, 35), true],
    ['total', 'a full page that reaches the total', page(10, 30, 30), true],
    ['total', 'a short page below the total (the list asks on)', page(3, 13, 35), false],
    ['total', 'no total in the reply', page(10, 10), false],
    ['total', 'an empty page before the total', page(0, 10, 35), true],
    ['shortPage', 'a full page', page(10, 10, 3), false],
    ['shortPage', 'a short page', page(9, 19), true],
    ['shortPage', 'an empty page', page(0, 20), true],
    ['emptyPage', 'a short page', page(1, 11, 11), false],
    ['emptyPage', 'an empty page', page(0, 11), true],
  ])('%s: %s', (end, _case, loaded, expected) => {
    expect(isLastPage(end, loaded)).toBe(expected)
  })
})
