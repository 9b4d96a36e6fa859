import { hasControlCharacter, keptDownloadName, NEUTRAL_SUFFIX } from '@/platform/files/definitions'

/** File systems cap a name at 255 bytes (UTF-8 on the phones). */
const MAX_NAME_BYTES = 255
/** An extension longer than this is no extension worth keeping whole when a name is cut. */
const MAX_EXTENSION_LENGTH = 16

/**
 * Characters that change how a name reads without showing themselves: bidi
 * overrides and isolates ("说明\u202Efdp.exe" reads as a PDF) and zero-width
 * marks and joiners.
 */
const INVISIBLE = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g

/** The text without the characters that change how it reads without showing themselves. */
export const withoutInvisibleCharacters = (text: string): string => text.replace(INVISIBLE, '')

const isAddress = (text: string): boolean => /^[a-z][a-z\d+.-]*:\/\//i.test(text)

/**
 * A file name from the server (or from a picture's address) made safe to use
 * inside the app's folders: only its last path segment (of an address, without
 * its query and fragment), without control or invisible characters,
 * characters file systems refuse, or "..", at most 255 bytes with its
 * extension kept, and never empty, whatever was sent.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const path = isAddress(name) ? name.replace(/[?#].*$/s, '') : name
  const segment = path.split(/[/\\]/).pop() ?? ''
  const cleaned = withoutInvisibleCharacters([...segment].filter((ch) => !hasControlCharacter(ch)).join(''))
    // A "?" or "#" in a plain name would end the path of the address the file is served at.
    .replace(/[:*"<>|?#]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
  // The download folder keeps a name of another type with its neutral suffix: that must fit too.
  const room = keptDownloadName(cleaned) === cleaned ? MAX_NAME_BYTES : MAX_NAME_BYTES - utf8Length(NEUTRAL_SUFFIX)
  return cutToBytes(cleaned, room) || fallback
}

const utf8Length = (text: string): number => new TextEncoder().encode(text).length

/** The name cut at a character boundary to fit the bytes, the cut taken from before its extension. */
function cutToBytes(name: string, bytes: number): string {
  if (utf8Length(name) <= bytes) return name
  const dot = name.lastIndexOf('.')
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION_LENGTH ? name.slice(dot) : ''
  const room = bytes - utf8Length(extension)
  let stem = ''
  let used = 0
  for (const ch of name.slice(0, name.length - extension.length)) {
    const size = utf8Length(ch)
    if (used + size > room) break
    stem += ch
    used += size
  }
  // A cut that ends at a dot would leave a name ending in one, or two dots before the extension.
  return stem.replace(/[.\s]+$/, '') + extension
}
