/**
 * A push message as the phone's push service hands it over, before the app
 * reads it. The phone's native mapping and the browser stand-in both produce
 * this shape, so the app's reading rules are the same everywhere.
 */
export interface RawPushMessage {
  title?: string
  /** The notification's text. */
  content?: string
  /** The data the server attached: an object, or a text that was not JSON. */
  payload?: unknown
  /** iOS only: the system part of the message (`category`, `alert`, `badge` …). */
  aps?: Record<string, unknown>
}

export interface PushClientInfo {
  /** The id by which the push service reaches this installation; empty while there is none. */
  clientId: string
  /** The device's push token; empty where the push service gives none. */
  token: string
}

export type PushHandler = (message: RawPushMessage) => void

/** Push messaging: the device's registration, received and tapped messages, and the app badge. */
export interface Push {
  clientInfo(): Promise<PushClientInfo>
  /**
   * A message that arrives while the app runs. Messages that arrive before
   * the first handler is registered are kept and handed to it.
   */
  onReceive(handler: PushHandler): () => void
  /** A notification the user tapped (it may have started the app); kept like received ones. */
  onClick(handler: PushHandler): () => void
  /** The number on the app's icon. */
  setBadge(count: number): void
}
