import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { checkinTap, type CheckinTable } from '@/composables/staff/checkinTables'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { readStatAnswer } from '../statAnswer'
import { platformRequest } from '../statRequest'
import { answerForEmpty } from '../totalDifferences'
import type { StatRow } from '../types'
import { formatCell } from '../formatters'
import { drillDown } from '../areaPath'
import { checkinByArea, checkinByBrand, checkinByCompany, checkinReport } from './checkinTables'

const TODAY = '2027-01-01'
const PAST = '2026-12-30'
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }

const at = (path: AreaPathNode[], day = TODAY): StatContext => {
  const shown = path[path.length - 1]!
  return statContext({ dates: { select_date: day }, today: TODAY, shown, level: Number(shown.area_level), path })
}
const AREA = { select_date: TODAY, area_code: '440000000000', area_name: '广东省' }
const CITY = { select_date: TODAY, area_code: '440100000000', area_name: '广州市' }
const PAST_CITY = { org_create_date: PAST, select_date: PAST, area_code: '440100000000', area_name: '广州市' }

describe('the query by table, level and day', () => {
  const query = (member: StatTableMember<never>, moment: StatContext) => platformRequest(member.query(moment))
  it.each([
    [
      'area, nation',
      checkinByArea,
      at([NATION]),
      'portal_app_get_punch_national_statistics_by_province',
      { select_date: TODAY },
    ],
    ['area, province', checkinByArea, at([GUANGDONG]), 'portal_app_get_punch_province_statistics_by_city', AREA],
    ['area, city today', checkinByArea, at([GUANGZHOU]), 'portal_app_get_punch_city_statistics_by_district', CITY],
    [
      'area, city, a past day',
      checkinByArea,
      at([GUANGZHOU], PAST),
      'portal_app_get_punch_city_statistics_by_district_history',
      PAST_CITY,
      'xcx_getData/xcx_getData',
    ],
    [
      'report, city, a past day',
      checkinReport,
      at([GUANGZHOU], PAST),
      'portal_app_get_punch_city_statistics_by_district_history',
      PAST_CITY,
      'xcx_getData/xcx_getData',
    ],
    [
      'brand, nation',
      checkinByBrand,
      at([NATION]),
      'portal_app_get_punch_national_statistics_by_brand',
      { select_date: TODAY },
    ],
    ['brand, province', checkinByBrand, at([GUANGDONG]), 'portal_app_get_punch_province_statistics_by_brand', AREA],
    // The brand table has no past-day switch.
    [
      'brand, city, a past day',
      checkinByBrand,
      at([GUANGZHOU], PAST),
      'portal_app_get_punch_city_statistics_by_brand',
      { ...CITY, select_date: PAST },
    ],
    [
      'company, city today',
      checkinByCompany,
      at([GUANGZHOU]),
      'portal_app_get_punch_city_statistics_by_company',
      { select_date: TODAY, area_name: '广州市' },
    ],
    [
      'company, city, a past day',
      checkinByCompany,
      at([GUANGZHOU], PAST),
      'portal_app_get_punch_city_statistics_by_company_history',
      PAST_CITY,
      'xcx_getData/xcx_getData',
    ],
  ] as const)('%s: %s', (_case, member, moment, id, param, path?: string) => {
    const request = query(member as StatTableMember<never>, moment)
    expect(request).toEqual({ path: path ?? 'service/GetData', body: { total: true, params: { id, param } } })
  })

  it('asks the heads of the area and day shown', () => {
    expect(platformRequest(checkinByArea.columnHeads!.request(at([GUANGDONG], PAST)))).toEqual({
      path: 'service/GetData',
      body: {
        total: true,
        params: {
          id: 'portal_app_get_punch_statistics_table_header',
          param: { templet_id: 2, area_code: '440000000000', select_date: PAST },
        },
      },
    })
  })
})

/** The rows a reply shows under the start sort (打卡率 descending): serial, key, counts and the rate's text. */
function shown<R extends StatRow>(
  member: StatTableMember<R>,
  data: Record<string, unknown>[] | null,
  moment: StatContext,
) {
  const answer = answerForEmpty<R, ReturnType<typeof readStatAnswer<R>>>(
    readStatAnswer<R>('logic', { success: true, error: 0, data: data ?? [] }),
    member.conversion.kind === 'total' ? member.conversion.whenEmpty : undefined,
  )
  if (answer.kind !== 'rows') return answer.kind
  const rows = convertReply(member, answer.rows, moment)
  return displayRows(member, rows, moment, { prop: 'per' as never, order: 'descending' }).map((row) => {
    const cells = row as Record<string, unknown>
    return [
      cells.PM,
      cells[member.keyField],
      cells.postman_total,
      cells.p_total,
      cells.np_total,
      formatCell('fraction', cells.per, row),
    ]
  })
}

describe('the rows a reply shows', () => {
  it('puts 合计 first, 本级 next and the rest by rate; counts as text are summed, a missing item counts 0', () => {
    const data = [
      {
        area_name: '广州市',
        area_code: '440100000000',
        postman_total: '1,000',
        p_total: '900',
        per: 0.9,
        no_back_total: '2',
      },
      { area_name: '本级', area_code: '440000000000', postman_total: 10, p_total: 5, per: 0.5 },
      { area_name: '深圳市', area_code: '440300000000', postman_total: 990, p_total: 985, per: '0.9949' },
    ]
    const rows = shown(checkinByArea, data, at([GUANGDONG]))
    expect(rows).toEqual([
      ['-', '合计', 2000, 1890, 110, '94.50%'],
      [1, '本级', 10, 5, 5, '50.00%'],
      [2, '深圳市', 990, 985, 5, '99.49%'],
      [3, '广州市', 1000, 900, 100, '90.00%'],
    ])
    const total = convertReply(checkinByArea, data, at([GUANGDONG]))[0]!
    expect(total).toMatchObject({ no_back_total: 2, access_hb_total: 0, work_with_sick_people_total: 0 })
  })

  it.each([
    [
      'an area without registered couriers rates 0.00%',
      checkinByArea,
      [{ area_name: '从化区', postman_total: 0, p_total: 0, per: 0 }],
      ['-', '合计', 0, 0, 0, '0.00%'],
    ],
    [
      'the report sums only the couriers',
      checkinReport,
      [{ area_name: '广州市', postman_total: 4, p_total: 3, no_back_total: 9 }],
      ['-', '合计', 4, 3, 1, '75.00%'],
    ],
  ] as const)('%s', (_case, member, data, total) => {
    expect(shown(member as StatTableMember<never>, [...data], at([GUANGZHOU]))?.[0]).toEqual(total)
  })

  it('shows the company table’s total row alone for an empty reply, the others nothing', () => {
    expect(shown(checkinByCompany, null, at([GUANGZHOU]))).toEqual([['-', '合计', 0, 0, 0, '0.00%']])
    expect(shown(checkinByArea, null, at([GUANGZHOU]))).toBe('empty')
  })
})

describe('a tap on a cell', () => {
  const moment = { shown: GUANGDONG, level: 1, date: PAST, today: TODAY, label: '已打卡' }
  const row = (table: CheckinTable, key: string, fields: Record<string, unknown> = {}) => ({
    ...(table === 'area' ? { area_name: key, area_code: '440100000000' } : {}),
    ...(table === 'brand' ? { brand_name: key, brand_id: 3 } : {}),
    ...(table === 'company' ? { company_name: key } : {}),
    postman_total: 12,
    p_total: 10,
    np_total: 0,
    no_back_total: '3',
    ...fields,
  })
  const common = { label: '已打卡', select_date: PAST, father_area_name: '广东省' }

  it.each([
    [
      'a city’s count',
      'area',
      row('area', '广州市'),
      'p_total',
      {
        pageType: 'area',
        prop: 'p_total',
        question_id: 0,
        ...common,
        area_name: '广州市',
        area_level: 2,
        area_code: '440100000000',
      },
    ],
    [
      '合计 of the province',
      'area',
      row('area', '合计'),
      'p_total',
      { pageType: 'area', prop: 'p_total', question_id: 0, ...common, area_name: '广东省', area_level: 1 },
    ],
    [
      'an item column',
      'area',
      row('area', '广州市'),
      'no_back_total',
      {
        pageType: 'area',
        prop: 'no_back_total',
        question_id: 6,
        ...common,
        area_name: '广州市',
        area_level: 2,
        area_code: '440100000000',
      },
    ],
    [
      'a brand',
      'brand',
      row('brand', '衡通快递'),
      'postman_total',
      {
        pageType: 'brand',
        prop: 'postman_total',
        question_id: 0,
        ...common,
        father_area_level: 1,
        brand_id: 3,
        brand_name: '衡通快递',
      },
    ],
    [
      '合计 of the brands',
      'brand',
      row('brand', '合计'),
      'p_total',
      {
        pageType: 'brand',
        prop: 'p_total',
        question_id: 0,
        ...common,
        father_area_level: 1,
        brand_id: 0,
        brand_name: '',
      },
    ],
    [
      'a company',
      'company',
      row('company', '广州衡通'),
      'p_total',
      {
        pageType: 'company',
        prop: 'p_total',
        question_id: 0,
        ...common,
        father_area_level: 1,
        company_name: '广州衡通',
      },
    ],
    [
      '合计 of the companies',
      'company',
      row('company', '合计'),
      'p_total',
      { pageType: 'company', prop: 'p_total', question_id: 0, ...common, father_area_level: 1, company_name: '' },
    ],
  ] as const)('%s opens the list', (_case, table, tapped, field, extras) => {
    expect(checkinTap(table, tapped, field, moment)).toEqual({ kind: 'list', extras })
  })

  it.each([
    ['a 0 count lists nobody', 'area', row('area', '广州市'), 'np_total', 'noDetail'],
    ['a count sent as "0" neither', 'brand', row('brand', 'X', { p_total: '0' }), 'p_total', 'noDetail'],
    ['the rate opens nothing', 'area', row('area', '广州市'), 'per', 'nothing'],
    ['the serial neither', 'company', row('company', 'X'), 'PM', 'nothing'],
    ['a child’s name drills', 'area', row('area', '广州市'), 'area_name', 'drill'],
    ['合计’s name does nothing', 'area', row('area', '合计'), 'area_name', 'nothing'],
    ['a brand’s name does nothing', 'brand', row('brand', '衡通快递'), 'brand_name', 'nothing'],
  ] as const)('%s', (_case, table, tapped, field, kind) => {
    expect(checkinTap(table, tapped, field, moment).kind).toBe(kind)
  })
})

describe('the drill of the area tables', () => {
  it.each([
    ['a city opens', { area_name: '广州市', area_code: '440100000000' }, 'drilled'],
    // The shown area's own couriers: nothing lies below them.
    ['本级 opens nothing', { area_name: '本级', area_code: '' }, 'ignored'],
    ['合计 neither', { area_name: '合计' }, 'ignored'],
  ])('%s', (_case, row, kind) => {
    for (const member of [checkinByArea, checkinReport])
      expect(
        drillDown([NATION, GUANGDONG], { row, field: 'area_name', keyField: 'area_name' }, member.drill!).kind,
      ).toBe(kind)
  })

  it('alerts at the city', () => {
    expect(
      drillDown(
        [GUANGZHOU],
        { row: { area_name: '天河区' }, field: 'area_name', keyField: 'area_name' },
        checkinByArea.drill!,
      ),
    ).toEqual({ kind: 'refused', note: { text: '当前仅提供市级以上数据展示', as: 'alert' } })
  })
})
