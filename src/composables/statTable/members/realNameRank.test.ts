/*
 * Checks the pure helpers of the real-name rate tables on plain values, with no table or request
 * involved: the parent code the rank's list is asked with, the place of an area in that list, and
 * the page count.
 */
import { describe, expect, it } from 'vitest'
import { pageCount, rankAmong, rankParentCode } from './realNameRank'

describe('rankParentCode', () => {
  it.each([
    ['a province', '440000000000', 1, '000000'],
    ['a city', '440100000000', 2, '440000'],
    ['a county', '440106000000', 3, '440100'],
    ['a start area below a county', '440106001000', 4, '440106'],
  ])('%s', (_, code, level, parent) => {
    expect(rankParentCode(code, level)).toBe(parent)
  })
})

// The twelve-digit code is cut to 440100 before it is matched with `Qyid`, so the expected rank is
// always that of 乙.
describe('rankAmong', () => {
  const row = (Qy: string, Qyid: string, SMLV: string) => ({ Qy, Qyid, SMLV })
  it.each([
    [
      'by rate, the total left out',
      [row('合计', '440000', '99.99%'), row('甲', '440300', '97%'), row('乙', '440100', '98%')],
      '1',
    ],
    // Equal rates keep the reply's order: only a strictly greater rate moves a row.
    ['equal rates keep their places', [row('甲', '440300', '98.00%'), row('乙', '440100', '98.00%')], '2'],
    ['a greater rate later moves ahead', [row('乙', '440100', '98.00%'), row('甲', '440300', '98.01%')], '2'],
    ['missing from the list', [row('甲', '440300', '98.00%')], '-'],
  ])('%s', (_, rows, rank) => {
    expect(rankAmong(rows, 'SMLV', '440100000000')).toBe(rank)
  })
})

// 30 rows fill exactly two pages, while the 31st opens a third; no rows give 0 pages, not 1.
describe('pageCount', () => {
  it.each([
    [32, 3],
    [31, 3],
    [30, 2],
    [1, 1],
    [0, 0],
  ])('%i rows in pages of 15: %i pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})
