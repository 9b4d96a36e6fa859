/**
 * The fields most actions of the safety-supervision system share, formed
 * once. That system names an area by the first six digits of its 12-digit
 * code and a level by a "user type", one more than the level (1 nation, 2
 * province, 3 city, 4 county).
 */
import { readNumber, readText } from '../values/readers'

/** The first 6 characters of the 12-digit code: a province's 2 digits and four zeros, a city's 4 and two. */
export function depcodeOf(areaCode: unknown): string {
  return readText(areaCode).slice(0, 6)
}

/** The level (0 nation … 3 county, a number or its text) plus one. */
export function usertypeOf(level: unknown): number {
  return readNumber(level) + 1
}

/** The shown area as most actions want it. */
export function areaActionFields(level: unknown, areaCode: unknown): { usertype: number; depcode: string } {
  return { usertype: usertypeOf(level), depcode: depcodeOf(areaCode) }
}

/**
 * The shown area's own rank among its siblings is read from its parent's
 * list: the user type is the shown level itself (the parent's level + 1), the
 * code the parent's, its first 2 × (level − 1) characters filled with "0" to
 * six (six zeros for a province, whose parent is the nation).
 */
export function parentAreaActionFields(level: unknown, areaCode: unknown): { usertype: number; depcode: string } {
  const shown = readNumber(level)
  const kept = Math.max(0, 2 * (shown - 1))
  return { usertype: shown, depcode: readText(areaCode).slice(0, kept).padEnd(6, '0') }
}

/** "yyyy-MM-dd" as the eight digits the waybill list wants. */
export function eightDigitDate(date: string): string {
  return date.replace(/-/g, '')
}
