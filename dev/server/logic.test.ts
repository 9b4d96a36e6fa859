// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { LogicError, registerLogic } from './logic/registry'
import { PUSH_REGISTRATIONS, type PushRegistration } from './logic/session'
import { ACCESS_LOG, type AccessLogRecord } from './logic/visits'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Holds the function that each registration returns to undo itself. An id can be registered only
 * once, so handlers left behind would clash with a later registration.
 */
const unregister: (() => void)[] = []

/**
 * With 23 rows and a limit of ten, the third page is short and a start of 30 lies past the end.
 */
const numberedRows = Array.from({ length: 23 }, (_, index) => ({ n: index + 1 }))

beforeAll(async () => {
  // The handlers cover the ways one can end: a bare array that the server pages, rows with a total
  // of their own, a refusal and an unexpected exception. The id '7' is text, to be matched by the
  // number 7 in a request.
  unregister.push(
    registerLogic('test_numbered_rows', () => numberedRows),
    registerLogic('test_self_paged', () => ({ rows: [{ n: 1 }], total: 99 })),
    registerLogic('test_refusing', () => {
      throw new LogicError('测试拒绝')
    }),
    registerLogic('test_broken', () => {
      // Anything thrown that is not a LogicError counts as a bug and takes the HTTP 500 path,
      // while the LogicError above becomes an ordinary reply with its message.
      throw new TypeError('a bug in a handler')
    }),
    registerLogic('7', () => [{ numeric: true }]),
  )
})
afterAll(() => unregister.forEach((remove) => remove()))
// Started after the handlers above are registered.
const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })

/**
 * The members of extra go beside params, where start, limit and total belong, while param is what
 * the handler itself receives.
 */
const getData = (id: string, extra: Record<string, unknown> = {}, param: Record<string, unknown> = {}) =>
  server.post('service/GetData', { session_id: server.sessions.national, ...extra, params: { id, param } })

describe('service/GetData', () => {
  // The range holds the first and last n of the page: start 20 gives 21 to 23, and start 30 gives
  // no rows at all, hence undefined. The total stays 23 in each case.
  it.each([
    [0, 10, [1, 10]],
    [20, 10, [21, 23]],
    [30, 10, undefined],
  ])('pages from start %i with limit %i and counts every row into total', async (start, limit, range) => {
    const reply = await getData('test_numbered_rows', { start, limit, page: 0 })

    const rows = reply.data as { n: number }[]
    expect(rows.length ? [rows[0]?.n, rows.at(-1)?.n] : undefined).toEqual(range)
    expect(reply).toMatchObject({ success: true, error: 0, total: 23 })
  })

  // Without start and limit the reply carries all 23 rows, and a total only if the request asks
  // for one.
  it.each([
    ['total true', { total: true }, 23],
    ['no total asked', {}, undefined],
  ])('answers every row unpaged, with %s', async (_case, extra, total) => {
    const reply = await getData('test_numbered_rows', extra)
    expect(reply.data).toHaveLength(23)
    expect(reply.total).toBe(total)
  })

  it('keeps the total of a handler that pages itself', async () => {
    // Counting the rows would give 1, so 99 shows that the handler's own total is passed on.
    expect(await getData('test_self_paged', { start: 0, limit: 10 })).toMatchObject({ data: [{ n: 1 }], total: 99 })
  })

  it.each([
    [
      'an unknown logic id',
      'no_such_logic',
      { success: true, error: 1, msg: '未知的逻辑编号:no_such_logic', data: [] },
    ],
    ['a refusal of the handler', 'test_refusing', { success: true, error: 1, msg: '测试拒绝', data: [] }],
  ])('keeps success true on %s, as false would mean an expired login', async (_case, id, expected) => {
    // The comparison is exact, so the message must stand in both msg and errmsg, and no total may
    // appear.
    expect(await getData(id)).toEqual({ ...expected, errmsg: expected.msg })
  })

  it('answers a bug in a handler with HTTP 500 and reports it on the console', async () => {
    // The mock records the report and keeps the expected error out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A plain fetch is needed because the HTTP status is checked here, not the parsed reply.
    const response = await fetch(`${server.url}/service/GetData`, {
      method: 'POST',
      body: JSON.stringify({ session_id: server.sessions.national, params: { id: 'test_broken', param: {} } }),
    })
    expect(response.status).toBe(500)
    expect(consoleError).toHaveBeenCalledWith('[stand-in] request failed:', expect.any(TypeError))
  })
})

describe('service/GetMultiLogic', () => {
  it('answers one member per id, named by the id, without a wrapper', async () => {
    const reply = await server.post('service/GetMultiLogic', {
      session_id: server.sessions.national,
      idarray: ['app_get_server_time', 7, 'no_such_logic'],
      param: { app_id: 118 },
    })

    // The number 7 comes back as the key '7'. Sorting makes the check independent of the order of
    // the members.
    expect(Object.keys(reply).sort()).toEqual(['7', 'app_get_server_time', 'no_such_logic'])
    expect(reply.app_get_server_time).toEqual([
      { server_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    ])
    expect(reply['7']).toEqual([{ numeric: true }])
    // An unknown id gives an empty member here, with no error code, and does not spoil the answers
    // to the other ids.
    expect(reply.no_such_logic).toEqual([])
  })

  it('does not page the members', async () => {
    const reply = await server.post('service/GetMultiLogic', {
      session_id: server.sessions.national,
      idarray: ['test_numbered_rows'],
      param: {},
      limit: 5,
    })
    // The limit of 5 in the request has no effect: all 23 rows come back.
    expect(reply.test_numbered_rows).toHaveLength(23)
  })
})

describe('service/UpdateData', () => {
  const update = (id: string, param: Record<string, unknown>) =>
    server.post('service/UpdateData', { session_id: server.sessions.national, params: { id, param } })

  it('keeps a page visit with the signed-in account, readable from the store', async () => {
    const visit = { page_id: 15, stay_interval: 3, user_name: '周建国', area_name: '全国', area_code: '000000000000' }

    const reply = await update('app_insert_access_log', visit)

    expect(reply).toMatchObject({ success: true, error: 0 })
    const records = server.store.collection<AccessLogRecord>(ACCESS_LOG).all()
    // The page id is sent as the number 15 but kept as text, so it overrides the spread visit. The
    // username comes from the session, not from the request.
    expect(records.at(-1)).toMatchObject({ ...visit, page_id: '15', username: 'jg_quanguo' })
  })

  it.each([
    ['without a page id', { stay_interval: 3 }],
    ['with a stay that is not a number', { page_id: 'home', stay_interval: 'long' }],
  ])('refuses a page visit %s and keeps nothing', async (_case, visit) => {
    // Other tests share this store, so the check compares with the count beforehand and does not
    // expect an empty collection.
    const before = server.store.collection(ACCESS_LOG).all().length
    expect(await update('app_insert_access_log', visit)).toMatchObject({ success: true, error: 1 })
    expect(server.store.collection(ACCESS_LOG).all()).toHaveLength(before)
  })

  it('keeps one push registration per device', async () => {
    const device = { app_id: 118, client_id: 'cid-0001', sub_version: 'main' }
    await update('app_update_push_info', { ...device, device_token: '' })
    await update('app_update_push_info', { ...device, device_token: 'token-2' })

    const registrations = server.store
      .collection<PushRegistration>(PUSH_REGISTRATIONS)
      .all()
      .filter((row) => row.client_id === 'cid-0001')
    // The same client_id was sent twice; exactly one row with the second token shows that the
    // later registration replaces the earlier one.
    expect(registrations).toEqual([expect.objectContaining({ device_token: 'token-2', username: 'jg_quanguo' })])
  })
})

describe('registerLogic', () => {
  it('refuses a second handler for one id', () => {
    // The id already belongs to one of the server's own handlers. The call throws, so there is no
    // function to collect for removal.
    expect(() => registerLogic('app_get_server_time', () => [])).toThrow(/registered twice/)
  })
})
