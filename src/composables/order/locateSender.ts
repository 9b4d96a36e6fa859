import { readRecord, readText, type Light, type ValueRecord } from '@/core'
import { locate } from '../map/locating'
import { askVendor, nearbyAddress } from '../map/vendorService'
import { standardProvince } from '../map/standardProvince'

/** Where the phone is, in the parts the sender's fields take. */
export interface LocatedParts {
  address: string
  /** The standard province name ("广西"). */
  province: string
  /** The province as the vendor wrote it ("广西壮族自治区"), for lists that name provinces their own way. */
  provinceAsLocated: string
  city: string
  district: string
}

/**
 * The parts of a reverse-geocoding reply. The vendor sends an absent part as
 * an empty list, and a municipality without a city: its province stands in.
 */
export function regeoPartsOf(reply: ValueRecord): LocatedParts {
  const regeocode = readRecord(reply.regeocode)
  const component = readRecord(regeocode?.addressComponent)
  const province = readText(component?.province)
  return {
    address: readText(regeocode?.formatted_address),
    province: standardProvince(province),
    provinceAsLocated: province,
    city: readText(component?.city) || province,
    district: readText(component?.district),
  }
}

export type SenderLocating = { kind: 'located'; parts: LocatedParts } | { kind: 'failed'; message: string }

/** The phone's position as the sender's address; "定位失败" when it has no address. */
export async function locateSender(light: Pick<Light, 'request'>): Promise<SenderLocating> {
  const located = await locate()
  if (located.kind === 'failed') return located
  const outcome = await askVendor(light, nearbyAddress(located.position), true)
  const parts = outcome.kind === 'reply' ? regeoPartsOf(outcome.reply) : undefined
  if (!parts || parts.address === '') return { kind: 'failed', message: '定位失败' }
  return { kind: 'located', parts }
}
