/**
 * The one reading of values the server sends. Replies are JSON that no
 * screen may trust: a field can be missing, null, a number sent as text or a
 * flag sent as 1. Every screen reads server values through these readers, so
 * that one value reads the same everywhere and nothing throws on an odd one.
 */

/** A row of a reply, or any other JSON object, before its fields are read. */
export type ValueRecord = Readonly<Record<string, unknown>>

/**
 * A text as it is; a finite number or a boolean as its text ("12", "true");
 * anything else (none, null, NaN, a list, an object) the empty text.
 */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  return ''
}

/**
 * A finite number sent as a number or as its text (white space around it
 * allowed). Anything else, the empty text included, reads as the fallback (0).
 */
export function readNumber(value: unknown): number
export function readNumber<F>(value: unknown, fallback: F): number | F
export function readNumber(value: unknown, ...fallback: [unknown?]): unknown {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof number === 'number' && Number.isFinite(number)) return number
  // Counted, not defaulted: `readNumber(value, undefined)` asks for undefined.
  return fallback.length > 0 ? fallback[0] : 0
}

/**
 * The whole number a count holds: a number cut to its integer, or the leading
 * digits of a text once its "," grouping is dropped ("1,234.5" → 1234).
 * Anything else, or a text without leading digits ("-", ""), is 0.
 */
export function readWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  const match = /^\s*(-?)(\d+)/.exec(readText(value).replace(/,/g, ''))
  return match ? Number(`${match[1]}${match[2]}`) : 0
}

/** The server writes flags as booleans, 1/0 or their texts; anything else is false. */
export function readBoolean(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** A JSON object (not null, not a list), or undefined for anything else. */
export function readRecord(value: unknown): ValueRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ValueRecord) : undefined
}

/** A list as it is, or the empty list for anything else; with a reader, each item read by it. */
export function readList(value: unknown): readonly unknown[]
export function readList<T>(value: unknown, read: (item: unknown) => T): T[]
export function readList(value: unknown, read?: (item: unknown) => unknown): readonly unknown[] {
  if (!Array.isArray(value)) return []
  return read ? value.map((item) => read(item)) : value
}

/** The objects of a list, leaving out whatever item is not one (null, a text, a list). */
export function readRecords(value: unknown): ValueRecord[] {
  return Array.isArray(value) ? value.filter((item): item is ValueRecord => readRecord(item) !== undefined) : []
}
