/*
 * Checks that stay texts are read, summed, written and sorted by their seconds, so that hours of
 * any width still order and add up rightly.
 */
import { describe, expect, it } from 'vitest'
import { exchangeSort } from './exchangeSort'
import { stayKey, staySeconds, stayText, sumStays } from './stayTimes'

describe('stay times', () => {
  it.each<[unknown, number | undefined]>([
    ['01:30:00', 5400],
    ['00:45:30', 2730],
    ['100:00:00', 360_000],
    ['9:05:00', 32_700],
    [75, 75],
    ['', undefined],
    ['1:xx:00', undefined],
    [null, undefined],
  ])('%j is %j seconds', (value, seconds) => {
    expect(staySeconds(value)).toBe(seconds)
  })

  // Seconds carry into minutes and hours: 5400 + 2730 = 8130, written 02:15:30. Empty and
  // undefined stays add nothing, and no stays at all still give a full text.
  it.each<[unknown[], string]>([
    [['01:30:00', '00:45:30'], '02:15:30'],
    [['60:00:00', '40:00:00'], '100:00:00'],
    [['', undefined, '00:00:59'], '00:00:59'],
    [[], '00:00:00'],
  ])('sums %j to %s', (values, sum) => {
    expect(sumStays(values)).toBe(sum)
  })

  it('writes short sums with two digits a part', () => {
    expect(stayText(3661)).toBe('01:01:01')
  })

  // As plain texts "9:05:00" would come before "10:00:00" here; the empty cell's key is 0, below
  // the 600 of "00:10:00".
  it('sorts by seconds, the empty cell as the shortest', () => {
    const rows = [{ s: '9:05:00' }, { s: '' }, { s: '10:00:00' }, { s: '00:10:00' }]
    const sorted = exchangeSort(rows, (row) => stayKey(row.s), 'descending')
    expect(sorted.map((row) => row.s)).toEqual(['10:00:00', '9:05:00', '00:10:00', ''])
  })
})
