import type { LngLat } from '@/platform'

/** The smallest box around a set of points, in degrees. */
export interface PointBox {
  minLng: number
  maxLng: number
  minLat: number
  maxLat: number
}

/** The box grown to hold a point; the first point makes a box of no size. */
export function widenBox(box: PointBox | undefined, point: LngLat): PointBox {
  if (box === undefined) return { minLng: point.lng, maxLng: point.lng, minLat: point.lat, maxLat: point.lat }
  return {
    minLng: Math.min(box.minLng, point.lng),
    maxLng: Math.max(box.maxLng, point.lng),
    minLat: Math.min(box.minLat, point.lat),
    maxLat: Math.max(box.maxLat, point.lat),
  }
}

export function boxCentre(box: PointBox): LngLat {
  return { lng: (box.maxLng + box.minLng) / 2, lat: (box.maxLat + box.minLat) / 2 }
}

export type DistanceOutcome = { kind: 'km'; km: number } | { kind: 'refused'; message: '纬度错误' | '经度错误' }

const radians = (degrees: number) => (degrees * Math.PI) / 180

/**
 * The great-circle distance of two points in km (12756.274 is the earth's
 * diameter), rounded to four decimals. A latitude beyond ±90 or a longitude
 * beyond ±180 gives no distance but the message the screen shows.
 */
export function getDistance(lng1: number, lat1: number, lng2: number, lat2: number): DistanceOutcome {
  if (Math.abs(lat1) > 90 || Math.abs(lat2) > 90) return { kind: 'refused', message: '纬度错误' }
  if (Math.abs(lng1) > 180 || Math.abs(lng2) > 180) return { kind: 'refused', message: '经度错误' }
  const [phi1, phi2] = [radians(lat1), radians(lat2)]
  const halfLat = Math.sin((phi1 - phi2) / 2)
  const halfLng = Math.sin((radians(lng1) - radians(lng2)) / 2)
  const km = 12756.274 * Math.asin(Math.sqrt(halfLat * halfLat + Math.cos(phi1) * Math.cos(phi2) * halfLng * halfLng))
  return { kind: 'km', km: Math.round(km * 10000) / 10000 }
}

/** The map's scale bar lengths in km; the i-th is the first that fits at zoom 18 − i. */
const SCALES_KM = [0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 25, 50, 100, 200, 500, 1000, 2000]
/** Where no scale fits (or the box has no distance) the map opens at a city's zoom, not at the widest. */
export const FALLBACK_ZOOM = 12

/** The zoom that shows the box on a view `viewWidthPx` wide, with the distance's message when it has none. */
export function autoFitZoom(box: PointBox, viewWidthPx: number): { zoom: number; message?: string } {
  const distance = getDistance(box.maxLng, box.maxLat, box.minLng, box.minLat)
  if (distance.kind === 'refused') return { zoom: FALLBACK_ZOOM, message: distance.message }
  const factor = 72 / viewWidthPx
  const index = SCALES_KM.findIndex((scale) => distance.km * factor < scale)
  return { zoom: index < 0 ? FALLBACK_ZOOM : 18 - index }
}
