import { fixtureList, FixtureError, requireText } from '../fixtures'
import { isRecord, textField, type JsonRecord } from '../json'
import { logTrackQuery } from '../logic/trackLog'
import { inspectionEndpoints } from './inspection'
import type { Endpoint, SignedInRequest } from './types'

/**
 * Parcel tracking: the aggregator's brand guess, the two traces (the
 * inspection's stand-ins) with the server's log of each account's queries
 * that found a trace, and the platform's own scan records.
 */
const FILE = 'tracking.json'

const guesses = fixtureList(FILE, 'brand_guesses').map((entry) => {
  const shippers = entry.shippers
  if (!Array.isArray(shippers) || !shippers.every(isRecord))
    throw new FixtureError(FILE, `guess ${textField(entry, 'prefix')} needs a "shippers" list`)
  return { prefix: requireText(FILE, entry, 'prefix'), shippers }
})
const scanRecords = fixtureList(FILE, 'scan_records')

/** The shipper names the sample guesses know, for logging a trace asked by code alone. */
function shipperName(code: string): string {
  for (const guess of guesses) {
    const found = guess.shippers.find((shipper) => textField(shipper, 'ShipperCode') === code)
    if (found) return textField(found, 'ShipperName')
  }
  return ''
}

const brandGuess: Endpoint = {
  method: 'POST',
  access: 'session',
  handle: ({ body }: SignedInRequest) => {
    const number = textField(body, 'delivery_no')
    if (number.length < 6) return { success: false, errmsg: '单号格式不正确', shippers: [] }
    const guess = guesses.find((entry) => number.toUpperCase().startsWith(entry.prefix))
    return { success: true, errmsg: '', LogisticCode: number, shippers: guess?.shippers ?? [] }
  },
}

const eventsOf = (trace: unknown): number => (isRecord(trace) && Array.isArray(trace.Traces) ? trace.Traces.length : 0)

/** The inspection's trace endpoints, each query that found events logged for the account. */
function logged(path: 'kdn_api/get_mail_trace' | 'kdn_api/get_mail_trace_smart'): Endpoint {
  const inner = inspectionEndpoints[path]
  if (!inner || inner.access !== 'session') throw new Error(`${path} is not a session endpoint`)
  return {
    method: 'POST',
    access: 'session',
    handle: (request: SignedInRequest, state) => {
      const reply = inner.handle(request, state)
      if (!isRecord(reply) || reply.success !== true) return reply
      const number = textField(request.body, 'delivery_no')
      const username = request.session.account.username
      if (path === 'kdn_api/get_mail_trace' && eventsOf(reply.trace) > 0) {
        const code = textField(request.body, 'brand_code')
        logTrackQuery(state.store, username, number, code, shipperName(code))
      }
      const first: unknown = Array.isArray(reply.trace_array) ? reply.trace_array[0] : undefined
      if (path === 'kdn_api/get_mail_trace_smart' && isRecord(first) && eventsOf(first) > 0) {
        logTrackQuery(state.store, username, number, textField(first, 'ShipperCode'), textField(first, 'ShipperName'))
      }
      return reply
    },
  }
}

/** The platform's scans by its own brand code and number; a number it does not hold has none. */
const deliveryTrack: Endpoint = {
  method: 'GET',
  access: 'session',
  handle: ({ query }: SignedInRequest) => {
    const number = query.get('delivery_no') ?? ''
    if (number === '') return { Status: 0, StatusMessage: '运单号不能为空', Data: [] }
    const found: JsonRecord | undefined = scanRecords.find(
      (entry) =>
        textField(entry, 'delivery_no') === number && textField(entry, 'brand_code') === query.get('brand_code'),
    )
    return { Status: 1, StatusMessage: '', Data: [{ ScanList: found?.ScanList ?? [] }] }
  },
}

export const trackingEndpoints: Record<string, Endpoint> = {
  'kdn_api/get_brandcode': brandGuess,
  'kdn_api/get_mail_trace': logged('kdn_api/get_mail_trace'),
  'kdn_api/get_mail_trace_smart': logged('kdn_api/get_mail_trace_smart'),
  'service/deliveryTrack': deliveryTrack,
}
