/*
 * Checks two reports: delivery shares that build up over four days, and a city ranking by a chosen
 * measure. For the first, small replies made by entry go straight to the row, heading and total
 * builders, then through conversion and sorting with the member itself. The second runs one fixed
 * reply through the member twice, once per measure, since the choice affects the request, the sort
 * column and the column order alike.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import { formatCell } from '../formatters'
import type { StatContext } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import { dayHeads, onTimeColumns, onTimeRows, ttlReport, volumeTotalText, type OnTimeRow } from './onTimeDelivery'
import { cityColumns, topCity, type CityRow } from './topCities'

const nation = { area_level: '0', area_name: '全国', area_code: '000000000000' }
/**
 * Holds both a start day and a selected day, three days apart, so a request that used the wrong
 * one would be noticed.
 */
const context = (over: Partial<StatContext> = {}): StatContext =>
  statContext({
    dates: { start_date: '2026-12-27', select_date: '2026-12-30' },
    shown: nation,
    level: 0,
    storedBrands: [{ brand_id: 'HTKD', brand_name: '衡通快递' }],
    ...over,
  })

/**
 * Each tuple is a day's label, its count and its share. The values are of unknown type because
 * replies mix numbers, texts and empty texts.
 */
const entry = (brandid: string, days: [string, unknown, unknown][], ywlzj: unknown = '0'): OnTimeRow => ({
  brandid,
  ywlzj,
  data: days.map(([ywrq, pql, pqb]) => ({ ywrq, map: { pql, pqb } })),
})

describe('ajsys/ttl_report', () => {
  it('adds the days into running counts and shares, empty figures counting 0', () => {
    // The running count goes 100, 100 + 0, 100 + 30, 130 + 7 = 137, as 7.9 is cut to 7 before
    // adding. The running share goes 0.5, 0.75, 0.75, 0.8125.
    const [row] = onTimeRows(
      [
        entry('HTKD', [
          ['12-27', '100', 0.5],
          ['12-28', '', 0.25],
          ['12-29', '30', ''],
          ['12-30', 7.9, '0.0625'],
        ]),
      ],
      context().storedBrands,
    )
    const shares = [1, 2, 3, 4].map((n) => formatCell('fraction', row?.[`tpqb${n}`], row ?? {}))
    expect(shares).toEqual(['50.00%', '75.00%', '75.00%', '81.25%'])
    expect([1, 2, 3, 4].map((n) => row?.[`tpql${n}`])).toEqual([100, 100, 130, 137])
    expect(row).toMatchObject({ brand_name: '衡通快递', pql2: 0, pqb3: 0, pql4: 7 })
  })

  // Halves and their halves are exact in binary, so the sums carry no rounding error: 0.5 + 0.25 +
  // 0.125 + 0.0625 = 0.9375.
  it.each<[string, number[], string[]]>([
    ['halving shares', [0.5, 0.25, 0.125, 0.0625], ['50.00%', '75.00%', '87.50%', '93.75%']],
    ['a first day of nothing', [0, 0.5, 0.5, 0], ['0.00%', '50.00%', '100.00%', '100.00%']],
  ])('shows running shares of %s as %j', (_, days, texts) => {
    const [row] = onTimeRows(
      [
        entry(
          'X',
          days.map((pqb, at) => [`d${at}`, 1, pqb]),
        ),
      ],
      [],
    )
    expect([1, 2, 3, 4].map((n) => formatCell('fraction', row?.[`tpqb${n}`], row ?? {}))).toEqual(texts)
  })

  it("heads the four groups with the first brand's days; a day it lacks counts 0 under an empty head", () => {
    // The first brand has two days, which leaves the last two heads empty. The second has one, so
    // its running figures stay at 1 and 0.1 up to the fourth group, and its own label x heads
    // nothing.
    const reply = [
      entry('A', [
        ['12-27', 1, 0.1],
        ['12-28', 1, 0.1],
      ]),
      entry('B', [['x', 1, 0.1]]),
    ]
    expect(dayHeads(reply)).toEqual(['12-27', '12-28', '', ''])
    expect(onTimeRows(reply, [])[1]).toMatchObject({ pql2: 0, tpql4: 1, tpqb4: 0.1 })
    // Four groups of four columns make the 16 sortable ones. The slice skips the two columns
    // before them and takes the first group.
    const columns = onTimeColumns(dayHeads(reply))
    expect(columns.filter((column) => column.sortable)).toHaveLength(16)
    expect(columns.slice(2, 6).map((column) => [column.group, column.title])).toEqual([
      ['12-27', '当日'],
      ['12-27', '当日占比'],
      ['12-27', '累计'],
      ['12-27', '累计占比'],
    ])
  })

  it('counts every entry into the total text, 合计 included', () => {
    // 1,000 + 600 + 0 = 1,600: the grouped text is read as a number, the empty one counts 0, and
    // the total entry is added like any other.
    expect(volumeTotalText([entry('合计', [], '1,000'), entry('A', [], '600'), entry('B', [], '')])).toBe(
      '业务量：1,600',
    )
  })

  it('lifts 合计 and orders the brands by the fourth running share, largest first', () => {
    // By the fourth running share A has about 0.4, the total 0.6 and B 0.8. Sorting alone would
    // put the total between the two brands, so its first place proves the pin.
    const reply = [
      entry('A', [
        ['1', 1, 0.1],
        ['2', 1, 0.1],
        ['3', 1, 0.1],
        ['4', 1, 0.1],
      ]),
      entry('B', [
        ['1', 1, 0.2],
        ['2', 1, 0.2],
        ['3', 1, 0.2],
        ['4', 1, 0.2],
      ]),
      entry('合计', [
        ['1', 2, 0.15],
        ['2', 2, 0.15],
        ['3', 2, 0.15],
        ['4', 2, 0.15],
      ]),
    ]
    const rows = convertReply(ttlReport, reply, context())
    const shown = displayRows(ttlReport, rows, context(), { prop: 'tpqb4', order: 'descending' })
    expect(shown.map((row) => [row.PM, row.brand_name])).toEqual([
      ['-', '合计'],
      [1, 'B'],
      [2, 'A'],
    ])
  })

  it('asks with the start day, the user type and the area code', () => {
    // The nation is level 0, so the user type is 1. No end day is sent, as the start day alone
    // fixes the days covered.
    const body = platformRequest(ttlReport.query(context())).body as { param: { url: string; str: string } }
    expect(body.param.url).toBe('ywljc/kjpqjc!getJson.action')
    expect(JSON.parse(body.param.str)).toEqual({ startdate: '2026-12-27', usertype: 1, depcode: '000000' })
  })
})

describe('ajsys/top_city', () => {
  // The two cities swap places between the measures: 100 against 300 in one, 900 against 200 in
  // the other. 本级 has the smallest figures, so it can stand second only by being pinned.
  const reply: CityRow[] = [
    { deptname: '甲市', area_name: '', ywl: '100', pql: '900' },
    { deptname: '本级', area_name: '本级', ywl: '5', pql: '1' },
    { deptname: '乙市', ywl: '300', pql: '200' },
    { deptname: '合计', area_name: '合计', ywl: '405', pql: '1,101' },
  ]

  it.each([
    ['y', 'ywl', ['合计', '本级', '乙市', '甲市']],
    ['p', 'pql', ['合计', '本级', '甲市', '乙市']],
  ] as const)('by measure %s: 合计 and 本级 first, the cities by %s, every row ranked from 1', (desc, prop, names) => {
    // One choice drives both sides: it is sent with the request and is in the context used for
    // display. The day sent is the selected one, although the field is called startdate.
    const moment = context({ choices: { desc } })
    const body = platformRequest(topCity.query(moment)).body as { param: { str: string } }
    expect(JSON.parse(body.param.str)).toEqual({ startdate: '2026-12-30', desc })
    const shown = displayRows(topCity, convertReply(topCity, reply, moment), moment, { prop, order: 'descending' })
    expect(shown.map((row) => row.deptname)).toEqual(names)
    // The total and 本级 take ranks 1 and 2 here, unlike the delivery report above, where the total
    // shows a dash.
    expect(shown.map((row) => row.PM)).toEqual([1, 2, 3, 4])
  })

  it('shows the chosen measure third', () => {
    // The measures trade places and neither is dropped, so the other one stays visible in the
    // fourth column.
    expect(cityColumns('p').map((column) => column.title)).toEqual(['序号', '城市', '投递量', '业务量'])
    expect(cityColumns('y').map((column) => column.title)).toEqual(['序号', '城市', '业务量', '投递量'])
  })
})
