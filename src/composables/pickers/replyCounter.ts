/**
 * Drops replies that are no longer wanted. Every query takes a ticket; a
 * change that makes earlier queries pointless (the path moved, the user chose
 * another province) takes one too. Only the newest ticket's reply is applied,
 * so a late reply never fills the list of another area.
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
