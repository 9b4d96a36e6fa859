import type { RequestBody } from './types'
import { isLoginAddress } from './address'

export interface PlacedRequest {
  address: string
  /** Undefined for a GET, which carries no body. */
  body: Record<string, unknown> | undefined
}

/**
 * Puts the session id where the server looks for it: into the query of a
 * GET, into the body of a POST. The login request goes without one. The
 * caller's body is copied, never changed, so a screen may send it again.
 */
export function placeSessionId(
  address: string,
  body: RequestBody | null | undefined,
  isGet: boolean,
  sessionId: string,
): PlacedRequest {
  const withSession = !isLoginAddress(address)
  if (isGet) {
    if (!withSession) return { address, body: undefined }
    const joiner = address.includes('?') ? '&' : '?'
    return { address: `${address}${joiner}session_id=${encodeURIComponent(sessionId)}`, body: undefined }
  }
  const copy: Record<string, unknown> = { ...(body ?? {}) }
  if (withSession) copy.session_id = sessionId
  return { address, body: copy }
}
