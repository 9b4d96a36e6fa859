/*
 * Runs loadData and request through the real sending code, with msw answering the requests and a
 * fake platform holding the stored session id and the toasts. A listener copies what went out into
 * seen, and load turns the two handlers into one promise, noting which toasts stood when the
 * failure handler ran. A test registers its server answer first, then sends, then reads seen, the
 * toasts or the console calls. beforeEach empties the records and stores session S1 again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { loadData } from './loadData'
import { request, RequestFailure } from './request'
import type { FailureKind, HttpMethod, RequestBody } from './types'

const BASE = 'https://platform.test'
const server = setupServer()

interface Seen {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}
let seen: Seen[] = []
let platform: FakePlatform

// A request that no handler matches is an error here, so a wrongly built address cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  seen = []
  platform = installFakePlatform()
  platform.kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The body is read from a clone, since a body stream can be read only once and the request still
  // has to be answered. JSON.parse would throw on the empty text of a GET, so that body is
  // recorded as undefined.
  server.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .text()
      .then((text) => {
        seen.push({
          method: request.method,
          url: request.url,
          headers: Object.fromEntries(
            [...request.headers.entries()].map(([name, value]) => [name.toLowerCase(), value]),
          ),
          body: text ? JSON.parse(text) : undefined,
        })
      })
  })
})
// Listeners must go too: beforeEach adds one per test, and a leftover would record each later
// request twice.
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * toastsAtHandler is the list as it stood inside the failure handler, so an empty one proves that
 * the handler ran before the note. An expired login gives kind undefined, because deliver then
 * calls the handler without an argument.
 */
type Outcome = { ok: true; reply: unknown } | { ok: false; kind: FailureKind | undefined; toastsAtHandler: string[] }

function load(path: string, body?: RequestBody, method?: HttpMethod, quiet?: boolean): Promise<Outcome> {
  return new Promise((resolve) => {
    loadData(
      path,
      body,
      (reply) => resolve({ ok: true, reply }),
      (kind) => resolve({ ok: false, kind, toastsAtHandler: [...platform.dialogs.toasts] }),
      method,
      quiet,
    )
  })
}

/** Lets the note that follows a handler be shown. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('loadData: sending', () => {
  it('posts JSON with the app headers and the session id in the body', async () => {
    server.use(http.post(`${BASE}/service/GetData`, () => HttpResponse.json({ success: true, data: [] })))
    const outcome = await load('service/GetData', { params: { id: 'q', param: {} } })
    expect(outcome).toEqual({ ok: true, reply: { success: true, data: [] } })
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/service/GetData`,
      headers: { 'content-type': 'application/json', ua: 'app', 'app-id': '118', version: '127' },
      body: { params: { id: 'q', param: {} }, session_id: 'S1' },
    })
  })

  it.each(['GET', 'get'] as const)('sends %s with the session id in the query and no body', async (method) => {
    server.use(http.get(`${BASE}/appuser/isLogin`, () => HttpResponse.json({ success: true })))
    await load('appuser/isLogin', undefined, method)
    expect(seen[0]).toMatchObject({ method: 'GET', url: `${BASE}/appuser/isLogin?session_id=S1`, body: undefined })
  })

  // toEqual also shows that no session_id was added to the body. runRequest stores the new id
  // before the outcome is delivered, so it can be read as soon as load settles.
  it('sends the login without a session id and keeps the id of its reply', async () => {
    server.use(http.post(`${BASE}/edge/userLogin`, () => HttpResponse.json({ success: true, session_id: 'NEW' })))
    await load('edge/userLogin', { param: { username: 'u', password: 'h' } })
    expect(seen[0]?.body).toEqual({ param: { username: 'u', password: 'h' } })
    expect(platform.kvStore.getItem('sessionId')).toBe('NEW')
  })

  // sessionIdOf reads the absent member as empty text, which overwrites S1. The outcome is still
  // ok, since edge/userLogin is not a session-checked path and success false there is an ordinary
  // reply.
  it('empties the session when a login reply carries none', async () => {
    server.use(http.post(`${BASE}/edge/userLogin`, () => HttpResponse.json({ success: false, status: 5 })))
    const outcome = await load('edge/userLogin', { param: {} })
    expect(outcome.ok).toBe(true)
    expect(platform.kvStore.getItem('sessionId')).toBe('')
  })

  it('sends an empty session id when none is stored', async () => {
    platform.kvStore.removeItem('sessionId')
    server.use(http.post(`${BASE}/service/SaveLog`, () => HttpResponse.json({ success: true })))
    await load('service/SaveLog')
    expect(seen[0]?.body).toEqual({ session_id: '' })
  })
})

describe('loadData: replies', () => {
  // The reply arrives with status 200, so this is no transport failure; the path and success false
  // together make it an expired login.
  it('turns success false on a session-checked path into an expired login, handler first', async () => {
    server.use(http.post(`${BASE}/service/GetData`, () => HttpResponse.json({ success: false, msg: '查询失败' })))
    const outcome = await load('service/GetData', {}, undefined, true)
    expect(outcome).toEqual({ ok: false, kind: undefined, toastsAtHandler: [] })
    await settle()
    // Quiet does not hide the login-expiry note.
    expect(platform.dialogs.toasts).toEqual(['您的登录状态已失效，请重新登录'])
  })

  it.each(['edge/proxyService', '/overborder/api'])('hands a refusal from %s to the success handler', async (path) => {
    server.use(
      http.post(`${BASE}/${path.replace(/^\//, '')}`, () => HttpResponse.json({ success: false, errmsg: 'no' })),
    )
    expect(await load(path, {})).toEqual({ ok: true, reply: { success: false, errmsg: 'no' } })
    expect(platform.dialogs.toasts).toEqual([])
  })

  // The path is session-checked, yet isLoginExpired needs a success member before it judges. The
  // numeric key 12 travels as text in JSON and still compares equal.
  it('hands a keyed multi-query reply (no success member) to the success handler', async () => {
    const reply = { portal_app_get_qev_info: [{ role_name: '邮政管理员' }], 12: [] }
    server.use(http.post(`${BASE}/service/GetMultiLogic`, () => HttpResponse.json(reply)))
    expect(await load('service/GetMultiLogic', { idarray: ['portal_app_get_qev_info', 12], param: {} })).toEqual({
      ok: true,
      reply,
    })
  })

  // deliver passes the reply on as it got it, so null has already become undefined in the result
  // of sendRequest.
  it('hands a null reply to the success handler as undefined', async () => {
    server.use(http.post(`${BASE}/service/GetData`, () => HttpResponse.json(null)))
    expect(await load('service/GetData', {})).toEqual({ ok: true, reply: undefined })
  })

  it('reports an exception in a screen handler as uncaught, not as a failed request', async () => {
    server.use(http.post(`${BASE}/x`, () => HttpResponse.json({ ok: 1 })))
    const failure = vi.fn()
    const uncaught = new Promise<unknown>((resolve) => {
      // Taken before the spy is set, or the replacement would call itself without end.
      const original = queueMicrotask
      // The wrapper catches what a queued task throws and hands it to the promise; otherwise the
      // screen's error would reach the test runner as uncaught.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        original(() => {
          try {
            task()
          } catch (error) {
            resolve(error)
          }
        }),
      )
    })
    loadData(
      'x',
      {},
      () => {
        throw new Error('screen bug')
      },
      failure,
    )
    expect(await uncaught).toEqual(new Error('screen bug'))
    expect(failure).not.toHaveBeenCalled()
  })
})

describe('loadData: transport failures', () => {
  it.each([
    [404, '服务不存在！'],
    [413, '上传数据量过大'],
    [500, '内部服务器错误！'],
    [502, '调用服务异常！状态码:502'],
  ])('status %i gives "error" and then the note %s', async (status, note) => {
    server.use(http.post(`${BASE}/service/GetData`, () => new HttpResponse('oops', { status })))
    const outcome = await load('service/GetData', {})
    expect(outcome).toEqual({ ok: false, kind: 'error', toastsAtHandler: [] })
    // failureNote is asynchronous, so the toast comes some microtasks after the handler; a zero
    // timer runs after those.
    await settle()
    expect(platform.dialogs.toasts).toEqual([note])
  })

  it('notes an unreadable reply 3 s after the failure handler ran', async () => {
    // Only these two are faked, so whatever else the request relies on for its timing runs as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(`${BASE}/service/GetData`, () => new HttpResponse('<html>', { status: 200 })))
    const outcome = load('service/GetData', {})
    await vi.advanceTimersByTimeAsync(0)
    expect(await outcome).toEqual({ ok: false, kind: 'parsererror', toastsAtHandler: [] })
    // 2,999 ms is one short of PARSE_NOTE_DELAY_MS; the next single millisecond completes the
    // 3,000 and fires the note.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(platform.dialogs.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.dialogs.toasts).toEqual(['返回数据格式错误！'])
  })

  it('shows no transport note when quiet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.post(`${BASE}/a`, () => new HttpResponse('x', { status: 502 })),
      http.post(`${BASE}/b`, () => new HttpResponse('not json')),
    )
    const a = load('a', {}, undefined, true)
    const b = load('b', {}, undefined, true)
    // Five seconds goes past the 3-second wait of the parse note, so an empty list means
    // suppressed and not merely still to come.
    await vi.advanceTimersByTimeAsync(5_000)
    expect((await a).ok).toBe(false)
    expect((await b).ok).toBe(false)
    expect(platform.dialogs.toasts).toEqual([])
  })

  it.each([
    ['none', '获取数据失败，请检查网络状态！'],
    ['wifi', '服务器无响应！'],
  ] as const)('an aborted request with network %s notes %s', async (type, note) => {
    // The type is read only after the request has failed, so it must be set first.
    // HttpResponse.error() acts as a broken connection, which is reported as the kind abort.
    platform.network.type = type
    server.use(http.post(`${BASE}/service/GetData`, () => HttpResponse.error()))
    expect(await load('service/GetData', {})).toEqual({ ok: false, kind: 'abort', toastsAtHandler: [] })
    await settle()
    expect(platform.dialogs.toasts).toEqual([note])
  })

  it.each([
    ['edge/proxyService', 60_000],
    ['edge/ywljcYwlsm', 30_000],
  ])('%s times out after %i ms', async (path, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.post(`${BASE}/${path}`, async () => {
        // Never resolves, so the time limit alone can end the request.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    // One spy serves as both handlers, so an early outcome of either sort fails the check made one
    // millisecond before the limit.
    const handler = vi.fn()
    loadData(path, {}, handler, handler)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(handler).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(handler).toHaveBeenCalledWith('timeout')
    // The timeout handler has run by now; this further step lets the asynchronous note reach the
    // toasts.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.dialogs.toasts).toEqual(['访问超时！'])
  })
})

describe('loadData: request log', () => {
  it('writes three lines with the session id masked', async () => {
    server.use(http.post(`${BASE}/service/GetData`, () => HttpResponse.json({ success: true })))
    await load('service/GetData', { params: { id: 'q' } })
    const lines = vi.mocked(console.log).mock.calls
    expect(lines).toEqual([
      ['接口:', `${BASE}/service/GetData`],
      ['输入参数:', '{"params":{"id":"q"},"session_id":"***"}'],
      ['输出参数:', '{"success":true}'],
    ])
  })

  it('writes five lines at error level for a failure', async () => {
    server.use(http.get(`${BASE}/appuser/isLogin`, () => new HttpResponse('gone', { status: 404 })))
    await load('appuser/isLogin', undefined, 'GET', true)
    const lines = vi.mocked(console.error).mock.calls
    expect(lines.map((line) => line[0])).toEqual(['接口:', '输入参数:', '错误信息:', '错误状态:', '状态码:'])
    // A GET carries the session id in its query, and the logged address has lost that pair.
    expect(lines[0]?.[1]).toBe(`${BASE}/appuser/isLogin`)
    expect(lines[3]?.[1]).toBe('error')
    expect(lines[4]?.[1]).toBe(404)
    expect(JSON.stringify(lines)).not.toContain('S1')
  })

  it('writes nothing in a release build, for a reply or a failure', async () => {
    // The logging code is already loaded at this point, so the test passes only if the mode is
    // read when a line is about to be written.
    vi.stubEnv('MODE', 'production')
    server.use(
      http.post(`${BASE}/service/GetData`, () => HttpResponse.json({ success: true, data: [{ id_card: '1' }] })),
      http.get(`${BASE}/appuser/isLogin`, () => new HttpResponse('gone', { status: 404 })),
    )
    await load('service/GetData', { params: { id: 'q' } })
    await load('appuser/isLogin', undefined, 'GET', true)
    expect(console.log).not.toHaveBeenCalled()
    expect(console.error).not.toHaveBeenCalled()
  })
})

describe('request', () => {
  it('resolves with the reply and rejects with the failure kind or "expired"', async () => {
    server.use(
      http.post(`${BASE}/service/UpdateData`, () => HttpResponse.json({ success: true, error: 0 })),
      http.post(`${BASE}/service/GetData`, () => HttpResponse.json({ success: false })),
      http.post(`${BASE}/missing`, () => new HttpResponse(null, { status: 404 })),
    )
    await expect(request<{ success?: unknown }>('service/UpdateData', {})).resolves.toEqual({ success: true, error: 0 })
    // loadData reports an expired login without a failure kind; here it is named expired.
    await expect(request('service/GetData', {})).rejects.toEqual(new RequestFailure('expired'))
    await expect(request('missing', {}, { quiet: true })).rejects.toMatchObject({ kind: 'error' })
  })
})
