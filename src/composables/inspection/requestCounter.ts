/**
 * Drops replies that are no longer wanted: every request takes a ticket and
 * only the newest ticket's reply is applied.
 */
export interface RequestCounter {
  next(): number
  isCurrent(ticket: number): boolean
}

export function createRequestCounter(): RequestCounter {
  let newest = 0
  return {
    next: () => (newest += 1),
    isCurrent: (ticket) => ticket === newest,
  }
}
