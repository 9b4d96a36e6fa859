import { readNumber, readRecord, readRecords, readText, saysSuccess, type Light, type ValueRecord } from '@/core'
import type { LngLat } from '@/platform'
import { settings } from '@/settings'

/**
 * The map vendor's web service is reached only through the platform server,
 * which puts its own access key where "{{key}}" stands: the app holds no key.
 */
export const MAP_API_PATH = 'service/amap_api'
const KEY = '{{key}}'

// The vendor takes at most six decimals (about 10 cm).
const degrees = (value: number): string => String(Number(value.toFixed(6)))
const pointText = (point: LngLat): string => `${degrees(point.lng)},${degrees(point.lat)}`

/** Places within 1000 m of a point (reverse geocoding with its places). */
export function nearbyAddress(point: LngLat, base = settings.mapWebService): string {
  return `${base}/v3/geocode/regeo?&location=${pointText(point)}&key=${KEY}&radius=1000&extensions=all`
}

/** Places matching a keyword, limited to a city. */
export function keywordAddress(keyword: string, city: string, base = settings.mapWebService): string {
  const query = `keywords=${encodeURIComponent(keyword)}&city_limit=true&region=${encodeURIComponent(city)}`
  return `${base}/v5/place/text?key=${KEY}&${query}`
}

/** Walking routes from one point to another. */
export function walkingAddress(from: LngLat, to: LngLat, base = settings.mapWebService): string {
  return `${base}/v3/direction/walking?key=${KEY}&origin=${pointText(from)}&destination=${pointText(to)}`
}

/** Driving routes from one point to another. */
export function drivingAddress(from: LngLat, to: LngLat, base = settings.mapWebService): string {
  return `${base}/v3/direction/driving?key=${KEY}&origin=${pointText(from)}&destination=${pointText(to)}`
}

/** The relay's answer: the vendor's reply, the relay's refusal, or no reply at all (the client showed its note). */
export type VendorOutcome = { kind: 'reply'; reply: ValueRecord } | { kind: 'refused' } | { kind: 'transport' }

export async function askVendor(light: Pick<Light, 'request'>, url: string, quiet = false): Promise<VendorOutcome> {
  let reply: unknown
  try {
    reply = await light.request(MAP_API_PATH, { url }, { quiet })
  } catch {
    return { kind: 'transport' }
  }
  const envelope = readRecord(reply)
  const data = readRecord(envelope?.data)
  if (!envelope || !saysSuccess(envelope.success) || !data) return { kind: 'refused' }
  return { kind: 'reply', reply: data }
}

/** The vendor's verdict: "1" is done; anything else carries its message in `info`. */
export function vendorRefusal(reply: ValueRecord): string | undefined {
  return readText(reply.status) === '1' ? undefined : readText(reply.info) || '查询失败'
}

/** One place of the vendor's lists, with its coordinates parsed from `location`. */
export interface VendorPlace {
  name: string
  address: string
  longitude: number
  latitude: number
}

/** "113.32,23.10" as a point; anything else is no point. */
export function parseLocation(location: unknown): LngLat | undefined {
  const [lng, lat, ...rest] = readText(location).split(',')
  if (rest.length > 0 || lng === undefined || lat === undefined || lng.trim() === '' || lat.trim() === '')
    return undefined
  const point = { lng: Number(lng), lat: Number(lat) }
  return Number.isFinite(point.lng) && Number.isFinite(point.lat) ? point : undefined
}

/** The places of a vendor list that have a position; the vendor sends an absent address as an empty list. */
export function readPlaces(list: unknown): VendorPlace[] {
  return readRecords(list).flatMap((row) => {
    const point = parseLocation(row.location)
    if (!point) return []
    return [{ name: readText(row.name), address: readText(row.address), longitude: point.lng, latitude: point.lat }]
  })
}

/** The places of a reverse-geocoding reply. */
export const nearbyPlacesOf = (reply: ValueRecord): VendorPlace[] => readPlaces(readRecord(reply.regeocode)?.pois)

/** The places of a keyword-search reply. */
export const keywordPlacesOf = (reply: ValueRecord): VendorPlace[] => readPlaces(reply.pois)

/** Where a reverse-geocoding reply says the point is. */
export interface PlaceAddress {
  /** The whole address, as the vendor writes it. */
  address: string
  /** The city; for the municipalities, which the vendor sends without one, the province. */
  city: string
  /** The nearest named place, "" when the vendor names none. */
  poiName: string
}

export function addressOf(reply: ValueRecord): PlaceAddress {
  const regeocode = readRecord(reply.regeocode)
  const component = readRecord(regeocode?.addressComponent)
  return {
    address: readText(regeocode?.formatted_address),
    city: readText(component?.city) || readText(component?.province),
    poiName: readText(readRecords(regeocode?.pois)[0]?.name),
  }
}

/** The walking routes of a route reply, each as the points of its steps' lines in order. */
export function walkingRoutesOf(reply: ValueRecord): LngLat[][] {
  const paths = readRecords(readRecord(reply.route)?.paths)
  return paths
    .map((path) =>
      readRecords(path.steps).flatMap((step) =>
        readText(step.polyline)
          .split(';')
          .flatMap((pair) => parseLocation(pair) ?? []),
      ),
    )
    .filter((points) => points.length > 1)
}

/** The vendor answers driving routes in the shape of its walking routes. */
export const drivingRoutesOf = walkingRoutesOf

/** The length of the first route in metres, 0 when the reply has none. */
export function walkingDistanceOf(reply: ValueRecord): number {
  return readNumber(readRecords(readRecord(reply.route)?.paths)[0]?.distance)
}
