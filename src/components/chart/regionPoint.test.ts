/*
 * Checks `interiorPoint` on a bent outline, a region in several parts, and geometry that yields no
 * point. The bent case is judged by a separate even-odd test, so any point within the outline
 * passes.
 */
import { describe, expect, it } from 'vitest'
import type { GeoJsonFeature } from './types'
import { interiorPoint } from './regionPoint'

type Geometry = GeoJsonFeature['geometry']

/** Whether a point lies inside a ring (even-odd rule). */
function inside([x, y]: [number, number], ring: number[][]): boolean {
  let within = false
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi = 0, yi = 0] = ring[i] ?? []
    const [xj = 0, yj = 0] = ring[j] ?? []
    // An edge counts only when its ends lie on different sides of y, which also keeps the divisor
    // from being zero for level edges.
    if (yi > y !== yj > y && x < xi + ((y - yi) * (xj - xi)) / (yj - yi)) within = !within
  }
  return within
}

// A "C": its centroid and the middle of its box lie in the gap, outside the region.
const C_RING = [
  [0, 0],
  [4, 0],
  [4, 1],
  [1, 1],
  [1, 3],
  [4, 3],
  [4, 4],
  [0, 4],
  [0, 0],
]

describe('interiorPoint', () => {
  it('finds a point inside a bent region, where its box’s middle is not', () => {
    // The middle line y = 2 crosses the outline at x = 0 and x = 1, giving [0.5, 2].
    const point = interiorPoint({ type: 'Polygon', coordinates: [C_RING] })
    expect(point).toBeDefined()
    expect(inside(point!, C_RING)).toBe(true)
    expect(inside([2, 2], C_RING)).toBe(false)
  })

  it('takes the largest part of a region in several parts', () => {
    const island = [
      [10, 10],
      [10.1, 10],
      [10.1, 10.1],
      [10, 10],
    ]
    const main = [
      [0, 0],
      [2, 0],
      [2, 2],
      [0, 2],
      [0, 0],
    ]
    // The island comes first but covers about 0.005 against 4, so area decides, not order.
    expect(interiorPoint({ type: 'MultiPolygon', coordinates: [[island], [main]] })).toEqual([1, 1])
  })

  it.each<[string, Geometry]>([
    ['no outline', null],
    [
      'a ring too short',
      {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [1, 1],
          ],
        ],
      },
    ],
  ])('gives nothing for %s', (_case, geometry) => {
    expect(interiorPoint(geometry)).toBeUndefined()
  })
})
