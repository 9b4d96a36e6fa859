import { fixtureList, requireText } from '../fixtures'
import type { MemoryStore } from '../store'
import { REALNAME_VERIFY_LOG, type RealnameVerifyLogRecord } from './inspection'
import { LogicError, registerLogic } from './registry'

/**
 * The inspection history: each account reads back and deletes its own log
 * entries, newest first. An account's first read files the sample entries
 * under it, so a fresh session already has a history to page through.
 */
const FILE = 'inspection-log.json'
const SEEDED = 'inspection_log_seeded'

const samples = fixtureList(FILE, 'entries').map((entry) => ({
  delivery_no: typeof entry.delivery_no === 'string' ? entry.delivery_no : '',
  sid: typeof entry.sid === 'string' ? entry.sid : '',
  postman_phone: typeof entry.postman_phone === 'string' ? entry.postman_phone : '',
  has_valid: entry.has_valid === true,
  modify_time: requireText(FILE, entry, 'modify_time'),
}))

function seedOnce(store: MemoryStore, username: string, areaCode: string): void {
  const seeded = store.collection<{ username: string }>(SEEDED)
  if (seeded.all().some((entry) => entry.username === username)) return
  seeded.insert({ username })
  const log = store.collection<RealnameVerifyLogRecord>(REALNAME_VERIFY_LOG)
  for (const sample of samples) {
    log.insert({ ...sample, user_name: '', area_name: '', area_code: areaCode, role_name: '', username })
  }
}

registerLogic('app_get_log_manage', (_param, { session, store }) => {
  const { username, area_code } = session.account
  seedOnce(store, username, area_code)
  return store
    .collection<RealnameVerifyLogRecord>(REALNAME_VERIFY_LOG)
    .all()
    .filter((entry) => entry.username === username)
    .sort((a, b) => b.modify_time.localeCompare(a.modify_time) || b.id - a.id)
    .map((entry) => ({
      id: entry.id,
      delivery_no: entry.delivery_no,
      sid: entry.sid,
      postman_phone: entry.postman_phone,
      has_valid: entry.has_valid,
      modify_time: entry.modify_time,
    }))
})

/** Only the account's own entry goes; an id of another account's is refused like an unknown one. */
registerLogic('app_delete_log_manage', (param, { session, store }) => {
  const id = Number(param.id)
  const removed = store
    .collection<RealnameVerifyLogRecord>(REALNAME_VERIFY_LOG)
    .remove((entry) => entry.id === id && entry.username === session.account.username)
  if (removed === 0) throw new LogicError('记录不存在')
  return { write: { affected_rows: removed } }
})
