/**
 * The messages between a host screen and the outside web page framed in its
 * child view (the guest). The frame is cross-origin, so its title, history and
 * load failure are out of the host's reach: these plain objects, carried by
 * `postMessage`, are the only way either side learns anything of the other.
 * No script text ever crosses; a message is data the receiver switches on.
 * The contract as the guests' developers read it: docs/safety-officer-bridge.md.
 */

/** What a guest tells its host. */
export type GuestMessage =
  /** The guest's page has loaded (sent once per page; the first one ends the load watch). */
  | { type: 'loaded' }
  /** Whether the guest's own history can go back, after each of its navigations. */
  | { type: 'history'; canGoBack: boolean }
  /** The guest's page title, whenever it changes. */
  | { type: 'title'; text: string }
  /** The guest asks the host to open an address outside it (the host decides where, or whether). */
  | { type: 'open'; url: string }

/** What a host tells its guest. */
export type HostMessage =
  /** Go back one page in your own history. */
  | { type: 'back' }
  /** A push message for the guest: `text` is the message's JSON text, for the guest to read as data. */
  | { type: 'push'; text: string }

/** How long a guest has to say `loaded` before the host counts it as failed to load. */
export const GUEST_LOAD_TIMEOUT_MS = 30_000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The guest message `data` holds, or null for anything else: an unknown type,
 * a missing or mistyped field, or not a plain object at all. Only the known
 * fields are kept, so nothing else a guest sends travels further.
 */
export function readGuestMessage(data: unknown): GuestMessage | null {
  if (!isRecord(data)) return null
  switch (data.type) {
    case 'loaded':
      return { type: 'loaded' }
    case 'history':
      return typeof data.canGoBack === 'boolean' ? { type: 'history', canGoBack: data.canGoBack } : null
    case 'title':
      return typeof data.text === 'string' ? { type: 'title', text: data.text } : null
    case 'open':
      return typeof data.url === 'string' ? { type: 'open', url: data.url } : null
    default:
      return null
  }
}

/** The parts of a message event the host judges its sender by. */
export interface MessageSender {
  readonly origin: string
  readonly source: unknown
}

/**
 * Whether a message event comes from the guest: from the guest's origin and
 * from the window of the host's own frame. Either alone is not enough: another
 * frame may load a page of the same origin, and the frame's window may have
 * been navigated to another origin.
 */
export function comesFromGuest(event: MessageSender, guestOrigin: string, frameWindow: unknown): boolean {
  return frameWindow != null && event.source === frameWindow && event.origin === guestOrigin
}
