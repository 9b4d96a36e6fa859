/*
 * Starts the development server from the command line. The options are read and checked first, so
 * a bad one ends the process with code 2 and the usage text before anything listens. The banner is
 * printed only once the server is up, because it shows the address the server reports. A start
 * that fails ends with code 1.
 */
import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { loadDemoAccounts, loadSafetySystemAccounts } from './accounts'
import { startServer } from './app'
import { bannerLines } from './banner'
import { tryThisLines } from './tryThis'

const USAGE = `Usage: tsx dev/server/main.ts [--port N] [--static DIR]

  --port N       port on 127.0.0.1 (default 8787; 0 picks a free one)
  --static DIR   also serve a built app folder at "/" (index.html for app routes)`

/**
 * Typed `never`, so callers need no return after it and the compiler treats the checked values as
 * valid from there on.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`)
  process.exit(2)
}

function parseCommandLine() {
  try {
    return parseArgs({
      options: { port: { type: 'string' }, static: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
      strict: true,
    }).values
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error))
  }
}

function readOptions(): { port: number; staticDir: string | undefined } {
  const values = parseCommandLine()
  if (values.help) {
    console.log(USAGE)
    process.exit(0)
  }
  const port = Number(values.port ?? '8787')
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`--port must be a port number, got "${values.port}"`)
  const staticDir = values.static === undefined ? undefined : resolve(values.static)
  // `existsSync` goes first because `statSync` throws on a missing path.
  if (staticDir !== undefined && !(existsSync(staticDir) && statSync(staticDir).isDirectory())) {
    fail(`--static must name a folder, got "${values.static}"`)
  }
  return { port, staticDir }
}

async function main(): Promise<void> {
  const { port, staticDir } = readOptions()
  const server = await startServer({ port, staticDir })
  const accounts = loadDemoAccounts()
  const lines = bannerLines({
    url: server.url,
    staticDir,
    accounts,
    safetySystemAccounts: loadSafetySystemAccounts(),
    tryThis: tryThisLines(accounts),
  })
  console.log(lines.join('\n'))
  // Exits only after the server has closed. Each handler is registered once, so repeating the same
  // signal falls back to Node's default and ends a close that hangs.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
