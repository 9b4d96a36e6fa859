/*
 * Checks which road records reach the map, where their markers stand, and what box and alert
 * result. Records are built through the real reader, so its handling of stake points takes part in
 * the outcome.
 */
import { describe, expect, it } from 'vitest'
import { badRoadsNote, planRoadMap } from './roadMapPlan'
import { readRoadRecord } from './roadRecord'

const road = (block_location: string, stake_points: unknown[]) => readRoadRecord({ block_location, stake_points })

describe('planRoadMap', () => {
  it('draws good roads in order as [lng, lat], the marker at point floor(n / 2), and counts the bad ones', () => {
    const plan = planRoadMap([
      road('甲', [
        [23.1, 113.3],
        ['23.2', '113.4'],
        [23.3, 113.5],
        [23.4, 113.6],
      ]),
      road('坏', [[-0.00009, 113.3]]),
      road('空', []),
      road('乙', [[23.0, 113.2]]),
    ])
    expect(plan.roads.map((drawn) => drawn.record.block_location)).toEqual(['甲', '乙'])
    expect(plan.roads[0]?.line[1]).toEqual({ lng: 113.4, lat: 23.2 })
    // Four points give index floor(4 / 2) = 2, the third point; a single point gives index 0,
    // itself.
    expect(plan.roads[0]?.marker).toEqual({ lng: 113.5, lat: 23.3 })
    expect(plan.roads[1]?.marker).toEqual({ lng: 113.2, lat: 23.0 })
    // One record is bad by its first value, the other because it has no points.
    expect(plan.bad).toBe(2)
    expect(plan.box).toEqual({ minLng: 113.2, maxLng: 113.6, minLat: 23.0, maxLat: 23.4 })
    expect(badRoadsNote(plan)).toBe('有2条路数据出错，未能绘制路线！')
  })

  it('draws a road with later points of 0 through them', () => {
    const plan = planRoadMap([
      road('甲', [
        [23.1, 113.3],
        [0, 0],
      ]),
    ])
    // Only the first point decides whether a road is bad, so a later [0, 0] stays in the line.
    expect(plan.roads[0]?.line).toEqual([
      { lng: 113.3, lat: 23.1 },
      { lng: 0, lat: 0 },
    ])
    expect(badRoadsNote(plan)).toBeUndefined()
  })

  it('has no box when nothing is drawn', () => {
    expect(planRoadMap([]).box).toBeUndefined()
    expect(planRoadMap([road('坏', [['-0.00009', '0']])])).toMatchObject({ roads: [], bad: 1, box: undefined })
  })
})
