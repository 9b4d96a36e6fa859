// The relay to the 西藏 back end: its token call and its agreement-customer list, nothing else.
import { fixtureList } from '../fixtures'
import { countField, isRecord, recordField, textField, type JsonRecord } from '../json'
import type { Endpoint } from './types'

/**
 * Read once when the module loads, so an edited fixture shows after a restart, and a `records`
 * member that is not a list of objects stops the import with a `FixtureError`.
 */
const records = fixtureList('xizang-customers.json', 'records')

/**
 * Two envelopes: the outer `success` speaks for the relay, the `status` and `message` inside
 * `data` for the back end behind it.
 */
const accepted = (data: JsonRecord) => ({ success: true, message: '', data: { status: 200, message: '', ...data } })

/** A record matches the typed name within its own, as plain text, and the brand and city when given. */
function matches(params: JsonRecord, record: JsonRecord): boolean {
  const name = textField(params, 'name')
  const brand = textField(params, 'brand')
  const cityCode = textField(params, 'cityCode')
  return (
    textField(record, 'name').includes(name) &&
    (brand === '' || textField(record, 'brand') === brand) &&
    (cityCode === '' || textField(record, 'cityCode') === cityCode)
  )
}

function customerList(params: JsonRecord) {
  // Page size is held within 1 to 100 and pages count from 1. Page 3 of size 10 slices records 20
  // to 29; a page past the end gives an empty list beside the full total.
  const pageSize = Math.min(100, Math.max(1, countField(params, 'pageSize') ?? 10))
  const page = Math.max(1, countField(params, 'page') ?? 1)
  const found = records.filter((record) => matches(params, record))
  const pageRecords = found.slice((page - 1) * pageSize, page * pageSize)
  return accepted({ total: found.length, data: { records: pageRecords, total: found.length } })
}

const APIS: Readonly<Record<string, (params: JsonRecord) => unknown>> = {
  '/api/qev/getToken': () => accepted({ data: {} }),
  '/api/base/customer/manage/list': customerList,
}

export const xizangEndpoints: Record<string, Endpoint> = {
  'xz/xz_api': {
    method: 'POST',
    access: 'session',
    handle: ({ body }, state) => {
      const api = textField(body, 'api')
      // An own-property check, so that an inherited name such as `toString` is refused instead of
      // being called.
      const call = Object.hasOwn(APIS, api) ? APIS[api] : undefined
      if (call === undefined) {
        state.log(`西藏 relay path not on the allow-list: ${api}`)
        return { success: false, message: '不支持的接口' }
      }
      return call(isRecord(body.params) ? recordField(body, 'params') : {})
    },
  },
}
