/*
 * Checks the keys the signed form gives to single cells, then sorts whole rows by those keys. The
 * last sort uses the older form on the same rows to show the difference.
 */
import { describe, expect, it } from 'vitest'
import { exchangeSort } from './exchangeSort'
import { convertOlder, convertSigned } from './sortKey'

describe('the signed sort key', () => {
  it.each<[unknown, unknown]>([
    ['-0.05', -0.05],
    ['0.256', 0.256],
    ['1,204', 1204],
    ['12.5%', 12.5],
    ['2024-05', '2024-05'],
    ['', ''],
    [null, null],
    [3, 3],
  ])('%j gives %j', (value, key) => {
    expect(convertSigned(value)).toEqual(key)
  })

  it('sorts falls below zero and months in their order, where the older form makes both 0', () => {
    const rows = [
      { m: '2024-03', y: '-0.05' },
      { m: '2024-05', y: '0' },
      { m: '2024-04', y: '-0.20' },
    ]
    // The keys are -0.05, 0 and -0.2, so the largest fall comes first.
    expect(exchangeSort(rows, (row) => convertSigned(row.y), 'ascending').map((row) => row.y)).toEqual([
      '-0.20',
      '-0.05',
      '0',
    ])
    expect(exchangeSort(rows, (row) => convertSigned(row.m), 'descending').map((row) => row.m)).toEqual([
      '2024-05',
      '2024-04',
      '2024-03',
    ])
    // The months all hold "-" and get the key 0, so no row is greater than another and the given
    // order stays.
    expect(exchangeSort(rows, (row) => convertOlder(row.m), 'descending').map((row) => row.m)).toEqual([
      '2024-03',
      '2024-05',
      '2024-04',
    ])
  })
})
