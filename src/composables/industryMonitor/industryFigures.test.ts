/*
 * Checks the industry monitor's pure figures on fixed inputs: count and change texts, the reading
 * of answer rows, list order, date presets and the regions' legend. The rows imitate the relay's
 * answers, with grouped counts and percentage texts. Many cases sit on a boundary, such as a count
 * just short of the next unit, a change that is no number, or a month's last day.
 */
import { describe, expect, it } from 'vitest'
import {
  changeOf,
  hundredMillionText,
  listRow,
  liveCounts,
  presetRange,
  rangeText,
  regionLegend,
  sortedRows,
  tenThousandText,
  yesterdayFigures,
  type ListRow,
} from './industryFigures'

// One piece short of 2 亿 tells cutting from rounding: 1.99999999 must stay "1.99", while the exact
// 200,000,000 gives "2.00".
describe('hundredMillionText', () => {
  it.each([
    [123_456_789, '1.23'],
    [199_999_999, '1.99'],
    [200_000_000, '2.00'],
    [0, '0.00'],
    [35_012_345_678, '350.12'],
  ])('%d pieces are %s 亿件', (count, text) => {
    expect(hundredMillionText(count)).toBe(text)
  })

  it.each([
    [123_456, '12.34'],
    [9_999, '0.99'],
  ])('%d pieces are %s 万件', (count, text) => {
    expect(tenThousandText(count)).toBe(text)
  })
})

describe('changeOf', () => {
  // The size is unsigned because `kind` carries the direction. A lone "-" is not empty, but
  // `Number('-')` is NaN, so it ends as flat like the empty text.
  it.each([
    ['-3.456%', { kind: 'down', size: '3.45' }],
    [' -3.456 % ', { kind: 'down', size: '3.45' }],
    ['12.3%', { kind: 'up', size: '12.30' }],
    [5, { kind: 'up', size: '5.00' }],
    ['0', { kind: 'flat' }],
    ['0.00%', { kind: 'flat' }],
    ['', { kind: 'flat' }],
    [undefined, { kind: 'flat' }],
    ['-', { kind: 'flat' }],
  ])('%j is %j', (text, change) => {
    expect(changeOf(text)).toEqual(change)
  })
})

describe('the answers', () => {
  it('reads the live answer: deliveries first, then the collection, then the e-commerce orders', () => {
    // The answer's order differs from the result's: element 0 fills `delivered` and element 1
    // `collected`. Swapping them would still give plausible numbers, so all three values differ.
    expect(liveCounts([{ pql: '8,000' }, { total_num: '250,000' }, { ds_sum: '150,001' }])).toEqual({
      collected: 250_000,
      delivered: 8000,
      orders: 150_001,
    })
    // An answer without its third row still yields counts, with the orders read as 0.
    expect(liveCounts([{ pql: '1' }, { total_num: '2' }])).toEqual({ collected: 2, delivered: 1, orders: 0 })
  })

  it('reads a total row by its kind', () => {
    const row = { total_num: '123,456,789', ywl_tb: '1%', ywl_hb: '2%', ds_num: '5', dsl_tb: '-1%', dsl_hb: '' }
    // Totals become numbers, but `tb` and `hb` pass through as sent, so an empty text stays '' and
    // a missing field stays undefined.
    expect(yesterdayFigures(row, 'collected')).toEqual({ total: 123_456_789, tb: '1%', hb: '2%' })
    expect(yesterdayFigures(row, 'orders')).toEqual({ total: 5, tb: '-1%', hb: '' })
    expect(yesterdayFigures({}, 'delivered')).toEqual({ total: 0, tb: undefined, hb: undefined })
  })

  // One row serves both measures, which shows that the measure alone picks the fields. An empty
  // change reads as NaN, not 0; `toMatchObject` leaves the raw change texts unchecked.
  it.each([
    ['揽收量', { name: '广东省', value: 1234, tb: 5.5, hb: -1 }],
    ['投递量', { name: '广东省', value: 1000, tb: 0, hb: NaN }],
  ] as const)('reads a list row by %s', (measure, expected) => {
    const row = {
      name: '广东省',
      total_num: '1,234',
      ywl_tb: ' 5.5% ',
      ywl_hb: '-1%',
      pql: '1,000',
      pql_tb: '0',
      pql_hb: '',
    }
    expect(listRow(row, measure)).toMatchObject(expected)
  })

  it('names an enterprise row by its brand_name', () => {
    expect(listRow({ brand_name: '衡通快递', total_num: '9' }, '揽收量', 'brand_name').name).toBe('衡通快递')
  })
})

describe('sortedRows', () => {
  const row = (name: string, value: number, tb: number): ListRow => ({ name, value, tb, hb: 0, tbText: '', hbText: '' })
  // Row b has no usable change, so it sorts as 0 and lands between 2 and -3 in both directions.
  const rows = [row('a', 5, 2), row('b', 10, NaN), row('c', 1, -3)]

  it.each([
    ['value', 'desc', ['b', 'a', 'c']],
    ['value', 'asc', ['c', 'a', 'b']],
    ['tb', 'desc', ['a', 'b', 'c']],
    ['tb', 'asc', ['c', 'b', 'a']],
  ] as const)('by %s %s', (key, order, names) => {
    expect(sortedRows(rows, key, order).map((each) => each.name)).toEqual(names)
  })
})

describe('presetRange', () => {
  // Seen from Sunday 2027-01-03, seven days back is Sunday 12-27, whose week began on Monday
  // 12-21. Seen from 03-31, the month before must end on 02-28 and not spill over into March.
  it.each([
    ['昨日', '2027-01-01', { start: '2026-12-31', end: '2026-12-31' }],
    // Just after midnight of a Monday: the week before last week's Monday is the one that holds a week ago.
    ['上周', '2027-01-04', { start: '2026-12-28', end: '2027-01-03' }],
    ['上周', '2027-01-03', { start: '2026-12-21', end: '2026-12-27' }],
    ['上月', '2027-01-01', { start: '2026-12-01', end: '2026-12-31' }],
    ['上月', '2027-03-31', { start: '2027-02-01', end: '2027-02-28' }],
  ] as const)('%s seen from %s', (preset, today, range) => {
    expect(presetRange(preset, today)).toEqual(range)
  })

  it('writes a range as month.day~month.day', () => {
    expect(rangeText({ start: '2027-05-01', end: '2027-05-07' })).toBe('05.01~05.07')
  })
})

describe('regionLegend', () => {
  const row = (name: string, value: number): ListRow => ({ name, value, tb: 0, hb: 0, tbText: '', hbText: '' })

  it('gives each region its value in 万件 and its share', () => {
    // The rows come in another order and without 中部地区; the legend keeps the order of `REGIONS` and
    // fills the gap with 0. 西部地区 has 25,000 of 100,000, hence 25.00.
    expect(regionLegend([row('西部地区', 25_000), row('东部地区', 75_000)])).toEqual([
      { name: '东部地区', colour: '#6F4EFF', value: 75_000, valueText: '7.50', shareText: '75.00' },
      { name: '中部地区', colour: '#5496F7', value: 0, valueText: '0.00', shareText: '0.00' },
      { name: '西部地区', colour: '#00D8A2', value: 25_000, valueText: '2.50', shareText: '25.00' },
    ])
  })

  it('hides the shares while the regions sum to 0', () => {
    // With no rows the sum is 0, and dividing by it would give NaN, so the share is left out.
    expect(regionLegend([]).map((entry) => entry.shareText)).toEqual([undefined, undefined, undefined])
  })
})
