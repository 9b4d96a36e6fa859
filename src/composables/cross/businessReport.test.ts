/*
 * Pins how a business report is offered, asked for and shown at each level from the nation (0)
 * down. The cases cover the report types, the area code sent, the naming of regions and the
 * merging of inbound and outbound lists into one row per unit. Naming and merging share one small
 * region table, so a code missing from it shows what the fallback does.
 */
import { describe, expect, it } from 'vitest'
import {
  mergeReport,
  regionName,
  reportAreaCode,
  reportTypes,
  unitTitle,
  type CityProvince,
  type ReportScope,
} from './businessReport'

/**
 * 北京市 has no children here, so a code such as 110100 can only be named through its province entry.
 */
const CITY_DATA: CityProvince[] = [
  {
    value: '440000',
    text: '广东省',
    children: [
      { value: '440100', text: '广州市' },
      { value: '440300', text: '深圳市' },
    ],
  },
  { value: '110000', text: '北京市', children: [] },
  { value: '310000', text: '上海市', children: [{ value: '310100', text: '上海城区' }] },
]

/**
 * Builds reply rows whose unit sits under the given field, because the lists name it differently:
 * `province`, `gate` or `city`.
 */
const list = (field: string, ...rows: [string, number | string][]) =>
  rows.map(([unit, total]) => ({ [field]: unit, total }))

describe('report types and the area sent', () => {
  // The type stays '省份' below the nation although the text then speaks of 地市, so text and type are
  // checked apart.
  it.each([
    [0, ['分省份报表', '分关口报表', '分企业报表', '分城市报表'], ['省份', '港口', '企业', '城市']],
    [1, ['分地市报表', '分关口报表'], ['省份', '港口']],
    [2, ['分地市报表'], ['省份']],
    [3, ['分地市报表'], ['省份']],
  ])('level %i offers %j', (level, texts, types) => {
    expect(reportTypes(level).map((option) => option.text)).toEqual(texts)
    expect(reportTypes(level).map((option) => option.type)).toEqual(types)
  })

  // A city sends its province's code: 440100000000 becomes 440000, the same as for the province
  // itself. The nation sends an empty code.
  it.each([
    [0, '000000000000', ''],
    [1, '440000000000', '440000'],
    [2, '440100000000', '440000'],
  ])('level %i with %s sends %j', (level, code, sent) => {
    expect(reportAreaCode(level, code)).toBe(sent)
  })
})

describe('naming a region', () => {
  // 110100 is not listed and takes the name of its province, which has no cities. 440999 is not
  // listed either, but 广东省 does have cities, so the code stays as it is.
  it.each([
    ['440100', '广州市'],
    ['110100', '北京市'],
    ['440999', '440999'],
    ['990100', '990100'],
  ])('%s is %s', (code, name) => {
    expect(regionName(code, CITY_DATA)).toBe(name)
  })
})

describe('naming and merging by level', () => {
  // 440000 is the province's own total among its cities. '1,200' must be read as 1200, and 440100
  // comes twice outbound: the expected 10 means the first row counts, neither the later 99 nor the
  // sum 109.
  const rank = {
    inList: list('province', ['440000', 500], ['440100', '1,200'], ['440300', 300], ['110100', 40]),
    outList: list('province', ['440300', 900], ['440000', 700], ['440100', 10], ['440100', 99], ['440600', '75']),
  }
  it.each<[string, ReportScope, unknown, [string, number, number][]]>([
    [
      'the nation names provinces by their own code',
      { type: '省份', level: 0, areaCode: '000000000000' },
      {
        inList: list('province', ['440000', 5], ['310000', 3]),
        outList: list('province', ['320000', 8], ['440000', 6]),
      },
      [
        ['广东省', 5, 6],
        ['上海市', 3, 0],
        ['320000', 0, 8],
      ],
    ],
    [
      'a province drops its own total and names its cities; a unit only outbound gets inTotal 0',
      { type: '省份', level: 1, areaCode: '440000000000' },
      rank,
      [
        ['广州市', 1200, 10],
        ['深圳市', 300, 900],
        ['北京市', 40, 0],
        ['440600', 0, 75],
      ],
    ],
    [
      'a city keeps only its own row',
      { type: '省份', level: 2, areaCode: '440100000000' },
      rank,
      [['广州市', 1200, 10]],
    ],
    [
      'gates are named as they come',
      { type: '港口', level: 1, areaCode: '440000000000' },
      { inList: list('gate', ['白云机场', 3]), outList: list('gate', ['皇岗', 4], ['白云机场', 5]) },
      [
        ['白云机场', 3, 5],
        ['皇岗', 0, 4],
      ],
    ],
    [
      'cities are named from the table',
      { type: '城市', level: 0, areaCode: '000000000000' },
      { inList: list('city', ['310100', 7]), outList: [] },
      [['上海城区', 7, 0]],
    ],
    ['a reply without lists has no rows', { type: '企业', level: 0, areaCode: '' }, null, []],
  ])('%s', (_title, scope, data, rows) => {
    // Order is compared too: units of the inbound list come first, then those found only outbound,
    // as with 320000 after 310000.
    expect(mergeReport(data, scope, CITY_DATA).map((row) => [row.unit, row.inTotal, row.outTotal])).toEqual(rows)
  })
})

describe('the unit heading', () => {
  it.each([
    ['港口', 0, '关口'],
    ['省份', 0, '省份'],
    ['省份', 1, '地市'],
    ['企业', 0, '企业'],
    ['城市', 0, '城市'],
  ] as const)('%s at level %i is %s', (type, level, title) => {
    expect(unitTitle(type, level)).toBe(title)
  })
})
