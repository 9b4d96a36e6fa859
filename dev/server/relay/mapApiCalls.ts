import { HandlerRegistry } from '../handlers/registry'
import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/**
 * A call of the map vendor's web service behind `service/amap_api`: gets the
 * query of the relayed address (with the server's key already in place) and
 * answers the vendor's reply object.
 */
export type MapApiHandler = (query: URLSearchParams, context: RelayContext) => JsonRecord

// Keyed by the address's path ("/v3/geocode/regeo"); any other path is refused.
const calls = new HandlerRegistry<MapApiHandler>('map web-service call')

export function registerMapApiCall(path: string, handler: MapApiHandler): () => void {
  return calls.register(path, handler)
}

export function findMapApiCall(path: string): MapApiHandler | undefined {
  return calls.find(path)
}
