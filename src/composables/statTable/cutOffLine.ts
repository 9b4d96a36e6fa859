import { readText } from '@/core'
import type { StatContext } from './member'
import { cellsOf, type FieldOf, type StatRow } from './types'

/**
 * The line over a table that says until when its figures are counted: a fixed text and a field of the
 * reply's first row. The table says when the line shows and whether a query clears the time it holds
 * until its reply comes; a reply without rows (or a failed one) leaves the time as it stood.
 */
export interface CutOffRule<R extends StatRow> {
  /** The field of the reply's first row; none where the time is the latest day's run (`dates.maxFrom`). */
  field?: FieldOf<R>
  /** Whether the line shows at the moment (a live day above the city level, say; only over rows). */
  shows: (context: StatContext, hasRows: boolean) => boolean
  /** A query clears the time shown; otherwise the old time shows until the reply. */
  clearsOnQuery: boolean
}

export const CUT_OFF_TEXT = '当前报表的统计截止时间为 '

/** The time a used reply's rows give: the first row's field; none keeps the time shown. */
export function cutOffOfReply<R extends StatRow>(rule: CutOffRule<R>, rows: readonly R[], shown: string): string {
  const first = rows[0]
  return first === undefined || rule.field === undefined ? shown : readText(cellsOf(first)[rule.field])
}

/** The time as a query starts. */
export function cutOffAtQuery<R extends StatRow>(rule: CutOffRule<R>, shown: string): string {
  return rule.clearsOnQuery ? '' : shown
}

/** The line's text at the moment, or null where the table shows none. */
export function cutOffLine<R extends StatRow>(
  rule: CutOffRule<R> | undefined,
  context: StatContext,
  time: string,
  hasRows: boolean,
): string | null {
  return rule && rule.shows(context, hasRows) ? `${CUT_OFF_TEXT}${time}` : null
}
