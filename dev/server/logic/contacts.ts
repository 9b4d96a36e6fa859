/*
 * Keeps each user's contact book in the store and answers the logics that list, add, change,
 * delete and choose defaults in it. Writes to an existing contact first find it through `own`,
 * which ties it to the session's account, and submitted fields pass `checkedFields` before they
 * are stored. Senders and receivers are separate lists, each with its own default, and
 * `makeDefault` is the one place that moves that flag. A refused request throws `LogicError` with
 * the message for the user.
 */
import { fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import type { Collection, MemoryStore, Stored } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'
import { seededCollection } from './seededCollection'

const FILE = 'orders.json'

/** One entry of a user's contact book; `id` of the store is its `contact_id`. */
export interface ContactRecord {
  username: string
  /**
   * 0 is a sender and 1 a receiver, as the default-contact row reads them.
   */
  contact_type: 0 | 1
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  /**
   * `makeDefault` leaves one default per user and type; a list may also have none, since a contact
   * is added without the flag unless asked.
   */
  is_default: 0 | 1
}

const seeds = (): ContactRecord[] =>
  fixtureList(FILE, 'contacts').map((entry) => ({
    username: requireText(FILE, entry, 'username'),
    contact_type: entry.contact_type === 1 ? 1 : 0,
    name: requireText(FILE, entry, 'name'),
    phone: requireText(FILE, entry, 'phone'),
    province: requireText(FILE, entry, 'province'),
    city: requireText(FILE, entry, 'city'),
    district: requireText(FILE, entry, 'district'),
    address: requireText(FILE, entry, 'address'),
    is_default: entry.is_default === 1 ? 1 : 0,
  }))

// The result is discarded: the call runs the fixture checks while the module loads, not at the
// first request that needs the book.
seeds()

const book = (store: MemoryStore): Collection<ContactRecord> => seededCollection(store, 'contacts', seeds)

/**
 * Any value but "0" or "1" is refused instead of falling back to senders.
 */
function typeOf(param: JsonRecord): 0 | 1 {
  const type = textField(param, 'contact_type')
  if (type === '0') return 0
  if (type === '1') return 1
  throw new LogicError('联系人类型错误')
}

/**
 * Accepts the flag as a boolean, a number or text; everything else, including a missing value,
 * counts as false.
 */
const isTrue = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true'

/** The user's contacts of one type, the default first, then newest first. */
export function contactsOf(store: MemoryStore, username: string, type: 0 | 1): Stored<ContactRecord>[] {
  // The filter produces a new array, so sorting in place does not reorder the store's own list.
  return book(store)
    .all()
    .filter((record) => record.username === username && record.contact_type === type)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

/**
 * Another user's contact gives the same error as a missing one, so ids of other accounts are not
 * revealed. Text that is no number becomes NaN, which equals no id. `field` lets one request name
 * two contacts.
 */
function own(store: MemoryStore, username: string, param: JsonRecord, field = 'contact_id'): Stored<ContactRecord> {
  const id = Number(textField(param, field))
  const found = book(store)
    .all()
    .find((record) => record.id === id && record.username === username)
  if (found === undefined) throw new LogicError('联系人不存在')
  return found
}

/** The fields a write sends, checked as the app's editor checks them. */
function checkedFields(
  param: JsonRecord,
): Pick<ContactRecord, 'name' | 'phone' | 'province' | 'city' | 'district' | 'address'> {
  // Only these six fields are taken from the request, so a write cannot change the owner or the
  // type by sending them.
  const fields = {
    name: textField(param, 'name'),
    phone: textField(param, 'phone'),
    province: textField(param, 'province'),
    city: textField(param, 'city'),
    district: textField(param, 'district'),
    address: textField(param, 'address'),
  }
  if (fields.name === '' || fields.name.length > 20) throw new LogicError('姓名不能为空且不超过20字')
  // Digits with at most one hyphen between them: "020-12345678" passes, "+8613800138000" and
  // "1-2-3" do not.
  if (!/^\d+(-\d+)?$/.test(fields.phone) || fields.phone.length > 20) throw new LogicError('联系电话格式错误')
  if (fields.province === '' || fields.city === '' || fields.district === '') throw new LogicError('请选择所在地区')
  if (fields.address === '' || fields.address.length > 50) throw new LogicError('详细地址不能为空且不超过50字')
  return fields
}

/**
 * Drops the owner and the creation time, and renames the store's `id` to `contact_id`, the name
 * the writes expect back.
 */
function rowOf(record: Stored<ContactRecord>): LogicRow {
  const { username: _user, id, created_at: _created, ...fields } = record
  return { contact_id: id, ...fields }
}

function makeDefault(
  collection: Collection<ContactRecord>,
  record: Stored<ContactRecord>,
  changes: Partial<ContactRecord>,
): void {
  // The old default is cleared before the new one is set. If `record` already is the default it is
  // cleared here too, and the final upsert sets it again.
  for (const other of collection.all()) {
    if (other.username === record.username && other.contact_type === record.contact_type && other.is_default === 1) {
      const { id: _id, created_at: _created, ...rest } = other
      collection.upsert((entry) => entry.id === other.id, { ...rest, is_default: 0 })
    }
  }
  const { id: _id, created_at: _created, ...rest } = record
  // `changes` comes after the old values so that it wins, and `is_default` comes last so that
  // neither can override it.
  collection.upsert((entry) => entry.id === record.id, { ...rest, ...changes, is_default: 1 })
}

registerLogic('app_get_public_contact_list', (param, { session, store }) =>
  contactsOf(store, session.account.username, typeOf(param)).map(rowOf),
)

registerLogic('app_add_public_contact_info', (param, { session, store }) => {
  const collection = book(store)
  // The arguments are evaluated before the insert, so a bad type or field throws with nothing
  // stored. The row starts without the flag, and `makeDefault` then moves it if asked.
  const record = collection.insert({
    username: session.account.username,
    contact_type: typeOf(param),
    ...checkedFields(param),
    is_default: 0,
  })
  if (isTrue(param.is_default)) makeDefault(collection, record, {})
  return { write: { affected_rows: 1, insert_id: record.id } }
})

registerLogic('app_modify_public_contact_info', (param, { session, store }) => {
  const collection = book(store)
  const record = own(store, session.account.username, param)
  const fields = checkedFields(param)
  if (isTrue(param.is_default)) makeDefault(collection, record, fields)
  else {
    // Without a true flag the stored `is_default` is kept, so editing the default contact does not
    // demote it.
    const { id: _id, created_at: _created, ...rest } = record
    collection.upsert((entry) => entry.id === record.id, { ...rest, ...fields })
  }
  return { write: { affected_rows: 1 } }
})

registerLogic('app_set_default_contact', (param, { session, store }) => {
  const record = own(store, session.account.username, param)
  // The contact's full fields are required here as well as its id, and they are saved along with
  // the flag.
  makeDefault(book(store), record, checkedFields(param))
  return { write: { affected_rows: 1 } }
})

registerLogic('app_delete_public_contact_info', (param, { session, store }) => {
  const record = own(store, session.account.username, param)
  if (record.is_default === 1) throw new LogicError('常用联系人不能直接删除')
  book(store).remove((entry) => entry.id === record.id)
  return { write: { affected_rows: 1 } }
})

registerLogic('app_clear_contact_info', (param, { session, store }) => {
  const record = own(store, session.account.username, param)
  // The count includes the contact itself, so more than one means others of its type remain. A
  // sole contact can go this way even when it is the default.
  if (contactsOf(store, session.account.username, record.contact_type).length > 1) {
    throw new LogicError('还有其他联系人，请先指定新的常用联系人')
  }
  book(store).remove((entry) => entry.id === record.id)
  return { write: { affected_rows: 1 } }
})

registerLogic('app_reset_default_contact', (param, { session, store }) => {
  const deleted = own(store, session.account.username, param, 'del_contact_id')
  const next = own(store, session.account.username, param)
  // The successor must be a different contact of the same type, or the list would be left without
  // its default.
  if (deleted.id === next.id || deleted.contact_type !== next.contact_type) throw new LogicError('新的常用联系人有误')
  const collection = book(store)
  collection.remove((entry) => entry.id === deleted.id)
  makeDefault(collection, next, checkedFields(param))
  return { write: { affected_rows: 1 } }
})

const defaultOf = (store: MemoryStore, username: string, type: 0 | 1) =>
  contactsOf(store, username, type).find((record) => record.is_default === 1)

/** The default sender and receiver in one row; no row when the user has neither. */
registerLogic('app_get_contact_default', (_param, { session, store }) => {
  const sender = defaultOf(store, session.account.username, 0)
  const receiver = defaultOf(store, session.account.username, 1)
  if (!sender && !receiver) return []
  // A missing side keeps its columns with null values, so the row has the same shape whether one
  // or both defaults exist.
  const party = (prefix: string, record: Stored<ContactRecord> | undefined): LogicRow => ({
    [`${prefix}_name`]: record?.name ?? null,
    [`${prefix}_phone`]: record?.phone ?? null,
    [`${prefix}_province`]: record?.province ?? null,
    [`${prefix}_city`]: record?.city ?? null,
    [`${prefix}_district`]: record?.district ?? null,
    [`${prefix}_address`]: record?.address ?? null,
  })
  return [
    {
      se_contact_id: sender?.id ?? null,
      ...party('sender', sender),
      re_contact_id: receiver?.id ?? null,
      ...party('receiver', receiver),
    },
  ]
})

registerLogic('app_get_account', (_param, { session }) => [
  { user_name: session.account.name, account: session.account.username },
])
