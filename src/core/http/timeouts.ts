/** The safety-system relay waits on a slow back end of its own. */
export const RELAY_TIMEOUT_MS = 60_000
export const REQUEST_TIMEOUT_MS = 30_000
export const UPLOAD_TIMEOUT_MS = 45_000

/** Time-out of a JSON request, judged by the path as the caller wrote it. */
export function timeoutFor(path: string): number {
  return path.includes('edge/proxyService') ? RELAY_TIMEOUT_MS : REQUEST_TIMEOUT_MS
}
