/*
 * Checks the road record from the server's loose fields to the detail screen's lines. Reading
 * turns fields into text but leaves stake points unconverted, which is why the bad-record rule is
 * tried with both numbers and texts. The record must also survive being handed over as text, and
 * the detail lines are built from what was read.
 */
import { describe, expect, it } from 'vitest'
import {
  isBadRoadRecord,
  readRoadRecord,
  readRoadRecordText,
  roadDetailLines,
  roadRecordText,
  type StakePoint,
} from './roadRecord'

/**
 * The extra fields are spread last, so a test can override the defaults.
 */
const road = (stake_points: StakePoint[], fields: Record<string, unknown> = {}) =>
  readRoadRecord({ block_location: '广园快速路', stake_points, ...fields })

describe('the bad-record rule', () => {
  it.each([
    ['-0.00009 as the first value', [[-0.00009, 113.3]], true],
    ['"-0.00009" as a text', [['-0.00009', '113.3']], true],
    ['0 as the second value', [[23.1, 0]], true],
    ['"0" as a text', [['23.1', '0']], true],
    ['no stake points', [], true],
    ['a good first point', [[23.1, 113.3]], false],
    // Only the first point is read.
    [
      'a later point of 0',
      [
        [23.1, 113.3],
        [0, 0],
      ],
      false,
    ],
    [
      'a later point of -0.00009',
      [
        [23.1, 113.3],
        [-0.00009, 113.4],
      ],
      false,
    ],
    ['a near miss', [['-0.0001', '113.3']], false],
  ])('%s: bad is %s', (_case, points, bad) => {
    expect(isBadRoadRecord(road(points as StakePoint[]))).toBe(bad)
  })
})

describe('readRoadRecord', () => {
  it('reads every field as text, keeps the points as they came and drops what is no point', () => {
    // The pair keeps its mix of number and text, while 'x' and null are dropped because they are
    // not points.
    const record = readRoadRecord({ road_id: 17, block_mileage: 350, stake_points: [[23.1, '113.3'], 'x', null] })
    expect(record).toMatchObject({
      road_id: '17',
      block_mileage: '350',
      block_reason: '',
      stake_points: [[23.1, '113.3']],
    })
    expect(readRoadRecord(null).stake_points).toEqual([])
  })

  it('comes back whole through its hand-over text, quotes and backslashes included', () => {
    const record = road([[23.1, 113.3]], { block_reason: '施工"占道"\\\'</b>' })
    expect(readRoadRecordText(roadRecordText(record))).toEqual(record)
    // Text that cannot be parsed gives a record with blank fields instead of throwing.
    expect(readRoadRecordText('not json').block_location).toBe('')
  })
})

describe('roadDetailLines', () => {
  // Keyed by label, so these cases do not depend on the order of the rows, which the next test
  // fixes.
  const values = (fields: Record<string, unknown>) =>
    Object.fromEntries(roadDetailLines(readRoadRecord(fields)).map((line) => [line.label, line.value]))

  it('lists the twelve rows in order, the length in metres', () => {
    const lines = roadDetailLines(readRoadRecord({ road_id: 'S15', block_mileage: 1200 }))
    expect(lines.map((line) => line.label)).toEqual([
      '路线编码：',
      '路段名称：',
      '阻塞原因：',
      '阻塞长度：',
      '方向：',
      '处置措施：',
      '中断情况：',
      '发现时间：',
      '预计恢复时间：',
      '实际恢复时间：',
      '数据更新时间：',
      '目前状况：',
    ])
    expect(lines[3]?.value).toBe('1200（米）')
  })

  it.each([
    [{ block_way: 1, is_impblock: 1 }, '单向', '完全中断'],
    [{ block_way: '1', is_impblock: '1' }, '单向', '完全中断'],
    [{ block_way: 2, is_impblock: 0 }, '双向', '未中断'],
    [{}, '双向', '未中断'],
  ])('%o reads %s and %s', (fields, way, blocked) => {
    // In these cases 1, as number or text, selects the first wording; 2, 0 and an absent field
    // give the other, so an empty record reads as two-way and not blocked.
    expect(values(fields)).toMatchObject({ '方向：': way, '中断情况：': blocked })
  })
})
