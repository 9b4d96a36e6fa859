import { readNumber, readRecords, readText } from '@/core'
import type { LngLat } from '@/platform'

/** One stop of a parcel's route: a point, its label and its marker picture's name. */
export interface RoutePoint extends LngLat {
  lab: string
  icon: string
}

/** The stops that have a position, in order; a stop without one could not be drawn. */
export function readRoutePoints(value: unknown): RoutePoint[] {
  return readRecords(value).flatMap((point) => {
    const lng = readNumber(point.lng, undefined)
    const lat = readNumber(point.lat, undefined)
    if (lng === undefined || lat === undefined) return []
    return [{ lng, lat, lab: readText(point.lab), icon: readText(point.icon) }]
  })
}

/** The legs between consecutive stops. */
export function routeLegs<P>(points: readonly P[]): [P, P][] {
  return points.slice(1).map((to, index) => [points[index]!, to])
}
