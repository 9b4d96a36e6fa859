// Addresses handed to the system browser come from the server (tiles, store
// links, download pages); schemes that run code or read local files are never
// opened from there.
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:'])

export function assertOpenable(url: string): void {
  let protocol: string
  try {
    protocol = new URL(url).protocol
  } catch {
    throw new Error(`not an address that can be opened: ${url}`)
  }
  if (REFUSED_SCHEMES.has(protocol)) throw new Error(`refusing to open a ${protocol} address`)
}

/** The address the app started from, without the fragment: where a restart goes back to. */
export function startAddressOf(location: Location): string {
  return location.href.split('#')[0] ?? location.href
}
