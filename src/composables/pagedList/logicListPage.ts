import { readRecord, type Light, type LogicId, type LogicQuery, type PagedLogicQuery, type Row } from '@/core'
import { logicPage, type PageOutcome } from './pageOutcome'

/** Which `service/GetData` list a page is of, and from where. */
export interface LogicListPageRequest {
  /** A named query, or a numeric id, which is sent as a number. */
  logicId: LogicId
  start: number
  limit: number
  /** The query's own parameters; a user's own logs have none. */
  param?: Record<string, unknown>
  /** Sent only when given: some lists ask the server to count (or not) in so many words. */
  total?: LogicQuery['total']
  /**
   * Where the page is named: beside the query (`start`, `limit`, `page`), as
   * most lists do, or as `offset` and `limit` inside `param`, as the lists
   * whose logic pages itself (the agreement-customer audit's) expect.
   */
  pagedBy?: 'query' | 'param'
}

/**
 * One page of a `service/GetData` list (a user's own logs, the order history,
 * the bulletin lists), from `start` on, each row read by the screen's reader.
 * Written once so every such list reads a refusal, an empty page and the
 * reply's total the same way.
 */
export async function fetchLogicListPage<R>(
  light: Pick<Light, 'request'>,
  options: LogicListPageRequest,
  readRow: (row: Row) => R,
): Promise<PageOutcome<R>> {
  const counted = options.total === undefined ? {} : { total: options.total }
  const body: PagedLogicQuery | LogicQuery =
    options.pagedBy === 'param'
      ? {
          ...counted,
          params: {
            id: options.logicId,
            param: { ...options.param, limit: options.limit, offset: options.start },
          },
        }
      : {
          ...counted,
          start: options.start,
          limit: options.limit,
          page: 0,
          params: { id: options.logicId, param: options.param ?? {} },
        }
  const outcome = logicPage(await light.request('service/GetData', body).catch(() => undefined))
  if (outcome.kind !== 'rows') return outcome
  return { ...outcome, rows: outcome.rows.map((row) => readRow(readRecord(row) ?? {})) }
}
