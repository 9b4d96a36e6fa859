import { dataRows, readNumber, readRecord, readText, type RelayOutcome, type RelayRow, type Row } from '@/core'

/** One page as a pull-up list reads it. */
export type PageOutcome<R> =
  /** `answeredPage`: the page number the reply says it answered, where it names one. */
  | { kind: 'rows'; rows: R[]; total?: number; answeredPage?: number }
  | { kind: 'empty'; total?: number }
  /**
   * The page could not be had: a refusal (with its message, '' when none) or
   * no reply. `ends` ends the list there, for lists that offer no second try.
   */
  | { kind: 'failed'; message: string; ends?: boolean }

/**
 * The rows a reply brought as a page: none make an empty page, so every list
 * ends alike on one. The total goes with either when the reply counted.
 */
export function rowsPage<R>(rows: R[], total?: number): PageOutcome<R> {
  const paging = total === undefined ? {} : { total }
  return rows.length > 0 ? { kind: 'rows', rows, ...paging } : { kind: 'empty', ...paging }
}

/**
 * A page of a platform logic query (`service/GetData`): `success` false is a
 * failure, else the rows of `data` with `total` when the reply counts them.
 * Undefined (no reply) is a failure too.
 */
export function logicPage(reply: unknown): PageOutcome<Row> {
  const record = readRecord(reply)
  if (!record) return { kind: 'failed', message: '' }
  if (record.success === false) return { kind: 'failed', message: readText(record.msg) || readText(record.errmsg) }
  return rowsPage(dataRows(reply), readNumber(record.total, undefined))
}

/** A page of a paged relay action: its `count` is the total, its `pagenum` the page it answered. */
export function relayPage(outcome: RelayOutcome): PageOutcome<RelayRow> {
  switch (outcome.kind) {
    case 'rows':
      return {
        kind: 'rows',
        rows: outcome.rows,
        ...(outcome.count === undefined ? {} : { total: outcome.count }),
        ...(outcome.pagenum === undefined ? {} : { answeredPage: outcome.pagenum }),
      }
    case 'empty':
      return { kind: 'empty', ...(outcome.count === undefined ? {} : { total: outcome.count }) }
    case 'refused':
      return { kind: 'failed', message: outcome.message }
    default:
      return { kind: 'failed', message: '' }
  }
}
