/**
 * The brand rankings' configurations: each drives the sort, the serials, the
 * conversion and the drill-down as that table behaves.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import { drillDown } from '../areaPath'
import { type StatContext, type StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest } from '../statRequest'
import type { StatRow } from '../types'
import {
  reportBrand,
  smlBrand,
  smlBrandSort,
  smlProvinceSort,
  type OrderRow,
  type ReportBrandRow,
  type SmlBrandRow,
} from './brandRankings'

const guangdong = { area_level: '1', area_name: '广东省', area_code: '440000000000' }
/**
 * `level` is not derived from `shown`: a case that overrides one and depends on the other must set
 * both.
 */
const context = (over: Partial<StatContext> = {}): StatContext =>
  statContext({
    dates: { start_date: '2026-12-01', end_date: '2026-12-07' },
    shown: guangdong,
    level: 1,
    ...over,
  })

function shownRows<R extends StatRow>(member: StatTableMember<R>, reply: R[], moment: StatContext) {
  const rows = convertReply(member, reply, moment)
  // A table's sort may depend on the moment, as `smlBrand`'s does on the role, so it is resolved
  // with the same moment that `displayRows` gets. The rows then appear in the table's own opening
  // order.
  const spec = typeof member.sort === 'function' ? member.sort(moment) : member.sort
  return displayRows(member, rows, moment, { prop: spec.prop, order: spec.order }).map((row) => [
    row.PM,
    row[member.keyField],
  ])
}

describe('ajsys/report_brand', () => {
  // '440000' widened by six zeros equals the shown code, so 广东省 is the own area. Its 9 would put
  // it last in ascending order; the pin keeps it first, and 1 and 3 follow.
  const reply: ReportBrandRow[] = [
    { dqname: '广州市', dqid: '440100', sml: 3 },
    { dqname: '广东省', dqid: '440000', sml: 9 },
    { dqname: '深圳市', dqid: '440300', sml: 1 },
  ]

  it('keeps the own area first with "-" and ranks the rest ascending', () => {
    expect(shownRows(reportBrand, reply, context())).toEqual([
      ['-', '广东省'],
      [1, '深圳市'],
      [2, '广州市'],
    ])
  })

  it('makes its failure text from the relay message', () => {
    const failed = reportBrand.messages.failed
    // The `typeof` test narrows the union of text and function; were the message a fixed text, the
    // left side would be false and the comparison would fail.
    expect(typeof failed === 'function' && [failed('超时'), failed('')]).toEqual([
      '查询数据失败，超时',
      '查询数据失败，',
    ])
  })

  const guangzhou = { area_level: '2', area_name: '广州市', area_code: '440100000000' }
  // Each path holds a single area, which is therefore also the start area. `maxLevel` is 1, yet a
  // start at the city still opens a county, while starts at the province and the county are
  // refused.
  it.each([
    ['the own-area row does nothing', guangdong, { dqname: '广东省', dqid: '440000' }, 'ignored', undefined],
    ['a province shows the toast', guangdong, { dqname: '广州市', dqid: '440100' }, 'refused', undefined],
    [
      'the nation drills with the widened code',
      { area_level: 0, area_name: '全国', area_code: '000000000000' },
      { dqname: '广东省', dqid: '440000' },
      'drilled',
      '440000000000',
    ],
    ['a city user opens a county', guangzhou, { dqname: '天河区', dqid: '440106' }, 'drilled', '440106000000'],
    [
      'a county user shows the toast',
      { area_level: '3', area_name: '天河区', area_code: '440106000000' },
      { dqname: '某街道', dqid: '440106001' },
      'refused',
      undefined,
    ],
  ])('%s', (_, area, row, kind, code) => {
    const outcome = drillDown([area], { row, field: 'dqname', keyField: 'dqname' }, reportBrand.drill!)
    expect(outcome.kind).toBe(kind)
    // The start area is at index 0, so the opened node is at index 1, with its 6-digit code
    // widened to 12.
    if (outcome.kind === 'drilled') expect(outcome.path[1]?.area_code).toBe(code)
  })
})

describe('ajsys/sml_brand', () => {
  // The total stands in the middle and `index` disagrees with the reply order, so pinning, sorting
  // and the server's own rank can be told apart.
  const reply: SmlBrandRow[] = [
    { enterprisename: '甲', sml: '0.5', totalnum: '1,000' as never, index: '2' },
    { enterprisename: '合计', sml: '0.7', totalnum: '3,000' as never, index: '' },
    { enterprisename: '乙', sml: '0.875', totalnum: '2,000' as never, index: '1' },
  ]

  it('asks the brand relay with the user type and the 6-digit code', () => {
    // `usertype` is the level plus one, 1 + 1 = 2, and `depcode` is the shown code cut to six
    // digits. `str` is compared as text, so the order of its fields matters too.
    expect(platformRequest(smlBrand.query(context()))).toEqual({
      path: 'edge/ywljcYwlsm',
      body: {
        param: {
          url: 'ywljc/ywlsm!getJson.action',
          str: JSON.stringify({ startdate: '2026-12-01', enddate: '2026-12-07', usertype: 2, depcode: '440000' }),
        },
      },
    })
  })

  // The postal administrator gets the total lifted and the rates sorted, 87.50% before 50.00%,
  // with counted serials. The other role keeps the reply order, and its serials are the `index`
  // values as sent, still text.
  it.each([
    [
      '邮政管理员',
      [
        ['-', '合计'],
        [1, '乙'],
        [2, '甲'],
      ],
    ],
    [
      '品牌管理员',
      [
        ['2', '甲'],
        ['', '合计'],
        ['1', '乙'],
      ],
    ],
  ])('as %s shows %j', (role, expected) => {
    expect(shownRows(smlBrand, reply, context({ role }))).toEqual(expected)
  })

  it('shows the rate as a percentage text and the volume as a number', () => {
    const [row] = convertReply(smlBrand, reply, context())
    // `sml` is not among the converted fields, so `transformRow` receives the fraction and makes
    // 100 × 0.5 into '50.00%'; '1,000' has become a number before that.
    expect(row).toMatchObject({ sml: '50.00%', totalnum: 1000 })
  })
})

describe.each([
  [smlBrandSort, 'ENTERPRISE_NAME', 8, 'core'],
  [smlProvinceSort, 'DISTRICT_NAME', 7, 'own'],
] as const)('$0.page', (member, keyField, pageVisitId, waiting) => {
  it('lifts 合计 and ranks by the rate as sent', () => {
    // By rate alone the total's 95% would fall between 99.01% and 91.5%; lifting it first leaves
    // serials 1 and 2 to the ranked rows.
    const reply: OrderRow[] = [
      { [keyField]: '甲', SMZB: '91.5%' },
      { [keyField]: '乙', SMZB: '99.01%' },
      { [keyField]: '合计', SMZB: '95%' },
    ]
    expect(shownRows(member, reply, context())).toEqual([
      ['-', '合计'],
      [1, '乙'],
      [2, '甲'],
    ])
  })

  it('keeps its rows while it asks, sends its page id and names its waiting dialog', () => {
    expect(member).toMatchObject({ emptiesOnQuery: false, pageVisitId, startArea: 'none', waiting: { kind: waiting } })
    // The relay takes its fields as JSON text, which is parsed here so that their order does not
    // matter. Exact equality also shows that no area code or user type is sent.
    expect(JSON.parse((platformRequest(member.query(context())).body as { param: { str: string } }).param.str)).toEqual(
      {
        startdate: '2026-12-01',
        enddate: '2026-12-07',
      },
    )
  })
})
