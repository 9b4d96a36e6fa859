import { verify } from '@/core'

/** The length of an MD5 hex digest: a password of this length is taken as a hash already. */
export const HASH_LENGTH = 32

/**
 * A mobile-number account whose typed password breaks the password rules is
 * let in by the server but must change its password first. A password of
 * hash length is a remembered hash, never typed, so it is never weak.
 */
export function isWeakAttempt(username: string, password: string): boolean {
  if (password.length === HASH_LENGTH) return false
  if (verify.isMobile(username) !== '') return false
  return verify.passwordValid(password) !== ''
}

/** What login sends as the password: empty stays empty, a hash as it is, anything else its MD5 hex digest. */
export async function passwordHashOf(password: string, md5Hex: (text: string) => Promise<string>): Promise<string> {
  const trimmed = password.trim()
  if (trimmed === '' || trimmed.length === HASH_LENGTH) return trimmed
  return md5Hex(trimmed)
}
