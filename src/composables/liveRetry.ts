/**
 * The repeat rule of the live screens: a query that failed (and, where a
 * screen says so, one that brought nothing new) is asked again 3 s later,
 * carrying its attempt count. A call given the count n runs as attempt n + 1,
 * a call given none as attempt 0; repeats stop once the count has reached 2,
 * so a query started by a timer or a tap (count 0, attempt 1) is repeated at
 * most once.
 */
export const LIVE_RETRY_DELAY_MS = 3000
export const LIVE_RETRY_LIMIT = 2

/** The attempt a call runs as, given the count it was called with. */
export function attemptOf(given?: number): number {
  return given === undefined ? 0 : given + 1
}

/** Whether a query that ran as this attempt may be asked again. */
export function mayRepeat(attempt: number): boolean {
  return attempt < LIVE_RETRY_LIMIT
}
