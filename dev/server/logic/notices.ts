/*
 * Answers notice requests by channel and remembers what each user has read. The notices come from
 * a fixture loaded once and shared by the handlers here, while read marks live in the store as one
 * entry per user and notice. `app_add_access_num` writes such an entry, and the list and the
 * unread count get it back through `readLog`, so a mark made in one call shows in the next. Rows
 * for the client pass through `noticeRecord`, which adds the long field names.
 */
import { fixtureList } from '../fixtures'
import { countField, isRecord, textField, type JsonRecord } from '../json'
import { formatDateTime } from '../dateText'
import { attachmentAddress } from '../attachments'
import type { MemoryStore } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'

/**
 * Notices and bulletins by channel. What a user has read is kept in memory
 * (the "notice_read" collection), so the unread count falls as notices are read.
 * Notices of the safety-supervision system are read there and never count.
 */
export const notices = fixtureList('notices.json', 'notices')

export const NOTICE_READ = 'notice_read'
const SAFETY_SYSTEM_CHANNEL = '安监系统'

export interface NoticeRead {
  username: string
  notify_id: number
}

/**
 * Compares the times as text, so the order holds only for year-first, zero-padded times. A notice
 * without a time counts as '' and sorts last.
 */
function newestFirst(a: { time?: unknown }, b: { time?: unknown }): number {
  return String(b.time ?? '').localeCompare(String(a.time ?? ''))
}

/**
 * A notice without a usable id becomes -1. A request without an id stays undefined, so it matches
 * no notice, not even that one.
 */
const idOf = (notice: JsonRecord): number => countField(notice, 'notify_id') ?? -1

/** A notice as the notice centre reads it; the bulletin box reads the short names. */
export function noticeRecord(notice: JsonRecord, baseUrl = ''): LogicRow {
  // The raw attachments are taken out of the spread and come back only as `attachment_url`.
  // Entries that are not records are dropped.
  const { attachments, ...fields } = notice
  const files = Array.isArray(attachments) ? attachments.filter(isRecord) : []
  return {
    ...fields,
    notice_title: textField(notice, 'title'),
    notice_content: textField(notice, 'content'),
    notice_html: textField(notice, 'html'),
    create_time: textField(notice, 'time'),
    attachment_url: files.map((file) => ({
      name: textField(file, 'name'),
      url: attachmentAddress(baseUrl, textField(file, 'file')),
    })),
  }
}

/** The user's read-log entries by notice. */
function readLog(store: MemoryStore, username: string): Map<number, number> {
  const entries = store
    .collection<NoticeRead>(NOTICE_READ)
    .all()
    .filter((entry) => entry.username === username)
  return new Map(entries.map((entry) => [entry.notify_id, entry.id]))
}

registerLogic('app_get_latest_notify', (param, { baseUrl }) => {
  const channel = textField(param, 'channel')
  // The filter makes a new array, so the sort leaves the shared `notices` in their order.
  const newest = notices.filter((notice) => textField(notice, 'channel') === channel).sort(newestFirst)[0]
  return newest ? [noticeRecord(newest, baseUrl)] : []
})

registerLogic('app_get_notify_list', (param, { session, store }) => {
  const channel = textField(param, 'channel')
  const search = textField(param, 'search_text').trim()
  const read = readLog(store, session.account.username)
  // `id` is that of the user's read-log entry, not the notice's: null means unread.
  return notices
    .filter((notice) => textField(notice, 'channel') === channel)
    .filter(
      (notice) => search === '' || `${textField(notice, 'title')}${textField(notice, 'content')}`.includes(search),
    )
    .sort(newestFirst)
    .map((notice) => ({ ...noticeRecord(notice), id: read.get(idOf(notice)) ?? null }))
})

registerLogic('app_get_notify_detail', (param, { baseUrl }) => {
  const id = countField(param, 'notify_id')
  const notice = notices.find((candidate) => idOf(candidate) === id)
  return notice ? [noticeRecord(notice, baseUrl)] : []
})

registerLogic('app_add_access_num', (param, { session, store }) => {
  const id = countField(param, 'notify_id')
  if (id === undefined || !notices.some((notice) => idOf(notice) === id)) throw new LogicError('通知不存在')
  const username = session.account.username
  // A repeated call writes nothing and reports 0 rows, which keeps one entry per user and notice.
  if (readLog(store, username).has(id)) return { write: { affected_rows: 0 } }
  store.collection<NoticeRead>(NOTICE_READ).insert({ username, notify_id: id })
  return { write: { affected_rows: 1 } }
})

registerLogic('app_get_log_notify_no_read', (_param, { session, store }) => {
  const read = readLog(store, session.account.username)
  // With 6 notices, 1 of them in the safety channel and 2 others read, the count is 3.
  const unread = notices.filter(
    (notice) => textField(notice, 'channel') !== SAFETY_SYSTEM_CHANNEL && !read.has(idOf(notice)),
  )
  return [{ no_read: unread.length }]
})

registerLogic('app_get_last_login_time', (_param, { session }) => {
  // The stand-in keeps no login history: the previous login is a day before this one.
  const previous = new Date(Date.parse(session.created_at.replace(' ', 'T')) - 24 * 3600 * 1000)
  return [{ last_login: formatDateTime(previous) }]
})
