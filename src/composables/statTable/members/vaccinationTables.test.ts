/*
 * Runs the three vaccination tables from context to request and from reply to cell text. The query
 * cases compare the complete request for each level, and the row cases send one shared reply
 * through `convertReply`, `displayRows` and the column formats. Expected values are therefore the
 * texts a user reads, such as "75.00%", and not the numbers behind them.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { vaccinationLogic } from '@/composables/staff/vaccinationTables'
import { columnTitle, type StatContext, type StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { formatCell } from '../formatters'
import { platformRequest } from '../statRequest'
import type { FieldOf, SortOrder, StatRow } from '../types'
import { boosterByArea, vaccinationByArea, vaccinationByBrand } from './vaccinationTables'

const DAY = '2026-12-30'
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const TIANHE: AreaPathNode = { area_level: 3, area_name: '天河区', area_code: '440106000000' }

/**
 * The path holds just the shown area, so the level is taken from the node. The chosen day is also
 * today.
 */
const at = (shown: AreaPathNode): StatContext =>
  statContext({ dates: { select_date: DAY }, today: DAY, shown, level: Number(shown.area_level), path: [shown] })

/** The cell texts of the rows a reply shows, sorted by a column. */
function shown<R extends StatRow>(
  member: StatTableMember<R>,
  reply: Record<string, unknown>[],
  fields: FieldOf<R>[],
  sortBy: { prop: FieldOf<R>; order: SortOrder } = { prop: member.columns[2]!.field, order: null },
): string[][] {
  // The rows are read as those of 广东省, the area whose code the "本级" row of `REPLY` carries.
  const context = at(GUANGDONG)
  const rows = displayRows(member, convertReply(member, reply as R[], context), context, sortBy)
  return rows.map((row) =>
    fields.map((field) => {
      // A requested field must have a column in the table, since the format is taken from it; a
      // field without one would throw on the next line.
      const column = member.columns.find((each) => each.field === field)!
      const format = column.format
      const value = (row as Record<string, unknown>)[field]
      // Columns without a named format, such as the serial and the area name, are printed as they
      // are, so rank 1 reads "1" and a missing value reads as empty text.
      return typeof format === 'string' ? formatCell(format, value, row) : String(value ?? '')
    }),
  )
}

describe('the vaccination queries', () => {
  // The nation sends no `area_name`, the other areas send theirs. A city and a county ask the same
  // logic, since below the province the area table lists companies.
  it.each<[string, StatTableMember<never>, AreaPathNode, string, Record<string, unknown>]>([
    ['area, nation', vaccinationByArea as never, NATION, 'get_vaccines_statistics_national_province', {}],
    [
      'area, province',
      vaccinationByArea as never,
      GUANGDONG,
      'get_vaccines_statistics_province_city',
      { area_name: '广东省' },
    ],
    [
      'area, city',
      vaccinationByArea as never,
      GUANGZHOU,
      'get_vaccines_statistics_city_company',
      { area_name: '广州市' },
    ],
    [
      'area, county',
      vaccinationByArea as never,
      TIANHE,
      'get_vaccines_statistics_city_company',
      { area_name: '天河区' },
    ],
    ['brand, nation', vaccinationByBrand as never, NATION, 'get_vaccines_statistics_national_brand', {}],
    [
      'brand, province',
      vaccinationByBrand as never,
      GUANGDONG,
      'get_vaccines_statistics_province_brand',
      { area_name: '广东省' },
    ],
    [
      'brand, city',
      vaccinationByBrand as never,
      GUANGZHOU,
      'get_vaccines_statistics_city_brand',
      { area_name: '广州市' },
    ],
    [
      'booster, province',
      boosterByArea as never,
      GUANGDONG,
      'get_vaccines_statistics_province_city',
      { area_name: '广东省' },
    ],
  ])('%s', (_case, member, area, logic, values) => {
    expect(platformRequest(member.query(at(area)))).toEqual({
      path: 'usedata/logic',
      body: { path: 'logic/exec', param: { select_date: DAY, ...values, logic } },
    })
  })

  // The booster table expects the same logic as the area table because both build their dates with
  // `datesOf('area')`. The request carries no day and no area, as its answer is what sets the day.
  it.each([
    [vaccinationByArea, 'get_vaccines_statistics_area_max_date'],
    [vaccinationByBrand, 'get_vaccines_statistics_brand_max_date'],
    [boosterByArea, 'get_vaccines_statistics_area_max_date'],
  ] as const)('asks the latest day of %#', (member, logic) => {
    expect(platformRequest(member.dates.maxFrom!.query(at(NATION)))).toEqual({
      path: 'usedata/logic',
      body: { path: 'logic/exec', param: { logic } },
    })
  })

  // The title changes at level 2: levels 0 and 1 list areas, 2 and 3 list companies. The last
  // check goes past the deepest level and still gets the city's logic.
  it('heads the key column "区域" above the city and "企业" over its companies', () => {
    const key = vaccinationByArea.columns[1]!
    expect([0, 1, 2, 3].map((level) => columnTitle(key, level))).toEqual(['区域', '区域', '企业', '企业'])
    expect(vaccinationLogic('area', 5)).toBe('get_vaccines_statistics_city_company')
  })
})

/**
 * Mixes texts, a text with a thousands separator and plain zeros, and puts "本级" between the
 * cities, so that conversion, the division by zero and the pinning are all exercised by one reply.
 */
const REPLY = [
  {
    area_name: '深圳市',
    area_code: '440300000000',
    postman_total: '200',
    second: '150',
    first: '180',
    satisfy: '190',
    desire: '170',
    fill: '100',
  },
  {
    area_name: '本级',
    area_code: '440000000000',
    postman_total: 0,
    second: 0,
    first: 0,
    satisfy: 0,
    desire: 0,
    fill: 0,
  },
  {
    area_name: '广州市',
    area_code: '440100000000',
    postman_total: '1,000',
    second: '900',
    first: '950',
    satisfy: '980',
    desire: '960',
    fill: '800',
  },
]

describe('the vaccination rows', () => {
  // The total's rates come from the sums and are not averages: fill is (100 + 0 + 800) / (200 + 0
  // + 1000) = 75%, where the mean of 50% and 80% would be 65%. The second dose gives 1050 / 1200 =
  // 87.5%. "本级" divides 0 by 0 and shows 0.00%. The rank follows the position and only "合计" gets a
  // dash, so "本级" takes 1.
  it('rates every row from its own counts and "合计" from the sums, with "合计" and "本级" first', () => {
    expect(
      shown(vaccinationByArea, REPLY, ['PM', 'area_name', 'postman_total', 'fill', 'fill_percent', 'second_percent'], {
        prop: 'fill_percent',
        order: 'descending',
      }),
    ).toEqual([
      ['-', '合计', '1,200', '900', '75.00%', '87.50%'],
      ['1', '本级', '0', '0', '0.00%', '0.00%'],
      ['2', '广州市', '1,000', '800', '80.00%', '90.00%'],
      ['3', '深圳市', '200', '100', '50.00%', '75.00%'],
    ])
  })

  // "本级" is not pinned here; it comes first because its code 440000000000 is the smallest. The
  // reply has none of the `unfilled_` fields, which the count format shows as 0 and the rate
  // format as "-".
  it('puts "合计" last on the booster table, numbers from 1, and shows its unfilled columns as 0 and "-"', () => {
    const rows = shown(
      boosterByArea,
      REPLY,
      ['PM', 'area_name', 'postman_total', 'unfilled_third', 'unfilled_partial_rate'],
      {
        prop: 'area_code',
        order: 'ascending',
      },
    )
    expect(rows).toEqual([
      ['1', '本级', '0', '0', '-'],
      ['2', '广州市', '1,000', '0', '-'],
      ['3', '深圳市', '200', '0', '-'],
      ['-', '合计', '1,200', '0', '-'],
    ])
  })

  // All rows lack these fields and so compare as equal. Both directions must then leave the order
  // of the reply, 深圳市, 本级, 广州市, with the pinned total after them.
  it.each(['unfilled_partial_rate', 'unfilled_full_rate', 'unfilled_booster_rate'] as const)(
    'keeps the order when sorted by the unfilled %s, "合计" last',
    (prop) => {
      // Builds the rows anew for each direction, so the second sort does not start from the result
      // of the first.
      const names = (order: SortOrder) =>
        shown(boosterByArea, REPLY, ['area_name'], { prop, order }).map(([name]) => name)
      expect(names('descending')).toEqual(['深圳市', '本级', '广州市', '合计'])
      expect(names('ascending')).toEqual(['深圳市', '本级', '广州市', '合计'])
    },
  )
})
