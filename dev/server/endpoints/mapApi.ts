import { handlerContext } from '../handlers/registry'
import { textField } from '../json'
import { findMapApiCall } from '../relay/mapApiCalls'
import type { ServerState } from '../state'
import type { Endpoint, SignedInRequest } from './types'

const KEY_SLOT = '{{key}}'
/** The stand-in's own access key, put where the app left the slot, as the platform server puts its key. */
export const STAND_IN_MAP_KEY = 'stand-in-map-key'
const NOT_SUPPORTED = { success: false, errmsg: '不支持的服务' } as const

/**
 * `service/amap_api`: one call of the map vendor's web service, whose complete
 * address the app sends with "{{key}}" where the key goes. Only https
 * addresses with the key slot and an allowed path are relayed.
 */
function mapApi(request: SignedInRequest, state: ServerState): unknown {
  const address = textField(request.body, 'url')
  let url: URL
  try {
    url = new URL(address.replaceAll(KEY_SLOT, STAND_IN_MAP_KEY))
  } catch {
    return NOT_SUPPORTED
  }
  const handler = url.protocol === 'https:' && address.includes(KEY_SLOT) ? findMapApiCall(url.pathname) : undefined
  if (handler === undefined) {
    state.log(`map web-service address not on the allow-list: ${address}`)
    return NOT_SUPPORTED
  }
  return { success: true, data: handler(url.searchParams, handlerContext(request, state)) }
}

export const mapApiEndpoint: Endpoint = { method: 'POST', access: 'session', handle: mapApi }
