import type { RawPushMessage } from './definitions'

/** The fields of a notification that Capacitor's push plugin reports, on either OS. */
export interface NotificationLike {
  title?: string
  body?: string
  /** Android: the data fields of the message (texts); iOS: the whole `userInfo`, `aps` included. */
  data?: unknown
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Data fields travel as texts: a payload that is JSON text becomes its value, any other stays as it came. */
function payloadOf(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

/**
 * Maps a notification of the phone's push plugin to the app's raw message.
 * The server puts the app's message into the data field `payload` (and, for
 * messages without a visible text, repeats it as `content`); on iOS the
 * system part `aps` comes along in the data.
 */
export function rawMessageOf(notification: NotificationLike): RawPushMessage {
  const data = isRecord(notification.data) ? notification.data : {}
  const message: RawPushMessage = {}
  if (typeof notification.title === 'string' && notification.title !== '') message.title = notification.title
  if (typeof notification.body === 'string' && notification.body !== '') message.content = notification.body
  else if (typeof data.content === 'string') message.content = data.content
  if ('payload' in data) message.payload = payloadOf(data.payload)
  if (isRecord(data.aps)) message.aps = data.aps
  return message
}
