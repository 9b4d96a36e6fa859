/*
 * Checks the PM values writeRanks puts on rows already in display order. The same four rows run
 * through the rule kinds at different levels, then smaller lists pin down where counting starts:
 * behind a dashed first row, or from 1 when the first row is not dashed.
 */
import { describe, expect, it } from 'vitest'
import { writeRanks, type RankRule } from './ranks'
import type { StatRow } from './types'

interface Row extends StatRow {
  k?: unknown
  code?: unknown
  index?: unknown
}

const shown = { area_name: '广州市', area_level: 2, area_code: '440100' }
/**
 * None of these rows carries a PM, and only the last has an index, so the 'field' case gives ''
 * for the first three.
 */
const list: Row[] = [{ k: '合计' }, { k: '本级' }, { k: '越秀', code: '440100' }, { k: '天河', index: '7' }]

describe('writeRanks', () => {
  // In the own-area case the code 440100 matches the third row only. The first row is not dashed,
  // so counting starts at 1 and the dashed row still uses up its place: 1, 2, "-", 4.
  it.each<[string, RankRule<Row>, number, unknown[]]>([
    ['position, "-" on the total row', { kind: 'position' }, 1, ['-', 1, 2, 3]],
    ['no serial from level 3 on, below it', { kind: 'position', noneFromLevel: 3 }, 2, ['-', 1, 2, 3]],
    [
      'no serial from level 3 on',
      { kind: 'position', noneFromLevel: 3 },
      3,
      [undefined, undefined, undefined, undefined],
    ],
    [
      '"-" on the own-area row instead',
      { kind: 'position', dash: 'ownArea', isOwn: (row, area) => row.code === area.area_code },
      1,
      // No own-area row first: the serial counts from 1, never 0.
      [1, 2, '-', 4],
    ],
    ['"-" on the total and own-level rows', { kind: 'position', dash: 'totalAndOwnLevel' }, 1, ['-', '-', 1, 2]],
    ['position + 1 on every row', { kind: 'count' }, 1, [1, 2, 3, 4]],
    ['with the rows of the earlier pages', { kind: 'count', offset: 20 }, 1, [21, 22, 23, 24]],
    ['a field of the reply', { kind: 'field', field: 'index' }, 1, ['', '', '', '7']],
  ])('%s', (_, rule, level, expected) => {
    const ranked = writeRanks(list, rule, { keyField: 'k', level, shown })
    expect(ranked.map((row) => row.PM)).toEqual(expected)
    // Reading row.PM gives undefined for a missing field and for one set to undefined alike; this
    // asserts that from level 3 on the field itself is absent.
    expect(ranked.every((row) => !(level >= 3 && 'PM' in row))).toBe(true)
  })

  it.each<[string, string[], unknown[]]>([
    ['without an own-level row', ['合计', '越秀', '天河'], ['-', 1, 2]],
    ['with one', ['合计', '本级', '越秀', '天河'], ['-', '-', 1, 2]],
    ['with no total', ['越秀', '天河'], [1, 2]],
  ])('counts the report rows from 1 %s', (_, keys, expected) => {
    // Under this dash rule the dashed rows use up no number: 越秀 reads 1 even as the third row,
    // behind 合计 and 本级.
    const rule: RankRule<Row> = { kind: 'position', dash: 'totalAndOwnLevel' }
    const rows: Row[] = keys.map((k) => ({ k }))
    expect(writeRanks(rows, rule, { keyField: 'k', level: 1, shown }).map((row) => row.PM)).toEqual(expected)
  })

  it('keeps the serial the rows came with from the bound on, when the rule says so', () => {
    const outlets: Row[] = [
      { k: '天河一部', PM: '衡通快递' },
      { k: '', PM: '其他' },
    ]
    const rule: RankRule<Row> = { kind: 'position', noneFromLevel: 3, beyond: 'kept' }
    expect(writeRanks(outlets, rule, { keyField: 'k', level: 3, shown }).map((row) => row.PM)).toEqual([
      '衡通快递',
      '其他',
    ])
    // One level above the bound the kept names give way to numbers. Neither row is a total, so
    // they read 1 and 2.
    expect(writeRanks(outlets, rule, { keyField: 'k', level: 2, shown }).map((row) => row.PM)).toEqual([1, 2])
  })

  it.each<[string, Row[], unknown[]]>([
    ['a total first: the rows behind it from 1', [{ k: '合计' }, { k: '甲' }, { k: '乙' }], ['-', 1, 2]],
    ['no total: from 1', [{ k: '甲' }, { k: '乙' }], [1, 2]],
    ['a total further down: from 1, its place dashed', [{ k: '甲' }, { k: '合计' }, { k: '乙' }], [1, '-', 3]],
  ])('never ranks a row 0: %s', (_, rows, expected) => {
    // In the last case 乙 has index 2 and counting starts at 1, so it reads 3, not 2.
    expect(writeRanks(rows, { kind: 'position' }, { keyField: 'k', level: 1, shown }).map((row) => row.PM)).toEqual(
      expected,
    )
  })
})
