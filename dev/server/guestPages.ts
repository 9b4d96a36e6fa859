import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import type { ServerState } from './state'

/**
 * The hosted web pages the platform serves for the app to frame (the guests
 * of docs/safety-officer-bridge.md): the industry model page, and stand-ins of
 * the annual summary, the activity page, a missing page and a page that never
 * speaks, and a stand-in of the safety-officer web app. The app finds them at
 * `VITE_HOSTED_PAGES` (the platform server when unset), the safety-officer app
 * at `VITE_SAFETY_OFFICER_APP`; the browser tests reach them under another host name than the
 * app's, so they are served whatever host a request names.
 */
const GUEST_FOLDER = fileURLToPath(new URL('./guests/', import.meta.url))

/** The safety-officer web app's start page; it signs in from its route's query itself. */
export const SAFETY_OFFICER_PAGE = '/national-safety-h5/index.html'
/** The industry model page, signed in by the query's `qev_session_id`. */
export const MODEL_PAGE = '/no-session/ai-admin-qev-v2/index.html'
/** The other guests and their shared bridge script: `/hosted/<file>`. */
export const HOSTED_FOLDER = '/hosted/'

const HOSTED_FILES: Readonly<Record<string, string>> = {
  'guest.js': 'text/javascript; charset=utf-8',
  'guest.css': 'text/css; charset=utf-8',
  'safety-officer.js': 'text/javascript; charset=utf-8',
  'summary.html': 'text/html; charset=utf-8',
  'activity.html': 'text/html; charset=utf-8',
  'missing.html': 'text/html; charset=utf-8',
  'silent.html': 'text/html; charset=utf-8',
}

/** Whether a read of this path is a hosted page's. */
export function isGuestPage(pathname: string): boolean {
  return (
    pathname === MODEL_PAGE ||
    pathname === SAFETY_OFFICER_PAGE ||
    (pathname.startsWith(HOSTED_FOLDER) && pathname.slice(HOSTED_FOLDER.length) in HOSTED_FILES)
  )
}

/** Serves a hosted page; the model page says whether its session is valid, and never shows the id. */
export async function serveGuestPage(url: URL, state: ServerState, response: ServerResponse): Promise<void> {
  if (url.pathname === MODEL_PAGE) {
    const signedIn = state.sessions.find(url.searchParams.get('qev_session_id') ?? undefined) !== undefined
    const page = await readFile(`${GUEST_FOLDER}model.html`, 'utf8')
    send(
      response,
      'text/html; charset=utf-8',
      page.replace('{{SIGNED_IN}}', signedIn ? '已登录' : '未登录，请从应用进入'),
    )
    return
  }
  if (url.pathname === SAFETY_OFFICER_PAGE) {
    send(response, 'text/html; charset=utf-8', await readFile(`${GUEST_FOLDER}safety-officer.html`, 'utf8'))
    return
  }
  const name = url.pathname.slice(HOSTED_FOLDER.length)
  send(response, HOSTED_FILES[name] ?? 'text/plain', await readFile(`${GUEST_FOLDER}${name}`, 'utf8'))
}

function send(response: ServerResponse, contentType: string, body: string): void {
  // The pages are framed by the app, from another origin; they send nothing to anyone but their host.
  response.writeHead(200, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  })
  response.end(body)
}
