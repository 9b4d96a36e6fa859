import { fixtureList, requireText, FixtureError } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import { LogicError, registerLogic, type LogicRow } from './registry'

/** A user's real-name record as the certification writes it. */
export interface PersonRecord {
  username: string
  name: string
  sex: string
  nationality: string
  birthday: string
  card_address: string
  sid: string
  issued_by: string
  expire: string
  img_url: string
  front_url: string
  back_url: string
  province: string
  city: string
  card_channel: string
}

const FILE = 'more.json'
export const PERSON_INFO = 'person_info'

const TEXT_FIELDS = [
  'name',
  'sex',
  'nationality',
  'birthday',
  'card_address',
  'sid',
  'issued_by',
  'expire',
  'img_url',
  'front_url',
  'back_url',
  'province',
  'city',
  'card_channel',
] as const

function seeded(): Map<string, PersonRecord> {
  const records = new Map<string, PersonRecord>()
  for (const entry of fixtureList(FILE, 'persons')) {
    const username = requireText(FILE, entry, 'username')
    const record = { username } as PersonRecord
    for (const field of TEXT_FIELDS) record[field] = textField(entry, field)
    if (record.sid.length !== 18) throw new FixtureError(FILE, `${username}: "sid" must have 18 characters`)
    record.birthday ||= record.sid.slice(6, 14)
    records.set(username, record)
  }
  return records
}

const seeds = seeded()

/** The user's record: the one written in this run, else the sample one, else none. */
export function personRecordOf(store: MemoryStore, username: string): PersonRecord | undefined {
  const written = store
    .collection<PersonRecord>(PERSON_INFO)
    .all()
    .find((record) => record.username === username)
  return written ?? seeds.get(username)
}

function written(param: JsonRecord, username: string): PersonRecord {
  const record = { username } as PersonRecord
  for (const field of TEXT_FIELDS) record[field] = textField(param, field)
  if (record.name === '') throw new LogicError('姓名不能为空')
  if (!/^\d{17}[\dX]$/.test(record.sid)) throw new LogicError('身份证号格式错误')
  if (record.province === '' || record.city === '') throw new LogicError('请选择省份城市')
  if (record.img_url === '') throw new LogicError('缺少头像')
  return record
}

function write(param: JsonRecord, store: MemoryStore, username: string, isNew: boolean): { write: unknown } {
  const exists = personRecordOf(store, username) !== undefined
  if (isNew && exists) throw new LogicError('实名信息已存在')
  store.collection<PersonRecord>(PERSON_INFO).upsert((record) => record.username === username, written(param, username))
  return { write: { affected_rows: 1 } }
}

registerLogic('app_add_person_info', (param, { session, store }) => write(param, store, session.account.username, true))
registerLogic('app_modify_realname_info', (param, { session, store }) =>
  write(param, store, session.account.username, false),
)

function personRows(store: MemoryStore, username: string, account: string): LogicRow[] {
  const record = personRecordOf(store, username)
  if (!record) return []
  const { name, img_url, sex, nationality, sid, card_address, issued_by, expire, province, city } = record
  return [{ name, account, img_url, sex, nationality, sid, card_address, issued_by, expire, province, city }]
}

// The write-side read answers the same here; the real server reads it from the primary.
for (const id of ['app_get_person_info', 'app_get_person_info_wdb']) {
  registerLogic(id, (_param, { session, store }) =>
    personRows(store, session.account.username, session.account.username),
  )
}

// Who the user is for the forms that file in the user's own name (the appeal): the certified name,
// else the account's, and the account itself, which for most users is their mobile number.
registerLogic('app_get_realname_info', (_param, { session, store }) => {
  const { username, name } = session.account
  return [{ name: personRecordOf(store, username)?.name ?? name, account: username }]
})
