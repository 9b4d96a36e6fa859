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

export const NATIONAL_ADMIN = { username: 'jg_quanguo', password: 'Jg@123456' } as const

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
