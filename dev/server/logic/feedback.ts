/*
 * Takes in users' feedback, lists it back to them and answers the questions and answers of the
 * help pages. New feedback goes into the memory store under the session's username, while the
 * samples from the fixture are kept apart and joined to it only when a list is built. Questions
 * come straight from the fixture, first by category, then by category and terminal.
 */
import { fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'

const FILE = 'more.json'
export const FEEDBACK = 'feedback'

/** One piece of feedback as the server keeps it; `img_url` is the stored list of picture addresses. */
export interface FeedbackRecord {
  username: string
  content: string
  device_type: string
  create_time: string
  contact_name: string
  contact_phone: string
  img_url: string[]
  response_content: string
  response_time: string
}

const seeds: FeedbackRecord[] = fixtureList(FILE, 'feedback').map((entry) => ({
  username: requireText(FILE, entry, 'username'),
  content: requireText(FILE, entry, 'content'),
  device_type: 'Android',
  create_time: requireText(FILE, entry, 'create_time'),
  contact_name: textField(entry, 'contact_name'),
  contact_phone: textField(entry, 'contact_phone'),
  img_url: [],
  response_content: textField(entry, 'response_content'),
  response_time: textField(entry, 'response_time'),
}))

/** The app writes the addresses as an array literal, "{a,b}"; "{}" is no picture. */
export function pictureList(text: string): string[] {
  // The s flag lets the list span line breaks. "{a,b}" gives "a,b" and then two addresses; "{}"
  // gives an empty text, which split would turn into one empty address.
  const inner = /^\{(.*)\}$/s.exec(text.trim())?.[1]
  if (inner === undefined) throw new LogicError('图片地址格式错误')
  return inner === '' ? [] : inner.split(',')
}

/**
 * Local time of the server, as "yyyy-MM-dd HH:mm:ss"; getMonth counts from 0.
 */
function timeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * Each check throws a LogicError, which runLogic turns into a refusal. The picture list is parsed
 * while the record is being built, so a malformed one also stops the insert before anything is
 * stored.
 */
function insert(param: JsonRecord, store: MemoryStore, username: string): { write: unknown } {
  const content = textField(param, 'content')
  const phone = textField(param, 'contact_phone')
  if (content === '' || content.length > 200) throw new LogicError('问题和意见不能为空且不超过200字')
  if (phone === '' || phone.length > 20) throw new LogicError('联系电话不能为空且不超过20字')
  if (textField(param, 'contact_name').length > 20) throw new LogicError('姓名不超过20字')
  const record = store.collection<FeedbackRecord>(FEEDBACK).insert({
    username,
    content,
    device_type: textField(param, 'device_type'),
    create_time: timeText(new Date()),
    contact_name: textField(param, 'contact_name'),
    contact_phone: phone,
    img_url: pictureList(textField(param, 'img_url')),
    response_content: '',
    response_time: '',
  })
  // The "write" key is what makes runLogic treat this as a write result instead of rows.
  return { write: { affected_rows: 1, insert_id: record.id } }
}

/** The user's feedback, newest first: what was written in this run, then the samples. */
function listOf(store: MemoryStore, username: string): LogicRow[] {
  const written = store.collection<FeedbackRecord>(FEEDBACK).all().reverse()
  // Sample ids are given before the filter, so the third sample is 9002 whoever asks.
  return [...written, ...seeds.map((seed, index) => ({ ...seed, id: 9000 + index }))]
    .filter((record) => record.username === username)
    .map(({ username: _user, ...row }) => row)
}

registerLogic('app_insert_feedback_info', (param, { session, store }) => insert(param, store, session.account.username))
registerLogic('app_get_feedback_list', (_param, { session, store }) => listOf(store, session.account.username))

// Questions by category and terminal.
const faq = fixtureList(FILE, 'faq').map((entry) => ({
  question_type: requireText(FILE, entry, 'question_type'),
  terminals: (entry.terminals ?? {}) as Record<string, { queston: string; answer: string }[]>,
}))

registerLogic('app_get_faq', () =>
  faq.map((entry) => ({ question_type: entry.question_type, array_agg: Object.keys(entry.terminals) })),
)
// An unknown category or terminal gives an empty list.
registerLogic('app_get_faq_list', (param) => {
  const entry = faq.find((item) => item.question_type === textField(param, 'question_type'))
  return [...(entry?.terminals[textField(param, 'terminal')] ?? [])]
})
