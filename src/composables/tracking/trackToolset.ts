import { readRecord, readRecords, readText, storedItems } from '@/core'
import { progressStepOf, type ProgressStep } from '@/composables/inspection/progress'
import { brandIcon, GENERIC_BRAND_ICON } from '@/data/brandIcon'
import { TRACK_BRANDS } from '@/data/trackBrands'

declare module '@/core' {
  interface StoredItemMap {
    /** JSON text of the recent tracking queries, one list per user name (`TrackHistoryEntry[]`, newest first). */
    track_history: string
  }
}

/** One recent query kept on the phone. */
export interface TrackHistoryEntry {
  delivery_no: string
  /** The shipper code used. */
  brand_code: string
  brand_name: string
  /** "yyyy-MM-dd HH:mm:ss", local time of saving. */
  create_time: string
}

export const RECENT_QUERIES_KEPT = 20

/**
 * The brand picture of a shipper code: the first row of that code draws its
 * icon, a row without one gets the generic picture. A code the table lacks
 * has no picture of its own, and the image's error fallback would show the
 * generic one: it is given straight away.
 */
export function getImgByCode(code: string): string {
  const row = TRACK_BRANDS.find((entry) => entry.brand_code === code)
  return row?.local_image ? brandIcon(row.local_image, row.brand_name) : GENERIC_BRAND_ICON
}

/** The table's name of a shipper code; empty for a code the table lacks. */
export function getNameByCode(code: string): string {
  return TRACK_BRANDS.find((entry) => entry.brand_code === code)?.brand_name ?? ''
}

function readEntry(value: unknown): TrackHistoryEntry {
  const entry = readRecord(value) ?? {}
  return {
    delivery_no: readText(entry.delivery_no),
    brand_code: readText(entry.brand_code),
    brand_name: readText(entry.brand_name),
    create_time: readText(entry.create_time),
  }
}

/** The whole item as members by user name; an unreadable item counts as empty. */
function readBook(): Record<string, unknown> {
  const text = storedItems.get('track_history')
  if (text === null) return {}
  try {
    return { ...(readRecord(JSON.parse(text)) ?? {}) }
  } catch {
    return {}
  }
}

/** The signed-in user's recent queries, newest first; none without a user name. */
export function getLog(): TrackHistoryEntry[] {
  const username = storedItems.get('username')
  if (!username) return []
  return readRecords(readBook()[username]).map(readEntry)
}

/**
 * Keeps a query at the top of the signed-in user's list: an entry of the
 * same number goes, whatever its brand, and the list keeps its 20 newest.
 * Without a user name nothing is kept.
 */
export function saveLog(deliveryNo: string, brandCode: string, brandName: string, now: string): void {
  const username = storedItems.get('username')
  if (!username) return
  const book = readBook()
  const entry: TrackHistoryEntry = {
    delivery_no: deliveryNo,
    brand_code: brandCode,
    brand_name: brandName,
    create_time: now,
  }
  const others = getLog().filter((kept) => kept.delivery_no !== deliveryNo)
  book[username] = [entry, ...others].slice(0, RECENT_QUERIES_KEPT)
  storedItems.set('track_history', JSON.stringify(book))
}

/**
 * The stage picture of a trace's state. As in the inspection's trace, the
 * bounds compare as texts; but here the first stage also needs a state
 * above 0 as a number, so "0" (no trace yet) and an empty state show none.
 */
export function trackStageOf(state: string): ProgressStep | undefined {
  const step = progressStepOf(state)
  if (step === 'step1' && !(Number(state) > 0)) return undefined
  return step
}
