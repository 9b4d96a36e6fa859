import type { OsName } from '@/platform/device/definitions'
import type { RawPushMessage } from '@/platform/push/definitions'

/** The app's own message inside a push: its kind and the kind's fields. */
export interface PushMessage {
  logic_type: string
  param: Record<string, unknown>
}

/** iOS can deliver one message twice in quick succession. */
export const IOS_DUPLICATE_WINDOW_MS = 1_000

export type PushMessageReader = (raw: RawPushMessage) => PushMessage | null

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A push message from an object or its JSON text; null for anything that is not one. */
export function pushMessageOf(value: unknown): PushMessage | null {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(parsed) || typeof parsed.logic_type !== 'string') return null
  // A message without its fields still opens its screen, with empty extras.
  return { logic_type: parsed.logic_type, param: isRecord(parsed.param) ? parsed.param : {} }
}

/**
 * Android shows a notification of its own for every message; the app takes
 * only the messages whose text is exactly their payload's JSON text, which
 * is how the server marks the ones meant for it.
 */
function readAndroid(raw: RawPushMessage): PushMessage | null {
  if (typeof raw.content !== 'string' || raw.content !== JSON.stringify(raw.payload)) return null
  return pushMessageOf(raw.payload)
}

/** On iOS the message travels in the category of its system part when there is one, else in its payload. */
function iosMessageOf(raw: RawPushMessage): PushMessage | null {
  const category = raw.aps?.category
  return pushMessageOf(typeof category === 'string' ? category : raw.payload)
}

/** Reads raw messages by the rules of the phone's OS; the iOS reader remembers the last message it took. */
export function createPushMessageReader(osName: OsName, now: () => number = Date.now): PushMessageReader {
  if (osName === 'Android') return readAndroid
  let lastText: string | null = null
  let lastTakenAt = 0
  return (raw) => {
    const text = JSON.stringify(raw)
    const at = now()
    if (text === lastText && at - lastTakenAt < IOS_DUPLICATE_WINDOW_MS) return null
    const message = iosMessageOf(raw)
    if (message) {
      lastText = text
      lastTakenAt = at
    }
    return message
  }
}
