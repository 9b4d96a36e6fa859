import type { GeoJsonFeature } from './types'

type Ring = number[][]
export type LngLat = [lng: number, lat: number]

function ringArea(ring: Ring): number {
  let twice = 0
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi = 0, yi = 0] = ring[i] ?? []
    const [xj = 0, yj = 0] = ring[j] ?? []
    twice += xj * yi - xi * yj
  }
  return Math.abs(twice / 2)
}

function outerRings(geometry: GeoJsonFeature['geometry']): Ring[] {
  if (!geometry) return []
  if (geometry.type === 'Polygon') return geometry.coordinates.slice(0, 1)
  return geometry.coordinates.flatMap((polygon) => polygon.slice(0, 1))
}

/**
 * A point well inside a region, for tapping it: on the horizontal line through the middle of its
 * largest part, the middle of the widest stretch inside that part. A centroid can fall outside a bent
 * region (a crescent, a bay); this point cannot. Holes are not considered. Undefined without an outline.
 */
export function interiorPoint(geometry: GeoJsonFeature['geometry']): LngLat | undefined {
  const ring = outerRings(geometry).sort((a, b) => ringArea(b) - ringArea(a))[0]
  if (!ring || ring.length < 3) return undefined
  const lats = ring.map((point) => point[1] ?? 0)
  const y = (Math.min(...lats) + Math.max(...lats)) / 2
  const crossings: number[] = []
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi = 0, yi = 0] = ring[i] ?? []
    const [xj = 0, yj = 0] = ring[j] ?? []
    if (yi > y !== yj > y) crossings.push(xi + ((y - yi) * (xj - xi)) / (yj - yi))
  }
  crossings.sort((a, b) => a - b)
  let best: LngLat | undefined
  let widest = -1
  for (let k = 0; k + 1 < crossings.length; k += 2) {
    const from = crossings[k] ?? 0
    const to = crossings[k + 1] ?? 0
    if (to - from > widest) {
      widest = to - from
      best = [(from + to) / 2, y]
    }
  }
  return best
}
