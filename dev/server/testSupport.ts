import { afterAll, beforeAll, beforeEach } from 'vitest'
import { md5Hex } from './accounts'
import { startServer, type RunningServer, type StartOptions } from './app'
import { isRecord, type JsonRecord } from './json'

/** A stand-in on a free port with small helpers for the calls every test makes. */
export interface TestServer extends RunningServer {
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<JsonRecord>
  get(path: string): Promise<JsonRecord>
  /** Signs in and gives the session id. */
  login(username?: string, password?: string): Promise<string>
}

/** A demo account, by its name and password in the clear. */
export interface DemoAccount {
  readonly username: string
  readonly password: string
}

export const NATIONAL_ADMIN = { username: 'jg_quanguo', password: 'Jg@123456' } as const satisfies DemoAccount
/** The administrators of Guangdong and of Guangzhou, the brand manager of 衡通快递 there and a company manager. */
export const GUANGDONG_ADMIN = { username: '13926440001', password: 'Gd@123456' } as const satisfies DemoAccount
export const GUANGZHOU_ADMIN = { username: '15013010002', password: 'Gz@123456' } as const satisfies DemoAccount
export const BRAND_MANAGER = { username: 'hengtong_gd', password: 'Pp@123456' } as const satisfies DemoAccount
export const COMPANY_MANAGER = { username: '18620440003', password: 'Qy@123456' } as const satisfies DemoAccount

async function jsonOf(response: Response): Promise<JsonRecord> {
  const parsed: unknown = await response.json()
  if (!isRecord(parsed)) throw new Error(`expected a JSON object, got ${JSON.stringify(parsed)}`)
  return parsed
}

export async function startTestServer(options: StartOptions = {}): Promise<TestServer> {
  const server = await startServer({ port: 0, quiet: true, ...options })
  const post = async (path: string, body?: unknown, headers: Record<string, string> = {}): Promise<JsonRecord> => {
    const response = await fetch(`${server.url}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return jsonOf(response)
  }
  const get = async (path: string): Promise<JsonRecord> => jsonOf(await fetch(`${server.url}/${path}`))
  const login = async (
    username: string = NATIONAL_ADMIN.username,
    password: string = NATIONAL_ADMIN.password,
  ): Promise<string> => {
    const reply = await post('edge/userLogin', {
      param: { username, password: md5Hex(password), app_id: 118, uuid: 'uuid-test-0001' },
    })
    if (typeof reply.session_id !== 'string') throw new Error(`login of ${username} failed: ${JSON.stringify(reply)}`)
    return reply.session_id
  }
  return { ...server, post, get, login }
}

export interface TestServerOptions<S extends string> {
  /** How the stand-in starts (a built app to serve, …); a free port and a quiet console always. */
  start?: StartOptions
  /** Accounts signed in before the file's tests, their session ids in `sessions` by these names. */
  logins?: Readonly<Record<S, DemoAccount>>
  /**
   * Puts the stand-in back to its first state (`POST /__dev/reset`) before each test, for files whose
   * tests write; the `logins` then sign in again after each reset, as a reset ends every session.
   */
  resetEach?: boolean
}

/** The file's stand-in, which closes itself after the file; read only inside a test or its hooks. */
export interface UsedTestServer<S extends string> extends Omit<TestServer, 'close'> {
  /** The session ids of the `logins`, by their names. */
  readonly sessions: Readonly<Record<S, string>>
}

/**
 * The usual set-up of a stand-in test, registered once per file: one stand-in
 * started before the file's tests and closed after them, with its accounts
 * signed in and, when the tests write, its state put back before each.
 *
 *     const server = useTestServer({ logins: { national: NATIONAL_ADMIN } })
 *     it('…', async () => {
 *       const reply = await server.post('service/GetData', { session_id: server.sessions.national, … })
 *     })
 */
export function useTestServer<S extends string = never>(options: TestServerOptions<S> = {}): UsedTestServer<S> {
  let running: TestServer | undefined
  let sessions: Record<string, string> = {}
  const current = (): TestServer => {
    if (!running) throw new Error('useTestServer: the stand-in runs only while the file’s tests do')
    return running
  }
  const signIn = async (server: TestServer): Promise<void> => {
    const signed: Record<string, string> = {}
    for (const [name, account] of Object.entries<DemoAccount>(options.logins ?? {})) {
      signed[name] = await server.login(account.username, account.password)
    }
    sessions = signed
  }
  beforeAll(async () => {
    running = await startTestServer(options.start)
    if (!options.resetEach) await signIn(running)
  })
  if (options.resetEach) {
    beforeEach(async () => {
      const server = current()
      await server.post('__dev/reset')
      await signIn(server)
    })
  }
  afterAll(async () => {
    await running?.close()
    running = undefined
  })
  return {
    get url() {
      return current().url
    },
    get store() {
      return current().store
    },
    get sessions() {
      return sessions as Record<S, string>
    },
    post: (...args) => current().post(...args),
    get: (path) => current().get(path),
    login: (...args) => current().login(...args),
  }
}

/** The rural relay's reply as the tests read it. */
export type KdjcReply = { data: { code: number; data: unknown; message?: string } }

/** Calls of the rural relay (`kdjc_api/kdjc_api`) by a signed-in account's name, and its rows. */
export function kdjcClient<S extends string>(server: UsedTestServer<S>) {
  const kdjc = async (who: S, api: string, params: Record<string, unknown>, page?: unknown) =>
    (await server.post('kdjc_api/kdjc_api', {
      session_id: server.sessions[who],
      api,
      params: { params, ...(page === undefined ? {} : { page }) },
    })) as KdjcReply
  const rows = async (who: S, api: string, params: Record<string, unknown>) =>
    (await kdjc(who, api, params, false)).data.data as Record<string, unknown>[]
  return { kdjc, rows }
}

/**
 * The safety-supervision system's answer to a relayed action (`edge/proxyService`), asked by a
 * signed-in account's name; a refusal of the relay itself throws, naming the action.
 */
export function relayClient<S extends string>(server: UsedTestServer<S>) {
  return async (who: S, url: string, fields: Record<string, unknown>): Promise<unknown> => {
    const reply = await server.post('edge/proxyService', {
      session_id: server.sessions[who],
      param: { url, str: JSON.stringify(fields) },
    })
    if (reply.success !== true) throw new Error(`the relay refused ${url}: ${JSON.stringify(reply)}`)
    return JSON.parse(String(reply.data)) as unknown
  }
}
