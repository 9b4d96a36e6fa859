/*
 * Exercises the pure steps over an area path, then the readers that turn raw rows or an opener's
 * value into nodes. The nodes declared first are shared by the cases, which holds because each
 * step returns a new path or the one it was given and changes neither. Where a step has nothing to
 * do, the cases ask for the very same array with toBe, not just an equal one.
 */
import { describe, expect, it } from 'vitest'
import { areaRowsOf, readAreaPath, type AreaPathNode } from './areaNode'
import { appendChild, arrowBack, crumbsOf, cutAfter, listsChildren } from './areaPathWalk'

const node = (
  area_level: number | string,
  area_name: string,
  area_code: string,
  extra: Record<string, unknown> = {},
): AreaPathNode => ({
  area_level,
  area_name,
  area_code,
  ...extra,
})
/**
 * The level is text here and a number in the other nodes, so paths starting at the nation mix both
 * forms.
 */
const nation = node('0', '全国', '000000000000')
const guangdong = node(1, '广东省', '440000000000')
const guangzhou = node(2, '广州市', '440100000000')
const tianhe = { area_level: 3, area_name: '天河区', area_code: '440106000000' }

describe('listsChildren', () => {
  it.each([
    [[nation], 2, true],
    [[nation, guangdong], 2, true],
    [[nation, guangdong, guangzhou], 2, false],
    [[nation, guangdong], 1, false],
    // A path already deeper than the deepest level offers nothing further.
    [[nation, guangdong, guangzhou], 1, false],
    [[], 2, false],
  ])('for %j with max level %i: %s', (path, maxLevel, expected) => {
    // With max level 2, a path ending in 广东省 compares 1 >= 2 and lists children, while one ending
    // in 广州市 compares 2 >= 2 and does not. An empty path has no last node to ask about.
    expect(listsChildren(path, maxLevel)).toBe(expected)
  })

  it('treats a level given as text like the number', () => {
    expect(listsChildren([node('2', '广州市', '440100000000')], 2)).toBe(false)
  })
})

describe('appendChild', () => {
  it('appends the three fields of the child only', () => {
    // The cast only gets the extra field past the type check; at run time it is there, and toEqual
    // would fail if it reached the path.
    const path = appendChild([guangzhou], { ...tianhe, extra: 'x' } as typeof tianhe, 3)
    expect(path).toEqual([guangzhou, tianhe])
  })

  it('keeps the path once it holds max level + 1 nodes', () => {
    const full = [nation, guangdong, guangzhou]
    // Three nodes already meet the limit of 2 + 1, so the input array itself comes back.
    expect(appendChild(full, tianhe, 2)).toBe(full)
  })
})

describe('cutAfter', () => {
  const path = [nation, guangdong, guangzhou]
  it.each([
    [0, [nation]],
    [1, [nation, guangdong]],
  ])('cuts after node %i', (index, expected) => {
    expect(cutAfter(path, index)).toEqual(expected)
  })

  it('changes nothing for the last node', () => {
    expect(cutAfter(path, 2)).toBe(path)
  })
})

describe('arrowBack', () => {
  it('lets a province user drop the city, then leave', () => {
    // The start level 1 is above the city's 2, so the city is dropped; the single province left
    // then makes the arrow leave.
    const first = arrowBack([guangdong, guangzhou], 1)
    expect(first).toEqual({ leave: false, path: [guangdong] })
    expect(arrowBack([guangdong], 1)).toEqual({ leave: true })
  })

  it('walks a nation start level down node by node, then leaves', () => {
    let path: readonly AreaPathNode[] = [nation, guangdong, guangzhou]
    const lengths: number[] = []
    // The step after the last pushed length is the one that leaves, so 1 is the shortest path
    // recorded and no empty path appears.
    for (let step = arrowBack(path, 0); !step.leave; step = arrowBack(path, 0)) {
      path = step.path
      lengths.push(path.length)
    }
    expect(lengths).toEqual([2, 1])
  })

  it('leaves rather than empty a path of one node below the start level', () => {
    // Level 2 is deeper than start level 0, so the level rule alone would drop the node; the
    // length rule is what decides here.
    expect(arrowBack([guangzhou], 0)).toEqual({ leave: true })
  })

  it('compares a start level read from text', () => {
    expect(arrowBack([guangdong, guangzhou], Number('2'))).toEqual({ leave: true })
  })
})

describe('crumbsOf', () => {
  it('hides the nodes above the user level but keeps their place for cutting', () => {
    // The index is the place in the whole path, 2, not the crumb's own place, 0, because cutAfter
    // counts from the path's first node.
    const crumbs = crumbsOf([nation, guangdong, guangzhou], 2)
    expect(crumbs).toEqual([{ node: guangzhou, index: 2 }])
  })

  it('shows every node without a level', () => {
    expect(crumbsOf([nation, guangdong]).map((crumb) => crumb.index)).toEqual([0, 1])
  })
})

describe('areaRowsOf', () => {
  it('keeps rows whose code came as a number, as text, and leaves out rows without a code', () => {
    const rows = [
      { area_level: 3, area_name: '天河区', area_code: 440106000000, extra: 1 },
      { area_name: '无编码', area_level: 3 },
    ]
    expect(areaRowsOf(rows)).toEqual([tianhe])
  })
})

describe('readAreaPath', () => {
  it('keeps every field of the nodes it is given, from a list or its JSON text', () => {
    const rural = [node(0, '全国', '000000000000', { id: 1 }), node(1, '广东省', '440000000000', { id: 44 })]
    expect(readAreaPath(rural)).toEqual(rural)
    expect(readAreaPath(JSON.stringify(rural))).toEqual(rural)
  })

  it.each([
    ['a list', (nodes: unknown[]) => nodes],
    ['its JSON text', (nodes: unknown[]) => JSON.stringify(nodes)],
  ])('reads a code given as a number as its text, in %s', (_case, given) => {
    const province = { area_level: 1, area_name: '广东省', area_code: 440000000000 }
    // The numeric code becomes '440000000000', and the second node's id survives, unlike in
    // areaRowsOf, which keeps three fields.
    expect(readAreaPath(given([province, node(2, '广州市', '440100000000', { id: 7 })]))).toEqual([
      node(1, '广东省', '440000000000'),
      node(2, '广州市', '440100000000', { id: 7 }),
    ])
  })

  it.each([
    [undefined],
    ['not json'],
    [[{ area_name: 'x' }]],
    [{}],
    [[node(1, '广东省', '440000000000'), { ...tianhe, area_code: null }]],
  ])('reads %j as no path', (value) => {
    // One bad node discards the whole path: the null code in the last case loses the valid
    // province too.
    expect(readAreaPath(value)).toEqual([])
  })
})
