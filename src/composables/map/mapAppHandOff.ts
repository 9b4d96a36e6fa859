import { gcj02ToWgs84, type LngLat } from '@/platform'
import type { OsName } from '@/platform/device/definitions'

/** A trip handed to a map app of the phone; points in the map's system, GCJ-02. */
export interface MapAppTrip {
  destination: LngLat
  destinationName: string
  /** The user's position, when it is known. */
  start?: LngLat
}

const SOURCE_APP = '监管版'
const degrees = (value: number): string => String(Number(value.toFixed(6)))

/**
 * The address that opens a walking route in the phone's map app. On Android
 * both points go as WGS-84 (`dev=1` asks the app to shift them itself); on
 * iOS they go in the map's system as they are (`dev=0`).
 */
export function mapAppAddress(os: OsName, trip: MapAppTrip): string {
  const android = os === 'Android'
  const shift = (point: LngLat): LngLat => (android ? gcj02ToWgs84(point) : point)
  const destination = shift(trip.destination)
  const params = new URLSearchParams({ sourceApplication: SOURCE_APP })
  if (trip.start) {
    const start = shift(trip.start)
    params.set('slat', degrees(start.lat))
    params.set('slon', degrees(start.lng))
    params.set('sname', '我的位置')
  }
  params.set('dlat', degrees(destination.lat))
  params.set('dlon', degrees(destination.lng))
  params.set('dname', trip.destinationName)
  params.set('dev', android ? '1' : '0')
  // 2: on foot.
  params.set('t', '2')
  return `${android ? 'androidamap://route/plan/' : 'iosamap://path'}?${params}`
}
