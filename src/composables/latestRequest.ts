/**
 * Only the newest question's answer lands. A screen that asks again before
 * the last answer came (another date, another area, a new search) must never
 * show the older answer, nor its message, nor let it close the newer
 * request's waiting dialog.
 */
import type { Light, WaitingToken } from '@/core'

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

/**
 * The outcomes a screen tells the user about: `RelayOutcome` of the relay
 * client fits, and so does any outcome of the same kinds.
 */
export type RequestOutcome =
  | { kind: 'rows' }
  | { kind: 'record' }
  | { kind: 'empty' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' }
  | { kind: 'transport' }

export interface OutcomeMessages {
  /** Shown for a successful answer without rows; nothing when not given. */
  empty?: string
  /** Shown for a refusal, an unreadable answer or no reply; given the refusal's message ('' otherwise). */
  failed?: string | ((message: string) => string)
}

const OUTCOME_KINDS: ReadonlySet<unknown> = new Set(['rows', 'record', 'empty', 'refused', 'unreadable', 'transport'])

function isRequestOutcome(value: unknown): value is RequestOutcome {
  return typeof value === 'object' && value !== null && OUTCOME_KINDS.has((value as { kind?: unknown }).kind)
}

/** The message an outcome calls for, or undefined when it calls for none. */
export function outcomeNotice(outcome: RequestOutcome, messages: OutcomeMessages): string | undefined {
  switch (outcome.kind) {
    case 'rows':
    case 'record':
      return undefined
    case 'empty':
      return messages.empty
    default: {
      const failed = messages.failed
      const message = outcome.kind === 'refused' ? outcome.message : ''
      return typeof failed === 'function' ? failed(message) : failed
    }
  }
}

/** The outcome of the newest request, or `stale` when a newer one was sent (or all were dropped) meanwhile. */
export type Latest<T> = { stale: false; outcome: T } | { stale: true }

export interface LatestRequestOptions {
  /** Each request opens the waiting dialog with this text and closes it with its own token. */
  waiting?: { dialog: Pick<Light, 'showWaiting' | 'closeWaiting'>; text: string }
  /** Messages for the newest request's outcome (one of `RequestOutcome`'s kinds), shown through `notify`. */
  messages?: OutcomeMessages
  notify?: (message: string) => void
}

export interface LatestRequest<T> {
  /** Sends a request; every earlier one becomes stale. */
  run(send: () => Promise<T>): Promise<Latest<T>>
  /** Makes every pending request stale, as when the screen starts over or closes. */
  drop(): void
  /** True while the newest request has not been answered. */
  pending(): boolean
}

/**
 * One request at a time that counts: `run` resolves with the outcome only for
 * the newest request, once; the message for its outcome (empty, failed) is
 * shown after the waiting dialog has closed. A stale reply changes nothing.
 */
export function createLatestRequest<T>(options: LatestRequestOptions = {}): LatestRequest<T> {
  const counter = createReplyCounter()
  let open = false

  async function run(send: () => Promise<T>): Promise<Latest<T>> {
    const ticket = counter.next()
    open = true
    const token: WaitingToken | undefined = options.waiting?.dialog.showWaiting(options.waiting.text)
    let outcome: T
    try {
      outcome = await send()
    } catch (error) {
      if (!counter.isCurrent(ticket)) return { stale: true }
      open = false
      throw error
    } finally {
      // An older token closes nothing: the dialog of a newer request stays.
      if (token !== undefined) options.waiting?.dialog.closeWaiting(token)
    }
    if (!counter.claim(ticket)) return { stale: true }
    open = false
    const { messages, notify } = options
    if (messages !== undefined && notify !== undefined && isRequestOutcome(outcome)) {
      const notice = outcomeNotice(outcome, messages)
      if (notice !== undefined && notice !== '') notify(notice)
    }
    return { stale: false, outcome }
  }

  return {
    run,
    drop() {
      counter.next()
      open = false
    },
    pending: () => open,
  }
}
