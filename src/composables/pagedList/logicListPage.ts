import { readRecord, type Light, type PagedLogicQuery, type Row } from '@/core'
import { logicPage, type PageOutcome } from './pageOutcome'

/**
 * One page of a `service/GetData` list with an empty `param` (a user's own
 * logs: inspections, tracking queries, locker openings), from `start` on,
 * each row read by the screen's reader.
 */
export async function fetchLogicListPage<R>(
  light: Pick<Light, 'request'>,
  options: { logicId: string; start: number; limit: number },
  readRow: (row: Row) => R,
): Promise<PageOutcome<R>> {
  const body: PagedLogicQuery = {
    start: options.start,
    limit: options.limit,
    page: 0,
    params: { id: options.logicId, param: {} },
  }
  const outcome = logicPage(await light.request('service/GetData', body).catch(() => undefined))
  if (outcome.kind !== 'rows') return outcome
  return { ...outcome, rows: outcome.rows.map((row) => readRow(readRecord(row) ?? {})) }
}
