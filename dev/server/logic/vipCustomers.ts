// The large customers of 广州 and their detail with its agreement pictures (thumbnails beside the full ones).
import { customerPictureAddress } from '../customerPictures'
import { fixtureList } from '../fixtures'
import { countField, textField, type JsonRecord } from '../json'
import { registerLogic } from './registry'

const customers = fixtureList('vip-customers.json', 'customers')

/** Every condition given must hold; city id 0 and company id 0 mean all of them. */
function matches(param: JsonRecord, customer: JsonRecord): boolean {
  // A blank `key_word` leaves no words, and `every` on an empty list is true, so it filters
  // nothing.
  const words = textField(param, 'key_word')
    .split(/\s+/u)
    .filter((word) => word !== '')
  // The joining space keeps a word from matching across the end of one field and the start of the
  // next; separate words may match in different fields.
  const text = ['customer_name', 'name', 'cname'].map((field) => textField(customer, field)).join(' ')
  const cid = countField(param, 'cid') ?? 0
  const cityId = countField(param, 'city_id') ?? 0
  return (
    words.every((word) => text.includes(word)) &&
    textField(customer, 'customer_name').includes(textField(param, 'customer_name')) &&
    textField(customer, 'customer_phone').includes(textField(param, 'customer_phone')) &&
    textField(customer, 'sid').includes(textField(param, 'sid')) &&
    (cid === 0 || countField(customer, 'cid') === cid) &&
    (cityId === 0 || countField(customer, 'city_id') === cityId)
  )
}

/**
 * The first customer's keys, less these three, fix the columns for the whole list: a field that
 * only later customers carry would not be sent. Without customers the list of columns is empty.
 */
const { agreement_url: _pictures, postman_name: _name, postman_phone: _phone, ...listFields } = customers[0] ?? {}
const LIST_FIELDS = Object.keys(listFields)

registerLogic('app_get_vip_list', (param) =>
  customers
    .filter((customer) => matches(param, customer))
    .map((customer) => Object.fromEntries(LIST_FIELDS.map((field) => [field, customer[field]]))),
)

registerLogic('app_get_vip_detail', (param, { baseUrl }) => {
  // Unlike the list, the detail sends every field of the record, the three held back there
  // included.
  const customer = customers.find((entry) => textField(entry, 'customer_id') === textField(param, 'customer_id'))
  if (!customer) return []
  // Anything but an array counts as no pictures.
  const pictures = Array.isArray(customer.agreement_url) ? customer.agreement_url : []
  return [
    {
      ...customer,
      agreement_url: pictures.map((name) => customerPictureAddress(baseUrl, String(name))),
    },
  ]
})
