const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Where the app runs: the parts of its location a guest's base is read against. */
export interface AppPlace {
  readonly origin: string
  readonly port: string
}

/**
 * The base address of a guest setting as the app reaches it, without a
 * trailing "/". Unset, it is `fallback` (itself the app's own origin when
 * empty). Outside a release (`loopbackOnAppPort`), a loopback address that
 * names no port takes the app's own port: the browser tests build once for
 * workers that each serve the app on a port of their own, so their guests
 * sit on that port under another loopback name, a different origin.
 */
export function guestBase(setting: string, fallback: string, app: AppPlace, loopbackOnAppPort: boolean): string {
  const base = (setting || fallback || app.origin).replace(/\/+$/, '')
  if (!loopbackOnAppPort || !app.port) return base
  let parsed: URL
  try {
    parsed = new URL(base)
  } catch {
    return base
  }
  if (parsed.protocol !== 'http:' || parsed.port || !LOOPBACK_HOSTS.has(parsed.hostname)) return base
  // A base written with a port of ":80" keeps it: URL drops the default port, so the written text is asked.
  if (/^http:\/\/[^/]+:\d+/.test(base)) return base
  parsed.port = app.port
  return `${parsed.origin}${parsed.pathname.replace(/\/+$/, '')}`
}
