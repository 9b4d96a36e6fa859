import { geolocation, type LngLat, type PositionReading } from '@/platform'
import type { Light } from '@/core'
import { addressOf, askVendor, nearbyAddress, type PlaceAddress } from './vendorService'

/** How long the phone gets for a fix. */
export const LOCATE_TIMEOUT_MS = 5000

export const NO_POSITION = '获取位置信息失败，请稍候重试'
export const LOCATION_REFUSED = '未获得定位权限，请在手机设置中允许本应用获取位置信息后重试'

export type Located = { kind: 'fix'; position: LngLat } | { kind: 'failed'; message: string }

/** The message for a reading without a position: a refusal says how to lift it. */
export function locatingMessage(reading: Exclude<PositionReading, { kind: 'fix' }>): string {
  return reading.kind === 'denied' ? LOCATION_REFUSED : NO_POSITION
}

/** The phone's position, or the message that says why there is none (a browser without geolocation among them). */
export async function locate(): Promise<Located> {
  let reading: PositionReading
  try {
    reading = await geolocation.currentPosition({ timeoutMs: LOCATE_TIMEOUT_MS })
  } catch {
    return { kind: 'failed', message: NO_POSITION }
  }
  return reading.kind === 'fix' ? reading : { kind: 'failed', message: locatingMessage(reading) }
}

export type LocatedAddress =
  { kind: 'fix'; position: LngLat; place: PlaceAddress } | { kind: 'failed'; message: string }

/** The phone's position with its address, read by the vendor's reverse geocoding through the relay. */
export async function locateWithAddress(light: Pick<Light, 'request'>): Promise<LocatedAddress> {
  const located = await locate()
  if (located.kind === 'failed') return located
  const outcome = await askVendor(light, nearbyAddress(located.position), true)
  const place = outcome.kind === 'reply' ? addressOf(outcome.reply) : { address: '', city: '', poiName: '' }
  return { kind: 'fix', position: located.position, place }
}
