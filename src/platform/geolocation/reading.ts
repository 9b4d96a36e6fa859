import { convertPoint, type CoordinateSystem, type LngLat } from '../map/coordinates'
import type { PositionReading } from './definitions'

/**
 * Location services of the phones answer a missing fix with the smallest
 * positive double (4.9E-324) for a coordinate rather than with an error; such
 * a point, or one that is not a number at all, is no fix.
 */
export function isMissingCoordinate(value: number): boolean {
  return !Number.isFinite(value) || value === Number.MIN_VALUE
}

/** The reading of a reported point, shifted into the map's system. */
export function readingOf(point: LngLat, system: CoordinateSystem): PositionReading {
  if (isMissingCoordinate(point.lng) || isMissingCoordinate(point.lat)) return { kind: 'noFix' }
  return { kind: 'fix', position: convertPoint(point, system, 'GCJ02') }
}
