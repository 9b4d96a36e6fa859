/*
 * Serves a user's orders, their couriers and waybill traces, the pickup window and the courier
 * evaluations. Statuses, couriers, traces and sample orders are read from one fixture. Orders are
 * reached through `orderBook`, which hands the samples to the seeded collection, and the handlers
 * then narrow them to the session's user. An order holds only the courier's `pid`; name and phone
 * are looked up by `courierOf` when a row is built. Evaluations go to a collection of their own
 * and do not change the order.
 */
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { isRecord, textField, type JsonRecord } from '../json'
import type { Collection, MemoryStore, Stored } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'
import { seededCollection } from './seededCollection'

const FILE = 'orders.json'

/** The parties and goods of an order as it was created. */
export interface MailContent {
  sender: { name: string; mobile: string; address: string }
  receiver: { name: string; mobile: string; address: string }
  sendstarttime: string
  sendendtime: string
  weight: string
  items: { name: string; number: number; remark: string }[]
}

/** One order; `orderid` is the server's, `pid` the courier it is bound to (none until assigned). */
export interface OrderRecord {
  orderid: string
  username: string
  kind: 'express' | 'qev'
  brand_code: string
  brand_name: string
  current_status: number
  mailno: string
  /**
   * Undefined means no courier yet, and rows then carry an empty courier name and phone.
   */
  pid: number | undefined
  create_time: string
  mail_content: MailContent
  cancel_reason: string
}

export interface Courier {
  pid: number
  postman_name: string
  postman_phone: string
}

export const ORDER_STATUSES = fixtureList(FILE, 'statuses').map((entry) => ({
  status_code: Number(entry.status_code),
  status_name: requireText(FILE, entry, 'status_name'),
}))

export const COURIERS: readonly Courier[] = fixtureList(FILE, 'couriers').map((entry) => ({
  pid: Number(entry.pid),
  postman_name: requireText(FILE, entry, 'postman_name'),
  postman_phone: requireText(FILE, entry, 'postman_phone'),
}))

/**
 * An undefined `pid` finds nobody, so callers can pass an unassigned order's value straight in.
 */
export const courierOf = (pid: number | undefined): Courier | undefined =>
  COURIERS.find((courier) => courier.pid === pid)

/**
 * A value that is not a record is read as an empty one, so a malformed party does not stop the
 * load.
 */
const party = (value: unknown) => {
  const record = isRecord(value) ? value : {}
  return { name: textField(record, 'name'), mobile: textField(record, 'mobile'), address: textField(record, 'address') }
}

/** The sender of the samples that name none: the Guangzhou clerk's default. */
const SAMPLE_SENDER = {
  name: '李晓燕',
  mobile: '15013010002',
  address: '广东省广州市天河区天河路208号粤海天河城大厦12楼',
}

/**
 * A function rather than a constant, so each call builds new order records and one book's changes
 * to an order do not reach another's.
 */
const seeds = (): OrderRecord[] =>
  fixtureList(FILE, 'orders').map((entry) => {
    const created = requireText(FILE, entry, 'create_time')
    // The absence test comes before the conversion because Number(undefined) is NaN, which would
    // pass for an assigned courier. The result also decides `kind`: 'express' without a courier,
    // 'qev' with one.
    const pid = entry.pid === undefined ? undefined : Number(entry.pid)
    // A sample's pickup window starts at its creation and ends two hours later, capped at hour 23
    // so that it stays within the same day: 14 gives 16, 22 gives 23.
    return {
      orderid: requireText(FILE, entry, 'orderid'),
      username: requireText(FILE, entry, 'username'),
      kind: pid === undefined ? 'express' : 'qev',
      brand_code: requireText(FILE, entry, 'brand_code'),
      brand_name: requireText(FILE, entry, 'brand_name'),
      current_status: Number(entry.current_status),
      mailno: textField(entry, 'mailno'),
      pid,
      create_time: created,
      mail_content: {
        sender: entry.sender === undefined ? SAMPLE_SENDER : party(entry.sender),
        receiver: party(entry.receiver),
        sendstarttime: created,
        sendendtime: created.replace(/ (\d\d)/, (_all, hour: string) => ` ${String(Math.min(Number(hour) + 2, 23))}`),
        weight: requireText(FILE, entry, 'weight'),
        items: [{ name: requireText(FILE, entry, 'goods'), number: 1, remark: '' }],
      },
      cancel_reason: '',
    }
  })

// Builds the samples once on import and drops the result, so a fixture entry that fails its checks
// shows up at load and not when an order is first asked for.
seeds()

/**
 * Use this rather than opening the 'orders' collection directly, since the samples are supplied
 * here.
 */
export const orderBook = (store: MemoryStore): Collection<OrderRecord> => seededCollection(store, 'orders', seeds)

/** The user's order of that id, or undefined for another user's or an unknown one. */
export function ownOrder(store: MemoryStore, username: string, orderid: string): Stored<OrderRecord> | undefined {
  return orderBook(store)
    .all()
    .find((order) => order.orderid === orderid && order.username === username)
}

/** Newest first: the orders written in this run, then the samples by their dates. */
function listOf(store: MemoryStore, username: string): LogicRow[] {
  // Creation times are compared as text, and equal times fall back to the higher id: of two orders
  // made in the same second with ids 3 and 7, 7 comes first.
  return orderBook(store)
    .all()
    .filter((order) => order.username === username)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map((order) => {
      const courier = courierOf(order.pid)
      return {
        orderid: order.orderid,
        mailno: order.mailno,
        postman_name: courier?.postman_name ?? '',
        postman_phone: courier?.postman_phone ?? '',
        create_time_str: order.create_time,
        brand_name: order.brand_name,
        current_status: order.current_status,
      }
    })
}

const traces = fixtureList(FILE, 'traces')

/** The trace of an order's waybill, as the tracking relay answers under its shipper code. */
export function orderTraceOf(mailno: string): JsonRecord | undefined {
  const found = traces.find((entry) => textField(entry, 'mailno') === mailno)
  if (found === undefined) return undefined
  // The waybill number only serves the lookup and is left out of the answer.
  const { mailno: _number, ...trace } = found
  return trace
}

// Rows are copied so that a change to an answer cannot reach the shared status table.
registerLogic('app_get_order_status', () => ORDER_STATUSES.map((status) => ({ ...status })))

registerLogic('app_get_order_list', (_param, { session, store }) => listOf(store, session.account.username))

registerLogic('app_get_order_detail_v1', (param, { session, store }) => {
  const order = ownOrder(store, session.account.username, textField(param, 'orderid'))
  // Another user's order and an unknown id both give an empty list, not an error.
  if (order === undefined) return []
  const courier = courierOf(order.pid)
  return [
    {
      current_status: order.current_status,
      brand_name: order.brand_name,
      brand_code: order.brand_code,
      postman_name: courier?.postman_name ?? '',
      postman_phone: courier?.postman_phone ?? '',
      mailno: order.mailno,
      mail_content: order.mail_content,
    },
  ]
})

/**
 * The keys are the exact texts a request must send; '2 hour' stands for 7,200,000 ms.
 */
const INTERVAL_MS: Record<string, number> = {
  '2 hour': 2 * 3600_000,
  '12 hour': 12 * 3600_000,
  '1 day': 24 * 3600_000,
  '1 week': 7 * 24 * 3600_000,
}

/** The pickup window from now; an interval the server does not know has no window (no row). */
export function pickupWindow(interval: string, now: Date): LogicRow[] {
  // The record type promises a number for every key, but an unlisted text gives undefined at run
  // time, hence the test.
  const length = INTERVAL_MS[interval]
  if (length === undefined) return []
  // Asked at 10:00 with '12 hour', the window runs from 10:00 to 22:00.
  return [{ sendstarttime: formatDateTime(now), sendendtime: formatDateTime(new Date(now.getTime() + length)) }]
}

registerLogic('app_get_home_service_time', (param) => pickupWindow(textField(param, 'interval'), new Date()))

/** The evaluations written in this run, for tests to read back. */
export interface EvaluationRecord {
  username: string
  pid: number
  public_id: string
  countStar: number
  evaluateContent: string[]
  otherTalks: string
}

// The courier, the evaluator and the stars are checked in that order before the insert, so a
// refused evaluation leaves no record. Nothing here looks for an earlier evaluation of the same
// courier.
registerLogic('app_insert_postman_evaluate', (param, { session, store }) => {
  const pid = Number(textField(param, 'pid'))
  if (courierOf(pid) === undefined) throw new LogicError('未找到被评价的快递员')
  const publicId = textField(param, 'public_id')
  if (publicId === '') throw new LogicError('缺少评价人')
  const stars = Number(textField(param, 'countStar'))
  // Text that is no number becomes NaN and fails the integer test, as does 4.5; an empty text
  // becomes 0 and fails the range.
  if (!Number.isInteger(stars) || stars < 1 || stars > 5) throw new LogicError('评价星级应为1至5星')
  // Tags are optional: anything but an array counts as none, and entries that are not strings are
  // dropped silently.
  const tags = Array.isArray(param.evaluateContent)
    ? param.evaluateContent.filter((tag) => typeof tag === 'string')
    : []
  const record = store.collection<EvaluationRecord>('evaluations').insert({
    username: session.account.username,
    pid,
    public_id: publicId,
    countStar: stars,
    evaluateContent: tags,
    otherTalks: textField(param, 'otherTalks'),
  })
  return { write: { affected_rows: 1, insert_id: record.id } }
})
