import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/**
 * A relayed action of the safety-supervision system: gets the fields of the
 * request's `str` and answers that system's own reply object, which the relay
 * sends back as JSON text in `data`.
 */
export type ProxyActionHandler = (fields: JsonRecord, context: RelayContext) => JsonRecord | Promise<JsonRecord>

// The allow-list: only actions registered here are relayed; any other `url`
// is refused, as the real relay refuses actions it does not forward.
const actions = new Map<string, ProxyActionHandler>()

export function registerProxyAction(url: string, handler: ProxyActionHandler): () => void {
  if (actions.has(url)) throw new Error(`relayed action "${url}" is registered twice`)
  actions.set(url, handler)
  return () => {
    if (actions.get(url) === handler) actions.delete(url)
  }
}

export function findProxyAction(url: string): ProxyActionHandler | undefined {
  return actions.get(url)
}
