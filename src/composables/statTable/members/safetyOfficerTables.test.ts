/*
 * Pins down what the safety-officer tables ask the server and what they make of its replies,
 * without any network call. The query tests build a context with `at`, pass a table's query
 * through `platformRequest` and compare the resulting path and body. The row tests send sample
 * rows through `shown`, which runs the conversion, sort and numbering steps in turn. Others cover
 * the area table's hand-off to the company table, that table's opening and the sign-in count.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { signTotalOf } from '@/composables/staff/safetyOfficerTables'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import type { StatRow } from '../types'
import {
  companyTableOpening,
  safetyByArea,
  safetyByBrand,
  safetyByCompany,
  safetyByProblem,
  safetySignIns,
} from './safetyOfficerTables'

const PERIOD = { start_date: '2026-12-01', end_date: '2026-12-07' }
/**
 * The level is text here and a number in the other two areas; `at` turns it into the number 0 for
 * the context.
 */
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }

/**
 * `more` is spread last, so a test can replace the path, which otherwise holds just the shown
 * area, or add a page, a brand or choices.
 */
const at = (shown: AreaPathNode, more: Partial<StatContext> = {}): StatContext =>
  statContext({ dates: PERIOD, shown, level: Number(shown.area_level), path: [shown], ...more })
const AREA = (area: AreaPathNode) => ({ area_name: area.area_name, area_code: area.area_code })
const SIGN_FILTER = { brand_name: '', company_name: '' }

describe('the safety-officer queries by table and level', () => {
  // The nation's area and brand queries carry the period alone, while the problem-type query sends
  // area and level even for the nation. The company table keeps its one city id when a province is
  // shown.
  it.each([
    ['area, nation', safetyByArea, NATION, 'manage_app_get_safety_national_statistics_each_province', PERIOD],
    [
      'area, province',
      safetyByArea,
      GUANGDONG,
      'manage_app_get_safety_province_statistics_each_city',
      { ...PERIOD, ...AREA(GUANGDONG) },
    ],
    ['brand, nation', safetyByBrand, NATION, 'manage_app_get_safety_national_statistics_each_brand', PERIOD],
    [
      'brand, province',
      safetyByBrand,
      GUANGDONG,
      'manage_app_get_safety_province_statistics_each_brand',
      { ...PERIOD, ...AREA(GUANGDONG) },
    ],
    [
      'brand, city',
      safetyByBrand,
      GUANGZHOU,
      'manage_app_get_safety_city_statistics_each_brand',
      { ...PERIOD, ...AREA(GUANGZHOU) },
    ],
    [
      'company, any level',
      safetyByCompany,
      GUANGDONG,
      'manage_app_get_safety_city_statistics_each_company',
      { ...PERIOD, ...AREA(GUANGDONG) },
    ],
    [
      'problem type, nation',
      safetyByProblem,
      NATION,
      'manage_app_get_safety_problem_statistics_each_class',
      { ...PERIOD, ...AREA(NATION), area_level: 0 },
    ],
    [
      'sign-in list, page 1, all brands',
      safetySignIns,
      GUANGDONG,
      'manage_app_get_safety_sign_statistics_each_person',
      { ...PERIOD, ...SIGN_FILTER, area_level: 1, ...AREA(GUANGDONG), offset: 0, limit: 20 },
    ],
  ] as const)('%s', (_case, member, area, id, param) => {
    // The tables have different row types, and the cast lets one callback call them all; `query`
    // takes only the context. `toEqual` is strict about extra keys, so an area sent with the
    // nation's bare period would fail.
    expect(platformRequest((member as StatTableMember<never>).query(at(area)))).toEqual({
      path: 'service/GetData',
      body: { total: true, params: { id, param } },
    })
  })

  it('asks page 3 of a brand and a company text, and counts the same filter without the page', () => {
    const moment = at(GUANGDONG, {
      page: 3,
      brandId: '1',
      brandName: '衡通快递',
      choices: { company_name: '广州' },
    })
    const filter = { brand_name: '衡通快递', company_name: '广州', area_level: 1, ...AREA(GUANGDONG) }
    // Offset 40 is the two earlier pages of 20 rows. `toMatchObject` lets the dates go unlisted
    // here.
    expect(platformRequest(safetySignIns.query(moment)).body).toMatchObject({
      params: { param: { ...filter, offset: 40, limit: 20 } },
    })
    // The exact comparison proves that neither `offset` nor `limit` reaches the count query, which
    // must cover the whole filtered list.
    expect(platformRequest(safetySignIns.paging!.totalQuery!.request(moment))).toEqual({
      path: 'service/GetData',
      body: {
        total: true,
        params: { id: 'manage_app_get_safety_sign_statistics_total', param: { ...PERIOD, ...filter } },
      },
    })
  })

  // Brand id "0" decides this, so the box's label is never sent as if it were a brand's name.
  it('sends an empty brand name for all brands, whatever the box reads', () => {
    const moment = at(NATION, { brandId: '0', brandName: '全部品牌' })
    expect(platformRequest(safetySignIns.query(moment)).body).toMatchObject({ params: { param: { brand_name: '' } } })
  })

  it('hands a city on to the company table and drills the nation’s provinces in place', () => {
    // Drilling ends at level 1 and the hand-off begins at level 2, so the two ranges meet without
    // overlapping.
    expect(safetyByArea.handOff?.fromLevel).toBe(2)
    const opened = safetyByArea.handOff!.open(at(GUANGZHOU, { path: [GUANGDONG, GUANGZHOU] }))
    expect(opened).toEqual({
      url: '../safety/safety_statistics_company',
      extras: { ...PERIOD, area_path: [GUANGDONG, GUANGZHOU], area_level: 2, ...AREA(GUANGZHOU) },
    })
    expect(safetyByArea.drill?.maxLevel).toBe(1)
  })
})

describe('the sign-in count', () => {
  it.each<[string, unknown[], number]>([
    ['the first row’s count, sent as text', [{ safety_sign_num: '45' }, { safety_sign_num: '9' }], 45],
    ['a number', [{ safety_sign_num: 7 }], 7],
    ['no row', [], 0],
    ['a row without the count', [{}], 0],
  ])('%s', (_case, rows, total) => {
    expect(signTotalOf(rows)).toBe(total)
  })
})

describe('the company table’s opening', () => {
  // A range needs both dates; with one missing the key is left out altogether, and the table's own
  // default period applies.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'the area table’s path and period',
      { ...PERIOD, area_path: [GUANGDONG, GUANGZHOU], area_level: 2, ...AREA(GUANGZHOU) },
      { path: [GUANGDONG, GUANGZHOU], range: { start_date: '2026-12-01', end_date: '2026-12-07' } },
    ],
    ['nothing given: the start area and the latest day', {}, {}],
    ['half a period is none', { start_date: '2026-12-01' }, {}],
  ])('%s', (_case, extras, opening) => {
    expect(companyTableOpening(extras)).toEqual(opening)
  })
})

/** The shown rows as serial, key and the named fields. */
function shown<R extends StatRow>(member: StatTableMember<R>, data: object[], moment: StatContext, fields: string[]) {
  const rows = convertReply(member, data as R[], moment)
  // The sign-in list's sort is a function of the context, because its serials depend on the page;
  // the other tables give a plain object.
  const spec = typeof member.sort === 'function' ? member.sort(moment) : member.sort
  // Sorting by the spec's own column and order shows the rows as they stand before a user sorts.
  return displayRows(member, rows, moment, { prop: spec.prop, order: spec.order }).map((row) => {
    const cells = row as Record<string, unknown>
    return [cells.PM, cells[member.keyField], ...fields.map((field) => cells[field])]
  })
}

describe('the rows a reply shows', () => {
  it('puts the total of the four problem counts first, reading "-", then the classes by problems', () => {
    const data = [
      { problem_class: '用电安全', problem_num: '3', wait_deal_num: 1, deal_num: 2, no_pass_num: 0, branch_num: 9 },
      { problem_class: '消防安全', problem_num: '1,200', wait_deal_num: '200', deal_num: 900, no_pass_num: 100 },
    ]
    // 1,200 and 3 make 1203, and 200 and 1 make 201, so text with a thousands comma is read as a
    // number before summing and sorting. `branch_num` is not among the summed fields: the total
    // has none, while the row that sent 9 keeps it.
    expect(shown(safetyByProblem, data, at(GUANGDONG), ['problem_num', 'wait_deal_num', 'branch_num'])).toEqual([
      ['-', '合计', 1203, 201, undefined],
      [1, '消防安全', 1200, 200, undefined],
      [2, '用电安全', 3, 1, 9],
    ])
  })

  it('sums ten counts for the companies, no company count', () => {
    const data = [
      { company_name: '甲', company_num: 5, branch_num: '2' },
      { company_name: '乙', branch_num: 3 },
    ]
    // The outlets add up to 2 + 3 = 5, and 乙 leads with 3. 甲 keeps its own `company_num` of 5, but
    // the total row gets none.
    expect(shown(safetyByCompany, data, at(GUANGZHOU), ['branch_num', 'company_num'])).toEqual([
      ['-', '合计', 5, undefined],
      [1, '乙', 3, undefined],
      [2, '甲', 2, 5],
    ])
  })

  it.each([
    [1, [1, 2, 3]],
    [2, [21, 22, 23]],
  ])('numbers page %i of the sign-in list from the pages before it', (page, serials) => {
    const data = [
      { postman_name: '王伟', sign_num: '3' },
      { postman_name: '李芳', sign_num: 12 },
      { postman_name: '张娜', sign_num: '1,000' },
    ]
    // Page 2 starts at 21, after the 20 rows of page 1. No total row appears, since this table
    // only converts `sign_num`, and "1,000" sorts above 12 as a number.
    expect(shown(safetySignIns, data, at(GUANGDONG, { page }), ['sign_num'])).toEqual([
      [serials[0], '张娜', 1000],
      [serials[1], '李芳', 12],
      [serials[2], '王伟', 3],
    ])
  })
})
