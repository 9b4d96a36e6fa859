/*
 * Checks the three parcel-locker tables through their requests, their headings and the rows they
 * show. Requests are built by each table's query and platformRequest, then unpacked again to look
 * at the fields. Replies go through convertReply and then either displayRows, for a chosen sort,
 * or rankedInOrder, for rows kept in the order they came.
 */
import { describe, expect, it } from 'vitest'
import { statContext } from '@/test/statContext'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { lockerAreaNode, withoutUncountedLastDay, type LockerReceiptRow } from '@/composables/locker/lockerStatistics'
import { columnTitle, type StatContext } from '../member'
import { convertReply, displayRows, rankedInOrder } from '../memberRows'
import { platformRequest } from '../statRequest'
import { lockerReceipts, lockersByArea, lockersByBrand } from './lockerTables'

const SPAN = { start_date: '2026-12-01', end_date: '2026-12-30' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
/**
 * The level is derived from the shown area so the two cannot disagree; Number is needed because
 * area_level may be text or a number.
 */
const at = (shown: AreaPathNode, brandId = 'all'): StatContext =>
  statContext({ dates: SPAN, shown, level: Number(shown.area_level), path: [shown], brandId })
/**
 * The fields travel as JSON text inside the body. Parsing them back makes these checks independent
 * of key order.
 */
const relayFields = (request: ReturnType<typeof platformRequest>) =>
  JSON.parse(String((request.body as { param: { str: string } }).param.str)) as Record<string, unknown>

describe('the locker actions', () => {
  it('asks the area table for the span, locker brand, shown area and the first page only', () => {
    const request = platformRequest(lockersByArea.query(at(GUANGDONG, 'FC')))
    expect(relayFields(request)).toEqual({
      startdate: '2026-12-01',
      enddate: '2026-12-30',
      brandid: 'FC',
      usertype: 2,
      depcode: '440000',
      pagenum: '1',
    })
    // The brand table sends no brandid and no page number, and the receipts below send neither
    // area nor brand, just the span under other key names.
    expect(relayFields(platformRequest(lockersByBrand.query(at(GUANGDONG))))).toEqual({
      startdate: '2026-12-01',
      enddate: '2026-12-30',
      usertype: 2,
      depcode: '440000',
    })
    expect(relayFields(platformRequest(lockerReceipts.query(at(GUANGDONG))))).toEqual({
      startTime: '2026-12-01',
      endTime: '2026-12-30',
    })
  })

  it('offers the lockers’ own brands, "全部" first, and heads the key by level, none for a county', () => {
    const entries = lockersByArea.hooks?.brandEntries?.([], '邮政管理员', [])
    expect(entries?.map((entry) => entry.brand_name)).toEqual([
      '全部',
      '丰巢',
      '近邻宝',
      '天津全时',
      '速递易',
      '日日顺',
      '鸟箱',
      '云柜',
      '富友',
    ])
    // Column 1 is the key column, behind the serial. A county has no child areas to name, so its
    // heading is empty.
    expect([0, 1, 2, 3].map((level) => columnTitle(lockersByArea.columns[1]!, level))).toEqual([
      '省份',
      '城市',
      '区县',
      '',
    ])
    // The six-digit code of the reply is widened with zeros to the twelve digits that area nodes
    // use here.
    expect(lockerAreaNode({ areaName: '广州市', areaCode: '440100' })).toEqual({
      area_name: '广州市',
      area_code: '440100000000',
    })
  })
})

describe('the locker rows', () => {
  // The nameless row has the most pick-ups, 9,000, so its last place comes from the pin and not
  // from the sort. It is still numbered, 3, while 其他 takes rank 1 with 2,000.
  it('puts "合计" first and only a row without a name last, a "其他" row ranked among the named', () => {
    const context = at(GUANGDONG)
    const reply = [
      { areaName: '', areaCode: '', takesCount: '9,000', sendCount: '1' },
      { areaName: '合计', areaCode: '', takesCount: '12,300', sendCount: '3' },
      { areaName: '其他', areaCode: '', takesCount: '2,000', sendCount: '1' },
      { areaName: '广州市', areaCode: '440100', takesCount: 1300, sendCount: 1 },
    ]
    const rows = displayRows(lockersByArea, convertReply(lockersByArea, reply, context), context, {
      prop: 'takesCount',
      order: 'descending',
    })
    expect(rows.map((row) => [row.PM, row.areaName, row.takesCount])).toEqual([
      ['-', '合计', 12300],
      [1, '其他', 2000],
      [2, '广州市', 1300],
      [3, '', 9000],
    ])
  })

  // An empty or missing count means the day is not counted yet, whereas 0 is a real figure and
  // stays. Just the last row is ever dropped, so a gap earlier in the list survives.
  it.each([
    [
      'drops a last day without a count',
      [
        { date: '2026-12-30', count: '5' },
        { date: '2026-12-31', count: '' },
      ],
      1,
    ],
    ['drops a last day whose count is missing', [{ date: '2026-12-30', count: '5' }, { date: '2026-12-31' }], 1],
    [
      'keeps a last day counted 0',
      [
        { date: '2026-12-30', count: '5' },
        { date: '2026-12-31', count: 0 },
      ],
      2,
    ],
    [
      'keeps an empty count that is not last',
      [
        { date: '2026-12-30', count: '' },
        { date: '2026-12-31', count: '5' },
      ],
      2,
    ],
  ])('%s', (_case, reply, shown) => {
    expect(withoutUncountedLastDay(reply as LockerReceiptRow[])).toHaveLength(shown)
  })

  it('shows the receipts in reply order first, with no serial', () => {
    const context = at(GUANGDONG)
    const reply = [
      { date: '2026-12-29', count: '100' },
      { date: '2026-12-30', count: '300' },
      { date: '2026-12-31', count: '' },
    ]
    // The uncounted last day is already gone after the conversion step. 100 stays before 300
    // although the table's sort is descending. toEqual treats an undefined PM like an absent one,
    // so either form of "no serial" passes.
    const rows = rankedInOrder(lockerReceipts, convertReply(lockerReceipts, reply, context), context)
    expect(rows).toEqual([
      { date: '2026-12-29', count: 100 },
      { date: '2026-12-30', count: 300 },
    ])
    // A sort may also be a function of the context; that form would give null here and fail the
    // check.
    const spec = lockerReceipts.sort
    expect(typeof spec === 'function' ? null : spec.firstDisplay).toBe('unsorted')
  })
})
