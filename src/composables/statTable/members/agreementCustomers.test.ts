/*
 * Runs the two agreement-customer tables, `customerReport` and `customerCompany`, without a
 * screen. A moment built by `at` goes into a table's `query`, and the request body that comes out
 * is compared. Reply rows pass through `readStatAnswer`, `convertReply` and `displayRows` in that
 * order, so the total, the pinning and the serials are checked together. The company list's filter
 * hook and its `opening` are called directly with plain data.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatContext, StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { readStatAnswer } from '../statAnswer'
import { platformRequest } from '../statRequest'
import type { StatRow } from '../types'
import { customerCompany, customerReport, NO_MATCH_TOAST } from './agreementCustomers'

/**
 * The level is text here and a number in the nodes below; `at` passes it through `Number`, so both
 * forms give a numeric level.
 */
const NATION: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const GUANGZHOU: AreaPathNode = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const TIANHE: AreaPathNode = { area_level: 3, area_name: '天河区', area_code: '440106000000' }

/**
 * The last node of the path is the shown area and gives the level, so the path must not be empty.
 * `over` is spread last and can replace any of these values.
 */
const at = (path: AreaPathNode[], over: Partial<StatContext> = {}): StatContext => {
  const shown = path[path.length - 1]!
  return statContext({
    dates: { select_date: '2026-12-30' },
    shown,
    level: Number(shown.area_level),
    path,
    brandId: '0',
    brandName: '所有品牌',
    ...over,
  })
}

/** The rows a reply shows, as serial, key and 总备案量, sorted by 总备案量 descending. */
function shown<R extends StatRow & { apply_all?: unknown }>(
  member: StatTableMember<R>,
  data: Record<string, unknown>[],
  moment: StatContext,
) {
  const answer = readStatAnswer<R>('logic', { success: true, error: 0, data })
  // Narrows the answer to its rows, and makes a reply read as another kind fail with that kind's
  // name.
  if (answer.kind !== 'rows') throw new Error(`no rows: ${answer.kind}`)
  const rows = convertReply(member, answer.rows, moment)
  return displayRows(member, rows, moment, { prop: 'apply_all', order: 'descending' }).map((row) => [
    row.PM,
    row[member.keyField],
    row.apply_all,
  ])
}

describe('the requests by screen and level', () => {
  // The level comes from the last node, not from the path's length: the county case starts at the
  // province and still asks by district.
  it.each([
    ['the report at the nation', customerReport, at([NATION]), 'portal_app_get_customer_national_by_province'],
    [
      'the report at a city',
      customerReport,
      at([NATION, GUANGDONG, GUANGZHOU]),
      'portal_app_get_customer_city_by_district',
    ],
    [
      'the companies of a province',
      customerCompany,
      at([NATION, GUANGDONG]),
      'portal_app_get_customer_province_by_company',
    ],
    [
      'the companies of a county',
      customerCompany,
      at([GUANGDONG, GUANGZHOU, TIANHE]),
      'portal_app_get_customer_district_by_company',
    ],
  ] as const)('%s', (_case, member, moment, id) => {
    // The cases mix tables of two row types; the cast gives `query` one call type whose result
    // fits `platformRequest`.
    const body = platformRequest((member.query as (context: StatContext) => never)(moment)).body
    expect(body).toMatchObject({ total: true, params: { id, param: { select_date: '2026-12-30', brand_id: 0 } } })
  })

  it('sends the typed company name and the brand as a number', () => {
    const moment = at([NATION, GUANGDONG, GUANGZHOU, TIANHE], { brandId: '3', choices: { company_name: '衡通' } })
    // Compared whole, so an extra or missing parameter fails. The county gives `area_code`, while
    // `city` is the name of the level 2 node above it.
    expect(platformRequest(customerCompany.query(moment)).body).toEqual({
      total: true,
      params: {
        id: 'portal_app_get_customer_district_by_company',
        param: {
          select_date: '2026-12-30',
          brand_id: 3,
          area_code: '440106000000',
          company_name: '衡通',
          city: '广州市',
        },
      },
    })
  })
})

describe('the rows a reply shows', () => {
  it('puts the total first with "-" and numbers three areas from 1', () => {
    // The counts come as text, number and text with a thousands separator; the total is 5 + 9 +
    // 1200 = 1214.
    const data = [
      { area_name: '广东省', area_code: '440000000000', apply_all: '5' },
      { area_name: '浙江省', area_code: '330000000000', apply_all: 9 },
      { area_name: '江苏省', area_code: '320000000000', apply_all: '1,200' },
    ]
    expect(shown(customerReport, data, at([NATION]))).toEqual([
      ['-', '合计', 1214],
      [1, '江苏省', 1200],
      [2, '浙江省', 9],
      [3, '广东省', 5],
    ])
  })

  it('pins a row of the shown area itself before the total and numbers the others from 2', () => {
    // The province's own row counts in the total: 3 + 1 + 8 = 12. Serials follow the zero-based
    // place in the list, so after two pinned rows the first city reads 2.
    const data = [
      { area_name: '广州市', area_code: '440100000000', apply_all: 3 },
      { area_name: '广东省', area_code: '440000000000', apply_all: 1 },
      { area_name: '深圳市', area_code: '440300000000', apply_all: 8 },
    ]
    expect(shown(customerReport, data, at([NATION, GUANGDONG]))).toEqual([
      ['-', '广东省', 1],
      ['-', '合计', 12],
      [2, '深圳市', 8],
      [3, '广州市', 3],
    ])
  })

  it('exchanges A (5), B (5), C (7) into C, B, A', () => {
    // Equal counts do not keep their reply order. Swapping the first and third rows brings C to
    // the front and leaves A behind B, where a stable sort would give C, A, B.
    const data = [
      { company_name: 'A', apply_all: 5 },
      { company_name: 'B', apply_all: 5 },
      { company_name: 'C', apply_all: 7 },
    ]
    expect(shown(customerCompany, data, at([GUANGZHOU])).map((row) => row[1])).toEqual(['合计', 'C', 'B', 'A'])
  })
})

describe('the company list’s total under its filters', () => {
  // Rows as already displayed, with the total first: 5 + 4 = 9 and 3 + 0 = 3.
  const companies = [
    { PM: '-', company_name: '合计', area_code: '440106000000', apply_all: 9, apply_wait: 3 },
    { PM: 1, company_name: 'A', apply_all: 5, apply_wait: 3 },
    { PM: 2, company_name: 'B', apply_all: 4, apply_wait: 0 },
  ]
  const under = customerCompany.hooks!.underFilters!

  // Choices within one column add up, while filters on two columns must both hold. The first case
  // drops B, leaving 5 and 3; the second keeps both companies; in the third A fails on `apply_all`
  // and B on `apply_wait`.
  it.each([
    ['the tapped column “大于0”', { apply_wait: ['1'] }, { apply_all: 5, apply_wait: 3 }, null],
    ['both choices', { apply_wait: ['1', '0'] }, { apply_all: 9, apply_wait: 3 }, null],
    ['nothing left', { apply_wait: ['1'], apply_all: ['0'] }, { apply_all: 0 }, { text: NO_MATCH_TOAST, as: 'toast' }],
  ])('%s', (_case, filters, total, note) => {
    const outcome = under(companies, filters, at([GUANGZHOU, TIANHE]))
    // The total row stays first with its serial, name and area code even when no company is left.
    expect(outcome.rows[0]).toMatchObject({ PM: '-', company_name: '合计', area_code: '440106000000', ...total })
    expect(outcome.note).toEqual(note)
  })

  it('starts from the report’s extras: the path, the day, the brand and the tapped column as “大于0”', () => {
    const extras = {
      area_path: JSON.stringify([NATION, GUANGDONG]),
      brand_id: 0,
      brand_name: '',
      search_type: 'apply_wait',
      select_date: '2026-12-29',
    }
    // The path is parsed back from its JSON text, the numeric brand id becomes text, and the
    // tapped column turns into a filter entry.
    expect(customerCompany.opening!(extras)).toEqual({
      path: [NATION, GUANGDONG],
      date: '2026-12-29',
      brand: { id: '0', name: '所有品牌' },
      filters: { apply_wait: ['1'] },
    })
    expect(customerCompany.opening!({})).toEqual({ brand: { id: '0', name: '所有品牌' }, filters: {} })
  })
})
