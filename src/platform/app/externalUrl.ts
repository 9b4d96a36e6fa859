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

/** The app stores' schemes: only a phone has a store that opens them. */
const STORE_SCHEMES: ReadonlySet<string> = new Set(['market:', 'itms-apps:'])

export function isStoreAddress(url: string): boolean {
  try {
    return STORE_SCHEMES.has(new URL(url).protocol)
  } catch {
    return false
  }
}

/**
 * Refuses an address the system must not be handed. An address on the app's
 * own host (Android's is "https://localhost") is refused whatever its port:
 * Capacitor does not hand it to the system but loads it in the app's own web
 * view, where a page it serves (a downloaded file, say) would run with the
 * app's stores and native bridge.
 */
export function assertOpenable(url: string, appOrigin: string): void {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    throw new Error(`not an address that can be opened: ${url}`)
  }
  if (!OPENABLE_SCHEMES.has(address.protocol)) throw new Error(`refusing to open a ${address.protocol} address`)
  if (address.hostname !== '' && address.hostname === hostnameOf(appOrigin)) {
    throw new Error('refusing to open an address of the app itself')
  }
}

function hostnameOf(origin: string): string {
  try {
    return new URL(origin).hostname
  } catch {
    return ''
  }
}

/** The address the app started from, without the fragment: where a restart goes back to. */
export function startAddressOf(location: Location): string {
  return location.href.split('#')[0] ?? location.href
}
