import { HandlerRegistry } from '../handlers/registry'
import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/** A rural back-end row; each read has its own fields. */
export type KdjcRow = Record<string, unknown>

/**
 * A read answers `{ rows }` (the relay pages them when the request asks for a
 * page); a fixed call or a write answers `{ value }`, sent as it is in
 * `data.data`; `{ refused }` is the rural back end's own refusal (code 500).
 */
export type KdjcApiResult = { rows: KdjcRow[] } | { value: unknown } | { refused: string }

/** Gets the call's own named values (`params.params` of the request). */
export type KdjcApiHandler = (params: JsonRecord, context: RelayContext) => KdjcApiResult | Promise<KdjcApiResult>

// Keyed by the call's `api`: only registered calls are relayed.
const apis = new HandlerRegistry<KdjcApiHandler>('rural api')

/** Registers a rural call by its `api`; returns its removal, for tests. */
export function registerKdjcApi(api: string, handler: KdjcApiHandler): () => void {
  return apis.register(api, handler)
}

export function findKdjcApi(api: string): KdjcApiHandler | undefined {
  return apis.find(api)
}
