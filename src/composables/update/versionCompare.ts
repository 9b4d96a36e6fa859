/**
 * Whether a store version is newer than the running one: both are split at
 * ".", the shorter is padded with 0 parts, and the first part that differs,
 * compared as numbers, decides. Equal versions are not newer.
 */
export function isNewerVersion(store: string, running: string): boolean {
  const a = store.split('.').map(toPart)
  const b = running.split('.').map(toPart)
  const length = Math.max(a.length, b.length)
  for (let index = 0; index < length; index += 1) {
    const mine = a[index] ?? 0
    const theirs = b[index] ?? 0
    if (mine !== theirs) return mine > theirs
  }
  return false
}

function toPart(part: string): number {
  const number = Number.parseInt(part, 10)
  return Number.isFinite(number) ? number : 0
}

/**
 * A new version is installed only from the platform server's own https
 * address: the server sends the address, and what the phone installs must
 * not come from anywhere a forged or mistaken record could point it to.
 */
export function isInstallAddress(address: string, server: string): boolean {
  if (!/^https:\/\//i.test(server)) return false
  return address.startsWith(`${server.replace(/\/+$/, '')}/`) && !/[\s\\]/.test(address)
}
