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
  /**
   * True once for the newest ticket: using its reply spends it, so a second
   * answer to the same request (a reply after a failure) is dropped too.
   */
  claim(ticket: number): boolean
}

export function createReplyCounter(): ReplyCounter {
  let newest = 0
  const isCurrent = (ticket: number): boolean => ticket === newest
  return {
    next: () => (newest += 1),
    isCurrent,
    claim(ticket) {
      if (!isCurrent(ticket)) return false
      newest += 1
      return true
    },
  }
}
