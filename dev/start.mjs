// `npm start`: the stand-in platform server and the Vite dev server side by
// side. The app's development settings point it at the stand-in, so the app
// runs in a browser with the demo accounts. Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SERVER_URL = 'http://127.0.0.1:8787'
const APP_URL = 'http://127.0.0.1:5173'
const READY_TIMEOUT_MS = 60_000

/** The package's own binary, so no npx layer stands between us and the signals. */
function bin(name) {
  return join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
}

const children = new Set()
let stopping = false

function start(name, command, args, stdio) {
  const child = spawn(command, args, { cwd: ROOT, stdio, shell: process.platform === 'win32' })
  children.add(child)
  child.on('exit', (code, signal) => {
    children.delete(child)
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit code ${code}`}); stopping the other one.`)
      stopAll(1)
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0)
    }
  })
  return child
}

function stopAll(exitCode) {
  if (stopping) return
  stopping = true
  process.exitCode = exitCode
  if (children.size === 0) process.exit(exitCode)
  for (const child of children) child.kill('SIGINT')
}

/** Polls until the address answers at all; any HTTP status means the server is up. */
async function whenAnswering(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS
  while (Date.now() < deadline) {
    if (stopping) return false
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) })
      return true
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250))
    }
  }
  return false
}

// A terminal's Ctrl-C reaches the children as well; the parent waits for
// both to finish instead of leaving one running.
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

// The server's banner (its address and the demo accounts) is held back and
// printed once both servers are up, so that it is not lost above Vite's
// output. The banner is also the sign that the server listens: polling the
// port could be answered by some other program that holds it.
const server = start(
  'The stand-in server',
  bin('tsx'),
  ['dev/server/main.ts', '--port', '8787'],
  ['ignore', 'pipe', 'inherit'],
)
let banner = ''
let holdBanner = true
let serverListening
const listening = new Promise((resolve) => (serverListening = resolve))
server.stdout.setEncoding('utf8')
server.stdout.on('data', (chunk) => {
  if (!holdBanner) return process.stdout.write(chunk)
  banner += chunk
  if (banner.includes(`Stand-in platform server: ${SERVER_URL}`)) serverListening()
})

await listening
start('Vite', bin('vite'), [], 'inherit')
if (!(await whenAnswering(APP_URL))) {
  if (!stopping) console.error(`Vite did not answer at ${APP_URL}.`)
  stopAll(1)
} else {
  holdBanner = false
  process.stdout.write(`\n${banner.trimEnd()}\n\nApp: ${APP_URL}  (Ctrl-C stops both servers)\n\n`)
}
