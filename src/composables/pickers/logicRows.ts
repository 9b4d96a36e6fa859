/** Reading list replies of the rural relay (platform replies: `dataRows` of the core). */
import { readList, readRecord, type KdjcApiReply } from '@/core'
import { kdjcSucceeded } from '@/composables/rural/kdjcRelay'

/**
 * The rows of a rural read, or undefined when the relay did not succeed:
 * `success` false, a `code` other than 200, or no row list.
 */
export function ruralRowsOf(reply: KdjcApiReply | undefined): readonly unknown[] | undefined {
  if (!kdjcSucceeded(reply)) return undefined
  const rows = readRecord(reply?.data)?.data
  return Array.isArray(rows) ? readList(rows) : undefined
}

/** A number for an id the server sent as a number or as numeric text; other text stays text. */
export function idValue(value: unknown): number | string {
  if (typeof value === 'number') return value
  const text = typeof value === 'string' ? value.trim() : ''
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : text
}
