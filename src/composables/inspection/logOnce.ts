import type { SourceNumber } from './records'

/** A source's log flag: "n" no answer yet, "t" answered and nothing found, "f" answered with records. */
export type LogFlag = 'n' | 't' | 'f'

/** What the opening owes once all three sources have answered. */
export interface LogDue {
  /** The inspection counts as valid unless every source found nothing. */
  hasValid: boolean
  /** At least one source found records, so a rerun from the history hands its log id back. */
  foundAny: boolean
}

export interface LogGate {
  readonly flags: Readonly<Record<SourceNumber, LogFlag>>
  /**
   * Records a source's answer (`found`: it holds records) and tells, at the
   * first moment none of the flags is "n", what the log record owes; every
   * other call gives null. A failed request never calls it, so an opening in
   * which one source failed writes no record at all.
   */
  answer(source: SourceNumber, found: boolean): LogDue | null
}

export function createLogGate(): LogGate {
  const flags: Record<SourceNumber, LogFlag> = { 1: 'n', 2: 'n', 3: 'n' }
  let done = false
  return {
    flags,
    answer(source, found) {
      flags[source] = found ? 'f' : 't'
      if (done) return null
      const all = [flags[1], flags[2], flags[3]]
      if (all.includes('n')) return null
      done = true
      return { hasValid: !all.every((flag) => flag === 't'), foundAny: all.includes('f') }
    },
  }
}
