/*
 * Serves every SMS route through one endpoint, using a book per account in the store and templates
 * and pictures fixed in the code. A call fetches the account's book, or builds a seeded one, hands
 * it to the router, and stores it again only if the route reports a change. Routes alter the book
 * in place, so a route that changes it must also report so. No message leaves the server: sending
 * just puts a new bulletin at the front of the account's list.
 */
import { formatDateTime } from '../dateText'
import { isRecord, textField, type JsonRecord } from '../json'
import type { MemoryStore } from '../store'
import type { Endpoint } from './types'

/**
 * The SMS service behind `api/sms`: bulletin templates, the bulletins a user
 * sent, cover pictures and each user's contact book. Only the routes below are
 * answered; anything else is refused.
 */

interface Slot {
  slot_uuid: string
  /**
   * 1 is fixed text taken from `content`; 2 is a gap the sender fills, described by `slot_name`
   * and `hint`.
   */
  type: 1 | 2
  content: string
  slot_name: string
  hint: string
}
interface Template {
  id: string
  temp_name: string
  slots: Slot[]
}
interface Bulletin {
  id: string
  msg: string
  receivers: { name: string; phone: string }[]
  send_time: string
  /**
   * 1 for a bulletin sent at once, 2 for one with a chosen send time.
   */
  type: number
  cfg_id: number
  temp_name: string
}
interface Contact {
  user_uuid: string
  name: string
  phone: string
  province: string
  city: string
}
/**
 * `serial` is the last number given out, shared by sent bulletins and added contacts. It only
 * grows, so the id of a deleted contact is not used again.
 */
interface UserBook {
  username: string
  bulletins: Bulletin[]
  contacts: Contact[]
  serial: number
}

const fixedSlot = (slot_uuid: string, content: string): Slot => ({
  slot_uuid,
  type: 1,
  content,
  slot_name: '',
  hint: '',
})
const valueSlot = (slot_uuid: string, slot_name: string, hint: string): Slot => ({
  slot_uuid,
  type: 2,
  content: '',
  slot_name,
  hint,
})

/**
 * The order matters: the seeded bulletins pick their template by position, the first for even
 * indexes and the second for odd ones. A `slot_uuid` must be unique within its template, since
 * given values are matched by it.
 */
const TEMPLATES: Template[] = [
  {
    id: 'tpl-daily',
    temp_name: '业务量日报',
    slots: [
      fixedSlot('d1', '【数据通报】'),
      valueSlot('d2', '日期', '如12月30日'),
      fixedSlot('d3', '全省快递业务量'),
      valueSlot('d4', '业务量', '如1234.5'),
      valueSlot('d5', '单位', '如万件'),
      fixedSlot('d6', '，同比增长'),
      valueSlot('d7', '增长率', '如12.3%'),
      fixedSlot('d8', '。'),
    ],
  },
  {
    id: 'tpl-collect',
    temp_name: '揽投情况',
    slots: [
      fixedSlot('c1', '今日揽收'),
      valueSlot('c2', '揽收量', '揽收件数'),
      fixedSlot('c3', '件，投递'),
      valueSlot('c4', '投递量', '投递件数'),
      fixedSlot('c5', '件。'),
    ],
  },
]

/**
 * The SVG is percent-encoded because a bare `#` from the colour would end the data and start a URL
 * fragment.
 */
const picture = (colour: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><rect width="80" height="80" fill="${colour}"/></svg>`,
  )}`

const MEDIA = [
  { id: 'm1', url: picture('#1989fa'), file_name: '年终通报封面.png', au_state: '审核通过' },
  { id: 'm2', url: picture('#07c160'), file_name: '安全生产封面.png', au_state: '审核通过' },
  { id: 'm3', url: picture('#ee0a24'), file_name: '节日寄递提醒.png', au_state: '审核中' },
]

const SEED_CONTACTS: Omit<Contact, 'user_uuid'>[] = [
  { name: '张晓明', phone: '13800138001', province: '广东省', city: '广州市' },
  { name: '李华', phone: '13800138002', province: '广东省', city: '' },
  { name: '王建国', phone: '13800138003', province: '全国', city: '' },
]

/** Twenty-five bulletins, newest first, one a day back from the last day of 2026. */
function seedBulletins(): Bulletin[] {
  return Array.from({ length: 25 }, (_, i) => {
    // Month 11 is December, and the days run from 31 down to 7. For i = 2 this is 29 December,
    // with a volume of 1200 + 15 = 1215.0, a growth of 8.2% and 1 + 2 = 3 receivers.
    const day = new Date(2026, 11, 31 - i, 9, 30, 0)
    // The parity must agree with the choice of `msg` below, or a bulletin would carry the other
    // template's name.
    const template = TEMPLATES[i % 2]!
    return {
      id: `seed-${25 - i}`,
      msg:
        i % 2 === 0
          ? `【数据通报】${day.getMonth() + 1}月${day.getDate()}日全省快递业务量${(1200 + i * 7.5).toFixed(1)}万件，同比增长${(8 + i / 10).toFixed(1)}%。`
          : `今日揽收${3000 + i * 11}件，投递${2900 + i * 9}件。`,
      receivers: SEED_CONTACTS.slice(0, 1 + (i % 3)).map(({ name, phone }) => ({ name, phone })),
      send_time: formatDateTime(day),
      type: i % 4 === 3 ? 2 : 1,
      cfg_id: i % 5 === 4 ? 2 : 1,
      temp_name: template.temp_name,
    }
  })
}

const BOOKS = 'sms_books'

function bookOf(store: MemoryStore, username: string): UserBook {
  const found = store
    .collection<UserBook>(BOOKS)
    .all()
    .find((book) => book.username === username)
  if (found) return found
  // The seeded book is not stored here. Its content is the same on each call, so its ids hold
  // steady until a first change stores it. The seeded contacts take numbers 1 to 3, so the next
  // number given out is 4.
  return {
    username,
    bulletins: seedBulletins(),
    contacts: SEED_CONTACTS.map((contact, i) => ({ ...contact, user_uuid: `${username}-c${i + 1}` })),
    serial: SEED_CONTACTS.length,
  }
}

function keep(store: MemoryStore, book: UserBook): void {
  store.collection<UserBook>(BOOKS).upsert((kept) => kept.username === book.username, book)
}

/**
 * `total` counts the rows passed in, which is right only for whole lists; a paged route has to
 * replace it.
 */
const done = (rows: unknown[] = []) => ({ success: true, error: 0, message: '', data: { rows, total: rows.length } })
const refuse = (message: string) => ({ success: false, error: 1, message })
const isMobile = (phone: string): boolean => /^1\d{10}$/.test(phone)
/**
 * Anything but a list becomes an empty one, which `send` then refuses as having no receivers.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

function composed(template: Template, values: unknown): string {
  const given = new Map<string, string>()
  // Values are matched by slot id, not by position. If an id comes twice, the last value wins; an
  // id the template lacks has no effect.
  if (Array.isArray(values))
    for (const value of values.filter(isRecord)) given.set(textField(value, 'slot_uuid'), textField(value, 'v'))
  // A gap without a value becomes empty text and is not refused. With c2 "10" and c4 "8" the
  // second template gives "今日揽收10件，投递8件。".
  return template.slots.map((slot) => (slot.type === 1 ? slot.content : (given.get(slot.slot_uuid) ?? ''))).join('')
}

function send(book: UserBook, params: JsonRecord): unknown {
  const template = TEMPLATES.find((t) => t.id === textField(params, 'temp_id'))
  if (!template) return refuse('模板不存在')
  const phones = texts(params.phones)
  if (phones.length === 0) return refuse('收件人不能为空')
  // One malformed number refuses the whole bulletin, and the message names the first one found.
  const wrong = phones.find((phone) => !isMobile(phone))
  if (wrong !== undefined) return refuse(`手机号【${wrong}】格式错误`)
  const timed = Number(params.type) === 2
  const sendTime = textField(params, 'send_time')
  if (timed && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(sendTime)) return refuse('发送时间格式错误')
  // Names are looked up by phone in the account's own contacts; a number not found there is kept
  // with an empty name.
  const named = new Map(book.contacts.map((contact) => [contact.phone, contact.name]))
  // All checks come before this line, so a refused bulletin uses no number and leaves the book as
  // it was.
  book.serial += 1
  book.bulletins.unshift({
    id: `sent-${book.serial}`,
    msg: composed(template, params.slot_values),
    receivers: phones.map((phone) => ({ name: named.get(phone) ?? '', phone })),
    send_time: timed ? sendTime : formatDateTime(new Date()),
    type: timed ? 2 : 1,
    cfg_id: Number(params.cfg_id) === 2 ? 2 : 1,
    temp_name: template.temp_name,
  })
  return done()
}

/**
 * Returns the cleaned fields, or the refusal message as a string; callers tell the two apart by
 * `typeof`. `city` may be empty, as it is for a whole province.
 */
function contactFields(params: JsonRecord): Omit<Contact, 'user_uuid'> | string {
  const fields = {
    name: textField(params, 'name').trim(),
    phone: textField(params, 'phone').trim(),
    province: textField(params, 'province'),
    city: textField(params, 'city'),
  }
  if (fields.name === '' || fields.province === '') return '姓名和所在区域不能为空'
  if (!isMobile(fields.phone)) return '手机号格式错误'
  return fields
}

function route(book: UserBook, router: string, params: JsonRecord): { reply: unknown; changed: boolean } {
  const read = (reply: unknown) => ({ reply, changed: false })
  const write = (reply: unknown) => ({ reply, changed: true })
  switch (router) {
    case '/sms/list': {
      // A missing, zero or non-numeric size falls back to 20, and the page below is at least 1.
      // With the 25 seeded bulletins, page 2 slices from 20 to 40 and returns the last five.
      const size = Number(params.page_size) || 20
      const page = Math.max(1, Number(params.page) || 1)
      // The list carries only the number of receivers; their names and phones come from the
      // receivers route.
      const rows = book.bulletins.slice((page - 1) * size, page * size).map(({ receivers, ...row }) => ({
        ...row,
        receivers_sum: receivers.length,
      }))
      return read({ ...done(rows), data: { rows, total: book.bulletins.length } })
    }
    case '/sms/add':
      // Reported as a change even when `send` refuses; the book is then stored with its content
      // unaltered.
      return write(send(book, params))
    case '/sms/history/receivers':
      // An unknown id gives an empty list, not a refusal.
      return read(done(book.bulletins.find((b) => b.id === textField(params, 'id'))?.receivers ?? []))
    case '/template/list':
      return read(done(TEMPLATES.map(({ id, temp_name }) => ({ id, temp_name }))))
    case '/template/slot/detail': {
      const template = TEMPLATES.find((t) => t.id === textField(params, 'id'))
      return read(template ? done([{ id: template.id, arr_slot: template.slots }]) : refuse('模板不存在'))
    }
    case '/media/list':
      return read(done(MEDIA))
    case '/user/list':
      return read(done(book.contacts))
    case '/user/add': {
      const fields = contactFields(params)
      if (typeof fields === 'string') return read(refuse(fields))
      if (book.contacts.some((c) => c.phone === fields.phone)) return read(refuse('该手机号已在通讯录中'))
      book.serial += 1
      book.contacts.push({ ...fields, user_uuid: `${book.username}-c${book.serial}` })
      return write(done())
    }
    case '/user/edit': {
      const fields = contactFields(params)
      if (typeof fields === 'string') return read(refuse(fields))
      const contact = book.contacts.find((c) => c.user_uuid === textField(params, 'user_uuid'))
      if (!contact) return read(refuse('联系人不存在'))
      // `fields` has no `user_uuid`, so the contact keeps its id and its place in the list.
      Object.assign(contact, fields)
      return write(done())
    }
    case '/user/del': {
      const before = book.contacts.length
      book.contacts = book.contacts.filter((c) => c.user_uuid !== textField(params, 'user_uuid'))
      // An unchanged length means that no contact had the id, so nothing needs storing.
      return before === book.contacts.length ? read(refuse('联系人不存在')) : write(done())
    }
    default:
      return read(refuse('不支持的接口'))
  }
}

export const smsEndpoint: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body, session }, state) => {
    const params = isRecord(body.params) ? body.params : {}
    const book = bookOf(state.store, session.account.username)
    const { reply, changed } = route(book, textField(body, 'router'), params)
    // Must follow `route`, which makes the changes; read routes skip it, so merely looking at a
    // seeded book does not store it.
    if (changed) keep(state.store, book)
    return reply
  },
}
