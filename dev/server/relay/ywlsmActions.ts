import { HandlerRegistry } from '../handlers/registry'
import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/**
 * An action relayed through `edge/ywljcYwlsm`: gets the fields of `str` and
 * answers the list answer itself (`success`, `datalist`), which this relay
 * hands back as it is, not as text in `data`.
 */
export type YwlsmActionHandler = (fields: JsonRecord, context: RelayContext) => JsonRecord | Promise<JsonRecord>

// Its own allow-list: this relay forwards only the actions registered for it.
const actions = new HandlerRegistry<YwlsmActionHandler>('brand real-name action')

export function registerYwlsmAction(url: string, handler: YwlsmActionHandler): () => void {
  return actions.register(url, handler)
}

export function findYwlsmAction(url: string): YwlsmActionHandler | undefined {
  return actions.find(url)
}
