/*
 * Feeds small literal paths and rows to the pure functions behind the customer statistics by area
 * and by company. The shared area nodes are turned into a moment, which yields either a request
 * body or, once a brand name is added, the outcome of a tap. The remaining groups cover the
 * company list that such a tap opens: its extras become a path and a filter set, and a filter set
 * decides which companies enter the recomputed total row.
 */
import { describe, expect, it } from 'vitest'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { FilterSet } from '@/composables/statTable/columnFilters'
import { platformRequest } from '@/composables/statTable/statRequest'
import {
  companyListOpening,
  companyRequest,
  countsUnder,
  recountTotal,
  reportRequest,
  reportTap,
  type AreaCustomerRow,
  type CustomerMoment,
} from './agreementStats'

/**
 * The level is text here but a number in the nodes below; the requests compare levels with ===, so
 * moment has to convert it first.
 */
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const TIANHE: AreaPathNode = { area_level: 3, area_name: '天河区', area_code: '440106000000' }

/**
 * The last node of the path is the shown area and sets the level, so [GUANGDONG, GUANGZHOU] gives
 * level 2. The path must hold at least one node, or reading its level throws.
 */
const moment = (path: AreaPathNode[], brandId: number | string = 0): CustomerMoment => ({
  path,
  shown: path[path.length - 1]!,
  level: Number(path[path.length - 1]!.area_level),
  date: '2026-12-30',
  brandId,
})
const sent = (request: ReturnType<typeof reportRequest>) => platformRequest(request).body

describe('the requests by screen and shown level', () => {
  const day = { select_date: '2026-12-30', brand_id: 0 }
  // Level 0 and level 1 each have their own logic id, and the last branch of each builder takes
  // whatever is deeper. The area name is sent only at a city; a county sends the name of the node
  // before it in the path instead.
  it.each([
    [
      'the report at the nation',
      reportRequest(moment([NATION])),
      'portal_app_get_customer_national_by_province',
      { ...day, area_code: '000000000000' },
    ],
    [
      'the report at a province',
      reportRequest(moment([NATION, GUANGDONG], 3)),
      'portal_app_get_customer_province_by_city',
      { ...day, brand_id: 3, area_code: '440000000000' },
    ],
    [
      'the report at a city',
      reportRequest(moment([GUANGDONG, GUANGZHOU])),
      'portal_app_get_customer_city_by_district',
      { ...day, area_code: '440100000000', area_name: '广州市' },
    ],
    [
      'the companies of the nation',
      companyRequest(moment([NATION]), ''),
      'app_get_customer_reg_company_national',
      { ...day, area_code: '000000000000', company_name: '' },
    ],
    [
      'the companies of a province',
      companyRequest(moment([NATION, GUANGDONG]), '衡通'),
      'portal_app_get_customer_province_by_company',
      { ...day, area_code: '440000000000', company_name: '衡通' },
    ],
    [
      'the companies of a city',
      companyRequest(moment([GUANGZHOU]), ''),
      'portal_app_get_customer_city_by_company',
      { ...day, area_code: '440100000000', area_name: '广州市', company_name: '' },
    ],
    [
      'the companies of a county send its city’s name',
      companyRequest(moment([GUANGDONG, GUANGZHOU, TIANHE]), ''),
      'portal_app_get_customer_district_by_company',
      { ...day, area_code: '440106000000', company_name: '', city: '广州市' },
    ],
    [
      'a path of one county node sends no city',
      companyRequest(moment([TIANHE]), ''),
      'portal_app_get_customer_district_by_company',
      { ...day, area_code: '440106000000', company_name: '', city: '' },
    ],
  ])('%s', (_case, request, id, param) => {
    expect(sent(request)).toEqual({ total: true, params: { id, param } })
  })
})

describe('a tap on the report', () => {
  const city = { area_name: '广州市', area_code: '440100000000', apply_wait: 3 }
  const own = { area_name: '广东省', area_code: '440000000000', apply_wait: 1 }
  // What pins this row is its area code, equal to the shown province's, not its "-" or its title.
  // The province's own row above has neither and is pinned all the same.
  const total = { PM: '-', area_name: '合计', area_code: '440000000000', apply_wait: 4 }
  const atProvince = { ...moment([NATION, GUANGDONG]), brandName: '所有品牌' }
  // The extras carry the path as JSON text; parsing it back lets the cases compare nodes instead
  // of a string with a fixed key order.
  const opened = (row: AreaCustomerRow, field: string, at = atProvince) => {
    const tap = reportTap(row, field, at)
    return tap.kind === 'companies' ? { ...tap.extras, area_path: JSON.parse(tap.extras.area_path) as unknown } : tap
  }

  // The order of the checks matters: the serial is ruled out first, then a pinned area cell, and
  // only then does an area cell above city level drill down.
  it.each([
    ['the serial of a child', city, 'PM', { kind: 'nothing' }],
    ['the area of the total row', total, 'area_name', { kind: 'nothing' }],
    ['the area of the province’s own row', own, 'area_name', { kind: 'nothing' }],
    ['the area of a child at a province', city, 'area_name', { kind: 'drill' }],
  ])('%s: %j', (_case, row, field, expected) => {
    expect(opened(row, field)).toEqual(expected)
  })

  it('opens the companies of the shown area itself from a pinned row', () => {
    // A pinned row leaves the path as it is. Appending a child here would list Guangdong twice,
    // the second time as level 2.
    expect(opened(total, 'apply_wait')).toEqual({
      area_path: [NATION, GUANGDONG],
      brand_name: '所有品牌',
      brand_id: 0,
      search_type: 'apply_wait',
      select_date: '2026-12-30',
    })
    expect(opened(own, 'apply_all')).toMatchObject({ area_path: [NATION, GUANGDONG], search_type: 'apply_all' })
  })

  it('opens a child’s companies from its count, and from its area cell at a city', () => {
    // The child's level is the shown level plus one, 1 + 1 = 2, whatever the row itself holds.
    expect(opened(city, 'apply_wait')).toMatchObject({
      area_path: [NATION, GUANGDONG, { area_code: '440100000000', area_name: '广州市', area_level: 2 }],
      search_type: 'apply_wait',
    })
    const atCity = { ...moment([GUANGDONG, GUANGZHOU], 1), brandName: '衡通快递' }
    const district = { area_name: '天河区', area_code: '440106000000' }
    // At level 2 an area cell no longer drills, so it opens the companies with "area_name" as the
    // tapped column. The total ignores that entry, because names never fail a row.
    expect(opened(district, 'area_name', atCity)).toEqual({
      area_path: [GUANGDONG, GUANGZHOU, { area_code: '440106000000', area_name: '天河区', area_level: 3 }],
      brand_name: '衡通快递',
      brand_id: 1,
      search_type: 'area_name',
      select_date: '2026-12-30',
    })
  })
})

describe('the company list’s total under its filters', () => {
  const row = { company_name: 'A', brand_name: '衡通快递', apply_all: '5', apply_wait: 0, apply_fail: 2 }
  // "1" alone needs a count other than 0 and "0" alone needs one not above 0. In the last case
  // apply_all passes with 5 but apply_wait is 0, so the row as a whole fails.
  it.each<[string, FilterSet, boolean]>([
    ['no entry', {}, true],
    ['an entry with no value', { apply_wait: [] }, true],
    ['both values, in either order', { apply_wait: ['0', '1'] }, true],
    ['"1" fails a count of 0', { apply_wait: ['1'] }, false],
    ['"1" passes a count above 0, also as text', { apply_all: ['1'] }, true],
    ['"0" fails a count above 0', { apply_fail: ['0'] }, false],
    ['"0" passes a count of 0', { apply_wait: ['0'] }, true],
    ['a column of names never fails', { company_name: ['1'], area_name: ['0'] }, true],
    ['every entry must pass', { apply_all: ['1'], apply_wait: ['1'] }, false],
  ])('%s', (_case, set, counts) => {
    expect(countsUnder(row, set)).toBe(counts)
  })

  // The 99s match no sum of the companies (9 and 2), so a total that kept or added in the old
  // first row would show up at once.
  const rows = [
    { PM: '-', company_name: '合计', area_code: '440106000000', apply_all: 99, apply_wait: 99 },
    { PM: 1, company_name: 'A', apply_all: '5', apply_wait: 2 },
    { PM: 2, company_name: 'B', apply_all: 4, apply_wait: 0 },
    { PM: 3, company_name: 'C', apply_all: 0, apply_wait: 0 },
  ]

  it('makes the first row again from the companies that count', () => {
    const { rows: shown, counted } = recountTotal(rows, { apply_wait: ['1'] }, '440106000000')
    expect(counted).toBe(1)
    // Only A has a waiting count, so apply_all is 5 and not 9. Counts that A lacks are read as 0,
    // which is why all seven fields appear.
    expect(shown[0]).toEqual({
      PM: '-',
      company_name: '合计',
      area_code: '440106000000',
      apply_all: 5,
      apply_date: 0,
      apply_empty: 0,
      apply_wait: 2,
      apply_success: 0,
      apply_fail: 0,
      apply_expire: 0,
    })
    // B and C did not count, yet they stay in the result: the filter set changes only the total
    // row and hides nothing.
    expect(shown.slice(1)).toEqual(rows.slice(1))
  })

  it('counts every company under both choices and none under a column no company passes', () => {
    expect(recountTotal(rows, { apply_wait: ['1', '0'] }, '').rows[0]).toMatchObject({ apply_all: 9, apply_wait: 2 })
    // A fails on its 2 waiting, C on its 0 in all, and B on the absent apply_fail, read as 0. The
    // total row is still made, with zeros.
    const none = recountTotal(rows, { apply_all: ['1'], apply_wait: ['0'], apply_fail: ['1'] }, '')
    expect(none.counted).toBe(0)
    expect(none.rows[0]).toMatchObject({ company_name: '合计', apply_all: 0 })
  })
})

describe('the company list’s opening', () => {
  // Both levels in the path, "0" and 1, read as numbers, so the path is kept; one node without a
  // usable level would make the whole path undefined.
  it('reads the path, day, brand and the tapped column as "大于0"', () => {
    expect(
      companyListOpening({
        area_path: JSON.stringify([NATION, GUANGDONG]),
        select_date: '2026-12-29',
        brand_id: 0,
        brand_name: '',
        search_type: 'apply_all',
      }),
    ).toEqual({
      path: [NATION, GUANGDONG],
      date: '2026-12-29',
      brand: { id: 0, name: '' },
      filters: { apply_all: ['1'] },
    })
  })

  // An empty path is reported as undefined, and a missing tapped column gives no filter entry at
  // all, so every company counts.
  it('reads missing extras as nothing given', () => {
    expect(companyListOpening({})).toEqual({
      path: undefined,
      date: '',
      brand: { id: undefined, name: undefined },
      filters: {},
    })
  })
})
