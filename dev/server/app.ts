import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handleDevRoute } from './devRoutes'
import { endpoints } from './endpoints/index'
import { LOGIN_EXPIRED, type Endpoint } from './endpoints/types'
import { serveUpload } from './endpoints/upload'
import { serveAttachment } from './attachments'
import { handleRuralUpload, RURAL_UPLOAD_PATH } from './ruralUpload'
import { serveSitePicture } from './sitePictures'
import { serveCustomerPicture } from './customerPictures'
import { serveCaptcha } from './endpoints/captcha'
import { answerWithoutSession } from './endpoints/withoutSession'
import { answerPreflight, applyCors } from './http/cors'
import { applyFault, endpointPath } from './http/faults'
import { BodyError, readJsonBody } from './http/readBody'
import { sendJson } from './http/reply'
import { headersOf } from './http/requestRecorder'
import { serveStatic } from './http/staticFiles'
import { isGuestPage, serveGuestPage } from './guestPages'
import { isRecord, textField } from './json'
import { formatDateTime } from './dateText'
import { createState, type ServerState } from './state'
import type { MemoryStore } from './store'

export interface StartOptions {
  /** 0 picks a free port, which tests use to run side by side. */
  port?: number
  /** A built app folder to serve at "/", for browser tests and benchmarks. */
  staticDir?: string
  /** Keeps the console free of the server's notes, for tests. */
  quiet?: boolean
}

export interface RunningServer {
  /** E.g. "http://127.0.0.1:8787", without a trailing "/". */
  url: string
  /** The in-memory records, for in-process tests that read back what was written. */
  store: MemoryStore
  close(): Promise<void>
}

// Only this machine: the stand-in has demo accounts and test-only routes.
const HOST = '127.0.0.1'

// The rural upload is multipart, not JSON, yet a test may order its faults like an endpoint's.
const isEndpoint = (path: string): boolean => endpoints.has(path) || path === RURAL_UPLOAD_PATH

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const state = createState(options.quiet ? () => {} : (message) => console.log(`[stand-in] ${message}`))
  const server = createServer((request, response) => {
    handleRequest(request, response, state, options.staticDir).catch((error: unknown) => {
      console.error('[stand-in] request failed:', error)
      if (!response.headersSent) sendJson(response, 500, { success: false, errmsg: '内部服务器错误' })
      else response.destroy()
    })
  })
  state.closeIdleConnections = () => server.closeIdleConnections()
  await listen(server, options.port ?? 8787)
  const { port } = server.address() as AddressInfo
  state.baseUrl = `http://${HOST}:${port}`
  return { url: state.baseUrl, store: state.store, close: () => close(server) }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, HOST, () => {
      server.off('error', reject)
      resolve()
    })
  })
}

function close(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()))
    // Requests held open by a "timeout" fault, and idle keep-alive
    // connections, would otherwise keep the server from closing.
    server.closeAllConnections()
  })
}

async function handleRequest(
  request: IncomingMessage,
  response: ServerResponse,
  state: ServerState,
  staticDir: string | undefined,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://stand-in')
  const method = request.method ?? 'GET'
  applyCors(request, response)
  // A browser silently re-sends a request when a connection it has used
  // before closes without a reply. While a dropped connection is on order,
  // idle connections were closed and no reply keeps its connection open, so
  // the request that meets the order comes on a fresh connection, and the
  // browser reports the failure as the app would meet it.
  if (state.faults.holdsAbort()) response.setHeader('Connection', 'close')
  // A preflight must never meet a fault order, or the browser would report a
  // CORS error instead of the failure the test asked for.
  if (method === 'OPTIONS') return answerPreflight(response)

  if (url.pathname.startsWith('/__dev/')) {
    const body = method === 'POST' ? await readBodyOrAnswer(request, response) : undefined
    if (body === ANSWERED) return
    handleDevRoute(url.pathname.slice('/__dev/'.length), method, body, state, isEndpoint, response)
    return
  }
  const isRead = method === 'GET' || method === 'HEAD'
  if (isRead && url.pathname.startsWith('/uploads/')) {
    serveUpload(state, url.pathname.slice('/uploads/'.length), response)
    return
  }
  if (isRead && url.pathname.startsWith('/attachments/')) {
    serveAttachment(url.pathname.slice('/attachments/'.length), response)
    return
  }
  if (isRead && url.pathname.startsWith('/site-pictures/')) {
    serveSitePicture(url.pathname.slice('/site-pictures/'.length), response)
    return
  }
  if (isRead && url.pathname.startsWith('/customer-pictures/')) {
    serveCustomerPicture(url.pathname.slice('/customer-pictures/'.length), response)
    return
  }
  if (url.pathname === `/${RURAL_UPLOAD_PATH}`) {
    await handleRuralUpload(request, response, state)
    return
  }
  if (isRead && isGuestPage(url.pathname)) {
    await serveGuestPage(url, state, response)
    return
  }
  if (isRead && url.pathname === '/verificationCode') {
    serveCaptcha(state, response)
    return
  }
  const path = endpointPath(url.pathname)
  const endpoint = endpoints.get(path)
  if (endpoint !== undefined) {
    await handleEndpoint(endpoint, path, url, method, request, response, state)
    return
  }
  if (staticDir !== undefined && isRead) {
    await serveStatic(staticDir, request, response, url.pathname)
    return
  }
  state.log(`no such endpoint: ${method} ${url.pathname}`)
  sendJson(response, 404, { success: false, errmsg: '服务不存在' })
}

const ANSWERED = Symbol('answered')

/** The JSON body, or ANSWERED after a 400 or 413 has been sent for it. */
async function readBodyOrAnswer(request: IncomingMessage, response: ServerResponse): Promise<unknown> {
  try {
    return await readJsonBody(request)
  } catch (error) {
    if (!(error instanceof BodyError)) throw error
    sendJson(response, error.status, {
      success: false,
      errmsg: error.status === 413 ? '上传数据量过大' : '请求格式错误',
    })
    return ANSWERED
  }
}

async function handleEndpoint(
  endpoint: Endpoint,
  path: string,
  url: URL,
  method: string,
  request: IncomingMessage,
  response: ServerResponse,
  state: ServerState,
): Promise<void> {
  const body = method === 'POST' ? await readBodyOrAnswer(request, response) : undefined
  if (body === ANSWERED) return
  state.requests.record({
    method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers: headersOf(request),
    body,
    at: formatDateTime(new Date()),
  })
  const fault = state.faults.takeFor(path)
  if (fault?.kind === 'hold') await state.held.hold()
  else if (fault !== undefined) {
    applyFault(fault, request, response)
    return
  }
  if (method !== endpoint.method) {
    sendJson(response, 405, { success: false, errmsg: `请使用 ${endpoint.method}` })
    return
  }
  if (body !== undefined && !isRecord(body)) {
    sendJson(response, 400, { success: false, errmsg: '请求格式错误' })
    return
  }
  const fields = body ?? {}
  const base = { path, query: url.searchParams, body: fields }
  if (endpoint.access === 'public') {
    sendJson(response, 200, await endpoint.handle(base, state))
    return
  }
  // POST carries the session id in the body, GET in the address.
  const sessionId = method === 'GET' ? (url.searchParams.get('session_id') ?? '') : textField(fields, 'session_id')
  const session = state.sessions.find(sessionId)
  const open = session === undefined ? answerWithoutSession(path, fields, state) : undefined
  if (open !== undefined) {
    sendJson(response, 200, open)
    return
  }
  if (session === undefined) {
    sendJson(response, 200, LOGIN_EXPIRED)
    return
  }
  sendJson(response, 200, await endpoint.handle({ ...base, session }, state))
}
