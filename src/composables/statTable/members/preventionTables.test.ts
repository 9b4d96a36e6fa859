/*
 * Pins down the prevention tables from request to tap: the logic id and parameters sent at each
 * level, the rows a reply turns into, what a tapped cell opens and when a stored path is accepted.
 * For the rows, `convertReply` runs before `displayRows`, since 合计 must exist before it can be
 * placed, and `formatCell` comes last because sorting needs the raw values. Taps and stored paths
 * are tested on `preventionTap` and `readStoredPath` directly, with no table member in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import {
  preventionTap,
  readStoredPath,
  storedPathText,
  type PreventionTable,
} from '@/composables/staff/preventionTables'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { formatCell } from '../formatters'
import { platformRequest } from '../statRequest'
import type { SortOrder, StatRow } from '../types'
import {
  preventionByArea,
  preventionByBrand,
  preventionByBrandBak,
  preventionByCompany,
  preventionByOutlet,
} from './preventionTables'

const DAY = '2027-01-01'
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const BEIJING: AreaPathNode = { area_level: 1, area_name: '北京市', area_code: '110000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
/**
 * The outlet table is built for one company. The context names no company, so the cid expected in
 * its query can come only from here.
 */
const outlets = preventionByOutlet({ cid: '101', city: '广州市' })

/**
 * The path holds just the area shown, and `Number` turns the nation's '0' into level 0.
 */
const at = (shown: AreaPathNode): StatContext =>
  statContext({ dates: { select_date: DAY }, today: DAY, shown, level: Number(shown.area_level), path: [shown] })
/**
 * The parameters expected of the area and brand tables below the nation; at the nation they send
 * the date alone.
 */
const AREA = (area: AreaPathNode) => ({ select_date: DAY, area_name: area.area_name, area_code: area.area_code })

describe('the prevention queries by table and level', () => {
  // The level picks the id, with one exception: 北京市 is at level 1 like 广东省 but has a brand id of
  // its own, which both brand layouts use. The company table names its city by text and sends no
  // area code.
  it.each([
    [
      'area, nation',
      preventionByArea,
      NATION,
      'managel_app_get_verify_national_statistics_by_area',
      { select_date: DAY },
    ],
    [
      'area, province',
      preventionByArea,
      GUANGDONG,
      'managel_app_get_verify_province_statistics_by_area',
      AREA(GUANGDONG),
    ],
    ['area, city', preventionByArea, GUANGZHOU, 'managel_app_get_verify_city_statistics_by_area', AREA(GUANGZHOU)],
    [
      'brand, nation',
      preventionByBrand,
      NATION,
      'managel_app_get_verify_national_statistics_by_brand',
      { select_date: DAY },
    ],
    [
      'brand, a province',
      preventionByBrand,
      GUANGDONG,
      'managel_app_get_verify_province_statistics_by_brand',
      AREA(GUANGDONG),
    ],
    [
      'brand, Beijing',
      preventionByBrand,
      BEIJING,
      'managel_app_get_verify_province_statistics_by_brand_bj',
      AREA(BEIJING),
    ],
    [
      'second brand layout, Beijing',
      preventionByBrandBak,
      BEIJING,
      'managel_app_get_verify_province_statistics_by_brand_bj',
      AREA(BEIJING),
    ],
    ['brand, a city', preventionByBrand, GUANGZHOU, 'managel_app_get_verify_city_statistics_by_brand', AREA(GUANGZHOU)],
    [
      'company',
      preventionByCompany,
      GUANGZHOU,
      'manage_app_get_verify_statistic_with_city_company',
      { select_date: DAY, city: '广州市' },
    ],
    [
      'outlet',
      outlets,
      GUANGZHOU,
      'manage_app_get_verify_statistic_with_company_branch',
      { select_date: DAY, cid: '101', city: '广州市' },
    ],
  ] as const)('%s', (_case, member, area, id, param) => {
    // The members have different row types, so the cast to `never` rows lets one test body query
    // them all. The whole request is compared, so an additional parameter with a value would fail
    // too.
    expect(platformRequest((member as StatTableMember<never>).query(at(area)))).toEqual({
      path: 'service/GetData',
      body: { total: true, params: { id, param } },
    })
  })

  it('asks nothing above a city on the company and outlet tables', () => {
    // Level 2 is that of 广州市, the area with which the cases above query these two tables.
    // `toMatchObject` compares just the two fields named here.
    for (const member of [preventionByCompany, outlets])
      expect(member.cityCheck).toMatchObject({ fromLevel: 2, text: '请选择一个城市进行统计。' })
    expect(preventionByArea.cityCheck).toBeUndefined()
  })
})

/** The shown rows as serial, key and the texts of the named columns. */
function shown<R extends StatRow>(
  member: StatTableMember<R>,
  data: Record<string, unknown>[],
  area: AreaPathNode,
  fields: string[],
  order: SortOrder = 'descending',
  prop = 'verify_num',
) {
  const moment = at(area)
  const rows = convertReply(member, data as R[], moment)
  // The order and `PM` are settled here, so the cells are turned into text only afterwards.
  return displayRows(member, rows, moment, { prop: prop as never, order }).map((row) => {
    const cells = row as Record<string, unknown>
    return [
      cells.PM,
      cells[member.keyField],
      ...fields.map((field) => {
        // A field that has no column is formatted as a count, while a column whose format is not
        // given by name falls back to 'plain'.
        const column = member.columns.find((each) => each.field === field) ?? { format: 'count' as const }
        return formatCell(typeof column.format === 'string' ? column.format : 'plain', cells[field], row)
      }),
    ]
  })
}

describe('the rows a reply shows', () => {
  // The registered add up to '100' + 0 + 100 = 200, the text counting as a number. The 本级 row
  // lacks the `inoc_third` fields, which must not spoil the sums.
  const data = [
    {
      area_name: '广州市',
      area_code: '440100000000',
      verify_num: '100',
      nucleic_first_num: 50,
      nucleic_first_percent: 0.5,
      inoc_third_num: 0,
      inoc_third_percent: 0,
    },
    { area_name: '本级', area_code: '440000000000', verify_num: 0, nucleic_first_num: 0, nucleic_first_percent: 0 },
    {
      area_name: '深圳市',
      area_code: '440300000000',
      verify_num: 100,
      nucleic_first_num: 100,
      nucleic_first_percent: 1,
      inoc_third_num: 10,
      inoc_third_percent: 0.1,
    },
  ]

  it('puts 合计 first with rates from the sums, 本级 second ranked 1, a row without registered couriers dashed', () => {
    // The rates of 合计 come from the sums, 150 / 200 = 75.00% and 10 / 200 = 5.00%; averaging the
    // rates 0.5, 0 and 1 would give 50.00% instead of 75.00%. 广州市 has 100 registered, so its rate
    // of 0 reads 0.00% and not a dash. 广州市 and 深圳市 tie on 100 and keep the reply's order.
    expect(
      shown(preventionByArea, data, GUANGDONG, [
        'verify_num',
        'nucleic_first_num',
        'nucleic_first_percent',
        'inoc_third_percent',
      ]),
    ).toEqual([
      ['-', '合计', '200', '150', '75.00%', '5.00%'],
      [1, '本级', '0', '-', '-', '-'],
      [2, '广州市', '100', '50', '50.00%', '0.00%'],
      [3, '深圳市', '100', '100', '100.00%', '10.00%'],
    ])
  })

  it('dashes the total’s rates when nobody is registered', () => {
    const nobody = [{ area_name: '从化区', verify_num: 0, nucleic_first_num: 0, nucleic_first_percent: 0 }]
    // Index 0 is the 合计 row. Its rate would be 0 / 0, which has to appear as a dash.
    expect(shown(preventionByArea, nobody, GUANGZHOU, ['nucleic_first_num', 'nucleic_first_percent'])[0]).toEqual([
      '-',
      '合计',
      '-',
      '-',
    ])
  })

  // 其他 and 其它 differ in one character, and only the first is held at the end. 其他 has the largest
  // `verify_num` and the smallest `inoc_second_num`, so a plain sort would put it first by the one
  // descending and by the other ascending.
  const brands = [
    {
      brand_name: '其他',
      brand_id: 'QT',
      verify_num: 900,
      inoc_second_num: 1,
      estimate_num: 0,
      estimate_percent: 0,
      inoc_third_percent: 0,
    },
    {
      brand_name: '衡通快递',
      brand_id: 'HTKD',
      verify_num: 100,
      inoc_second_num: 80,
      estimate_num: 200,
      estimate_percent: 0.5,
      inoc_third_percent: 0,
    },
    {
      brand_name: '其它',
      brand_id: 'QT2',
      verify_num: 50,
      inoc_second_num: 90,
      estimate_num: 100,
      estimate_percent: 0.5,
      inoc_third_num: 10,
      inoc_third_percent: 0.2,
    },
  ]

  // The sorted values are 1, 80 and 90. Descending, 其他 would be last by its value anyway, so the
  // ascending case is the one that proves the rule.
  it.each<[SortOrder, string[]]>([
    ['descending', ['合计', '其它', '衡通快递', '其他']],
    ['ascending', ['合计', '衡通快递', '其它', '其他']],
  ])('keeps only "其他" last on the brand table, sorted %s', (order, keys) => {
    // No fields are asked for, so each row is just its serial and its key, and index 1 is the
    // brand name.
    expect(shown(preventionByBrand, brands, BEIJING, [], order, 'inoc_second_num').map((row) => row[1])).toEqual(keys)
  })

  it('sums the estimate on the brand table and dashes its zero rates and a rate without estimate', () => {
    const moment = at(BEIJING)
    const rows = displayRows(preventionByBrand, convertReply(preventionByBrand, brands, moment), moment, {
      prop: 'verify_num',
      order: 'descending',
    })
    // In 合计 the estimates give 0 + 200 + 100 = 300, the completion (900 + 100 + 50) / 300 =
    // 350.00%, not capped at 100, and the third rate 10 / 1050 = 0.95%. The formats are named here
    // instead of being looked up in the columns. With this one a zero rate is a dash even for the
    // brand with 100 registered. 其他 is held last but still takes number 3.
    expect(
      rows.map((row) => [
        row.PM,
        row.brand_name,
        formatCell('count', row.estimate_num, row),
        formatCell('fractionCheckEstimate', row.estimate_percent, row),
        formatCell('fractionOrDashCheckBase', row.inoc_third_percent, row),
      ]),
    ).toEqual([
      ['-', '合计', '300', '350.00%', '0.95%'],
      [1, '衡通快递', '200', '50.00%', '-'],
      [2, '其它', '100', '50.00%', '20.00%'],
      [3, '其他', '0', '-', '-'],
    ])
  })

  it('shows the two estimate columns only for Beijing, and turns the chosen column descending after each reply', () => {
    // The rows and the reply passed are empty, so the difference between the heads can come only
    // from the area in the context.
    const heads = (area: AreaPathNode) =>
      preventionByBrand.hooks!.columnsFromReply!([], at(area), []).map((column) => column.title)
    expect(heads(BEIJING).slice(2, 5)).toEqual(['预估数', '实名注册数', '预估完成率'])
    expect(heads(GUANGDONG)).not.toContain('预估数')
    expect(preventionByBrandBak.columns.map((column) => column.title)).toContain('已实名')
    // Without this hook a reply does not change the columns of the second layout.
    expect(preventionByBrandBak.hooks?.columnsFromReply).toBeUndefined()
    const sort = preventionByBrand.sort as { onReply?: string }
    expect(sort.onReply).toBe('columnDescending')
    expect((preventionByArea.sort as { onReply?: string }).onReply).toBeUndefined()
  })
})

describe('a tap on a cell', () => {
  const moment = { shown: GUANGDONG, level: 1, date: DAY }
  // Every tap gets this, but its city differs from the area shown. The company cases expect 广东省,
  // which proves that their city is taken from the area shown.
  const opening = { cid: '101', city: '广州市' }
  const common = { select_date: DAY, filter_col: 'inoc_first_num' }
  // `row` is spread last, so a case can replace a default. The related people, the estimate and
  // the rate are above 0 by default, so a refusal on them is due to the column and not to an empty
  // count.
  const tap = (table: PreventionTable, row: Record<string, unknown>, field = 'inoc_first_num') =>
    preventionTap(
      table,
      { inoc_first_num: 3, rela_person_num: 5, estimate_num: 9, nucleic_first_percent: 0.5, ...row },
      field,
      moment,
      opening,
    )

  // A total stands for everything shown: the area total keeps 广东省 at level 1 and has no code,
  // while 广州市 is one level down, at 2. The other tables mark their total with a `brand_id` of 0 or
  // an empty `cid` or `bid`. Outlet rows carry no `cid`, so theirs comes from `opening`.
  it.each([
    [
      'the area total',
      'area',
      { area_name: '合计' },
      { ...common, pageType: 'area', father_area_name: '广东省', area_level: 1, area_name: '广东省' },
    ],
    [
      'a city',
      'area',
      { area_name: '广州市', area_code: '440100000000' },
      {
        ...common,
        pageType: 'area',
        father_area_name: '广东省',
        area_level: 2,
        area_name: '广州市',
        area_code: '440100000000',
      },
    ],
    [
      'the brand total',
      'brand',
      { brand_name: '合计' },
      { ...common, pageType: 'brand', father_area_name: '广东省', father_area_level: 1, brand_id: 0 },
    ],
    [
      'a brand',
      'brand',
      { brand_name: '衡通快递', brand_id: 'HTKD' },
      { ...common, pageType: 'brand', father_area_name: '广东省', father_area_level: 1, brand_id: 'HTKD' },
    ],
    [
      'the company total',
      'company',
      { company_name: '合计' },
      { ...common, pageType: 'company', cid: '', city: '广东省' },
    ],
    [
      'a company',
      'company',
      { company_name: '广州衡通', cid: '101' },
      { ...common, pageType: 'company', cid: '101', city: '广东省' },
    ],
    ['the outlet total', 'branch', { branch_name: '合计' }, { ...common, pageType: 'branch', cid: '101', bid: '' }],
    [
      'an outlet',
      'branch',
      { branch_name: '天河网点', bid: '1001' },
      { ...common, pageType: 'branch', cid: '101', bid: '1001' },
    ],
  ] as const)('%s opens the list', (_case, table, row, extras) => {
    expect(tap(table, row)).toEqual({ kind: 'list', extras })
  })

  // Key cells differ by table: an area's key drills, while brand and outlet keys have no detail.
  // The key of an area or company total gives 'nothing', a result distinct from 'noDetail'.
  it.each([
    ['a count of 0', 'area', { area_name: '广州市', inoc_first_num: 0 }, 'inoc_first_num', 'noDetail'],
    ['the related people', 'area', { area_name: '广州市' }, 'rela_person_num', 'noDetail'],
    ['a rate', 'company', { company_name: 'X' }, 'nucleic_first_percent', 'noDetail'],
    ['the estimate', 'brand', { brand_name: 'X' }, 'estimate_num', 'noDetail'],
    ['the brand key', 'brand', { brand_name: 'X' }, 'brand_name', 'noDetail'],
    ['the outlet key', 'branch', { branch_name: 'X' }, 'branch_name', 'noDetail'],
    ['the serial', 'area', { area_name: '广州市' }, 'PM', 'noDetail'],
    ['an area key', 'area', { area_name: '广州市' }, 'area_name', 'drill'],
    ['the area total’s key', 'area', { area_name: '合计' }, 'area_name', 'nothing'],
    ['the company total’s key', 'company', { company_name: '合计' }, 'company_name', 'nothing'],
  ] as const)('%s: %s', (_case, table, row, field, kind) => {
    expect(tap(table, row, field).kind).toBe(kind)
  })

  it('opens the outlets of a company with its id, its name and the city', () => {
    // The numeric cid 101 must arrive as text, and `area_name` is the area shown, not the city in
    // `opening`.
    expect(tap('company', { company_name: '广州衡通', cid: 101 }, 'company_name')).toEqual({
      kind: 'outlets',
      extras: { cid: '101', company_name: '广州衡通', area_name: '广东省' },
    })
  })
})

describe('the stored path', () => {
  const path = [GUANGDONG, GUANGZHOU]
  afterEach(() => undefined)
  // A path comes back only if it was stored under the same, non-empty account and its first node
  // has the user's own area code. In the case without an account both sides are equal, so a match
  // alone is not enough. Text that cannot be parsed gives null instead of throwing.
  it.each([
    ['the user’s own', storedPathText(path, 'gd'), 'gd', '440000000000', path],
    ['another account’s', storedPathText(path, 'other'), 'gd', '440000000000', null],
    ['one not starting at his area', storedPathText(path, 'gd'), 'gd', '110000000000', null],
    ['a bare path of an older version', JSON.stringify(path), 'gd', '440000000000', null],
    ['broken text', '{', 'gd', '440000000000', null],
    ['no account', storedPathText(path, ''), '', '440000000000', null],
    ['nothing', null, 'gd', '440000000000', null],
  ] as const)('%s', (_case, text, user, own, expected) => {
    expect(readStoredPath(text, user, own)).toEqual(expected)
  })
})
