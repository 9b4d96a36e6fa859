/*
 * Checks the pure functions behind the region header in the order a pick uses them: the cells
 * drawn, the lookup a tapped picker asks for, the choices it offers and the path that results. The
 * cases share one chain of nodes from nation to county, and a path is a prefix of that chain, so
 * its last node is the area currently shown. No dialog or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { headerCells, lookupPlan, pathWithPick, regionChoices } from './regionHeader'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000', id: 44 }
/**
 * The level is text here on purpose of coverage: the cells and paths below must treat "2" like the
 * number 2.
 */
const guangzhou = { area_level: '2', area_name: '广州市', area_code: '440100000000', id: 4401 }
const panyu = { area_level: 3, area_name: '番禺区', area_code: '440113000000', id: 440113 }

describe('the header cells', () => {
  // A cell is a picker when its level is below the user's own. Own level 2 with cells 1, 2 and 3
  // gives text, text, picker; the township case passes only through the exception for level 4,
  // since 4 is not greater than 4.
  it.each([
    ['a national user', [nation], 0, [1, 2], ['省份:picker', '城市:picker']],
    ['a national user with a province picked', [nation, guangdong], 0, [1, 2], ['广东省:picker', '城市:picker']],
    ['a city user', [nation, guangdong, guangzhou], 2, [1, 2, 3], ['广东省:text', '广州市:text', '区县:picker']],
    [
      'a township user still picks the township',
      [nation, guangdong, guangzhou, panyu],
      4,
      [3, 4],
      ['番禺区:text', '乡镇:picker'],
    ],
  ])('%s', (_case, path, ownLevel, levels, expected) => {
    const cells = headerCells(levels, path, ownLevel)
    expect(cells.map((cell) => `${cell.text}:${cell.picker ? 'picker' : 'text'}`)).toEqual(expected)
  })
})

describe('the region lookup', () => {
  // The parent level is the picker's level minus one. A path ending above it yields the toast,
  // while one ending at or below it yields a request with the code cut to the parent: 440113000000
  // at level 1 becomes 440000000000.
  it.each([
    ['the city picker before a province', 2, [nation], true, { kind: 'pickFirst', toast: '请先选择省份' }],
    ['the county picker before a city', 3, [nation, guangdong], true, { kind: 'pickFirst', toast: '请先选择城市' }],
    [
      'the province picker of a national user',
      1,
      [nation],
      true,
      { kind: 'ask', parentLevel: 0, params: { region_code: '000000000000', region_level: 1 } },
    ],
    [
      // The parent of the city cell is the province, though a county is shown.
      'the city picker below a chosen county',
      2,
      [nation, guangdong, guangzhou, panyu],
      true,
      { kind: 'ask', parentLevel: 1, params: { region_code: '440000000000', region_level: 2 } },
    ],
    [
      'the township list, without a level',
      3,
      [nation, guangdong, guangzhou],
      false,
      { kind: 'ask', parentLevel: 2, params: { region_code: '440100000000' } },
    ],
  ])('%s', (_case, level, path, withLevel, plan) => {
    expect(lookupPlan(level, path, withLevel)).toEqual(plan)
  })

  it('offers the first 100 regions only, leaving out rows without a code or name', () => {
    // Ids start at 0, so the first choice also proves that a zero id survives as a number and is
    // not replaced by text.
    const rows = Array.from({ length: 120 }, (_, index) => ({
      region_code: `44${index}`,
      region_name: `区${index}`,
      id: index,
    }))
    // The two unusable rows come first: filtering has to happen before the cut at 100, or only 98
    // choices would remain.
    const choices = regionChoices([{ region_name: '无代码' }, null, ...rows])
    expect(choices).toHaveLength(100)
    expect(choices[0]).toEqual({ region_code: '440', region_name: '区0', id: 0 })
  })
})

describe('a picked region', () => {
  it('cuts the path at its parent: another city removes the county', () => {
    const shenzhen = { region_code: '440300000000', region_name: '深圳市', id: 4403 }
    // Parent level 1 keeps levels 0 and 1, so both the old city and its county go before the new
    // level 2 node is appended.
    expect(pathWithPick([nation, guangdong, guangzhou, panyu], 1, shenzhen, true)).toEqual([
      nation,
      guangdong,
      { area_level: 2, area_name: '深圳市', area_code: '440300000000', id: 4403 },
    ])
  })

  it('leaves the id out where the list does not keep it', () => {
    const hunan = { region_code: '430000000000', region_name: '湖南省', id: 43 }
    expect(pathWithPick([nation, guangdong, guangzhou], 0, hunan, false)).toEqual([
      nation,
      { area_level: 1, area_name: '湖南省', area_code: '430000000000' },
    ])
  })
})
