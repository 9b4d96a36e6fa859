/**
 * The checks of a rural form as a table: each row names its field, its test
 * and its message, in screen order. The runner stops at the first failing row;
 * the fields the table says to trim come back trimmed, as they are handed on.
 * A row with an optional column is not tested while the server names that
 * column optional for the form.
 */
import { verify } from '@/core'

/** A form's values: texts, chosen lists, picture entries, coordinates. */
export type FormValues = Readonly<Record<string, unknown>>

export type FormCheck =
  /** A text or choice that must not be empty; `trim` tests (and keeps) it without surrounding spaces. */
  | { test: 'filled'; field: string; message: string; trim?: boolean; optional?: string; when?: Condition }
  /** A list with at least `min` items (1 when not given). */
  | { test: 'count'; field: string; min?: number; message: string; optional?: string; when?: Condition }
  /** Pictures: one or two never pass, none only while the column is optional, three or more always. */
  | { test: 'pictures'; field: string; message: string; optional: string }
  /** A mobile number, required and tested unless its column is optional (then not tested at all). */
  | { test: 'mobile'; field: string; message: string; optional?: string }

/** The row applies only while another field holds this value (a "是" that asks for more). */
export interface Condition {
  field: string
  equals: string
}

export type CheckOutcome<F extends FormValues> = { ok: true; form: F } | { ok: false; message: string }

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const countOf = (value: unknown): number => (Array.isArray(value) ? value.length : 0)

/** The smallest number of pictures a site must show. */
export const MIN_PICTURES = 3

/** The message of the first failing row, or the form with its trimmed fields. */
export function runChecks<F extends FormValues>(
  checks: readonly FormCheck[],
  input: F,
  optionalColumns: readonly string[],
): CheckOutcome<F> {
  const form: Record<string, unknown> = { ...input }
  const isOptional = (column: string | undefined) => column !== undefined && optionalColumns.includes(column)
  for (const check of checks) {
    if ('when' in check && check.when && textOf(form[check.when.field]) !== check.when.equals) continue
    if (check.test === 'pictures') {
      const count = countOf(form[check.field])
      const passes = count >= MIN_PICTURES || (count === 0 && isOptional(check.optional))
      if (!passes) return { ok: false, message: check.message }
      continue
    }
    if (check.test === 'count') {
      if (!isOptional(check.optional) && countOf(form[check.field]) < (check.min ?? 1))
        return { ok: false, message: check.message }
      continue
    }
    // Typed texts are trimmed, and kept so, whether or not their column is optional.
    if (check.test === 'mobile' || check.trim) form[check.field] = textOf(form[check.field]).trim()
    if (isOptional(check.optional)) continue
    const text = textOf(form[check.field])
    if (text.trim() === '') return { ok: false, message: check.message }
    if (check.test === 'mobile') {
      const problem = verify.isMobile(text)
      if (problem !== '') return { ok: false, message: problem }
    }
  }
  return { ok: true, form: form as F }
}
