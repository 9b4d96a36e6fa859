import type { Note } from './areaPath'
import type { DateControl } from './dateControl'
import { latestDayOf, type LatestDayRule } from './latestDay'
import type { StatContext } from './member'
import type { StatOutcome } from './statAnswer'
import type { StatRequest } from './statRequest'
import type { StatRow } from './types'

export interface LatestDayEvents {
  send(request: StatRequest): Promise<StatOutcome<StatRow>>
  context(): StatContext
  /** The day came: the run's time, for the cut-off line. */
  landed(time: string): void
  show(note: Note): void
}

export interface LatestDayGate {
  /** True while the latest day is asked: no table query goes before it has come. */
  holds(): boolean
  /** Starts the table: where it has a latest-day query, that first, and the first query on its day. */
  start(first: () => void): void
  /** The view closed: a day still on its way starts nothing. */
  dispose(): void
}

/**
 * The latest-day question of a table that asks it before its first query. A day that cannot be read
 * shows the rule's note and leaves the table empty; the user's next change of day or area queries as
 * any other, within today's limit.
 */
export function createLatestDayGate(
  rule: LatestDayRule | undefined,
  control: DateControl,
  events: LatestDayEvents,
): LatestDayGate {
  let asking = false
  let closed = false
  return {
    holds: () => asking,
    start(first) {
      if (!rule) return first()
      asking = true
      void events.send(rule.query(events.context())).then((outcome) => {
        asking = false
        if (closed) return
        const read = latestDayOf(rule, outcome)
        if (read.kind === 'failed') {
          if (read.note) events.show(read.note)
          return
        }
        control.startAt(read.latest.day)
        events.landed(read.latest.time)
        first()
      })
    },
    dispose: () => (closed = true),
  }
}
