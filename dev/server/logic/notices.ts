import { fixtureList } from '../fixtures'
import { countField, textField } from '../json'
import { formatDateTime } from '../dateText'
import { registerLogic } from './registry'

/**
 * Notices and bulletins by channel. What a user has read is kept in memory
 * (the "notice_read" collection), so the unread count falls as notices are read.
 */
const notices = fixtureList('notices.json', 'notices')

export const NOTICE_READ = 'notice_read'

export interface NoticeRead {
  username: string
  notify_id: number
}

function newestFirst(a: { time?: unknown }, b: { time?: unknown }): number {
  return String(b.time ?? '').localeCompare(String(a.time ?? ''))
}

registerLogic('app_get_latest_notify', (param) => {
  const channel = textField(param, 'channel')
  const newest = notices.filter((notice) => textField(notice, 'channel') === channel).sort(newestFirst)[0]
  return newest ? [newest] : []
})

registerLogic('app_get_log_notify_no_read', (_param, { session, store }) => {
  const read = new Set(
    store
      .collection<NoticeRead>(NOTICE_READ)
      .all()
      .filter((entry) => entry.username === session.account.username)
      .map((entry) => entry.notify_id),
  )
  return [{ no_read: notices.filter((notice) => !read.has(countField(notice, 'notify_id') ?? -1)).length }]
})

registerLogic('app_get_last_login_time', (_param, { session }) => {
  // The stand-in keeps no login history: the previous login is a day before this one.
  const previous = new Date(Date.parse(session.created_at.replace(' ', 'T')) - 24 * 3600 * 1000)
  return [{ last_login: formatDateTime(previous) }]
})
