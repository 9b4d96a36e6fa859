/**
 * Addresses handed to the system come from the server (tiles, store links,
 * download pages), so only the schemes the app itself has a use for are
 * opened: web pages, the dialler, the messaging app (the share screen's SMS),
 * the app stores' rating pages and the map apps the route hand-off starts. Anything else (`intent:`, `content:`,
 * `file:`, script and data addresses, another app's own scheme) is refused.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'tel:',
  'sms:',
  'market:',
  'itms-apps:',
  'androidamap:',
  'iosamap:',
  'baidumap:',
])

export function assertOpenable(url: string): void {
  let protocol: string
  try {
    protocol = new URL(url).protocol
  } catch {
    throw new Error(`not an address that can be opened: ${url}`)
  }
  if (!OPENABLE_SCHEMES.has(protocol)) throw new Error(`refusing to open a ${protocol} address`)
}

/** The address the app started from, without the fragment: where a restart goes back to. */
export function startAddressOf(location: Location): string {
  return location.href.split('#')[0] ?? location.href
}
