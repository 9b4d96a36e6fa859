/** The four ways a request can fail before a JSON reply is in hand. */
export type FailureKind = 'error' | 'parsererror' | 'timeout' | 'abort'

/**
 * Request body: one JSON object. Typed as `object` so that the envelope
 * interfaces (`LogicQuery`, …) can be passed as they are.
 */
export type RequestBody = object

/** "get"/"GET" sends a GET; anything else (or nothing) a POST. */
export type HttpMethod = 'get' | 'GET' | 'post' | 'POST'

/**
 * Receives the parsed reply. A reply whose body is JSON `null` (or a 204)
 * arrives as `undefined`, so handlers must allow for it.
 */
export type SuccessHandler<R = unknown> = (reply: R | undefined) => void

/** Receives the failure kind, or nothing when the server said the login has expired. */
export type FailureHandler = (kind?: FailureKind) => void

/** What the transport knows about a failed request. */
export interface TransportFailure {
  kind: FailureKind
  /** HTTP status; 0 when no response arrived. */
  status: number
  statusText: string
  /** The reply body as text, when one was read. */
  responseText: string
  /** The client's own error message, when it raised one. */
  message: string
}
