/*
 * Pins the way from the platform's raw day records to bars, totals, history days and table rows.
 * Counts arrive as numbers or as digit text, and the cases mix both. The expected orders matter as
 * much as the sums, since the screens show the rows as they are returned.
 */
import { describe, expect, it } from 'vitest'
import {
  barValues,
  dayCounts,
  enterpriseNames,
  enterpriseTable,
  historyDays,
  namedCounts,
  orderedWithTotal,
  provinceTable,
  tableRank,
  totalOf,
} from './onlineRetailers'

const ENTERPRISES = ['云购商城', '中国邮政']

describe('a day’s counts', () => {
  // With `null` the merged postal entry is still made, with a count of 0, so the result is not
  // empty.
  it.each([
    {
      case: '平邮 and 邮政小包 as one 中国邮政',
      data: { 云购商城: '5', 平邮: 3, 邮政小包: '4' },
      counts: [
        { name: '云购商城', count: 5 },
        { name: '中国邮政', count: 7 },
      ],
    },
    {
      case: 'a 中国邮政 of its own, the two dropped',
      data: { 中国邮政: 10, 平邮: 3, 邮政小包: 4, 云购商城: 1 },
      counts: [
        { name: '中国邮政', count: 10 },
        { name: '云购商城', count: 1 },
      ],
    },
    { case: 'nothing', data: null, counts: [{ name: '中国邮政', count: 0 }] },
  ])('reads $case', ({ data, counts }) => {
    expect(dayCounts(data)).toEqual(counts)
  })

  // Unlike `dayCounts`, this reading adds no postal entry, so missing data gives an empty list.
  it('reads the names as they come for the older chart', () => {
    expect(namedCounts({ 平邮: 3, 邮政小包: '4' })).toEqual([
      { name: '平邮', count: 3 },
      { name: '邮政小包', count: 4 },
    ])
    expect(namedCounts(undefined)).toEqual([])
  })

  it('bars only the listed enterprises but totals every count', () => {
    // The unlisted 惠购小店 gets no bar, yet its 100 is in the total: 5 + 100 + 7 = 112.
    const counts = dayCounts({ 云购商城: 5, 惠购小店: 100, 平邮: 3, 邮政小包: 4 })
    expect(barValues(ENTERPRISES, counts)).toEqual([5, 7])
    expect(barValues(['集市网'], counts)).toEqual([0])
    expect(totalOf(counts)).toBe(112)
  })

  it('lists the stored enterprises without "all"', () => {
    const stored = JSON.stringify([
      { brand_id: 'all', brand_name: '全部企业' },
      { brand_id: 'DS01', brand_name: '云购商城' },
    ])
    expect(enterpriseNames(stored)).toEqual(['云购商城'])
    expect(enterpriseNames(null)).toEqual([])
    // Stored text that does not parse counts as no enterprises instead of throwing.
    expect(enterpriseNames('not json')).toEqual([])
  })
})

describe('the history', () => {
  it('puts the last day first, with its date dashed and its total grouped', () => {
    // The second day has its own 中国邮政, so its 平邮 of 5 is dropped and the total is 2 + 3 = 5. The
    // plain string is skipped.
    const days = historyDays([
      { '20261229': { 云购商城: 1000, 平邮: 1 } },
      { '20261230': { 云购商城: 2, 中国邮政: 3, 平邮: 5 } },
      'no day',
    ])
    expect(days.map((day) => [day.currentDate, day.total])).toEqual([
      ['2026-12-30', '5'],
      ['2026-12-29', '1,001'],
    ])
  })
})

describe('the tables', () => {
  // C is swapped with A in the first pass, which leaves B before A. A stable sort would give C, A,
  // B.
  it('turns equal rows after a larger one around, as the exchange sort does', () => {
    const rows = [
      { name: 'A', value: 5 },
      { name: 'B', value: 5 },
      { name: 'C', value: 7 },
    ]
    const ordered = orderedWithTotal(
      rows,
      (row) => row.name,
      (row) => row.value,
      { name: '总计', value: 17 },
    )
    expect(ordered.map((row) => row.name)).toEqual(['总计', 'C', 'B', 'A'])
  })

  // The table does not merge postal names, so 平邮 keeps its own row. 其他 stays near the end despite
  // its 50, and the total still includes it.
  it('sums each enterprise over the days and sets 其他 and 其它 after the rest, 总计 first', () => {
    const rows = enterpriseTable([
      { '20261229': { 其他: 50, 云购商城: '1', 平邮: 2 } },
      { '20261230': { 云购商城: 4, 其它: 1, 集市网: 3 } },
    ])
    expect(rows).toEqual([
      { enterprisename: '总计', ywl: 61 },
      { enterprisename: '云购商城', ywl: 5 },
      { enterprisename: '集市网', ywl: 3 },
      { enterprisename: '平邮', ywl: 2 },
      { enterprisename: '其他', ywl: 50 },
      { enterprisename: '其它', ywl: 1 },
    ])
    // The rank is the row's index, blank only for the first row and the exact name 其他. 其它
    // therefore shows 5, and 4 is skipped.
    expect(rows.map((row, index) => tableRank(row.enterprisename, index))).toEqual(['', '1', '2', '3', '', '5'])
  })

  // 广东省 leads with an outflow of 2 + 10 = 12 against 9, although 浙江省 has the larger inflow.
  it('sums the provinces’ inflow and outflow and orders them by outflow', () => {
    const rows = provinceTable([
      {
        '20261229': [
          { name: '广东省', rec: 1, sed: 2 },
          { name: '浙江省', rec: '5', sed: '9' },
        ],
      },
      { '20261230': [{ name: '广东省', rec: 1, sed: 10 }] },
    ])
    expect(rows).toEqual([
      { province: '总计', rec: 7, sed: 21 },
      { province: '广东省', rec: 2, sed: 12 },
      { province: '浙江省', rec: 5, sed: 9 },
    ])
  })

  it('makes only the 总计 row of nothing', () => {
    expect(enterpriseTable([])).toEqual([{ enterprisename: '总计', ywl: 0 }])
  })
})
