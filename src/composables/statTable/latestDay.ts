import { isExpiredLogin, readText } from '@/core'
import type { Note } from './areaPath'
import type { StatContext } from './member'
import type { StatOutcome } from './statAnswer'
import type { StatRequest } from './statRequest'
import { cellsOf, type StatRow } from './types'

/**
 * A table whose latest day is the server's: the day of its last statistics run, asked once at start
 * before any table query. That day bounds the date input and "后一天", the first query asks for it,
 * and the run's time is the table's cut-off text.
 */
export interface LatestDayRule {
  query: (context: StatContext) => StatRequest
  /** The field of the reply's first row holding the run's date-time; its first ten characters are the day. */
  field: string
  /** Shown when the latest day cannot be read: a failed request, a refusal, no row or no day in it. */
  failed: Note
}

/** The latest day ("yyyy-MM-dd") and the whole date-time it came with. */
export interface LatestDay {
  day: string
  time: string
}

const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * What a latest-day reply gives: the day, or the note to show (none after an expired login, which the
 * core answers by sending the user to the login screen).
 */
export function latestDayOf(
  rule: LatestDayRule,
  outcome: StatOutcome<StatRow>,
): { kind: 'day'; latest: LatestDay } | { kind: 'failed'; note: Note | null } {
  const first = outcome.kind === 'rows' ? outcome.rows[0] : undefined
  const time = first === undefined ? '' : readText(cellsOf(first)[rule.field])
  const day = time.slice(0, 10)
  if (DAY.test(day)) return { kind: 'day', latest: { day, time } }
  return { kind: 'failed', note: isExpiredLogin(outcome) ? null : rule.failed }
}
