// @vitest-environment node
import { Agent, request as httpRequest, type IncomingMessage } from 'node:http'
import { once } from 'node:events'
import { describe, expect, it } from 'vitest'
import { NATIONAL_ADMIN, startTestServer, useTestServer, type TestServer } from './testSupport'

const server = useTestServer({ logins: { national: NATIONAL_ADMIN }, resetEach: true })

/**
 * Sent as the origin by the requests below, since `fetch` in Node adds none by itself and the
 * answers' cross-origin headers are under test.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173'
const failNext = (order: Record<string, unknown>) => server.post('__dev/fail-next', order)
/**
 * Uses `fetch` directly because the tests need the status, the headers and the raw text. The
 * signal lets a test give up on a request that is never answered.
 */
const serverTime = (signal?: AbortSignal) =>
  fetch(`${server.url}/service/GetData`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: APP_ORIGIN },
    body: JSON.stringify({ session_id: server.sessions.national, params: { id: 'app_get_server_time', param: {} } }),
    signal,
  })

/** Waits until the server has taken the request in, without guessing a delay. */
async function untilRecorded(target: Pick<TestServer, 'get'>, path: string): Promise<void> {
  // Asks again and again until the path is on record; a request that never arrives ends in the
  // test's own time limit.
  for (;;) {
    const { requests } = await target.get('__dev/requests')
    if ((requests as { path: string }[]).some((request) => request.path === path)) return
  }
}

describe('POST /__dev/fail-next', () => {
  it('fails the next request with the status, readable by the app page, and only that one', async () => {
    await failNext({ kind: 'status', status: 502 })

    const failed = await serverTime()
    expect(failed.status).toBe(502)
    // Without this header a browser would hide the 502 from the page and show a plain network
    // error.
    expect(failed.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN)
    // One order covers one request, so the second goes through.
    expect((await serverTime()).status).toBe(200)
  })

  it('answers 200 with a page that is not JSON', async () => {
    await failNext({ kind: 'nonjson' })

    const response = await serverTime()
    expect(response.status).toBe(200)
    expect(await response.text()).toBe('<html>oops</html>')
  })

  it('drops the connection without an answer', async () => {
    await failNext({ kind: 'abort' })

    // With no reply at all, `fetch` rejects and there is no status to read.
    await expect(serverTime()).rejects.toThrow()
    expect((await serverTime()).status).toBe(200)
  })

  it('lets no connection that served a request carry the request it drops', async () => {
    // A browser re-sends a request, unseen by the page, when a connection it
    // has used before closes without a reply; a fresh connection it does not.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 })
    // Node's own request is used here because it takes the agent, whose single kept socket makes
    // reuse of a connection certain.
    const post = (path: string, body: unknown) =>
      new Promise<IncomingMessage>((resolve, reject) => {
        const sent = httpRequest(`${server.url}/${path}`, { method: 'POST', agent }, resolve)
        sent.on('error', reject)
        sent.end(JSON.stringify(body))
      })
    const visit = { session_id: server.sessions.national, param: { appid: 118, visit_page: '登录' } }
    const used = await post('service/SaveLog', visit)
    const usedSocket = used.socket
    // The body has to be read to its end, or the socket would not return to the agent for another
    // request.
    used.resume()
    await once(used, 'end')
    // Shows that the connection is really kept open, so the close that follows comes from the
    // order.
    expect(usedSocket.destroyed).toBe(false)

    // The listener is set before the order is given, as the socket may close while that call is
    // still awaited and the event would be missed.
    const closed = once(usedSocket, 'close')
    await failNext({ kind: 'abort', path: 'service/GetData' })
    // The order alone makes the server close the idle connection, before any request meets the
    // fault.
    await closed

    // This path is not the one ordered to fail, so it is answered, but with "close", which keeps
    // its connection from carrying the next request.
    const meanwhile = await post('service/SaveLog', visit)
    expect(meanwhile.headers.connection).toBe('close')
    meanwhile.resume()
    await expect(
      post('service/GetData', { session_id: server.sessions.national, params: { id: 'app_get_server_time' } }),
    ).rejects.toThrow('socket hang up')
    const { requests } = await server.get('__dev/requests')
    // One record means that the dropped request reached the server once and was not sent again.
    expect((requests as { path: string }[]).filter((request) => request.path === 'service/GetData')).toHaveLength(1)
    agent.destroy()
  })

  it('holds the request until the client gives up, and keeps serving', async () => {
    await failNext({ kind: 'timeout' })

    // The client gives up after 300 ms, and the error's name shows that its own time limit ended
    // the request and not a dropped connection.
    await expect(serverTime(AbortSignal.timeout(300))).rejects.toMatchObject({ name: 'TimeoutError' })
    expect((await serverTime()).status).toBe(200)
  })

  it('holds a reply until released, answering a later request meanwhile', async () => {
    await failNext({ kind: 'hold' })
    // 0 stands for no answer yet; the status replaces it once the held reply arrives.
    let heldStatus = 0
    // Not awaited here, since the reply comes only after the release further down.
    const held = serverTime().then((response) => (heldStatus = response.status))
    // Waits until the server holds the request. Without this the next call could arrive first and
    // be held in its place.
    for (;;) if ((await server.get('__dev/held')).held === 1) break

    expect((await serverTime()).status).toBe(200)
    // Still 0 after a later request was answered, so the hold does not block the others.
    expect(heldStatus).toBe(0)
    expect(await server.post('__dev/release')).toMatchObject({ released: 1 })
    await held
    expect(heldStatus).toBe(200)
  })

  it('closes even while a request is held open', async () => {
    // A server of its own, because the test closes it and the shared one must go on serving.
    const own = await startTestServer()
    await own.post('__dev/fail-next', { kind: 'timeout' })
    // The error is caught at once and turned into a value, so the rejection during the close is
    // not reported as unhandled.
    const held = fetch(`${own.url}/appuser/isLogin`).catch((error: unknown) => error)

    // Closing before the request has arrived would not test a held one.
    await untilRecorded(own, 'appuser/isLogin')
    await own.close()

    expect(await held).toBeInstanceOf(Error)
  })

  it('spares other paths when the order names a path', async () => {
    // The path has a leading slash here and none in the order above; both forms name the same
    // endpoint.
    await failNext({ kind: 'status', status: 500, path: '/service/GetData' })

    const visit = await server.post('service/SaveLog', {
      session_id: server.sessions.national,
      param: { appid: 118, visit_page: '登录' },
    })
    // The request for another path passes and leaves the order in place for the next one.
    expect(visit.success).toBe(true)
    expect((await serverTime()).status).toBe(500)
  })

  // A browser sends the preflight before the real request; if it used up the order, the page would
  // never see the failure.
  it('is not used up by a CORS preflight', async () => {
    await failNext({ kind: 'status', status: 503 })

    const preflight = await fetch(`${server.url}/service/GetData`, {
      method: 'OPTIONS',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,ua,app-id,version',
      },
    })
    expect(preflight.status).toBe(204)
    // The allowed headers are a fixed list and not an echo: `authorization` is in it although the
    // preflight did not ask for it.
    expect(preflight.headers.get('access-control-allow-headers')).toBe(
      'content-type, ua, app-id, version, authorization',
    )
    expect((await serverTime()).status).toBe(503)
  })

  // The last path is misspelt. An order for it would wait for a request that never comes, so it is
  // refused straight away.
  it.each([
    ['an unknown kind', { kind: 'slow' }],
    ['a status that is no failure', { kind: 'status', status: 200 }],
    ['a status kind without a status', { kind: 'status' }],
    ['a path that is no endpoint', { kind: 'abort', path: 'service/GetDta' }],
  ])('refuses %s and orders nothing', async (_case, order) => {
    const response = await fetch(`${server.url}/__dev/fail-next`, { method: 'POST', body: JSON.stringify(order) })

    expect(response.status).toBe(400)
    // A plain 200 afterwards shows that the refused order left nothing behind.
    expect((await serverTime()).status).toBe(200)
  })
})

describe('POST /__dev/reset', () => {
  it('ends the sessions and drops fault orders and records', async () => {
    await failNext({ kind: 'abort' })

    await server.post('__dev/reset')

    // The reply has two meanings: the request is answered, so the abort order is gone, and the
    // session no longer counts as logged in.
    expect(await server.get(`appuser/isLogin?session_id=${server.sessions.national}`)).toEqual({ success: false })
    const { requests } = await server.get('__dev/requests')
    // Only the call just made is on record; the login from before the reset has gone.
    expect(requests).toEqual([expect.objectContaining({ path: 'appuser/isLogin' })])
  })
})

describe('GET /__dev/requests', () => {
  it('records what the app sent: path, headers and body', async () => {
    await server.post(
      'service/SaveLog',
      { session_id: server.sessions.national, param: { appid: 118, visit_page: '登录', remark: 'ver:127,sub:main' } },
      { ua: 'app', 'app-id': '118', version: '127' },
    )

    const { requests } = await server.get('__dev/requests')
    // The nested matchers name only the fields that matter, so other headers or body fields do not
    // break the test.
    expect(requests).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: 'service/SaveLog',
        headers: expect.objectContaining({ 'app-id': '118', version: '127', ua: 'app' }),
        body: expect.objectContaining({
          param: expect.objectContaining({ visit_page: '登录', remark: 'ver:127,sub:main' }),
        }),
      }),
    )
  })

  it('does not record its own calls', async () => {
    await server.get('__dev/requests')
    const { requests } = await server.get('__dev/requests')
    // The login made for the test is the only entry, although the records were asked for twice.
    expect((requests as { path: string }[]).map((request) => request.path)).toEqual(['edge/userLogin'])
  })
})
