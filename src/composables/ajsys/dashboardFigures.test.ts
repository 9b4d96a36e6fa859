/*
 * Feeds the pure dashboard functions small hand-made answers, with numbers as grouped texts, plain
 * numbers, null or missing fields, and compares whole results. The sort has its own group because
 * its order among equal keys is part of what is pinned.
 */
import { describe, expect, it } from 'vitest'
import {
  areaRows,
  brandRows,
  childAreaWord,
  countedFigure,
  figureText,
  liveTotals,
  punchCount,
  sortLargestFirst,
  stationRowsByBrand,
  stationTotalsLine,
  type RankRow,
} from './dashboardFigures'

describe('counting and showing figures', () => {
  // The limit is exclusive: 10000 stays as it is and 10001 becomes 1w. The division is cut, not
  // rounded: 123456789 gives 12345, though 12345.6789 would round up.
  it.each([
    [10001, { value: 1, unit: 'w' }, '1w'],
    [123456789, { value: 12345, unit: 'w' }, '12,345w'],
    [10000, { value: 10000, unit: '' }, '10,000'],
    [9999, { value: 9999, unit: '' }, '9,999'],
    [0, { value: 0, unit: '' }, '0'],
  ])('%i is counted as %j and shown as %j', (count, counted, shown) => {
    expect(countedFigure(count)).toEqual(counted)
    expect(figureText(count)).toBe(shown)
  })
})

describe('reading the answers', () => {
  it('takes the collection from the second element and the delivery from the first', () => {
    expect(
      liveTotals([
        { pql: '2,000', total_num: '9' },
        { pql: '5', total_num: '3,000' },
      ]),
    ).toEqual({
      collection: 3000,
      delivery: 2000,
    })
    // With one element there is no second to read the collection from, so it counts as 0 and the
    // delivery is still read.
    expect(liveTotals([{ pql: '2,000' }])).toEqual({ collection: 0, delivery: 2000 })
  })

  it.each([
    [0, 5],
    [1, 12],
    [2, 12],
  ])('at level %i the check-ins are %i', (level, expected) => {
    // Level 0 reads the first row alone, 5; the other levels add all rows, 5 + 7 + 0, with null
    // counting as 0.
    expect(punchCount([{ p_total: '5' }, { p_total: 7 }, { p_total: null }], level)).toBe(expected)
  })

  it('names the national post "邮政" and reads collection and delivery as whole numbers', () => {
    expect(
      brandRows([
        { brandname: '中国邮政', ywl: '1,200', pql: '900' },
        { brandname: '顺丰', ywl: 3 },
      ]),
    ).toEqual([
      { name: '邮政', lsl: 1200, tdl: 900 },
      { name: '顺丰', lsl: 3, tdl: 0 },
    ])
  })

  it('leaves out area rows without an area name', () => {
    expect(areaRows([{ deptname: '广州市', ywl: '5', pql: '4' }, { deptname: '', ywl: '9' }, { ywl: '8' }])).toEqual([
      { name: '广州市', lsl: 5, tdl: 4 },
    ])
  })

  it('heads the stations by brand with a "合计" line of the sums', () => {
    expect(
      stationRowsByBrand([
        { name: '顺丰', rkNum: 10, ckNum: 4 },
        { name: '中通', rkNum: '5', ckNum: 6 },
      ]),
    ).toEqual([
      { name: '合计', rkNum: 15, ckNum: 10 },
      { name: '顺丰', rkNum: 10, ckNum: 4 },
      { name: '中通', rkNum: 5, ckNum: 6 },
    ])
    // No stations still yields the sum line, with zeros, so the list is never empty.
    expect(stationRowsByBrand([])).toEqual([{ name: '合计', rkNum: 0, ckNum: 0 }])
  })

  it('shows the network totals as one "菜鸟" line', () => {
    // The record carries no name; the label comes from the function itself.
    expect(stationTotalsLine({ rkNum: 120, ckNum: '80' })).toEqual([{ name: '菜鸟', rkNum: 120, ckNum: 80 }])
  })
})

describe('sortLargestFirst', () => {
  const row = (name: string, lsl: number, tdl: number): RankRow => ({ name, lsl, tdl })
  const rows = [row('a', 1, 30), row('b', 3, 10), row('c', 2, 20), row('d', 3, 0)]

  it.each([
    ['lsl', ['b', 'd', 'c', 'a']],
    ['tdl', ['a', 'c', 'b', 'd']],
  ] as const)('by %s gives %j', (key, names) => {
    expect(sortLargestFirst(rows, key).map((line) => line.name)).toEqual(names)
  })

  it('orders equal keys as its exchanges leave them, not by their first order', () => {
    // d moves to the front by swapping with a, which then falls behind c.
    const tied = [row('a', 2, 0), row('b', 1, 0), row('c', 2, 0), row('d', 3, 0)]
    // After that swap the list is d, b, c, a. The second pass exchanges b with c, the third b with
    // a, giving d, c, a, b. A stable sort would put a before c and fail here.
    expect(sortLargestFirst(tied, 'lsl').map((line) => line.name)).toEqual(['d', 'c', 'a', 'b'])
  })

  it('leaves the given list as it was', () => {
    // `rows` is shared by the tests of this group, so a copy is handed over and `rows` serves as
    // the untouched reference.
    const given = [...rows]
    sortLargestFirst(given, 'lsl')
    expect(given).toEqual(rows)
  })
})

describe('childAreaWord', () => {
  it.each([
    [0, '省份'],
    [1, '城市'],
    [2, '区县'],
    [3, '区域'],
  ])('level %i → %s', (level, word) => {
    // Level 3 lies past the three listed words and takes the fallback 区域.
    expect(childAreaWord(level)).toBe(word)
  })
})
