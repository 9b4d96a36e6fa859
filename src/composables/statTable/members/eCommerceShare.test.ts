/*
 * Runs canned relay replies for the two e-commerce share tables through readStatAnswer,
 * convertReply and displayRows, in that order, and compares the serial, key and sorted value of
 * each row. Requests are checked by passing a table's query result to platformRequest. Drilling
 * and the key column's titles are tested straight from the area table's configuration.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import { drillDown } from '../areaPath'
import type { StatContext } from '../member'
import { convertReply, displayRows } from '../memberRows'
import { readStatAnswer } from '../statAnswer'
import { platformRequest } from '../statRequest'
import { dslArea, dslBrand, type ECommerceRow } from './eCommerceShare'

const nation = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const context = (over: Partial<StatContext> = {}): StatContext =>
  statContext({
    dates: { start_date: '2026-12-01', end_date: '2026-12-07' },
    shown: nation,
    level: 0,
    ...over,
  })

/**
 * The relay answers in two layers: data is itself JSON text holding the inner success flag and
 * datalist, so the rows have to be parsed a second time.
 */
function relayed(datalist: Record<string, string>[]) {
  return { success: true, data: JSON.stringify({ success: '1', datalist }) }
}

/**
 * 其他 has the largest volume and the largest share on purpose: no plain descending sort could put
 * it last.
 */
const areaReply = relayed([
  { prov_name: '广东省', prov_id: '440000', total_num: '1,200', ds_num_zb: '20.5%' },
  { prov_name: '其他', prov_id: '', total_num: '90,000', ds_num_zb: '99%' },
  { prov_name: '合计', prov_id: '', total_num: '3,290', ds_num_zb: '30%' },
  { prov_name: '浙江省', prov_id: '330000', total_num: '2,000', ds_num_zb: '35.25%' },
])

function shown(
  member: typeof dslArea,
  reply: unknown,
  moment: StatContext,
  prop: keyof ECommerceRow & string = 'total_num',
) {
  // A reply read as anything but rows stops here with its kind in the message, instead of failing
  // later on an empty comparison.
  const answer = readStatAnswer<ECommerceRow>('relay', reply)
  if (answer.kind !== 'rows') throw new Error(`no rows: ${answer.kind}`)
  const rows = convertReply(member, answer.rows, moment)
  return displayRows(member, rows, moment, { prop, order: 'descending' }).map((row) => [
    row.PM,
    row[member.keyField],
    row[prop],
  ])
}

describe('ajsys/dsl_area', () => {
  it.each([
    ['the nation, all brands', context(), { brandid: 'all', depcode: '000000' }],
    [
      'a city, one brand',
      context({ shown: { area_level: 2, area_name: '广州市', area_code: '440100000000' }, level: 2, brandId: '12' }),
      { brandid: '12', depcode: '440100' },
    ],
  ])('sends %s', (_, moment, fields) => {
    // The fields are compared as JSON text, so their order counts too: the dates, then brandid,
    // then depcode. The city's 440100000000 goes out as 440100.
    expect(platformRequest(dslArea.query(moment))).toEqual({
      path: 'edge/proxyService',
      body: {
        param: {
          url: 'ywljc/dszb!getJsonProv.action',
          str: JSON.stringify({ startdate: '2026-12-01', enddate: '2026-12-07', ...fields }),
        },
      },
    })
  })

  it('shows 合计 first, the rest by volume, 其他 last and numbered too', () => {
    expect(shown(dslArea, areaReply, context())).toEqual([
      ['-', '合计', 3290],
      [1, '浙江省', 2000],
      [2, '广东省', 1200],
      [3, '其他', 90000],
    ])
  })

  // Sorted by share alone the order would be 99, 35.25, 30, 20.5; the pins move 30 to the top and
  // 99 to the end.
  it('keeps 合计 and 其他 in place when sorted by a share', () => {
    expect(shown(dslArea, areaReply, context(), 'ds_num_zb')).toEqual([
      ['-', '合计', 30],
      [1, '浙江省', 35.25],
      [2, '广东省', 20.5],
      [3, '其他', 99],
    ])
  })

  // The clicked row is the same in all four cases, so the shown area alone decides. The outcome is
  // no plain comparison with maxLevel 1: level 1 is refused, yet a path starting at level 2 may
  // still drill.
  it.each([
    ['the nation drills into a province', nation, 'drilled'],
    ['a province refuses', { area_level: 1, area_name: '广东省', area_code: '440000' }, 'refused'],
    ['a city user opens a county', { area_level: '2', area_name: '广州市', area_code: '440100000000' }, 'drilled'],
    ['a county user refuses', { area_level: '3', area_name: '天河区', area_code: '440106000000' }, 'refused'],
  ])('%s', (_, area, kind) => {
    const row = { prov_name: '深圳市', prov_id: '440300' }
    const outcome = drillDown([area], { row, field: 'prov_name', keyField: 'prov_name' }, dslArea.drill!)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'refused') expect(outcome.note).toEqual({ text: '仅支持下钻至市级列表', as: 'alert' })
  })

  it('heads the key column by the shown level', () => {
    const key = dslArea.columns.find((column) => column.field === 'prov_name')
    const title = key?.title
    expect(typeof title === 'function' ? [0, 1, 2].map(title) : title).toEqual(['省份', '城市', '区县'])
  })
})

describe('ajsys/dsl_brand', () => {
  const brandReply = relayed([
    { enterprise_name: '甲快递', total_num: '10' },
    { enterprise_name: '合计', total_num: '60' },
    { enterprise_name: '其他', total_num: '30' },
    { enterprise_name: '乙快递', total_num: '20' },
  ])

  // The moment carries brand 12, which the enterprise table must ignore because its rows are the
  // brands themselves.
  it('always sends all brands', () => {
    const body = platformRequest(dslBrand.query(context({ brandId: '12' }))).body as { param: { str: string } }
    expect(JSON.parse(body.param.str)).toMatchObject({ brandid: 'all', depcode: '000000' })
  })

  // Here 其他 is ranked by its volume of 30 like any enterprise, since 合计 alone is pinned. From
  // level 3 the order stays and the serials disappear.
  it.each([
    [1, ['-', 1, 2, 3]],
    [3, [undefined, undefined, undefined, undefined]],
  ])('at level %d numbers the enterprises behind 合计 as %j', (level, ranks) => {
    const rows = shown(dslBrand, brandReply, context({ level }))
    expect(rows.map(([, name]) => name)).toEqual(['合计', '其他', '乙快递', '甲快递'])
    expect(rows.map(([rank]) => rank)).toEqual(ranks)
  })
})
