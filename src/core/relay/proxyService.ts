/**
 * The relay client: every figure of the safety-supervision system, and the
 * forecast service, is asked for through the platform server, which forwards
 * the request and hands back the answer. These calls build the envelopes,
 * send them through `loadData` (which adds the session id, applies the 60-s
 * time-out of `edge/proxyService` and shows the transport notes unless quiet)
 * and judge the reply. The promises never reject.
 */
import type { ProxyServiceRequest } from '../http/envelopes'
import type { FailureHandler, FailureKind, HttpMethod, SuccessHandler } from '../http/types'
import {
  readCommonProxyAnswer,
  readRelayAnswer,
  readYwlsmAnswer,
  type CommonProxyAnswer,
  type RelayAnswer,
  type RelayForm,
} from './relayAnswer'

export const PROXY_SERVICE_PATH = 'edge/proxyService'
export const YWLJC_YWLSM_PATH = 'edge/ywljcYwlsm'
export const COMMON_PROXY_PATH = 'interfaces/common_proxy'

/** What the relay client needs of the core library: `light.loadData`, or a test's stand-in for it. */
export interface RelayLight {
  loadData(
    path: string,
    body: object,
    onSuccess: SuccessHandler,
    onFailure: FailureHandler,
    method?: HttpMethod,
    quiet?: boolean,
  ): void
}

/** An action of the safety-supervision system and its own fields. */
export interface RelayAction {
  /** Such as "ywljc/dszb!getJsonProv.action". */
  url: string
  params: Record<string, unknown>
}

export interface RelayOptions {
  /** The form the action answers in; a list when not given. */
  form?: RelayForm
  /** True for requests that run beside the screen's own query: a transport failure shows no note. */
  quiet?: boolean
}

/** The request gave no reply: the failure kind, or 'expired' when the login has expired. */
export type TransportOutcome = { kind: 'transport'; failure: FailureKind | 'expired' }

export type RelayOutcome = RelayAnswer | TransportOutcome

/** The body of `edge/proxyService` (and of `edge/ywljcYwlsm`): the fields go as JSON text. */
export function relayRequest(action: RelayAction): ProxyServiceRequest {
  return { param: { url: action.url, str: JSON.stringify(action.params) } }
}

function send<T>(
  light: RelayLight,
  path: string,
  body: object,
  quiet: boolean | undefined,
  read: (reply: unknown) => T,
): Promise<T | TransportOutcome> {
  return new Promise((resolve) => {
    light.loadData(
      path,
      body,
      (reply) => resolve(read(reply)),
      (kind) => resolve({ kind: 'transport', failure: kind ?? 'expired' }),
      undefined,
      quiet,
    )
  })
}

/** Asks the safety-supervision system through `edge/proxyService`. */
export function proxyService(
  light: RelayLight,
  action: RelayAction,
  options: RelayOptions = {},
): Promise<RelayOutcome> {
  const form = options.form ?? 'list'
  return send(light, PROXY_SERVICE_PATH, relayRequest(action), options.quiet, (reply) => readRelayAnswer(reply, form))
}

/** The brand real-name list, whose relay hands the list answer's fields back directly. */
export function ywljcYwlsm(
  light: RelayLight,
  action: RelayAction,
  options: Pick<RelayOptions, 'quiet'> = {},
): Promise<RelayOutcome> {
  return send(light, YWLJC_YWLSM_PATH, relayRequest(action), options.quiet, readYwlsmAnswer)
}

/** A call of another service behind `interfaces/common_proxy`. */
export interface CommonProxyCall {
  svcName: string
  /** The address inside that service, such as "/qev/forecast/hour". */
  url: string
  /** Its fields, sent as JSON text in `body`. */
  body: Record<string, unknown>
  method?: 'POST' | 'GET'
}

export function commonProxyRequest(call: CommonProxyCall): { options: Record<string, string> } {
  return {
    options: { svcName: call.svcName, url: call.url, method: call.method ?? 'POST', body: JSON.stringify(call.body) },
  }
}

export function commonProxy(
  light: RelayLight,
  call: CommonProxyCall,
  options: Pick<RelayOptions, 'quiet'> = {},
): Promise<CommonProxyAnswer | TransportOutcome> {
  return send(light, COMMON_PROXY_PATH, commonProxyRequest(call), options.quiet, readCommonProxyAnswer)
}
