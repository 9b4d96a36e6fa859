/*
 * Records locker open commands and answers them to the signed-in account. Writing and reading
 * share one collection for all accounts, told apart by username, while a second collection marks
 * the accounts that already received the samples.
 */
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { registerLogic } from './registry'

/**
 * Each account's open commands of parcel lockers, newest first, with the
 * operator's answer as the server stored it. An account's first read files
 * the sample entries under it.
 */
const FILE = 'lockers.json'
const BOX_HISTORY = 'box_history'
const SEEDED = 'box_history_seeded'

interface BoxHistoryRecord {
  username: string
  brand_code: 'FC' | 'SDY' | string
  response: JsonRecord
  create_time: string
}

/**
 * Built once at load; an entry whose response is not an object gets an empty one.
 */
const samples = fixtureList(FILE, 'box_history').map((entry) => ({
  brand_code: requireText(FILE, entry, 'brand_code'),
  response: isRecord(entry.response) ? entry.response : {},
  create_time: requireText(FILE, entry, 'create_time'),
}))

/**
 * The username must be the one in the session's account, or the history query will not find the
 * entry.
 */
export function logOpenCommand(store: MemoryStore, username: string, code: 'FC' | 'SDY', response: JsonRecord): void {
  store
    .collection<BoxHistoryRecord>(BOX_HISTORY)
    .insert({ username, brand_code: code, response, create_time: formatDateTime(new Date()) })
}

registerLogic('app_get_box_history', (_param, { session, store }) => {
  const { username } = session.account
  const seeded = store.collection<{ username: string }>(SEEDED)
  // A separate mark is needed because a command may be logged before the first read; testing for
  // an empty history would then skip the samples.
  if (!seeded.all().some((entry) => entry.username === username)) {
    seeded.insert({ username })
    for (const sample of samples) store.collection<BoxHistoryRecord>(BOX_HISTORY).insert({ ...sample, username })
  }
  // Entries with equal times are ordered by the higher id first.
  return store
    .collection<BoxHistoryRecord>(BOX_HISTORY)
    .all()
    .filter((entry) => entry.username === username)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map((entry) => ({ brand_code: entry.brand_code, response: entry.response, create_time: entry.create_time }))
})
