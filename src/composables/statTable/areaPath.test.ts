/*
 * Checks the pure functions that move a statistics table along its path of areas, with the shown
 * area as the last node. A tap goes through drillDown, which appends a node, refuses with a note
 * or ignores it; backUp removes the last node or leaves; pickedPath parses the text a picker hands
 * back; areaPickerOpening builds the page address and extras for a picker. The cases share
 * constant nodes and one drill rule, and compare whole results, so an extra or lost node field
 * fails them.
 */
import { describe, expect, it } from 'vitest'
import { areaPickerOpening, backUp, drillDown, pickedPath, type AreaPickerRule, type DrillRule } from './areaPath'
import type { AreaPathNode } from '@/composables/pickers/areaNode'
import type { StatRow } from './types'

interface Row extends StatRow {
  prov_name: string
  prov_id: string
  own?: unknown
}

/**
 * Levels are deliberately mixed, texts here and a number for the province, because stored levels
 * arrive as texts. Drilling must still count: from '0' the child gets the number 1, not '01'.
 */
const nation: AreaPathNode = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const province: AreaPathNode = { area_level: 1, area_name: '广东省', area_code: '440000' }
const city: AreaPathNode = { area_level: '2', area_name: '广州市', area_code: '440100000000' }
const county: AreaPathNode = { area_level: '3', area_name: '天河区', area_code: '440106000000' }

/**
 * With a bound of 1 only level 1 itself and levels from 3 down refuse; levels 0 and 2 drill on.
 */
const rule: DrillRule<Row> = {
  maxLevel: 1,
  refusal: { text: '仅支持下钻至市级列表', as: 'alert' },
  node: (row) => ({ area_name: row.prov_name, area_code: row.prov_id }),
}
const guangzhou: Row = { prov_name: '广州市', prov_id: '440100' }

describe('drillDown', () => {
  // Each tuple holds the case title, the path, the tapped row, the tapped field and the expected
  // outcome.
  it.each<[string, AreaPathNode[], Row, string, unknown]>([
    [
      'a child opens with the next level',
      [nation],
      { prov_name: '广东省', prov_id: '440000' },
      'prov_name',
      { kind: 'drilled', path: [nation, { area_name: '广东省', area_code: '440000', area_level: 1 }] },
    ],
    [
      'at the last level the refusal shows',
      [nation, province],
      guangzhou,
      'prov_name',
      { kind: 'refused', note: rule.refusal },
    ],
    [
      'below the bound a city user opens one of its counties',
      [city],
      { prov_name: '天河区', prov_id: '440106000000' },
      'prov_name',
      { kind: 'drilled', path: [city, { area_name: '天河区', area_code: '440106000000', area_level: 3 }] },
    ],
    ['a county refuses', [county], guangzhou, 'prov_name', { kind: 'refused', note: rule.refusal }],
    ['a township too', [{ ...county, area_level: 4 }], guangzhou, 'prov_name', { kind: 'refused', note: rule.refusal }],
    ['the total row never drills', [nation], { prov_name: '合计', prov_id: '' }, 'prov_name', { kind: 'ignored' }],
    ['another cell does nothing', [nation], guangzhou, 'total_num', { kind: 'ignored' }],
  ])('%s', (_, path, row, field, expected) => {
    expect(drillDown(path, { row, field, keyField: 'prov_name' }, rule)).toEqual(expected)
  })

  it('a row that stops above the bound gives its own refusal; a node keeps the fields the rule gives it', () => {
    const stop = { text: '目前其他品牌下钻，仅提供区县级列表展示！', as: 'toast' } as const
    // The bound of 3 lets a level 2 area pass the general check, so the row's own refusal is
    // reached and gives 'stopped' instead of 'refused'.
    const mixed: DrillRule<Row> = {
      maxLevel: 3,
      refusal: rule.refusal,
      node: (row) => ({ area_name: row.prov_name, area_code: row.prov_id, sml_pm: '2' }),
      refuses: (row, shown) => (row.own === true && Number(shown.area_level) >= 2 ? stop : null),
    }
    // The const assertion keeps the literal type of the key field; a plain string would not fit
    // the row's field names.
    const tap = (row: Row) => ({ row, field: 'prov_name', keyField: 'prov_name' as const })
    expect(drillDown([city], tap({ ...guangzhou, own: true }), mixed)).toEqual({ kind: 'stopped', note: stop })
    expect(drillDown([province], tap({ ...guangzhou, own: true }), mixed)).toEqual({
      kind: 'drilled',
      path: [province, { area_name: '广州市', area_code: '440100', area_level: 2, sml_pm: '2' }],
    })
  })

  it('skips the rows the table says never drill', () => {
    // The province is at level 1, the rule's bound, so this tap would be refused if the bound were
    // tested first. The result 'ignored' pins that order.
    const own: DrillRule<Row> = { ...rule, ignores: (row, shown) => row.prov_id === shown.area_code }
    expect(
      drillDown(
        [province],
        { row: { prov_name: '广东省', prov_id: '440000' }, field: 'prov_name', keyField: 'prov_name' },
        own,
      ),
    ).toEqual({
      kind: 'ignored',
    })
  })
})

describe('backUp and pickedPath', () => {
  it('leaves from the start node and otherwise walks up one node', () => {
    expect(backUp([nation])).toEqual({ kind: 'leave' })
    expect(backUp([nation, province, city])).toEqual({ kind: 'up', path: [nation, province] })
  })

  it('leaves at the own level where the path holds the areas above it', () => {
    // The shown level 2 is deeper than the own level 1, so one step up is allowed; at level 1 the
    // next case leaves, although the path still holds two nodes.
    expect(backUp([nation, province, city], 1)).toEqual({ kind: 'up', path: [nation, province] })
    expect(backUp([nation, province], 1)).toEqual({ kind: 'leave' })
    // A path picked above the own level still leaves rather than walking above it.
    expect(backUp([nation, province], 2)).toEqual({ kind: 'leave' })
  })

  // Text that yields no usable node gives null, never an empty path, since shownArea throws on
  // one.
  it.each<[unknown, AreaPathNode[] | null]>([
    [JSON.stringify([nation, city]), [nation, city]],
    ['[]', null],
    ['not json', null],
    [JSON.stringify([{ area_name: 'x' }]), null],
  ])('reads %j', (text, expected) => {
    expect(pickedPath(text)).toEqual(expected)
  })
})

describe('the area picker’s opening', () => {
  it('opens the rural picker with the user’s own region and the path from the nation down', () => {
    expect(areaPickerOpening(province, [nation, province], { maxLevel: 2, areaSys: 'rural' })).toEqual({
      url: '../select/area_picker_rural',
      extras: {
        org_area_level: 1,
        org_area_code: '440000',
        org_area_name: '广东省',
        area_path: JSON.stringify([nation, province]),
        max_level: 2,
      },
    })
  })

  it.each<[string, AreaPickerRule, Record<string, unknown>]>([
    ['the default tree', { maxLevel: 2 }, {}],
    ['the safety system’s tree', { maxLevel: 2, areaSys: 'aj' }, { areaSys: 'aj' }],
    ['the platform’s own tree, named', { maxLevel: 3, areaSys: 'qev' }, { areaSys: 'qev' }],
  ])('%s', (_case, rule, tree) => {
    // The start node's level is passed on as stored, here the text '0', while the path travels as
    // JSON text.
    expect(areaPickerOpening(nation, [nation, province], rule)).toEqual({
      url: '../select/area_picker2',
      extras: {
        area_level: '0',
        area_code: '000000000000',
        area_name: '全国',
        area_path: JSON.stringify([nation, province]),
        max_level: rule.maxLevel,
        ...tree,
      },
    })
  })
})
