// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, type JsonRecord } from './json'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * The session id is read when a call is made, not when this file loads, so the login has to be
 * ready only by the time a test runs.
 */
const relay = (api: string, params: Record<string, unknown> = {}) =>
  server.post('xz/xz_api', { session_id: server.sessions.national, api, params })
/**
 * The rows sit at `data.data.records`. A reply of another shape gives an empty list, and entries
 * that are not objects are dropped, so a malformed reply fails on its row count instead of
 * throwing here.
 */
const recordsOf = (reply: JsonRecord): JsonRecord[] => {
  const data = isRecord(reply.data) && isRecord(reply.data.data) ? reply.data.data : {}
  return Array.isArray(data.records) ? data.records.filter(isRecord) : []
}
/**
 * `params` is spread last, so a case overrides just what it names: `{ page: 3 }` keeps the page
 * size of 10 and the blank filters.
 */
const list = (params: Record<string, unknown>) =>
  relay('/api/base/customer/manage/list', { pageSize: 10, page: 1, name: '', brand: '', cityCode: '', ...params })

describe('the 西藏 relay', () => {
  it('answers the token call and refuses any other path', async () => {
    expect(await relay('/api/qev/getToken')).toMatchObject({ success: true, data: { status: 200 } })
    expect(await relay('/api/base/customer/manage/delete')).toMatchObject({ success: false })
  })

  // Columns: case name, overriding parameters, expected total, expected rows on the page. The
  // total counts matches across pages: 23 matches at 10 a page leave 23 - 20 = 3 rows on page 3.
  it.each([
    ['all', {}, 23, 10],
    ['the third page', { page: 3 }, 23, 3],
    ['a city', { cityCode: '540100' }, 8, 8],
    ['a brand', { brand: 'FXKD' }, 8, 8],
    ['a name, as plain text', { name: '雪域' }, 1, 1],
    ['a name as a pattern matches nothing', { name: '.*' }, 0, 0],
  ])('lists %s', async (_case, params, total, rows) => {
    const reply = await list(params)
    expect(reply).toMatchObject({ success: true, data: { status: 200, total, data: { total } } })
    expect(recordsOf(reply)).toHaveLength(rows)
  })
})

describe('the large customers', () => {
  const read = (id: string, param: Record<string, unknown>, paging = {}) =>
    server.post('service/GetData', { session_id: server.sessions.national, ...paging, params: { id, param } })

  it('are paged by start and limit with their total', async () => {
    // Starting at 10 of 12 leaves 2 rows although the limit is 5.
    const reply = await read('app_get_vip_list', { city_id: 0, cid: 0 }, { start: 10, limit: 5, page: 0 })
    expect(reply).toMatchObject({ success: true, total: 12 })
    expect(Array.isArray(reply.data) && reply.data.length).toBe(2)
  })

  it('show thumbnails whose full pictures the server serves too', async () => {
    const reply = await read('app_get_vip_detail', { customer_id: '9002' })
    const [detail] = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    const urls = Array.isArray(detail?.agreement_url) ? detail.agreement_url.map(String) : []
    // Without this check an empty list would skip the loop below and pass with nothing fetched.
    expect(urls).toHaveLength(2)
    for (const url of urls) {
      for (const address of [url, url.replace('_small.', '.')]) {
        expect((await fetch(address)).status).toBe(200)
      }
    }
  })
})
