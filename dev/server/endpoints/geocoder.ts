import type { Endpoint } from './types'

/**
 * Stand-in of the map vendor's geocoding service that the order form's
 * details page asks directly (not through the platform server). It knows
 * the access key of the development settings, and finds an address that
 * names a road, street, number or building; anything vaguer is not found.
 */
export const GEOCODER_KEY = 'stand-in-geocoder-key'
const FINDABLE = /路|街|道|号|巷|村|弄|大厦|广场|园|中心/

/** A point inside the city's sample box, fixed for each address so a test can read it back. */
function pointOf(address: string): { lng: number; lat: number } {
  let hash = 0
  for (const character of address) hash = (hash * 31 + character.charCodeAt(0)) % 100_000
  return { lng: 113.2 + (hash % 1000) / 10_000, lat: 23.1 + Math.floor(hash / 1000) / 10_000 }
}

const geocoder: Endpoint = {
  method: 'GET',
  access: 'public',
  handle: ({ query }) => {
    if (query.get('ak') !== GEOCODER_KEY) return { status: 200, message: 'APP不存在，AK有误请检查再重试' }
    if (query.get('output') !== 'json') return { status: 2, message: '请求参数非法' }
    const address = (query.get('address') ?? '').trim()
    if (address === '') return { status: 2, message: '请求参数非法' }
    if (!FINDABLE.test(address)) return { status: 1, message: '没有找到匹配的地址' }
    return {
      status: 0,
      result: { location: pointOf(`${query.get('city') ?? ''}${address}`), precise: 1, level: '道路' },
    }
  },
}

export const geocoderEndpoints: Record<string, Endpoint> = {
  'dev/geocoder/geocoding/v3': geocoder,
}
