import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/** A rural back-end row; each read has its own fields. */
export type KdjcRow = Record<string, unknown>

/**
 * A read answers `{ rows }` (the relay pages them when the request asks for a
 * page); a fixed call answers `{ value }`, sent as it is in `data.data`.
 */
export type KdjcApiResult = { rows: KdjcRow[] } | { value: unknown }

/** Gets the call's own named values (`params.params` of the request). */
export type KdjcApiHandler = (params: JsonRecord, context: RelayContext) => KdjcApiResult | Promise<KdjcApiResult>

// The allow-list of the rural relay, keyed by `api`; anything else is refused.
const apis = new Map<string, KdjcApiHandler>()

export function registerKdjcApi(api: string, handler: KdjcApiHandler): () => void {
  if (apis.has(api)) throw new Error(`rural api "${api}" is registered twice`)
  apis.set(api, handler)
  return () => {
    if (apis.get(api) === handler) apis.delete(api)
  }
}

export function findKdjcApi(api: string): KdjcApiHandler | undefined {
  return apis.get(api)
}
