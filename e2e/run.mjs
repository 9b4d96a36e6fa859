// `npm run e2e`: builds the app for browser tests and runs Playwright against the stand-in server.
// Each run takes a free port and a build folder of its own, so runs side by side do not collide.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { rmSync } from 'node:fs'
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE)
  process.exit(1)
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

const port = Number(process.env.E2E_PORT) || (await freePort())
const dist = `dist-e2e-${port}`
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  E2E_PORT: String(port),
  E2E_DIST: dist,
  // The build talks to the stand-in server of this run.
  VITE_PLATFORM_SERVER: `http://127.0.0.1:${port}`,
}

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1
}

let status = run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'])
if (status === 0)
  status = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)])
rmSync(dist, { recursive: true, force: true })
process.exit(status)
