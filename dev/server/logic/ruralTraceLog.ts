import { formatDateTime } from '../dateText'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { registerLogic } from './registry'

/**
 * Each account's searches of village waybill traces, newest first: an
 * account's first read files three sample searches under it; a search is
 * logged again under its number (the newer replaces the older), and a delete
 * touches only the account's own searches.
 */
interface TraceSearch {
  username: string
  mail_no: string
  has_trace: boolean
  modify_time: string
}

const SAMPLES = [
  { mail_no: 'RC1001', has_trace: true, modify_time: '2026-12-30 17:02:11' },
  { mail_no: 'RC1002', has_trace: false, modify_time: '2026-12-30 11:45:03' },
  { mail_no: 'RC1003', has_trace: false, modify_time: '2026-12-29 09:20:40' },
]

function searches(store: MemoryStore, username: string) {
  const kept = store.collection<TraceSearch>('rural_trace_searches')
  const seeded = store.collection<{ username: string }>('rural_trace_searches_seeded')
  if (!seeded.all().some((entry) => entry.username === username)) {
    seeded.insert({ username })
    for (const sample of SAMPLES) kept.insert({ ...sample, username })
  }
  return kept
}

const numberOf = (value: unknown): number => (typeof value === 'number' && value >= 0 ? Math.floor(value) : 0)

registerLogic('app_get_rural_search_log', (param: JsonRecord, { session, store }) => {
  const { username } = session.account
  const own = searches(store, username)
    .all()
    .filter((entry) => entry.username === username)
    .sort((a, b) => b.modify_time.localeCompare(a.modify_time) || b.id - a.id)
    .map(({ mail_no, has_trace, modify_time }) => ({ mail_no, has_trace, modify_time }))
  const offset = numberOf(param.offset)
  const limit = numberOf(param.limit) || 20
  return { rows: own.slice(offset, offset + limit), total: own.length }
})

registerLogic('app_insert_rural_trace_log', (param, { session, store }) => {
  const { username } = session.account
  const mail_no = textField(param, 'mail_no').trim()
  const kept = searches(store, username)
  kept.remove((entry) => entry.username === username && entry.mail_no === mail_no)
  kept.insert({ username, mail_no, has_trace: param.has_trace === true, modify_time: formatDateTime(new Date()) })
  return { write: 1 }
})

registerLogic('app_delete_rural_trace_log', (param, { session, store }) => {
  const { username } = session.account
  const mail_no = textField(param, 'mail_no')
  searches(store, username).remove((entry) => entry.username === username && entry.mail_no === mail_no)
  return { write: 1 }
})
