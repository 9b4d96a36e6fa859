/*
 * Checks the `fetch` double through the app's real `request`, so an expectation covers both the
 * envelope the double builds and what the client makes of it. Before each test a new double goes
 * into the shared `server`; small senders build the logic, relay and rural request shapes, and
 * `failureOf` turns a rejection into text to compare. A test must register its answers before the
 * client calls `fetch`, because the double looks the route up at that moment. Held answers are
 * released by the test itself, with `settleApp` in between to let the released replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, RequestFailure } from '@/core/http/request'
import { REQUEST_TIMEOUT_MS } from '@/core/http/timeouts'
import { installFakePlatform } from '@/platform/fakes'
import { installPlatformServer, reply, type PlatformServer } from './platformServer'
import { settleApp } from './settle'

let server: PlatformServer

beforeEach(() => {
  // This stored id is the `session_id` that the read-back test expects in the body.
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
})
afterEach(() => {
  // The time-out test turns on fake timers, and even if it fails the tests after it need a running
  // clock.
  vi.useRealTimers()
})

/**
 * `extra` lands beside `params` at the top of the body, where the double looks for `total` or
 * `limit` to decide whether a query is paged.
 */
const logic = (id: string, param: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  request('service/GetData', { params: { id, param }, ...extra }, { quiet: true })
const relay = (url: string, fields: Record<string, unknown>) =>
  request('edge/proxyService', { param: { url, str: JSON.stringify(fields) } }, { quiet: true })
const rural = (api: string) =>
  request('kdjc_api/kdjc_api', { api, params: { params: { code: '44' }, page: false } }, { quiet: true })

/**
 * Never rejects: an unexpected success becomes "no failure" and a foreign error its own text, so
 * either shows up in the comparison. Calling it also attaches the rejection handler at once,
 * before a test moves the clock.
 */
async function failureOf(pending: Promise<unknown>): Promise<string> {
  try {
    await pending
    return 'no failure'
  } catch (error) {
    return error instanceof RequestFailure ? error.kind : String(error)
  }
}

describe('answering by what the request asks for', () => {
  it('wraps rows of a logic id in the envelope of its path, with a total only for a paged query', async () => {
    server.logic('q', [{ a: 1 }])
    server.logic('paged', reply.rows([{ a: 1 }], 40))
    expect(await logic('q')).toEqual({ success: true, error: 0, msg: '', data: [{ a: 1 }] })
    // The total here is the row count, 1; the 40 below is passed through from `reply.rows`, though
    // that query does not ask for a total.
    expect(await logic('q', {}, { total: true })).toMatchObject({ data: [{ a: 1 }], total: 1 })
    expect(await logic('paged')).toMatchObject({ data: [{ a: 1 }], total: 40 })
  })

  it('answers each member of a multi-query by its own id', async () => {
    server.member('one', [{ n: 1 }])
    // Numeric ids are turned into text on both sides, so the 2 in `idarray` finds the route
    // `member:2`.
    server.member(2, [])
    const body = { idarray: ['one', 2], param: { area: '44' } }
    expect(await request('service/GetMultiLogic', body)).toEqual({ one: [{ n: 1 }], 2: [] })
    expect(server.asked('one')[0]?.param).toEqual({ area: '44' })
  })

  it('answers a relayed action by its inner url, its reply as JSON text, and a rural api in data.data', async () => {
    server.relay('login/login!check.action', (sent) => ({ echo: sent.relayFields }))
    server.rural('/qev/getLogic/regions', [{ code: '44' }])
    expect(await relay('login/login!check.action', { username: 'u' })).toEqual({
      success: true,
      errmsg: '',
      data: JSON.stringify({ echo: { username: 'u' } }),
    })
    expect(await rural('/qev/getLogic/regions')).toEqual({
      success: true,
      data: { code: 200, msg: '', data: [{ code: '44' }] },
    })
    expect(server.asked('/qev/getLogic/regions')[0]?.param).toEqual({ code: '44' })
  })

  it('gives several answers in turn, the last one over and over', async () => {
    server.logic('q', [{ n: 1 }], [{ n: 2 }])
    const rows = []
    // Awaited one by one so the turns stay in order: uses 0, 1 and 2 pick answers 0, 1 and 1, the
    // index being capped at the last.
    for (let i = 0; i < 3; i += 1) rows.push(((await logic('q')) as { data: unknown }).data)
    expect(rows).toEqual([[{ n: 1 }], [{ n: 2 }], [{ n: 2 }]])
  })

  it('lets a whole-path answer, the reply as given, take precedence over answers by id', async () => {
    server.logic('q', [{ n: 1 }])
    server.on('service/GetData', { success: true, error: 0, data: 'odd' }, (sent) => ({ id: sent.logicId }))
    expect(await logic('q')).toEqual({ success: true, error: 0, data: 'odd' })
    expect(await logic('q')).toEqual({ id: 'q' })
  })
})

describe('failures', () => {
  it.each([
    ['an HTTP status', reply.status(500), 'error'],
    ['a reply that is not JSON', reply.notJson(), 'parsererror'],
    ['a refused connection', reply.abort(), 'abort'],
    ['an expired login', reply.expired(), 'expired'],
  ])('%s reaches the client as such', async (_case, answer, kind) => {
    // The expired case travels as an ordinary 200 reply with `success` false; it is the client
    // that turns it into a failure.
    server.logic('q', answer)
    expect(await failureOf(logic('q'))).toBe(kind)
  })

  it('fails a whole multi-query when one member fails', async () => {
    // The good member needs an answer too: a member without a route would make the request fail as
    // "abort" instead of "error".
    server.member('good', [])
    server.member('bad', reply.status(502))
    expect(await failureOf(request('service/GetMultiLogic', { idarray: ['good', 'bad'], param: {} }))).toBe('error')
  })

  // A refusal resolves with its envelope rather than rejecting, hence no `failureOf` here.
  it.each([
    ['a logic id', () => logic('q'), { success: true, error: 1, msg: 'no', errmsg: 'no', data: [] }],
    ['a relayed action', () => relay('x.action', {}), { success: false, errmsg: 'no' }],
    ['a rural api', () => rural('/r'), { success: false, errmsg: 'no' }],
  ])('refuses %s in the envelope of its path', async (_case, send, expected) => {
    server.logic('q', reply.refused('no'))
    server.relay('x.action', reply.refused('no'))
    server.rural('/r', reply.refused('no'))
    expect(await send()).toEqual(expected)
  })

  it('lets a time-out come from the request time-out of the client', async () => {
    // Fake timers come before the request so that the client's time-out is set on the fake clock;
    // the double itself ends the request only when the client's signal aborts.
    vi.useFakeTimers()
    server.logic('q', reply.timeout())
    const outcome = failureOf(logic('q'))
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS)
    expect(await outcome).toBe('timeout')
  })

  it('fails a request nobody answered as a refused connection and records it', async () => {
    // Without this the double's finish hook would fail the test for the unanswered request.
    server.allowUnanswered()
    expect(await failureOf(logic('nobody'))).toBe('abort')
    expect(server.unanswered.map((sent) => sent.logicId)).toEqual(['nobody'])
  })
})

describe('held replies and what was sent', () => {
  it('holds a reply until released, so a later one overtakes it, and settling does not wait for it', async () => {
    const held = server.hold()
    server.logic('slow', held)
    server.logic('fast', [{ n: 2 }])
    const order: string[] = []
    void logic('slow').then(() => order.push('slow'))
    void logic('fast').then(() => order.push('fast'))
    await settleApp()
    expect(order).toEqual(['fast'])
    expect(held.waiting).toBe(1)
    held.release([{ n: 1 }])
    await settleApp()
    expect(order).toEqual(['fast', 'slow'])
  })

  it('holds each request of a route on its own reply, answered in any order', async () => {
    const held = server.holdEach()
    // One registered answer serves all three requests, since the last answer repeats and each use
    // takes a new held reply.
    server.logic('q', held)
    const order: unknown[] = []
    for (const n of [1, 2, 3])
      void logic('q', { n }).then(
        (answer) => order.push(answer),
        () => order.push('failed'),
      )
    await settleApp()
    expect(held.open.map((each) => each.request.param.n)).toEqual([1, 2, 3])
    // Answers the third request, then the oldest open one, the first; that leaves only n = 2 for
    // the `next()` calls below.
    held.all[2]!.answer([{ n: 3 }])
    held.next().answer(reply.body({ first: true }))
    await settleApp()
    expect(order).toEqual([expect.objectContaining({ data: [{ n: 3 }] }), { first: true }])
    expect(held.next().body).toMatchObject({ params: { param: { n: 2 } } })
    expect(() => held.all[0]!.answer([])).toThrow('answered already')
    // A failure can be given late as well: the outcome is examined only after the held reply is
    // released.
    held.next().answer(reply.abort())
    await settleApp()
    expect(order.at(-1)).toBe('failed')
    expect(held.open).toEqual([])
    expect(() => held.next()).toThrow('no request is waiting')
  })

  it('reads back the path, the logic id, the headers and the body with its session id', async () => {
    server.logic('q', [])
    await logic('q', { code: '44' })
    expect(server.sentTo('service/GetData')).toMatchObject([
      {
        method: 'POST',
        logicId: 'q',
        param: { code: '44' },
        headers: { ua: 'app', 'content-type': 'application/json' },
        body: { params: { id: 'q', param: { code: '44' } }, session_id: 'S1' },
      },
    ])
    expect(server.logicIdsSent()).toEqual(['q'])
  })
})
