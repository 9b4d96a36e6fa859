/**
 * How much of a day's figures has been counted by now: the live screens ask
 * for today's running totals, which grow through the day towards the full
 * day's figures of the reports.
 */
export function shareOfDayPassed(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return Math.min(1, Math.max(0, (now.getTime() - midnight.getTime()) / 86_400_000))
}

/** A day's count scaled to the running count of `date` at `now`: whole for a past day. */
export function runningCount(dayCount: number, date: string, now: Date = new Date()): number {
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  return date === today ? Math.round(dayCount * shareOfDayPassed(now)) : dayCount
}
