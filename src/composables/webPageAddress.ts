/** Whether plain-http pages on this machine are taken: in every build but a release. */
const LOOPBACK_HTTP = import.meta.env.MODE !== 'production'

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * The address an embedded web page may show: an absolute https address of
 * another origin than the app's. A page of the app's own origin would, with
 * scripts and same-origin allowed, be able to lift its own sandbox. Outside a
 * release, a plain-http page on this machine is taken too: the stand-in
 * serves its hosted pages that way, and nothing leaves the machine.
 */
export function safeWebPageAddress(
  value: unknown,
  appOrigin: string,
  loopbackHttp: boolean = LOOPBACK_HTTP,
): string | null {
  if (typeof value !== 'string') return null
  let parsed: URL
  try {
    parsed = new URL(value)
  } catch {
    return null
  }
  const secure = parsed.protocol === 'https:'
  const local = loopbackHttp && parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)
  if (!(secure || local) || parsed.origin === appOrigin) return null
  return parsed.href
}
