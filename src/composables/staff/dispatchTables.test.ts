/*
 * Checks the dispatch directory from the list ids through taps to the rows displayed. List
 * requests are tested both through the person list design and on the query function itself. Row
 * cases convert a reply and then arrange it for display, passing the same context to both steps,
 * since the total, the order and the serials only show in the finished rows.
 */
import { describe, expect, it } from 'vitest'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { statContext } from '@/test/statContext'
import { convertReply, displayRows } from '@/composables/statTable/memberRows'
import { dispatchByBrand } from '@/composables/statTable/members/dispatchTables'
import { dispatchList } from './personLists'
import { dispatchListQuery, dispatchTap, type DispatchRow } from './dispatchTables'

const NATION: AreaPathNode = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const GUANGDONG: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000000000' }

describe('the dispatch list ids', () => {
  it.each([
    [0, 'brand_manager_count', 3671],
    [0, 'company_manager_count', 3673],
    [0, 'branch_manager_count', 3674],
    [1, 'brand_manager_count', 3670],
    [1, 'company_manager_count', 3672],
    [1, 'branch_manager_count', 3675],
    [2, 'brand_manager_count', 3651],
    [2, 'company_manager_count', 3652],
    [2, 'branch_manager_count', 3653],
  ] as const)('level %i, %s: %i, sent as a number', (level, prop, id) => {
    const extras = { prop, area_level: level, area_name: '广东省', area_code: '440000000000', brand_id: '7' }
    // Offset 20 with the page size of 10 asks for the third page.
    const request = dispatchList.request(extras, { offset: 20, search: '王', today: '2027-01-01' })
    // A strict comparison, so an id sent as text would fail.
    expect(request?.body.params.id).toBe(id)
    // The extras carry an area in every case, yet at level 0 the request must leave it out.
    expect(request?.body.params.param).toEqual({
      limit: 10,
      offset: 20,
      keyword: '王',
      brand_id: '7',
      ...(level > 0 ? { area_name: '广东省', area_code: '440000000000' } : {}),
    })
  })

  it.each([
    ['a county', { prop: 'company_manager_count', area_level: 3 }],
    ['a column that counts no managers', { prop: 'manager_total', area_level: 1 }],
    ['no extras', {}],
  ])('asks nothing for %s', (_case, extras) => {
    // Each case fails its own way: level 3 has no entry in the id table, `manager_total` is not a
    // manager column, and missing extras read as level -1.
    expect(dispatchListQuery(extras, { offset: 0, search: '' })).toBeNull()
  })
})

describe('a tap on the dispatch table', () => {
  const row: DispatchRow = { brand_name: '衡通快递', brand_id: '7', brand_manager_count: 2, company_manager_count: 0 }
  // It has no `brand_id`, and the tap must still pass 0 for the brand.
  const total: DispatchRow = { brand_name: '合计', company_manager_count: 12 }
  it.each<[string, DispatchRow, string, unknown]>([
    [
      'a count above 0',
      row,
      'brand_manager_count',
      {
        kind: 'list',
        extras: {
          prop: 'brand_manager_count',
          area_code: '440000000000',
          area_name: '广东省',
          area_level: 1,
          brand_id: '7',
        },
      },
    ],
    ['a count of 0', row, 'company_manager_count', { kind: 'noDetail' }],
    ['a brand name', row, 'brand_name', { kind: 'noDetail' }],
    ['the serial', row, 'PM', { kind: 'none' }],
    [
      'a count of "合计"',
      total,
      'company_manager_count',
      {
        kind: 'list',
        extras: {
          prop: 'company_manager_count',
          area_code: '440000000000',
          area_name: '广东省',
          area_level: 1,
          brand_id: 0,
        },
      },
    ],
  ])('%s', (_case, tapped, field, expected) => {
    // The brand name and the zero count both give `noDetail`, but the serial gives `none`, because
    // it is neither the name nor a manager column.
    expect(dispatchTap(tapped, field, GUANGDONG, 1)).toEqual(expected)
  })
})

describe('the dispatch table rows', () => {
  it('shows "合计" alone with zeros for a reply without brands', () => {
    // The empty reply still yields a total row, with zeros rather than blanks and "-" in place of
    // a serial.
    const context = statContext({ dates: {}, shown: NATION, level: 0, path: [NATION] })
    const rows = displayRows(dispatchByBrand, convertReply(dispatchByBrand, [], context), context, {
      prop: 'manager_total',
      order: 'descending',
    })
    expect(rows).toEqual([
      {
        brand_name: '合计',
        PM: '-',
        brand_manager_count: 0,
        company_manager_count: 0,
        branch_manager_count: 0,
        manager_total: 0,
      },
    ])
  })

  it('puts "合计" first and a "本级" row second, the rest by all managers', () => {
    const context = statContext({ dates: {}, shown: GUANGDONG, level: 1, path: [GUANGDONG] })
    // Counts arrive partly as text and partly as numbers, so the total proves they are added as
    // numbers: 1 + 1 + 2 = 4.
    const reply: DispatchRow[] = [
      { brand_name: '甲', manager_total: '3', brand_manager_count: '1' },
      { brand_name: '本级', manager_total: 1, brand_manager_count: 1 },
      { brand_name: '乙', manager_total: '9', brand_manager_count: '2' },
    ]
    const rows = displayRows(dispatchByBrand, convertReply(dispatchByBrand, reply, context), context, {
      prop: 'manager_total',
      order: 'descending',
    })
    // "本级" has the smallest `manager_total`, 1, yet stays ahead of 乙 with 9 and 甲 with 3. Serials
    // start at 1 below the total and follow the displayed order, not that of the reply.
    expect(rows.map((each) => [each.PM, each.brand_name, each.brand_manager_count])).toEqual([
      ['-', '合计', 4],
      [1, '本级', 1],
      [2, '乙', 2],
      [3, '甲', 1],
    ])
  })

  it.each([
    [0, null],
    [2, null],
    [3, { text: '当前仅提供市级以上数据展示', as: 'alert' }],
  ])('asks nothing below a city: level %i', (level, note) => {
    const shown: AreaPathNode = { area_level: level, area_name: '天河区', area_code: '440106000000' }
    // Null lets the query go out, and a note stops it. If the member had no guard, the optional
    // call would give undefined, which does not equal null, so levels 0 and 2 also prove that the
    // guard exists.
    expect(dispatchByBrand.queryGuard?.(statContext({ dates: {}, shown, level, path: [shown] }))).toEqual(note)
  })
})
