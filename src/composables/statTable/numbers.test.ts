/*
 * Fixes how cell texts become numbers and how the total row is made from them. The cases go from a
 * single cell to whole rows, with all fields but some or only the named ones converted, and end
 * with the sums, the rates and the place of the total.
 */
import { describe, expect, it } from 'vitest'
import { ajDataToNum, cellToNumber, fieldsToIntegers, getTotalData } from './numbers'
import type { StatRow } from './types'

/**
 * The fields are optional and `unknown`, so a case can leave one out or mix texts, numbers and
 * null as replies do.
 */
interface AreaRow extends StatRow {
  prov_name?: unknown
  prov_id?: unknown
  total_num?: unknown
  ds_count_zb?: unknown
  ds_num?: unknown
}

interface CountRow extends StatRow {
  dqname?: unknown
  sml?: unknown
  ywl?: unknown
  other?: unknown
}

interface TotalRow extends StatRow {
  area_name?: unknown
  area_code?: unknown
  p_total?: unknown
  postman_total?: unknown
  per?: unknown
  n?: unknown
}

interface RateRow extends StatRow {
  k?: unknown
  n?: unknown
  d?: unknown
  r?: unknown
}

describe('cellToNumber', () => {
  // A percentage keeps its decimals while a plain text is cut to an integer: "12.5%" gives 12.5,
  // "12.9" gives 12. A text with a leading minus gives 0, also "-12". Null and undefined pass
  // through and do not become 0.
  it.each<[unknown, unknown]>([
    ['1,204,300', 1204300],
    ['12.5%', 12.5],
    ['0.00%', 0],
    ['%', 0],
    ['-', 0],
    ['-12', 0],
    ['12.9', 12],
    ['abc', 0],
    ['', 0],
    [37, 37],
    [null, null],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(cellToNumber(value)).toEqual(expected)
  })
})

describe('ajDataToNum', () => {
  it('converts every field but the key and id columns', () => {
    // The id stays a text because it is listed with the key, and the null stays null.
    const rows: AreaRow[] = [
      { prov_name: '广东省', prov_id: '440000', total_num: '1,200', ds_count_zb: '45.5%', ds_num: null },
    ]
    expect(ajDataToNum(rows, ['prov_name', 'prov_id'])).toEqual([
      { prov_name: '广东省', prov_id: '440000', total_num: 1200, ds_count_zb: 45.5, ds_num: null },
    ])
  })
})

describe('fieldsToIntegers', () => {
  it('converts only the named fields, a missing one to 0', () => {
    // Commas are dropped wherever they stand, so "1,2" gives 12. Unlike `ajDataToNum`, a missing
    // field is filled with 0, and `other` keeps its text because it is not named.
    const rows: CountRow[] = [{ dqname: '广州', sml: '1,2', other: '3,4' }]
    expect(fieldsToIntegers(rows, ['sml', 'ywl'])).toEqual([{ dqname: '广州', sml: 12, ywl: 0, other: '3,4' }])
  })
})

describe('getTotalData', () => {
  it('puts a total row with sums and rates from the sums in front', () => {
    // The rate is a fraction of the sums: (3 + 1001) / (4 + 1996) = 1004 / 2000 = 0.502. Only the
    // total row gets it; the rows below keep just their converted counts.
    const rows: TotalRow[] = [
      { area_name: '广州', p_total: '3', postman_total: '4' },
      { area_name: '深圳', p_total: '1,001', postman_total: '1,996' },
    ]
    expect(
      getTotalData(rows, {
        keyField: 'area_name',
        summed: ['p_total', 'postman_total'],
        rates: [{ field: 'per', numerator: 'p_total', denominator: 'postman_total' }],
      }),
    ).toEqual([
      { area_name: '合计', p_total: 1004, postman_total: 2000, per: 0.502 },
      { area_name: '广州', p_total: 3, postman_total: 4 },
      { area_name: '深圳', p_total: 1001, postman_total: 1996 },
    ])
  })

  it('puts the total row last, with the shown area’s code, where a table asks', () => {
    // The row of the shown area is summed like the others, 7 + 5 + 0 = 12, with the missing count
    // taken as 0. The total's code comes from `shownCode` and not from a row.
    const rows: TotalRow[] = [
      { area_name: '广东省', area_code: '440000000000', n: '7' },
      { area_name: '广州市', area_code: '440100000000', n: 5 },
      { area_name: '深圳市', area_code: '440300000000' },
    ]
    expect(
      getTotalData(rows, {
        keyField: 'area_name',
        summed: ['n'],
        at: 'last',
        codeField: 'area_code',
        shownCode: '440000000000',
      }),
    ).toEqual([
      { area_name: '广东省', area_code: '440000000000', n: 7 },
      { area_name: '广州市', area_code: '440100000000', n: 5 },
      { area_name: '深圳市', area_code: '440300000000', n: 0 },
      { area_name: '合计', area_code: '440000000000', n: 12 },
    ])
  })

  it('gives a rate of 0 when the denominator sums to 0', () => {
    const rows: RateRow[] = [{ k: 'a', n: '5', d: '0' }]
    // Without `at` the total is the first row. 5 / 0 would be Infinity in JavaScript, so the zero
    // denominator needs its own case.
    const [total] = getTotalData(rows, {
      keyField: 'k',
      summed: ['n', 'd'],
      rates: [{ field: 'r', numerator: 'n', denominator: 'd' }],
    })
    expect(total).toMatchObject({ k: '合计', r: 0 })
  })
})
