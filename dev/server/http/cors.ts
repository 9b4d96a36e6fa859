import type { IncomingMessage, ServerResponse } from 'node:http'

/** The headers the app's server client sends; the preflight must allow each of them. */
const ALLOWED_HEADERS = 'content-type, ua, app-id, version, authorization'
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])
const LOCAL_PROTOCOLS = new Set(['http:', 'https:', 'capacitor:'])

/** Only pages served from this machine may call the stand-in from a browser. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin)
    return LOCAL_PROTOCOLS.has(url.protocol) && LOCAL_HOSTS.has(url.hostname)
  } catch {
    return false
  }
}

export function applyCors(request: IncomingMessage, response: ServerResponse): void {
  const origin = request.headers.origin
  response.setHeader('Vary', 'Origin')
  if (origin === undefined || !isLocalOrigin(origin)) return
  response.setHeader('Access-Control-Allow-Origin', origin)
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS)
  response.setHeader('Access-Control-Max-Age', '600')
}

export function answerPreflight(response: ServerResponse): void {
  response.writeHead(204)
  response.end()
}
