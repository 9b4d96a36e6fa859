/** Masks for personal data shown in lists. Pure. */

/** First 3 and last 4 characters around eleven "*", when everything between them is digits. */
export function convertSid(idNumber: string): string {
  const match = /^(.{3})\d+(.{4})$/s.exec(idNumber)
  return match ? `${match[1]}${'*'.repeat(11)}${match[2]}` : idNumber
}

/** The first character, then one "*" for each further character. */
export function nameDesensitization<T extends string | null | undefined>(name: T): T | string {
  if (!name) return name
  // Characters, not UTF-16 units: rare name characters lie outside the basic plane.
  const characters = Array.from(name)
  if (characters.length <= 1) return name
  return characters[0] + '*'.repeat(characters.length - 1)
}

/** First 3 and last 4 characters of the trimmed number around twelve "*"; none gives the empty text. */
export function cardIdDesensitization(idNumber: string | null | undefined): string {
  if (!idNumber) return ''
  const trimmed = idNumber.trim()
  return `${trimmed.slice(0, 3)}${'*'.repeat(12)}${trimmed.slice(-4)}`
}
