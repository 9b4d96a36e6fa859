/*
 * Checks how a tap on a table cell and a press of back become steps, with no screen involved. Each
 * case builds a table definition through one helper, hands it to `tapStep` or `backStep` with a
 * path of area nodes, and compares the returned step. The path stands for where the user is: its
 * last node is the level shown, and a drill adds a child to it while back takes one off. The
 * sample nodes and row are shared by the cases.
 */
import { describe, expect, it } from 'vitest'
import { readText } from '@/core'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import { backStep, tapStep, type TapStep } from './drillBack'
import { defineStatTable, type StatTableMember } from './member'
import type { StatRow } from './types'

interface Row extends StatRow {
  name?: unknown
  code?: unknown
  volume?: unknown
}

/**
 * The level is a text here and a number on the province, so the cases cover both forms; a drill
 * from this node must still give the child the number 1.
 */
const nation: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const province: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000' }
const guangdong: Row = { name: '广东省', code: '440000', volume: 3 }

/**
 * `extra` is spread last, so a case can replace a whole setting: `drill: undefined` takes the
 * drill rule away, and `hooks` adds a cell action.
 */
const table = (extra: Partial<StatTableMember<Row>> = {}) =>
  defineStatTable<Row>({
    page: 'stat/sample',
    title: '样例统计',
    keyField: 'name',
    startArea: 'ajsys',
    dates: { mode: 'none', orgDiff: -1 },
    query: () => ({ via: 'get', path: 'sample', params: {} }),
    messages: { empty: { text: '没有数据', as: 'alert' }, failed: '查询数据失败' },
    conversion: { kind: 'none' },
    sort: {
      pin: { kind: 'unpinned' },
      prop: 'volume',
      order: null,
      refillMs: 0,
      convert: 'older',
      rank: { kind: 'position' },
    },
    columns: [{ field: 'name', title: '省份' }],
    drill: {
      maxLevel: 1,
      refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
      // The node carries no level of its own; the expected path shows `area_level: 1` added by the
      // drill, one below the nation's '0'.
      node: (row) => ({ area_name: readText(row.name), area_code: readText(row.code) }),
    },
    heightOffset: 0,
    watermark: false,
    ...extra,
  })

describe('a tap on a cell', () => {
  it.each<[string, StatTableMember<Row>, AreaPathNode[], string, ReturnType<typeof tapStep>]>([
    [
      'the key cell drills',
      table(),
      [nation],
      'name',
      { kind: 'drilled', path: [nation, { area_name: '广东省', area_code: '440000', area_level: 1 }] },
    ],
    [
      'at the bound it is refused',
      table(),
      [nation, province],
      'name',
      { kind: 'refused', note: table().drill!.refusal },
    ],
    ['another cell does nothing', table(), [nation], 'volume', { kind: 'ignored' }],
    ['nothing drills before the start node is on the path', table(), [], 'name', { kind: 'ignored' }],
    ['a table without a drill rule', table({ drill: undefined }), [nation], 'name', { kind: 'ignored' }],
    [
      "a table's own cell action comes before the drill",
      table({ hooks: { cellTap: () => undefined } }),
      [nation],
      'name',
      { kind: 'cellAction' },
    ],
  ])('%s', (_case, member, path, field, step) => {
    expect(tapStep(member, path, guangdong, field)).toEqual(step)
  })

  // The level test comes before the others in `tapStep`. With the province shown and a row of
  // level 0, the key cell would otherwise be refused at the bound; with a row of level 1 under the
  // nation, the cell action would otherwise take the tap.
  it.each<[string, StatTableMember<Row>, AreaPathNode[], number, TapStep['kind']]>([
    ['a row of the level shown drills', table(), [nation], 0, 'drilled'],
    ['a row of another level is not refused but does nothing', table(), [nation, province], 0, 'ignored'],
    ['nor does it reach the cell action', table({ hooks: { cellTap: () => 'drill' } }), [nation], 1, 'ignored'],
  ])('%s', (_case, member, path, rowsLevel, kind) => {
    expect(tapStep(member, path, guangdong, 'name', { rowsLevel }).kind).toBe(kind)
  })

  // `tapStep` looks only at whether `cellTap` exists and does not call it, so `handedOn` has to
  // carry the action's answer. With it set, the usual drill rule applies, bound included.
  it('drills by a key cell the cell action hands on', () => {
    const member = table({ hooks: { cellTap: () => 'drill' } })
    expect(tapStep(member, [nation], guangdong, 'name', { handedOn: true })).toMatchObject({ kind: 'drilled' })
    expect(tapStep(member, [nation, province], guangdong, 'name', { handedOn: true })).toMatchObject({
      kind: 'refused',
    })
  })
})

describe('back', () => {
  it.each<[string, StatTableMember<Row>, AreaPathNode[], ReturnType<typeof backStep>]>([
    ['walks up from a child', table(), [nation, province], { kind: 'up', path: [nation] }],
    ['is at the start on the start node', table(), [nation], { kind: 'atStart' }],
    ['is at the start on a table without an area', table(), [], { kind: 'atStart' }],
    [
      'leaves from any node where the table says so',
      table({ backLeaves: true }),
      [nation, province],
      { kind: 'atStart' },
    ],
  ])('%s', (_case, member, path, step) => {
    expect(backStep(member, path)).toEqual(step)
  })

  // The same two-node path gives both answers: with own level 1 the province is where back leaves,
  // while with own level 0 there is still a step up to the nation.
  it('is at the start on the own level of a path that holds the areas above it', () => {
    expect(backStep(table(), [nation, province], 1)).toEqual({ kind: 'atStart' })
    expect(backStep(table(), [nation, province], 0)).toEqual({ kind: 'up', path: [nation] })
  })
})
