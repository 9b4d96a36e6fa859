import { dataRows, readNumber, readText, type RelayOutcome, type RelayRow } from '@/core'

/** One page as a pull-up list reads it. */
export type PageOutcome<R> =
  | { kind: 'rows'; rows: R[]; total?: number }
  | { kind: 'empty'; total?: number }
  /** The page could not be had: a refusal (with its message, '' when none) or no reply. */
  | { kind: 'failed'; message: string }

/**
 * A page of a platform logic query (`service/GetData`): `success` false is a
 * failure, else the rows of `data` with `total` when the reply counts them.
 * Undefined (no reply) is a failure too.
 */
export function logicPage<R = RelayRow>(reply: unknown): PageOutcome<R> {
  if (typeof reply !== 'object' || reply === null) return { kind: 'failed', message: '' }
  const { success, msg, errmsg, total } = reply as {
    success?: unknown
    msg?: unknown
    errmsg?: unknown
    total?: unknown
  }
  if (success === false) {
    return { kind: 'failed', message: readText(msg) || readText(errmsg) }
  }
  const rows = dataRows<R>(reply)
  const counted = readNumber(total, undefined)
  const paging = counted === undefined ? {} : { total: counted }
  return rows.length > 0 ? { kind: 'rows', rows, ...paging } : { kind: 'empty', ...paging }
}

/** A page of a paged relay action: its `count` is the total. */
export function relayPage(outcome: RelayOutcome): PageOutcome<RelayRow> {
  switch (outcome.kind) {
    case 'rows':
      return { kind: 'rows', rows: outcome.rows, ...(outcome.count === undefined ? {} : { total: outcome.count }) }
    case 'empty':
      return { kind: 'empty', ...(outcome.count === undefined ? {} : { total: outcome.count }) }
    case 'refused':
      return { kind: 'failed', message: outcome.message }
    default:
      return { kind: 'failed', message: '' }
  }
}
