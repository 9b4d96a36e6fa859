/**
 * The tables whose screens are still to come, written as their
 * configurations: each must type-check against its row and drive the sort,
 * the serials, the conversion and the drill-down as that table behaves.
 */
import { readText } from '@/core'
import { describe, expect, it } from 'vitest'
import { drillDown } from '../areaPath'
import { defineStatTable, rangeFields, type StatContext, type StatTableMember } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { platformRequest, depcodeOf } from '../statRequest'
import type { StatRow } from '../types'

interface ReportBrandRow extends StatRow {
  dqname?: unknown
  dqid?: unknown
  sml?: unknown
  ywl?: unknown
  pql?: unknown
}

/**
 * Reply ids have six digits and area codes twelve: 440000 becomes 440000000000, which equals the
 * code of the shown 广东省. The pin, the dash and the drill all use this one test, so the row held at
 * the top is also the one without a number and without a drill-down.
 */
const isOwnArea = (row: ReportBrandRow, shown: { area_code: string }) =>
  `${readText(row.dqid)}000000` === shown.area_code

/**
 * Here sml holds a rank and not a rate, so the smallest value is the best and the sort is
 * ascending.
 */
const reportBrand = defineStatTable<ReportBrandRow>({
  page: 'ajsys/report_brand',
  title: '品牌排名',
  keyField: 'dqname',
  idField: 'dqid',
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  query: (context) => ({
    via: 'relay',
    action: 'ywljc/ywlandpqlsml!getJson.action',
    fields: { ...rangeFields(context), depcode: depcodeOf(context.shown.area_code) },
  }),
  messages: { empty: { text: '没有数据', as: 'alert' }, failed: (message) => `查询数据失败，${message}` },
  conversion: { kind: 'fields', fields: ['sml', 'ywl', 'pql'] },
  sort: {
    pin: { kind: 'ownAreaFirst', isOwn: isOwnArea },
    prop: 'sml',
    order: 'ascending',
    refillMs: 0,
    convert: 'older',
    rank: { kind: 'position', dash: 'ownArea', isOwn: isOwnArea },
  },
  columns: [
    { field: 'PM', title: '排名', fixed: true, width: 40 },
    { field: 'dqname', title: '地区', fixed: true, width: 70 },
    { field: 'sml', title: '实名率排名', sortable: true },
  ],
  drill: {
    maxLevel: 1,
    refusal: { text: '目前仅提供市级列表展示！', as: 'toast' },
    // The code is widened just as in isOwnArea; otherwise the own-area row would not be recognised
    // once the drilled area is shown.
    node: (row) => ({ area_name: readText(row.dqname), area_code: `${readText(row.dqid)}000000` }),
    ignores: isOwnArea,
  },
  picker: { maxLevel: 1, areaSys: 'aj' },
  brandSelect: true,
  heightOffset: 150,
  watermark: true,
  pageVisitId: 5,
})

interface SmlBrandRow extends StatRow {
  enterprisename?: unknown
  sml?: unknown
  totalnum?: unknown
  index?: unknown
}

/**
 * The rate column is missing from the converted fields because transformRow already turns it into
 * percentage text; the volume still needs its separators removed.
 */
const smlBrand = defineStatTable<SmlBrandRow>({
  page: 'ajsys/sml_brand',
  title: '实名率监测(分品牌)',
  keyField: 'enterprisename',
  startArea: 'ajsys',
  dates: { mode: 'range', orgDiff: -1 },
  // The user type is the shown level plus one, so a province at level 1 sends 2.
  query: (context) => ({
    via: 'ywlsm',
    action: 'ywljc/ywlsm!getJson.action',
    fields: { ...rangeFields(context), usertype: context.level + 1, depcode: depcodeOf(context.shown.area_code) },
  }),
  messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
  conversion: { kind: 'fields', fields: ['totalnum', 'qysml', 'sjsml'] },
  // The role decides where the serial comes from. Postal administrators get 合计 on top and
  // positions counted from the sorted rows. Everyone else keeps the order of the reply and sees
  // its own index field, since positions counted from their rows could differ from the ranks that
  // were sent.
  sort: (context) =>
    context.role === '邮政管理员'
      ? {
          pin: { kind: 'totalFirst' },
          prop: 'sml',
          order: 'descending',
          refillMs: 0,
          convert: 'older',
          rank: { kind: 'position', noneFromLevel: 3 },
        }
      : {
          pin: { kind: 'replyOrder' },
          prop: 'sml',
          order: 'descending',
          refillMs: 0,
          convert: 'older',
          rank: { kind: 'field', field: 'index' },
        },
  columns: [
    { field: 'PM', title: '排名', fixed: true },
    { field: 'enterprisename', title: '品牌', fixed: true },
    { field: 'sml', title: '实名率', sortable: true },
    { field: 'totalnum', title: '业务量', sortable: true, format: 'count' },
  ],
  picker: { maxLevel: 2, areaSys: 'aj' },
  heightOffset: 160,
  watermark: true,
  hooks: {
    // The reply gives a fraction: "0.5" becomes "50.00%" and "0.875" becomes "87.50%". Two
    // decimals are kept even when they are zeros.
    transformRow: (row) => ({ ...row, sml: `${(100 * Number(row.sml)).toFixed(2)}%` }),
    backAtStart: () => true,
  },
})

interface OrderRow extends StatRow {
  ENTERPRISE_NAME?: unknown
  DISTRICT_NAME?: unknown
  SMZB?: unknown
}

/**
 * Builds both national ranking tables, which differ in page, key field, action, visit id and
 * waiting dialog. The table title and the key column's heading follow from keyField, so a third
 * key would need its own texts here.
 */
function nationalOrder(
  page: string,
  keyField: 'ENTERPRISE_NAME' | 'DISTRICT_NAME',
  action: string,
  pageVisitId: number,
  waiting: StatTableMember<OrderRow>['waiting'],
): StatTableMember<OrderRow> {
  return defineStatTable<OrderRow>({
    page,
    title: keyField === 'DISTRICT_NAME' ? '省份实名率(通报)' : '企业实名率(通报)',
    keyField,
    startArea: 'none',
    dates: { mode: 'range', orgDiff: -1 },
    // The ranking is nationwide, so just the dates are sent; the shown area and brand of the
    // context play no part.
    query: (context) => ({ via: 'relay', action, fields: rangeFields(context) }),
    waiting,
    messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
    emptiesOnQuery: false,
    conversion: { kind: 'none' },
    sort: {
      pin: { kind: 'liftedTotal' },
      prop: 'SMZB',
      order: 'descending',
      refillMs: 0,
      convert: 'older',
      rank: { kind: 'position' },
    },
    columns: [
      { field: 'PM', title: '排名' },
      { field: keyField, title: keyField === 'DISTRICT_NAME' ? '省份' : '品牌' },
      { field: 'SMZB', title: '实名率', sortable: true },
    ],
    heightOffset: 160,
    watermark: false,
    pageVisitId,
  })
}

const smlBrandSort = nationalOrder('ajsys/sml_brand_sort', 'ENTERPRISE_NAME', 'ywljc/companyorder!getJson.action', 8, {
  kind: 'core',
})
/**
 * This table brings its own waiting dialog, set to close after 15 seconds, where the enterprise
 * ranking uses the core one.
 */
const smlProvinceSort = nationalOrder(
  'ajsys/sml_province_sort',
  'DISTRICT_NAME',
  'ywljc/provinceorder!getJson.action',
  7,
  {
    kind: 'own',
    closeAfterMs: 15_000,
  },
)

const guangdong = { area_level: '1', area_name: '广东省', area_code: '440000000000' }
/**
 * An override replaces one entry and adjusts no other: a case that changes shown must also pass
 * the matching level. The default role is the postal administrator, which selects the first sort
 * of the brand table.
 */
const context = (over: Partial<StatContext> = {}): StatContext => ({
  dates: { start_date: '2026-12-01', end_date: '2026-12-07' },
  shown: guangdong,
  level: 1,
  brandId: 'all',
  role: '邮政管理员',
  page: 1,
  brands: [],
  ...over,
})

/**
 * Applies a table's own starting sort. A sort given as a function is resolved with the moment
 * first, because the column and direction must be known before displayRows can be called. The
 * result keeps just the serial and the key, enough to check order and numbering together.
 */
function shownRows<R extends StatRow>(member: StatTableMember<R>, reply: R[], moment: StatContext) {
  const rows = convertReply(member, reply, moment)
  const spec = typeof member.sort === 'function' ? member.sort(moment) : member.sort
  return displayRows(member, rows, moment, { prop: spec.prop, order: spec.order }).map((row) => [
    row.PM,
    row[member.keyField],
  ])
}

describe('ajsys/report_brand', () => {
  const reply: ReportBrandRow[] = [
    { dqname: '广州市', dqid: '440100', sml: 3 },
    { dqname: '广东省', dqid: '440000', sml: 9 },
    { dqname: '深圳市', dqid: '440300', sml: 1 },
  ]

  // With rank 9 the province would come last in ascending order; the pin lifts it, and numbering
  // starts at the row after it.
  it('keeps the own area first with "-" and ranks the rest ascending', () => {
    expect(shownRows(reportBrand, reply, context())).toEqual([
      ['-', '广东省'],
      [1, '深圳市'],
      [2, '广州市'],
    ])
  })

  // The typeof test narrows the type and also guards the case: a plain text would make the value
  // false and fail. An empty relay message leaves the text ending in its comma.
  it('makes its failure text from the relay message', () => {
    const failed = reportBrand.messages.failed
    expect(typeof failed === 'function' && [failed('超时'), failed('')]).toEqual([
      '查询数据失败，超时',
      '查询数据失败，',
    ])
  })

  // The first two cases show the same province, where drilling is refused. The own-area row is
  // ignored before that refusal is considered, so tapping it brings up no toast.
  it.each([
    ['the own-area row does nothing', guangdong, { dqname: '广东省', dqid: '440000' }, 'ignored'],
    ['a province shows the toast', guangdong, { dqname: '广州市', dqid: '440100' }, 'refused'],
    [
      'the nation drills with the widened code',
      { area_level: 0, area_name: '全国', area_code: '000000000000' },
      { dqname: '广东省', dqid: '440000' },
      'drilled',
    ],
  ])('%s', (_, area, row, kind) => {
    const outcome = drillDown([area], { row, field: 'dqname', keyField: 'dqname' }, reportBrand.drill!)
    expect(outcome.kind).toBe(kind)
    // Entry 0 is the starting area and the drilled one is appended behind it, with 440000 widened
    // to twelve digits.
    if (outcome.kind === 'drilled') expect(outcome.path[1]?.area_code).toBe('440000000000')
  })
})

describe('ajsys/sml_brand', () => {
  // The rows come in neither rate nor index order, so sorting and keeping the reply order give
  // visibly different results.
  const reply: SmlBrandRow[] = [
    { enterprisename: '甲', sml: '0.5', totalnum: '1,000' as never, index: '2' },
    { enterprisename: '合计', sml: '0.7', totalnum: '3,000' as never, index: '' },
    { enterprisename: '乙', sml: '0.875', totalnum: '2,000' as never, index: '1' },
  ]

  // The ywlsm route has its own path but wraps url and str like the plain relay. The string
  // comparison also fixes the field order.
  it('asks the brand relay with the user type and the 6-digit code', () => {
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

  // For the brand manager the serials stay the texts that were sent, including the empty one of
  // 合计, while the postal administrator gets counted numbers.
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
    // Conversion leaves the reply order alone, so the first row is still 甲: 0.5 turns into
    // "50.00%" and "1,000" into 1000.
    const [row] = convertReply(smlBrand, reply, context())
    expect(row).toMatchObject({ sml: '50.00%', totalnum: 1000 })
  })
})

// Both rankings run through the same two tests, so the factory's shared behaviour is proved for
// each key field.
describe.each([
  [smlBrandSort, 'ENTERPRISE_NAME', 8, 'core'],
  [smlProvinceSort, 'DISTRICT_NAME', 7, 'own'],
] as const)('$0.page', (member, keyField, pageVisitId, waiting) => {
  // By rate 合计 would stand between the two at 95%, so its first place shows the lift. The rates
  // remain text because this table converts nothing.
  it('lifts 合计 and ranks by the rate as sent', () => {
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
    // toEqual rejects extra keys, so this also proves that the area, brand and role in the context
    // do not reach the request.
    expect(JSON.parse((platformRequest(member.query(context())).body as { param: { str: string } }).param.str)).toEqual(
      {
        startdate: '2026-12-01',
        enddate: '2026-12-07',
      },
    )
  })
})
