import gcoord from 'gcoord'

/** A point in decimal degrees. */
export interface LngLat {
  lng: number
  lat: number
}

/**
 * The three systems the app meets: WGS-84 (satellite fixes, the map apps on
 * Android), GCJ-02 (the map, the place search and the phone's fixes once
 * shifted) and BD-09 (outlet positions some servers keep).
 */
export type CoordinateSystem = 'WGS84' | 'GCJ02' | 'BD09'

// Looked up at the call, not kept in a module-level table: a table read at load would keep the
// library in every chunk that imports the platform, the first screen's among them.
const systemOf = (system: CoordinateSystem) => ({ WGS84: gcoord.WGS84, GCJ02: gcoord.GCJ02, BD09: gcoord.BD09 })[system]

/** Converts a point by the published transforms; the same system gives the point back unchanged. */
export function convertPoint(point: LngLat, from: CoordinateSystem, to: CoordinateSystem): LngLat {
  if (from === to) return { lng: point.lng, lat: point.lat }
  const [lng, lat] = gcoord.transform([point.lng, point.lat], systemOf(from), systemOf(to))
  return { lng, lat }
}

export const gcj02ToBd09 = (point: LngLat): LngLat => convertPoint(point, 'GCJ02', 'BD09')
export const bd09ToGcj02 = (point: LngLat): LngLat => convertPoint(point, 'BD09', 'GCJ02')
export const gcj02ToWgs84 = (point: LngLat): LngLat => convertPoint(point, 'GCJ02', 'WGS84')
export const wgs84ToGcj02 = (point: LngLat): LngLat => convertPoint(point, 'WGS84', 'GCJ02')
