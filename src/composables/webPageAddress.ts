/**
 * The address an embedded web page may show: an absolute https address of
 * another origin than the app's. A page of the app's own origin would, with
 * scripts and same-origin allowed, be able to lift its own sandbox.
 */
export function safeWebPageAddress(value: unknown, appOrigin: string): string | null {
  if (typeof value !== 'string') return null
  let parsed: URL
  try {
    parsed = new URL(value)
  } catch {
    return null
  }
  if (parsed.protocol !== 'https:' || parsed.origin === appOrigin) return null
  return parsed.href
}
