import type { Row } from '@/core'

/** A record member, or undefined for anything else (null, a list, a text). */
export function recordOf(value: unknown): Row | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : undefined
}

/** Texts as they are, finite numbers as their decimal text, everything else the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number sent as a number or as its text; anything else, the empty text included, is 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : 0
}

/** The server writes flags as booleans, 1/0 or their texts. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}
