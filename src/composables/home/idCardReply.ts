/**
 * What an ID-card read by the camera answered. A long text is the card's
 * fields as JSON written with single quotes; a short one is "用户取消" or a
 * note of the recognition module.
 */
import { readText } from '@/core'
export type IdCardReading =
  { kind: 'cancelled' } | { kind: 'sid'; sid: string } | { kind: 'wrongSide' } | { kind: 'note'; message: string }

export const CANCELLED = '用户取消'
export const WRONG_SIDE_MESSAGE = '请扫描身份证正面！'

/** Texts up to this length are notes, not card records. */
const NOTE_MAX_LENGTH = 10

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text.replace(/'/g, '"'))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}

export function readIdCardReply(text: string): IdCardReading {
  if (text.length <= NOTE_MAX_LENGTH)
    return text === CANCELLED ? { kind: 'cancelled' } : { kind: 'note', message: text }
  const record = parseRecord(text)
  // A record that cannot be read cannot be trusted to be the portrait side either.
  if (!record || readText(record['正面']) !== '1') return { kind: 'wrongSide' }
  const number = record['证件号码']
  return { kind: 'sid', sid: typeof number === 'string' ? number.toUpperCase() : '' }
}
