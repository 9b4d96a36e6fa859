import { isExpiredLogin } from '@/core'
import type { Note } from './areaPath'
import { FAILED_TEXT, type StatMessages } from './member'
import type { StatOutcome } from './statAnswer'

/**
 * The note of a failed query: a refusal's by the other side's message, a failed request the frame's text,
 * both as an alert; a table whose failure message is a note shows that note for both alike (a toast on
 * some tables). None when the login expired, since the core then sends the user to the login screen.
 */
export function failureNoteOf<R>(failed: StatMessages['failed'], outcome: StatOutcome<R>): Note | null {
  if (isExpiredLogin(outcome)) return null
  if (typeof failed === 'object') return failed
  if (outcome.kind !== 'refused') return { text: FAILED_TEXT, as: 'alert' }
  return { text: typeof failed === 'function' ? failed(outcome.message) : failed, as: 'alert' }
}
