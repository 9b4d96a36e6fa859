import { HandlerRegistry } from '../handlers/registry'
import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/**
 * A relayed action of the safety-supervision system: gets the fields of the
 * request's `str` and answers that system's own reply (a record, or a bare
 * list for the actions that answer one), which the relay sends back as JSON
 * text in `data`.
 */
export type ProxyActionReply = JsonRecord | JsonRecord[] | RelayEnvelope | RelayRefusal

/**
 * For the few actions whose answer is the relay's envelope itself rather than
 * JSON text in `data`: the daily report answers `errmsg` "ok" and its text.
 */
export class RelayEnvelope {
  constructor(
    readonly errmsg: string,
    readonly data: string,
  ) {}
}
/** The relay's own refusal (`success` false with its `errmsg`): the action was not asked at all. */
export class RelayRefusal {
  constructor(readonly errmsg: string) {}
}

export type ProxyActionHandler = (
  fields: JsonRecord,
  context: RelayContext,
) => ProxyActionReply | Promise<ProxyActionReply>

// Keyed by the action's `url`: only registered actions are relayed.
const actions = new HandlerRegistry<ProxyActionHandler>('relayed action')

/** Registers a relayed action by its `url`; returns its removal, for tests. */
export function registerProxyAction(url: string, handler: ProxyActionHandler): () => void {
  return actions.register(url, handler)
}

export function findProxyAction(url: string): ProxyActionHandler | undefined {
  return actions.find(url)
}
