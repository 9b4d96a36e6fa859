import { formatDateTime } from '../dateText'
import { fixtureList, requireText } from '../fixtures'
import { textField, type JsonRecord } from '../json'
import { LogicError, registerLogic } from './registry'

/**
 * The invoice cards of each user: `app_insert_tax_invoice` keeps one more card
 * at every call (the server does not look for an equal one), `app_get_tax_invoice`
 * lists the user's own, newest first: those written in this run, then the samples
 * of `fixtures/invoice-titles.json`.
 */

const FILE = 'invoice-titles.json'
export const INVOICE_TITLES = 'invoice_titles'
const FIELDS = ['company_name', 'taxpayer_number', 'address', 'phone', 'bank', 'bank_account', 'qrcode'] as const

export interface InvoiceTitleRecord extends Record<(typeof FIELDS)[number], string> {
  username: string
  create_time: string
}

const fieldsOf = (source: JsonRecord) =>
  Object.fromEntries(FIELDS.map((field) => [field, textField(source, field)])) as Record<
    (typeof FIELDS)[number],
    string
  >

const seeds: InvoiceTitleRecord[] = fixtureList(FILE, 'titles').map((entry) => ({
  ...fieldsOf(entry),
  username: requireText(FILE, entry, 'username'),
  create_time: requireText(FILE, entry, 'create_time'),
}))

registerLogic('app_insert_tax_invoice', (param, { session, store }) => {
  const fields = fieldsOf(param)
  if (fields.company_name === '' || fields.taxpayer_number === '')
    throw new LogicError('企业名称和纳税人识别号不能为空')
  if (FIELDS.some((field) => field !== 'qrcode' && fields[field].length > 200))
    throw new LogicError('字段长度不能超过200')
  const record = store.collection<InvoiceTitleRecord>(INVOICE_TITLES).insert({
    ...fields,
    username: session.account.username,
    create_time: formatDateTime(new Date()),
  })
  return { write: { affected_rows: 1, insert_id: record.id } }
})

registerLogic('app_get_tax_invoice', (_param, { session, store }) => {
  const written = store.collection<InvoiceTitleRecord>(INVOICE_TITLES).all().reverse()
  return [...written, ...seeds.map((seed, index) => ({ ...seed, id: 9000 + index }))]
    .filter((record) => record.username === session.account.username)
    .map(({ username: _user, ...row }) => row)
})
