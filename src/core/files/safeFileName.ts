import { hasControlCharacter } from '@/platform/files/definitions'

/**
 * A file name from the server (or from a picture's address) made safe to use
 * inside the app's folders: only its last path segment, without a query,
 * control characters, characters file systems refuse, or "..", and never
 * empty, whatever was sent.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const segment = name.split(/[/\\]/).pop() ?? ''
  const cleaned = [...segment]
    .filter((ch) => !hasControlCharacter(ch))
    .join('')
    .replace(/[?#].*$/, '')
    .replace(/[:*"<>|]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
  return cleaned || fallback
}
