import type { CellValue } from './types'

/**
 * Sort keys of a cell and their comparison. Replies carry texts ("1,204",
 * "12.5%", "-") but may also carry numbers or null where a text is expected;
 * every value gives a key, nothing throws.
 */

/** The sort key of a cell in one of the forms the tables use. */
export type ConvertForm = 'older' | 'newer' | 'signed'

function percentValue(text: string): number {
  return parseFloat(text.slice(0, text.indexOf('%')))
}

/**
 * Older form: "12.5%" gives 12.5, another text holding "-" gives 0, anything
 * else (other texts, numbers, null, a missing value) stays as it is.
 */
export function convertOlder(value: unknown): CellValue {
  if (typeof value === 'string') {
    if (value.includes('%')) return percentValue(value)
    if (value.includes('-')) return 0
    return value
  }
  return asCell(value)
}

/**
 * Newer form: a missing value (absent, null or "") gives 0; "12.5%" gives
 * 12.5; a time "08:30:15" gives "083015" (so times compare as texts); another
 * text holding "-" gives 0; anything else stays as it is.
 */
export function convertNewer(value: unknown): CellValue {
  if (value === undefined || value === null || value === '') return 0
  if (typeof value === 'string') {
    if (value.includes('%')) return percentValue(value)
    if (value.includes(':')) return value.replace(/:/g, '')
    if (value.includes('-')) return 0
    return value
  }
  return asCell(value)
}

/**
 * Signed form, for figures that may fall: "12.5%" gives 12.5, a text that
 * reads whole as a number ("-0.05", "1,204", "3.2") gives that number, any
 * other text (a month "2024-05") stays a text, so months compare in their
 * order. The older form's "-" rule would make both a fall and a month 0.
 */
export function convertSigned(value: unknown): CellValue {
  if (typeof value !== 'string') return asCell(value)
  if (value.includes('%')) return percentValue(value)
  const plain = value.replace(/,/g, '').trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain) ? Number(plain) : value
}

const FORMS: Record<ConvertForm, (value: unknown) => CellValue> = {
  older: convertOlder,
  newer: convertNewer,
  signed: convertSigned,
}

export function convertWith(form: ConvertForm): (value: unknown) => CellValue {
  return FORMS[form]
}

function asCell(value: unknown): CellValue {
  return typeof value === 'number' || typeof value === 'boolean' ? value : value === null ? null : undefined
}

/**
 * A key as a number, for comparisons where one side is a number. A text that
 * reads as no number, a missing value and the empty text give NaN, which is
 * neither greater nor smaller than anything: such a cell never moves a row.
 * The empty text counts as missing rather than as 0 (JavaScript's own reading),
 * so that a blank cell does not sort as if it held a zero.
 */
export function numberOf(key: CellValue): number {
  if (typeof key === 'number') return key
  if (typeof key === 'string') return key.trim() === '' ? Number.NaN : Number(key)
  if (typeof key === 'boolean') return key ? 1 : 0
  return Number.NaN
}

/**
 * True when key a is greater than key b: as numbers when at least one is a
 * number, character by character when both are texts; a missing key is never
 * greater or smaller.
 */
export function isGreater(a: CellValue, b: CellValue): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a > b
  return numberOf(a) > numberOf(b)
}
