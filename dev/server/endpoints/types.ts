import type { JsonRecord } from '../json'
import type { Session } from '../sessions'
import type { ServerState } from '../state'

export interface EndpointRequest {
  /** The endpoint path without leading slash, e.g. "service/GetData". */
  path: string
  query: URLSearchParams
  /** The JSON body; a GET or an empty body reads as an empty object. */
  body: JsonRecord
}

export interface SignedInRequest extends EndpointRequest {
  session: Session
}

/**
 * One endpoint of the platform server. Its handler returns the JSON reply;
 * `access` "session" endpoints are refused before the handler runs when the
 * body carries no valid `session_id`.
 */
export type Endpoint =
  | { method: 'GET' | 'POST'; access: 'public'; handle(request: EndpointRequest, state: ServerState): unknown }
  | { method: 'GET' | 'POST'; access: 'session'; handle(request: SignedInRequest, state: ServerState): unknown }

/**
 * The refusal of a session-checked call. On the app's logic paths a reply
 * with `success` false is what tells the app that the login has expired.
 */
export const LOGIN_EXPIRED = { success: false, msg: '登录已失效', errmsg: '登录已失效' } as const
