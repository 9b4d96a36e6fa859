/*
 * Fixes the arithmetic behind the check-in charts. Reply rows become parallel columns, one entry
 * per category, while the totals are summed over all rows, including those that get no column.
 * With nobody registered, a column's rate is "NaN" but the headline rate is "0.00".
 */
import { describe, expect, it } from 'vitest'
import { areaFigures, brandFigures, counterStarts, headlineRate, punchBrands } from './punchFigures'

describe('areaFigures', () => {
  // The third row divides 0 by 0, and `toFixed` turns the result into the text "NaN".
  it('keeps reply order, reads counts sent as text and sums the totals', () => {
    const figures = areaFigures([
      { area_name: '广州市', p_total: '90', postman_total: '100' },
      { area_name: '深圳市', p_total: 30, postman_total: 40 },
      { area_name: '无人区', p_total: 0, postman_total: 0 },
    ])
    expect(figures).toEqual({
      categories: ['广州市', '深圳市', '无人区'],
      punched: [90, 30, 0],
      notPunched: [10, 10, 0],
      total: [100, 40, 0],
      rate: ['90.00', '75.00', 'NaN'],
      punchTotal: 120,
      postmanTotal: 140,
    })
  })

  // Entries that are not records are dropped before the columns are built, so they leave no empty
  // category.
  it('reads a missing field as 0 and skips what is not a row', () => {
    const figures = areaFigures([{ area_name: '佛山市' }, null, 'x'])
    expect(figures.categories).toEqual(['佛山市'])
    expect(figures.punched).toEqual([0])
    expect(figures.postmanTotal).toBe(0)
  })
})

describe('brandFigures', () => {
  const brands = [
    { brand_id: '1', brand_name: '顺丰' },
    { brand_id: '2', brand_name: '中通' },
    { brand_id: '3', brand_name: '韵达' },
  ]

  // The reply lists the second brand first, which shows that the order comes from the stored list;
  // ids match because the code is read as text.
  it.each([
    ['codes as numbers', 1, 2],
    ['codes as texts', '1', '2'],
  ])('matches stored brands by id with %s, in stored order', (_label, first, second) => {
    const figures = brandFigures(
      [
        { brand_code: second, p_total: '5', postman_total: '10' },
        { brand_code: first, p_total: 8, postman_total: 8 },
        { brand_code: 99, p_total: 1, postman_total: 2 },
      ],
      brands,
    )
    expect(figures.categories).toEqual(['顺丰', '中通', '韵达'])
    expect(figures.punched).toEqual([8, 5, 0])
    expect(figures.total).toEqual([8, 10, 0])
    expect(figures.rate).toEqual(['100.00', '50.00', 'NaN'])
    // The row of a brand outside the list counts in the totals only.
    expect([figures.punchTotal, figures.postmanTotal]).toEqual([14, 20])
  })

  // Only the column ignores the second row; the totals still add it.
  it('takes the first row of a brand sent twice', () => {
    const figures = brandFigures(
      [
        { brand_code: 1, p_total: 1, postman_total: 1 },
        { brand_code: 1, p_total: 7, postman_total: 9 },
      ],
      brands.slice(0, 1),
    )
    expect(figures.punched).toEqual([1])
  })

  it('without a stored brand has no category but still totals every row', () => {
    const figures = brandFigures([{ brand_code: 1, p_total: 3, postman_total: 4 }], [])
    expect(figures.categories).toEqual([])
    expect([figures.punchTotal, figures.postmanTotal]).toEqual([3, 4])
  })
})

describe('headlineRate', () => {
  it.each([
    [90, 100, '90.00'],
    [1, 3, '33.33'],
    [0, 0, '0.00'],
  ])('%d of %d → %s', (punched, registered, expected) => {
    expect(headlineRate(punched, registered)).toBe(expected)
  })
})

describe('counterStarts', () => {
  // 10 and 11 sit on either side of the limit: up to 10 the start is 0, which keeps a total of 5
  // from starting at −5.
  it.each([
    [100, 10, 99, 0],
    [100, 11, 99, 1],
    [0, 5, 0, 0],
    [1000, 5000, 990, 4990],
  ])('P %d, R %d start at %d and %d', (punch, postman, punched, registered) => {
    expect(counterStarts(punch, postman)).toEqual({ punched, registered })
  })
})

describe('punchBrands', () => {
  // Ids come out as text, 2 as "2", because `brandFigures` compares them with the row's code read
  // as text. An object in place of a list gives no brands.
  it.each([
    [null, []],
    ['not json', []],
    ['{"brand_id":"1"}', []],
    [
      JSON.stringify([
        { brand_id: 'all', brand_name: '全部' },
        { brand_id: 2, brand_name: '中通' },
        { brand_id: '1', brand_name: '顺丰' },
      ]),
      [
        { brand_id: '2', brand_name: '中通' },
        { brand_id: '1', brand_name: '顺丰' },
      ],
    ],
  ])('%j → %j', (stored, expected) => {
    expect(punchBrands(stored)).toEqual(expected)
  })
})
