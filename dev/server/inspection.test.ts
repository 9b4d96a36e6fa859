// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { verify } from '../../src/core/verify'
import { readFixture } from './fixtures'
import { isRecord, type JsonRecord } from './json'
import { REALNAME_VERIFY_LOG, type RealnameVerifyLogRecord } from './logic/inspection'
import { BUSY_COURIER } from './logic/inspectionData'
import { BRAND_MANAGER, NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Two accounts are signed in so that the same parcels can be looked up with national rights and
 * with the narrower rights of a brand manager.
 */
const server = useTestServer({ logins: { national: NATIONAL_ADMIN, brandManager: BRAND_MANAGER } })

/**
 * The filters start out blank with a late current_date, and the caller's param is spread last, so
 * a test names only what it cares about: passing current_date '2025-03-13' replaces '2025-12-31'
 * and leaves the rest blank.
 */
function sourceOne(
  session: string,
  param: Record<string, string>,
  start = 0,
  id = 'app_get_delivery_info_post_manager',
) {
  // Paging goes by start while page stays 0: start 20 with limit 10 asks for the 21st to the 30th
  // record.
  return server.post('service/GetData', {
    session_id: session,
    start,
    limit: 10,
    page: 0,
    params: {
      id,
      param: { delivery_no: '', sid: '', postman_phone: '', brand_code: '', current_date: '2025-12-31', ...param },
    },
  })
}

/**
 * A reply whose data is not an array reads as no rows, and entries that are not objects are
 * dropped. An expected length of 0 therefore does not tell an empty list from a reply without
 * data.
 */
const rowsOf = (reply: JsonRecord): JsonRecord[] => (Array.isArray(reply.data) ? reply.data.filter(isRecord) : [])

describe('inspection fixtures', () => {
  it('carry only resident ID numbers with a valid check digit', () => {
    // Searching the fixture as text finds the numbers at any depth. The quotes in the pattern
    // admit only whole strings of 17 digits plus a digit or X, so a longer number or one inside a
    // sentence is left out, and the set checks a repeated number once.
    const text = JSON.stringify(readFixture('inspection.json'))
    const numbers = new Set([...text.matchAll(/"(\d{17}[\dX])"/g)].map((match) => match[1] ?? ''))
    // The busy courier is defined in a module and not read from this JSON text, so the number has
    // to be added by hand.
    numbers.add(BUSY_COURIER.sid)
    // Without this the loop below would pass on a pattern that matches nothing; the set must hold
    // at least four different numbers, the courier's included.
    expect(numbers.size).toBeGreaterThan(3)
    // The number stands on both sides so that a failed comparison prints which one was rejected.
    for (const number of numbers) expect([number, verify.socialIDValid(number)]).toEqual([number, ''])
  })
})

describe('the three sources', () => {
  // The columns after the waybill are the expected hits in the platform, upload and query sources.
  // HT8801234567, for example, must turn up in the first and third but not in the second, and
  // YT9999000001 in none.
  it.each([
    ['ZT7301245689', 1, 1, 1],
    ['HT8801234567', 1, 0, 1],
    ['YD4309871234', 0, 1, 0],
    ['YT9999000001', 0, 0, 0],
  ])('find %s in %i, %i and %i records', async (number, platform, uploads, queries) => {
    // Only the platform source is a logic id behind service/GetData; the other two are edge
    // endpoints that take their filters at the top level of the body.
    expect(rowsOf(await sourceOne(server.sessions.national, { delivery_no: number }))).toHaveLength(platform)
    expect(
      rowsOf(
        await server.post('edge/get_zw_jc', {
          session_id: server.sessions.national,
          delivery_no: number,
          sid: '',
          postman_phone: '',
        }),
      ),
    ).toHaveLength(uploads)
    expect(
      rowsOf(await server.post('edge/get_company_jc', { session_id: server.sessions.national, delivery_no: number })),
    ).toHaveLength(queries)
  })

  it("pages the busy courier's 25 records by ten, with the total", async () => {
    // Promise.all returns the replies in the order of the starts, whichever finishes first, so the
    // lengths below can be compared by position.
    const pages = await Promise.all(
      [0, 10, 20].map((start) => sourceOne(server.sessions.national, { postman_phone: BUSY_COURIER.phone }, start)),
    )
    expect(pages.map((page) => rowsOf(page).length)).toEqual([10, 10, 5])
    // The total counts all matches and not the rows of the page, so the short last page still
    // reports 25.
    expect(pages.map((page) => page.total)).toEqual([25, 25, 25])
  })

  it('shows a brand manager only the records of the brand, also those forwarded under another', async () => {
    const byCourier = await sourceOne(
      server.sessions.brandManager,
      { postman_phone: '13822011234' },
      0,
      'app_get_delivery_info_brand_manager',
    )
    // The order of the rows is part of the expectation, not just their presence.
    expect(rowsOf(byCourier).map((row) => row.delivery_no)).toEqual(['CN2025031600017', 'HT8801234567'])
    // The national session finds this same waybill in the platform source, so an empty answer here
    // comes from the restriction to the brand and not from an absent record.
    const other = await sourceOne(
      server.sessions.brandManager,
      { delivery_no: 'ZT7301245689' },
      0,
      'app_get_delivery_info_brand_manager',
    )
    expect(rowsOf(other)).toEqual([])
  })

  it('finds nothing when asked for nothing, and nothing posted after the day sent', async () => {
    expect(rowsOf(await sourceOne(server.sessions.national, {}))).toEqual([])
    // With the helper's default day this waybill is found once, so the earlier current_date alone
    // must shut it out.
    expect(
      rowsOf(await sourceOne(server.sessions.national, { delivery_no: 'ZT7301245689', current_date: '2025-03-13' })),
    ).toEqual([])
  })
})

describe('trace and badge', () => {
  it('traces a known number smartly and an unknown one as empty', async () => {
    // No brand is sent: the server has to work out the shipper code from the waybill number
    // itself.
    const known = await server.post('kdn_api/get_mail_trace_smart', {
      session_id: server.sessions.national,
      delivery_no: 'ZT7301245689',
      filter: true,
    })
    expect(known).toMatchObject({ success: true, trace_array: [{ ShipperCode: 'ZTO', State: '3' }] })
    const unknown = await server.post('kdn_api/get_mail_trace_smart', {
      session_id: server.sessions.national,
      delivery_no: 'YT9999000001',
      filter: true,
    })
    // toMatchObject ignores extra members of an object but not extra elements of an array, so the
    // empty array here really demands that no trace comes back.
    expect(unknown).toMatchObject({ success: true, trace_array: [] })
  })

  it("traces by brand only under the parcel's own shipper code", async () => {
    const right = await server.post('kdn_api/get_mail_trace', {
      session_id: server.sessions.national,
      delivery_no: 'YD4309871234',
      brand_code: 'YD',
    })
    expect(right).toMatchObject({ success: true, trace: { ShipperCode: 'YD' } })
    const wrong = await server.post('kdn_api/get_mail_trace', {
      session_id: server.sessions.national,
      delivery_no: 'YD4309871234',
      brand_code: 'ZTO',
    })
    // A mismatched brand is not an error: the reply stays successful and its trace has no entries.
    // This endpoint answers a single trace object, where the smart one answers trace_array.
    expect(wrong).toMatchObject({ success: true, trace: { Traces: [] } })
  })

  // A registration counts only if waybill and brand both match and it is no later than firstDate.
  // The first two rows enclose one registration: it is counted up to 10:03:11 but not yet at
  // 09:00:00, and the third row loses it by changing the brand alone.
  it.each([
    ['ZT7301245689', 'ZTO', '2025-03-14 10:03:11', 1],
    ['ZT7301245689', 'ZTO', '2025-03-14 09:00:00', 0],
    ['ZT7301245689', 'YD', '2025-03-14 10:03:11', 0],
    ['YD5500000001', 'YD', '2025-01-02 00:00:00', 1],
    ['YD4309871234', 'YD', '2025-03-17 15:01:00', 0],
  ])('counts the registrations of %s under %s up to %s: %i', async (number, brand, firstDate, count) => {
    const reply = await server.post('service/GetData', {
      session_id: server.sessions.national,
      params: { id: 'app_get_delivery_realname_status', param: { brand_code: brand, delivery_no: number, firstDate } },
    })
    // No match still answers one row, with count 0, and not an empty list.
    expect(reply.data).toEqual([{ count }])
  })
})

describe('the inspection log', () => {
  it('keeps each record with the signed-in account', async () => {
    const param = {
      user_name: '周建国',
      area_name: '全国',
      area_code: '000000000000',
      role_name: '邮政管理员',
      delivery_no: 'YT9999000001',
      sid: '',
      postman_phone: '',
      has_valid: false,
    }
    const reply = await server.post('service/UpdateData', {
      session_id: server.sessions.national,
      params: { id: 'app_insert_realname_verify_log', param },
    })
    expect(reply).toMatchObject({ success: true, error: 0 })
    const kept = server.store.collection<RealnameVerifyLogRecord>(REALNAME_VERIFY_LOG).all()
    // The username is not among the fields sent, so it can only come from the session. The record
    // just written is expected last in the store.
    expect(kept.at(-1)).toMatchObject({ ...param, username: 'jg_quanguo' })
  })

  it('refuses a record without a verdict, keeping success true on the logic path', async () => {
    const reply = await server.post('service/UpdateData', {
      session_id: server.sessions.national,
      params: { id: 'app_insert_realname_verify_log', param: { delivery_no: 'X', has_valid: 'maybe' } },
    })
    // The refusal shows in error alone; success false on this path would be taken for an expired
    // login.
    expect(reply).toMatchObject({ success: true, error: 1 })
  })
})

describe('safety-supervision checks', () => {
  // The fields travel as JSON text inside the JSON body, and the relayed answer comes back as JSON
  // text in data, so it must be parsed a second time before its members can be compared.
  async function relay(url: string, fields: Record<string, string>): Promise<unknown> {
    const reply = await server.post('edge/proxyService', {
      session_id: server.sessions.national,
      param: { url, str: JSON.stringify(fields) },
    })
    return JSON.parse(String(reply.data))
  }

  it('answers the check record of a listed waybill, and success 0 for another', async () => {
    // This success is the number 1 or 0 of the relayed answer, apart from the boolean success of
    // the server's own replies. The waybill is sent as mailno but comes back as MAILNO.
    expect(await relay('ywljc/smcy!getJson.action', { mailno: 'YT9999000001', brandid: '' })).toMatchObject({
      success: 1,
      MAILNO: 'YT9999000001',
      CHECKDATE: '20250320183002',
    })
    // This waybill is known to the platform source, yet that does not give it a check record.
    expect(await relay('ywljc/smcy!getJson.action', { mailno: 'HT8801234567', brandid: '' })).toMatchObject({
      success: 0,
    })
  })

  it('answers the sender card of a waybill, or an empty list', async () => {
    expect(await relay('ywljc/qyywl!getCardidJson.action', { mailno: 'ZT7301245689' })).toMatchObject({
      datalist: [{ usercardid: '440103198807224615' }],
    })
    expect(await relay('ywljc/qyywl!getCardidJson.action', { mailno: 'nothing' })).toMatchObject({ datalist: [] })
  })
})
