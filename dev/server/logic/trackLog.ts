/*
 * Keeps the tracking queries of all accounts in one collection, each record tagged with its
 * username, and answers a read with the caller's own. `logTrackQuery` only appends; the registered
 * handler seeds, filters and sorts. A second collection remembers which accounts have had their
 * samples.
 */
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { textField } from '../json'
import type { MemoryStore } from '../store'
import { registerLogic } from './registry'

/**
 * The server's log of each account's tracking queries that found a trace,
 * newest first. An account's first read files the sample entries under it.
 */
const FILE = 'tracking.json'
const TRACK_LOG = 'track_log'
const SEEDED = 'track_log_seeded'

interface TrackLogRecord {
  username: string
  mail_no: string
  brand_code: string
  brand_name: string
  create_time: string
}

const samples = fixtureList(FILE, 'track_log').map((entry) => ({
  mail_no: requireText(FILE, entry, 'mail_no'),
  brand_code: requireText(FILE, entry, 'brand_code'),
  brand_name: textField(entry, 'brand_name'),
  create_time: requireText(FILE, entry, 'create_time'),
}))

export function logTrackQuery(store: MemoryStore, username: string, mailNo: string, code: string, name: string): void {
  store.collection<TrackLogRecord>(TRACK_LOG).insert({
    username,
    mail_no: mailNo,
    brand_code: code,
    brand_name: name,
    create_time: formatDateTime(new Date()),
  })
}

registerLogic('app_get_track_log', (_param, { session, store }) => {
  const { username } = session.account
  const seeded = store.collection<{ username: string }>(SEEDED)
  // The marker decides, not an empty log: an account that logged queries before its first read
  // still gets the samples, and later reads add none.
  if (!seeded.all().some((entry) => entry.username === username)) {
    seeded.insert({ username })
    for (const sample of samples) store.collection<TrackLogRecord>(TRACK_LOG).insert({ ...sample, username })
  }
  // Times are whole seconds, so the higher id, the later insert, goes first on a tie. The last
  // step strips username and id.
  return store
    .collection<TrackLogRecord>(TRACK_LOG)
    .all()
    .filter((entry) => entry.username === username)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map(({ mail_no, brand_code, brand_name, create_time }) => ({ mail_no, brand_code, brand_name, create_time }))
})
