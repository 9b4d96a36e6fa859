/**
 * The one test double of the platform server for unit and component tests.
 * It stands in for `fetch`, so requests go through the app's real client
 * (address, session id, headers, time-outs, request log, expiry check) and
 * the test answers them by what they ask for:
 *
 *     const server = installPlatformServer()
 *     server.logic('app_get_area_list', [{ area_code: '44' }])  // service/GetData or UpdateData by logic id
 *     server.member('app_get_geo_sys', [{ geo_sys: 'gcj02' }]) // a member of service/GetMultiLogic
 *     server.relay('login/login!check.action', { success: '1' }) // edge/proxyService by its inner url
 *     server.rural('/qev/getLogic/regions', rows)                // kdjc_api/kdjc_api by its api
 *     server.on('weather_api_pc', { success: true, data: [] })   // any other path: the whole reply
 *
 * An answer is the rows (or relayed value), a function of the request, a
 * failure (`reply.status(500)`, `reply.timeout()`, `reply.refused('…')`, …)
 * or a held reply (`server.hold()`) released later; `server.holdEach()`
 * holds every request of a route on a reply of its own, so a test answers
 * them one by one, in any order. Several answers are given in turn, the last
 * one over and over. What was sent is read back with
 * `sent`, `sentTo(path)` and `asked(name)`. A request nobody answers fails
 * as a refused connection and fails the test.
 */
import { onTestFinished, vi } from 'vitest'
import { parkRequest } from './parking'

export type Row = Record<string, unknown>
/** A value a relayed system or a whole-path answer sends back. */
export type Value = Row | readonly unknown[] | string | number | boolean | null

const OUTCOME = Symbol('platform server outcome')

/** A reply other than plain rows or a relayed value. */
export type Outcome = { readonly [OUTCOME]: true } & (
  | { kind: 'reply'; body: unknown }
  | { kind: 'rows'; rows: readonly Row[]; total: number }
  | { kind: 'status'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'abort' }
  | { kind: 'notJson'; text: string }
  | { kind: 'refused'; message: string }
  | { kind: 'expired' }
)

type OutcomeOf<K extends Outcome['kind']> = Omit<Extract<Outcome, { kind: K }>, typeof OUTCOME | 'kind'>
const outcome = <K extends Outcome['kind']>(kind: K, fields: OutcomeOf<K>): Outcome =>
  ({ [OUTCOME]: true, kind, ...fields }) as Outcome

/** The replies a test can give besides plain rows. */
export const reply = {
  /** Rows with a `total` of the whole query (a paged list). */
  rows: (rows: readonly Row[], total: number) => outcome('rows', { rows, total }),
  /** The whole reply body exactly as given, envelope and all. */
  body: (body: unknown) => outcome('reply', { body }),
  /** An HTTP error status. */
  status: (status: number, text = '') => outcome('status', { status, text }),
  /** No reply until the request's own time-out ends it (advance a fake clock by it, or wait). */
  timeout: () => outcome('timeout', {}),
  /** The connection is refused at once. */
  abort: () => outcome('abort', {}),
  /** A reply that is not JSON. */
  notJson: (text = '<html>502</html>') => outcome('notJson', { text }),
  /** The server refuses the call with a message, in the envelope of the path. */
  refused: (message = '操作失败') => outcome('refused', { message }),
  /** The session-checked paths' answer to an expired login. */
  expired: () => outcome('expired', {}),
}

/** One request as the server received it. */
export interface PlatformRequest {
  /** The path after the server's address, such as "service/GetData". */
  path: string
  url: string
  method: string
  headers: Record<string, string>
  /** The parsed JSON body (a FormData for uploads). */
  body: unknown
  /** The logic id of service/GetData and service/UpdateData. */
  logicId?: string
  /** The ids of service/GetMultiLogic. */
  members?: string[]
  /** The inner action of edge/proxyService, and its fields parsed from `str`. */
  relayUrl?: string
  relayFields?: unknown
  /** The api of the rural relay. */
  api?: string
  /** The query's named values: `params.param`, `param` or the rural `params.params`. */
  param: Record<string, unknown>
}

export type AnswerFunction<V> = (request: PlatformRequest) => Answer<V> | Promise<Answer<V>>
export type Answer<V> = V | Outcome | HeldReply<V> | HeldRequests<V> | AnswerFunction<V>

/** A reply the test releases when it wants, so that a later one can overtake it. */
export class HeldReply<V> {
  private released: Answer<V> | undefined
  private isReleased = false
  private readonly waiters: ((answer: Answer<V>) => void)[] = []

  /** Requests waiting on this reply now. */
  get waiting(): number {
    return this.waiters.length
  }

  /** Answers the waiting requests (and any later one) with the answer. */
  release(answer: Answer<V>): void {
    this.released = answer
    this.isReleased = true
    for (const wake of this.waiters.splice(0)) wake(answer)
  }

  /** @internal */
  wait(): Promise<Answer<V>> {
    if (this.isReleased) return Promise.resolve(this.released as Answer<V>)
    const unpark = parkRequest()
    return new Promise<Answer<V>>((resolve) => this.waiters.push(resolve)).finally(unpark)
  }
}

/** One request held by `holdEach()`, with the reply the test gives it. */
export interface HeldRequest<V> {
  readonly request: PlatformRequest
  /** The parsed JSON body as a record ({} for none), for reading what was asked. */
  readonly body: Record<string, unknown>
  /** True once `answer` has been called. */
  readonly answered: boolean
  answer(answer: Answer<V>): void
}

/**
 * Holds every request of a route on a reply of its own, for tests of reply
 * orders: the test answers the requests one by one, in any order, while the
 * app waits as it would for a slow server. Settling does not wait for them.
 */
export class HeldRequests<V> {
  /** Every request that reached the route, in the order sent. */
  readonly all: HeldRequest<V>[] = []

  /** The requests not answered yet, oldest first. */
  get open(): HeldRequest<V>[] {
    return this.all.filter((held) => !held.answered)
  }

  /** The oldest request not answered yet; throws when none is waiting. */
  next(): HeldRequest<V> {
    const held = this.open[0]
    if (!held) throw new Error('no request is waiting for an answer')
    return held
  }

  /** @internal */
  take(request: PlatformRequest): Promise<Answer<V>> {
    const reply = new HeldReply<V>()
    const held = {
      request,
      body: record(request.body),
      answered: false,
      answer(answer: Answer<V>) {
        if (held.answered) throw new Error('that request has been answered already')
        held.answered = true
        reply.release(answer)
      },
    }
    this.all.push(held)
    return reply.wait()
  }
}

type Route = { answers: unknown[]; used: number }

export interface PlatformServer {
  /** Answers service/GetData and service/UpdateData of a logic id with rows. */
  logic(id: string | number, ...answers: Answer<readonly Row[]>[]): void
  /** Answers one member of service/GetMultiLogic with its rows. */
  member(id: string | number, ...answers: Answer<readonly Row[]>[]): void
  /** Answers an action relayed by edge/proxyService with the value the safety system replies. */
  relay(url: string, ...answers: Answer<Value>[]): void
  /** Answers a rural relay api with the value of its `data.data`. */
  rural(api: string, ...answers: Answer<Value>[]): void
  /** Answers every request to a path with a whole reply (before any answer by id). */
  on(path: string, ...answers: Answer<Value>[]): void
  /** A reply held until released. */
  hold<V = readonly Row[]>(): HeldReply<V>
  /** Holds each request of a route on a reply of its own, answered by the test in any order. */
  holdEach<V = readonly Row[]>(): HeldRequests<V>
  /** Every request, in the order sent. */
  readonly sent: readonly PlatformRequest[]
  sentTo(path: string): PlatformRequest[]
  /** The bodies sent to a path, in order. */
  bodiesTo(path: string): unknown[]
  /** Path and body of every request, in order. */
  pathsAndBodies(): { path: string; body: unknown }[]
  /** The requests that asked for a logic id, a member, a relayed action or a rural api. */
  asked(name: string | number): PlatformRequest[]
  /** The logic ids sent to a path (default service/GetData), in order. */
  logicIdsSent(path?: string): string[]
  /** Requests nobody answered. */
  readonly unanswered: readonly PlatformRequest[]
  /** Lets the test end with unanswered requests (they still fail as refused connections). */
  allowUnanswered(): void
}

const LOGIC_PATHS = ['service/GetData', 'service/UpdateData']
const MULTI_PATH = 'service/GetMultiLogic'
const RELAY_PATH = 'edge/proxyService'
const RURAL_PATH = 'kdjc_api/kdjc_api'

function isOutcome(value: unknown): value is Outcome {
  return typeof value === 'object' && value !== null && OUTCOME in value
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function idText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function readRequest(input: RequestInfo | URL, init: RequestInit = {}): PlatformRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  const path = new URL(url).pathname.replace(/^\/+/, '')
  const rawBody = init.body
  const body = typeof rawBody === 'string' ? parseJson(rawBody) : (rawBody ?? undefined)
  const headers = Object.fromEntries(
    Object.entries(record(init.headers)).map(([name, value]) => [name.toLowerCase(), String(value)]),
  )
  const fields = record(body)
  const params = record(fields.params)
  const request: PlatformRequest = {
    path,
    url,
    method: init.method ?? 'GET',
    headers,
    body,
    param: record(params.param ?? fields.param ?? params.params),
  }
  if (LOGIC_PATHS.includes(path)) request.logicId = idText(params.id)
  if (path === MULTI_PATH && Array.isArray(fields.idarray)) {
    request.members = fields.idarray.map(idText).filter((id): id is string => id !== undefined)
  }
  if (path === RELAY_PATH) {
    const param = record(fields.param)
    request.relayUrl = idText(param.url)
    request.relayFields = typeof param.str === 'string' ? parseJson(param.str) : undefined
  }
  if (path === RURAL_PATH) request.api = idText(fields.api)
  return request
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

/** Thrown inside the double when a reply cannot be given; the request then fails as refused. */
class Unanswerable extends Error {}

export function installPlatformServer(): PlatformServer {
  const routes = new Map<string, Route>()
  const sent: PlatformRequest[] = []
  const unanswered: PlatformRequest[] = []
  let strict = true

  const add = (key: string, answers: unknown[]) => {
    if (answers.length === 0) throw new Error(`no answer given for ${key}`)
    routes.set(key, { answers, used: 0 })
  }
  const next = (key: string): unknown => {
    const route = routes.get(key)
    if (!route) return undefined
    const answer = route.answers[Math.min(route.used, route.answers.length - 1)]
    route.used += 1
    return answer
  }

  /** Runs functions and waits on held replies until a value or an outcome is left. */
  async function resolveAnswer(answer: unknown, request: PlatformRequest): Promise<unknown> {
    let current = answer
    for (;;) {
      if (typeof current === 'function') current = await (current as AnswerFunction<unknown>)(request)
      else if (current instanceof HeldReply) current = await current.wait()
      else if (current instanceof HeldRequests) current = await current.take(request)
      else return current
    }
  }

  function transportFailure(found: Outcome, signal: AbortSignal | null | undefined): Promise<Response> | undefined {
    switch (found.kind) {
      case 'status':
        return Promise.resolve(new Response(found.text, { status: found.status }))
      case 'notJson':
        return Promise.resolve(new Response(found.text, { status: 200, headers: { 'Content-Type': 'text/html' } }))
      case 'abort':
        return Promise.reject(new TypeError('Failed to fetch'))
      case 'timeout': {
        const unpark = parkRequest()
        return new Promise<Response>((_resolve, reject) => {
          const end = () => reject(new DOMException('The operation was aborted.', 'AbortError'))
          if (signal?.aborted) end()
          else signal?.addEventListener('abort', end, { once: true })
        }).finally(unpark)
      }
      default:
        return undefined
    }
  }

  /** The envelope of a path around rows, a relayed value, a refusal or an expiry. */
  function enveloped(request: PlatformRequest, found: unknown): Response {
    if (isOutcome(found) && found.kind === 'reply') return json(found.body)
    if (isOutcome(found) && found.kind === 'expired')
      return json({ success: false, msg: '登录已失效', errmsg: '登录已失效' })
    const refusal = isOutcome(found) && found.kind === 'refused' ? found.message : undefined
    switch (request.path) {
      case 'service/GetData':
      case 'service/UpdateData': {
        // The logic paths refuse with `error` set: `success` false would mean an expired login.
        if (refusal !== undefined) return json({ success: true, error: 1, msg: refusal, errmsg: refusal, data: [] })
        const body = record(request.body)
        const paged = body.total === true || 'limit' in body
        if (isOutcome(found) && found.kind === 'rows') {
          return json({ success: true, error: 0, msg: '', data: found.rows, total: found.total })
        }
        const rows = Array.isArray(found) ? found : []
        return json({ success: true, error: 0, msg: '', data: rows, ...(paged ? { total: rows.length } : {}) })
      }
      case RELAY_PATH:
        if (refusal !== undefined) return json({ success: false, errmsg: refusal })
        return json({ success: true, errmsg: '', data: JSON.stringify(found) })
      case RURAL_PATH:
        if (refusal !== undefined) return json({ success: false, errmsg: refusal })
        return json({ success: true, data: { code: 200, msg: '', data: found } })
      default:
        if (refusal !== undefined) return json({ success: false, msg: refusal, errmsg: refusal })
        return json(found)
    }
  }

  async function answerOne(request: PlatformRequest, key: string, signal?: AbortSignal | null): Promise<Response> {
    const found = await resolveAnswer(next(key), request)
    if (isOutcome(found)) {
      const failure = transportFailure(found, signal)
      if (failure) return failure
    } else if (key.startsWith('path:')) {
      // A whole-path answer is the reply itself.
      return json(found)
    }
    return enveloped(request, found)
  }

  /** A multi-query: each member by its own answer; a member's transport failure fails the whole request. */
  async function answerMembers(request: PlatformRequest, signal?: AbortSignal | null): Promise<Response> {
    const members = request.members ?? []
    const missing = members.filter((id) => !routes.has(`member:${id}`))
    if (missing.length > 0) throw new Unanswerable(`no answer for the member(s) ${missing.join(', ')}`)
    const found = await Promise.all(members.map((id) => resolveAnswer(next(`member:${id}`), request)))
    const reply: Record<string, unknown> = {}
    for (const [index, id] of members.entries()) {
      const value = found[index]
      if (isOutcome(value)) {
        const failure = transportFailure(value, signal)
        if (failure) return failure
        if (value.kind === 'reply' || value.kind === 'expired') return enveloped(request, value)
        if (value.kind === 'refused') throw new Unanswerable(`a member (${id}) cannot be refused alone`)
        if (value.kind === 'rows') reply[id] = value.rows
      } else {
        reply[id] = value
      }
    }
    return json(reply)
  }

  function routeKey(request: PlatformRequest): string | undefined {
    if (routes.has(`path:${request.path}`)) return `path:${request.path}`
    const byName =
      request.logicId !== undefined
        ? `logic:${request.logicId}`
        : request.relayUrl !== undefined
          ? `relay:${request.relayUrl}`
          : request.api !== undefined
            ? `rural:${request.api}`
            : undefined
    return byName !== undefined && routes.has(byName) ? byName : undefined
  }

  async function fetchDouble(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const request = readRequest(input, init)
    sent.push(request)
    const key = routeKey(request)
    try {
      if (key) return await answerOne(request, key, init?.signal)
      if (request.path === MULTI_PATH && request.members) return await answerMembers(request, init?.signal)
      throw new Unanswerable('no answer given')
    } catch (error) {
      if (!(error instanceof Unanswerable)) throw error
      unanswered.push(request)
      const what = request.logicId ?? request.members?.join(',') ?? request.relayUrl ?? request.api ?? ''
      console.warn(`platform server double: ${error.message} for ${request.path} ${what}`)
      throw new TypeError('Failed to fetch', { cause: error })
    }
  }

  vi.stubGlobal('fetch', vi.fn(fetchDouble))
  onTestFinished(() => {
    if (strict && unanswered.length > 0) {
      const list = unanswered.map((r) => `${r.path} ${r.logicId ?? r.members?.join(',') ?? r.relayUrl ?? r.api ?? ''}`)
      throw new Error(`the platform server double was asked what no test answered: ${list.join('; ')}`)
    }
  })

  const asked = (name: string | number) => {
    const text = String(name)
    return sent.filter(
      (r) => r.logicId === text || r.relayUrl === text || r.api === text || (r.members ?? []).includes(text),
    )
  }

  return {
    logic: (id, ...answers) => add(`logic:${id}`, answers),
    member: (id, ...answers) => add(`member:${id}`, answers),
    relay: (url, ...answers) => add(`relay:${url}`, answers),
    rural: (api, ...answers) => add(`rural:${api}`, answers),
    on: (path, ...answers) => add(`path:${path}`, answers),
    hold: <V>() => new HeldReply<V>(),
    holdEach: <V>() => new HeldRequests<V>(),
    sent,
    sentTo: (path) => sent.filter((r) => r.path === path),
    bodiesTo: (path) => sent.filter((r) => r.path === path).map((r) => r.body),
    pathsAndBodies: () => sent.map(({ path, body }) => ({ path, body })),
    asked,
    logicIdsSent: (path = 'service/GetData') => sent.filter((r) => r.path === path).map((r) => r.logicId ?? ''),
    unanswered,
    allowUnanswered: () => {
      strict = false
    },
  }
}
