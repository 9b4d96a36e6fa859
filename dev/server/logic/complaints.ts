// The express companies' complaint system: each user's work orders, seeded at the first read in the
// phases the detail acts on (10, 20, 45, 70, 80) and then moved by the writes of `express_complain/*`
// (endpoints/complaints.ts); the user's own data and the complaint types of a brand. The logic ids are
// numbers on the platform; the stand-in keys them by their text, as it does every id.
import { areaOfCode } from '../areas'
import { seededWorkOrderId } from '../complaintIds'
import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import type { Collection, MemoryStore, Stored } from '../store'
import { complaintBrandName } from './expressFirms'
import { registerLogic, type LogicRow } from './registry'

const FILE = 'complaints.json'
const WORK_ORDERS = 'complaint_work_orders'
const SEEDED = 'complaint_work_orders:seeded'

export interface PhaseEvent {
  phase: number
  create_time: string
  memo: string
}

/** One work order as the complaint system keeps it, with its owner. */
export interface WorkOrderRecord {
  workorderid: string
  username: string
  brand_code: string
  brand_name: string
  mailno: string
  ptype: string
  name: string
  btype: string
  cur_phase: number
  create_time: string
  cur_user_memo: string
  creator: string
  creatormobilephone: string
  mod_time: string
  history: PhaseEvent[]
}

export type ComplaintType = {
  ptype: string
  btype: string
  name: string
}

const CATEGORIES = fixtureList(FILE, 'categories').map((entry) => ({
  ptype: requireText(FILE, entry, 'ptype'),
  types: (Array.isArray(entry.types) ? (entry.types as JsonRecord[]) : []).map((type) => ({
    suffix: requireText(FILE, type, 'suffix'),
    name: requireText(FILE, type, 'name'),
  })),
}))

/** A brand's types: two categories, each type's code the brand's code and the type's number. */
export function typesOf(brandCode: string): ComplaintType[] {
  if (complaintBrandName(brandCode) === undefined) return []
  return CATEGORIES.flatMap(({ ptype, types }) =>
    types.map(({ suffix, name }) => ({ ptype, btype: `${brandCode}-${suffix}`, name })),
  )
}

const daysAgo = (days: number, hour: number): string => {
  const date = new Date()
  date.setDate(date.getDate() - days)
  date.setHours(hour, 30, 0, 0)
  return formatDateTime(date)
}

const SEEDS = fixtureList(FILE, 'seeds')

/** A mobile number to file with: the account's own, or a sample one for accounts named otherwise. */
export const phoneOf = (username: string): string => (/^1\d{10}$/.test(username) ? username : '13800138000')

function seedsFor(username: string, creator: string): WorkOrderRecord[] {
  return SEEDS.map((seed) => {
    const phase = Number(seed.phase)
    const brand_code = requireText(FILE, seed, 'brand_code')
    const type = typesOf(brand_code).find((entry) => entry.btype.endsWith(`-${textField(seed, 'type')}`))
    const history = (Array.isArray(seed.history) ? (seed.history as JsonRecord[]) : []).map((event) => ({
      phase: Number(event.phase),
      create_time: daysAgo(Number(event.days_ago), 10),
      memo: textField(event, 'memo'),
    }))
    return {
      workorderid: seededWorkOrderId(username, phase),
      username,
      brand_code,
      brand_name: complaintBrandName(brand_code) ?? '',
      mailno: requireText(FILE, seed, 'mailno'),
      ptype: type?.ptype ?? '',
      name: type?.name ?? '',
      btype: type?.btype ?? '',
      cur_phase: phase,
      create_time: daysAgo(Number(seed.days_ago), 9),
      cur_user_memo: textField(seed, 'memo'),
      creator,
      creatormobilephone: phoneOf(username),
      mod_time: history.at(-1)?.create_time ?? '',
      history,
    }
  })
}

/** Every work order of the store, an account's samples added at its first use. */
export function workOrders(store: MemoryStore, username: string, creator: string): Collection<WorkOrderRecord> {
  const seeded = store.collection<{ username: string }>(SEEDED)
  const orders = store.collection<WorkOrderRecord>(WORK_ORDERS)
  if (!seeded.all().some((entry) => entry.username === username)) {
    seeded.insert({ username })
    for (const seed of seedsFor(username, creator)) orders.insert(seed)
  }
  return orders
}

/** The account's own work order of that id; another account's is as unknown as a missing one. */
export function ownWorkOrder(
  store: MemoryStore,
  username: string,
  creator: string,
  workorderid: string,
): Stored<WorkOrderRecord> | undefined {
  return workOrders(store, username, creator)
    .all()
    .find((order) => order.workorderid === workorderid && order.username === username)
}

const orderRow = ({ history: _history, username: _username, ...order }: WorkOrderRecord): LogicRow => ({
  ...order,
  status: String(order.cur_phase),
})

registerLogic('1914', (_param, { session }) => {
  const { account } = session
  const province = account.area_level === 0 ? '' : (areaOfCode(account.area_code.slice(0, 2))?.area_name ?? '')
  return [{ name: account.name, account: phoneOf(account.username), province }]
})

registerLogic('2164', (param) => typesOf(textField(param, 'brand_code')))

registerLogic('2194', (_param, { session, store }) =>
  workOrders(store, session.account.username, session.account.name)
    .all()
    .filter((order) => order.username === session.account.username)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
    .map(orderRow),
)

registerLogic('2196', (param, { session, store }) => {
  const order = ownWorkOrder(store, session.account.username, session.account.name, textField(param, 'workorderid'))
  return order ? [orderRow(order)] : []
})

registerLogic('2197', (param, { session, store }) => {
  const order = ownWorkOrder(store, session.account.username, session.account.name, textField(param, 'workorderid'))
  return order ? order.history.map((event) => ({ ...event })) : []
})
