// `npm start`: the stand-in platform server and the Vite dev server side by
// side, on the ports of STAND_IN_PORT and APP_PORT, or on free ones, so that
// several copies run beside each other. The app is built to talk to the
// stand-in of this run, so it runs in a browser with the demo accounts.
// Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'
import { PHONE_TIME_ZONE } from './phoneTimeZone.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const HOST = '127.0.0.1'
const BANNER_ADDRESS = /Stand-in platform server: (http:\/\/\S+)/

/** A port from the environment; 0 (a free one) when the variable is not set. */
function portFrom(name) {
  const text = process.env[name]
  if (text === undefined || text === '') return 0
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`${name} must be a port number, got "${text}".`)
    process.exit(2)
  }
  return port
}

const serverPort = portFrom('STAND_IN_PORT')
const appPort = portFrom('APP_PORT')

/** The package's own binary, so no npx layer stands between us and the signals. */
function bin(name) {
  return join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name)
}

let stopping = false
let server
let vite

async function stopAll(exitCode) {
  if (stopping) return
  stopping = true
  await vite?.close().catch(() => {})
  if (server && server.exitCode === null && server.signalCode === null) {
    server.once('exit', () => process.exit(exitCode))
    server.kill('SIGINT')
  } else {
    process.exit(exitCode)
  }
}

// A terminal's Ctrl-C reaches the server as well; we wait for it to finish
// instead of leaving it running.
process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

// The server's banner (its address and the demo accounts) is held back and
// printed once both servers are up, so that it is not lost above Vite's
// output. The banner also says where the server listens.
// The stand-in runs in the phone's time zone, as in the browser tests: its "today" is the day the app
// asks for, also in the hours when the machine's own zone is on another day.
server = spawn(bin('tsx'), ['dev/server/main.ts', '--port', String(serverPort)], {
  cwd: ROOT,
  stdio: ['ignore', 'pipe', 'inherit'],
  shell: process.platform === 'win32',
  env: { ...process.env, TZ: PHONE_TIME_ZONE },
})
let banner = ''
let holdBanner = true
const serverUrl = await new Promise((resolve) => {
  server.stdout.setEncoding('utf8')
  server.stdout.on('data', (chunk) => {
    if (!holdBanner) return process.stdout.write(chunk)
    banner += chunk
    const address = BANNER_ADDRESS.exec(banner)
    if (address) resolve(address[1])
  })
  server.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`\nThe stand-in server stopped (${signal ?? `exit code ${code}`}).`)
      stopAll(1)
    }
    resolve(undefined)
  })
})
if (serverUrl === undefined) await new Promise(() => {})

// Settings of the environment win over the .env files, so the development
// build talks to the stand-in of this run, wherever it listens.
process.env.VITE_PLATFORM_SERVER = serverUrl
process.env.VITE_APP_STORE_LOOKUP = `${serverUrl}/dev/itunes/lookup`
process.env.VITE_DOWNLOAD_PAGE = `${serverUrl}/dev/download`
process.env.VITE_GEOCODER = `${serverUrl}/dev/geocoder/geocoding/v3`
process.env.VITE_RURAL_UPLOAD = `${serverUrl}/delivery_into_village_api/pc/uploadPolicyFile`
process.env.VITE_SAFETY_OFFICER_APP = serverUrl

/** Vite on the app port; undefined after it failed to start and the stop has begun. */
async function startVite() {
  try {
    const started = await createServer({ root: ROOT, server: { host: HOST, port: appPort, strictPort: true } })
    vite = started
    await started.listen()
    return started.httpServer.address().port
  } catch (error) {
    console.error(`Vite did not start: ${error instanceof Error ? error.message : error}`)
    await stopAll(1)
    return undefined
  }
}

const port = await startVite()
if (port !== undefined) {
  holdBanner = false
  process.stdout.write(`\n${banner.trimEnd()}\n\nApp: http://${HOST}:${port}/  (Ctrl-C stops both servers)\n\n`)
}
