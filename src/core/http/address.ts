import { settings } from '@/settings'

const LOGIN_SUFFIX = '/edge/userLogin'

/**
 * The full address of a request: an absolute http(s) address as it is, a
 * path beginning with "/" after the platform server's base, any other path
 * after the base and a "/".
 */
export function resolveAddress(path: string, base: string = settings.nodejsServer): string {
  if (/^https?:/i.test(path)) return path
  if (path.startsWith('/')) return base + path
  return `${base}/${path}`
}

/** The login request carries no session id, and its reply brings the new one. */
export function isLoginAddress(address: string): boolean {
  return address.endsWith(LOGIN_SUFFIX)
}
