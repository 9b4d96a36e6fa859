/**
 * Drops replies that are no longer wanted. Every request takes a ticket; a
 * change that makes earlier requests pointless (the path moved, another
 * parcel was asked for) takes one too. Only the newest ticket's reply is
 * applied, so a late reply never fills the screen with another question's answer.
 */
export interface ReplyCounter {
  /** A new ticket; every earlier ticket becomes stale. */
  next(): number
  isCurrent(ticket: number): boolean
}

export function createReplyCounter(): ReplyCounter {
  let newest = 0
  return {
    next: () => (newest += 1),
    isCurrent: (ticket) => ticket === newest,
  }
}
