import { HandlerRegistry } from '../handlers/registry'
import type { JsonRecord } from '../json'
import type { RelayContext } from './context'

/**
 * A call of another service behind `interfaces/common_proxy`: gets the fields
 * of `options.body` and answers the service's own reply, which the relay
 * sends back as JSON text in `data.body` with `data.statusCode` 200.
 */
export type CommonProxyHandler = (fields: JsonRecord, context: RelayContext) => JsonRecord | Promise<JsonRecord>

// Keyed by service, method and address together: a call to an allowed address
// with another method is refused like any other.
const calls = new HandlerRegistry<CommonProxyHandler>('proxied service call')

const keyOf = (svcName: string, method: string, url: string): string => `${svcName} ${method.toUpperCase()} ${url}`

export function registerCommonProxyCall(
  svcName: string,
  method: 'GET' | 'POST',
  url: string,
  handler: CommonProxyHandler,
): () => void {
  return calls.register(keyOf(svcName, method, url), handler)
}

export function findCommonProxyCall(svcName: string, method: string, url: string): CommonProxyHandler | undefined {
  return calls.find(keyOf(svcName, method, url))
}
