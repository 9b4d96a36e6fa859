import { strToDate } from '@/core'

/** The span a blockage query covers, in whole seconds since 1970-01-01 UTC. */
export interface UtcBounds {
  startUtc: number
  endUtc: number
}

/**
 * The days from `startDate` to `endDate` ("yyyy-MM-dd", both included) as the
 * server counts them: from local midnight at the start of the first day to
 * local midnight after the last. Their order is not checked: an end before the
 * start gives bounds the server finds nothing in.
 */
export function utcBoundsOfDays(startDate: string, endDate: string): UtcBounds {
  const start = strToDate(startDate)
  const end = strToDate(endDate)
  // The next day's midnight by the calendar, not by adding 24 h, so a day of a clock change still ends at midnight.
  const afterEnd = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1)
  return { startUtc: Math.floor(start.getTime() / 1000), endUtc: Math.floor(afterEnd.getTime() / 1000) }
}
