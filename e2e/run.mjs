// `npm run e2e`: builds the app for browser tests and runs Playwright, each worker against a stand-in
// server of its own (e2e/support.ts). Each run has a build folder and artifacts of its own, so runs side
// by side do not collide.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE)
  process.exit(1)
}

const run = `${process.pid}-${Date.now().toString(36)}`
const dist = `dist-e2e-${run}`
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
  E2E_RUN: run,
  E2E_DIST: dist,
  // The build talks to the server it is served from: each worker's own stand-in, whatever its port.
  VITE_PLATFORM_SERVER: '',
}

function runCommand(command, args) {
  return spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1
}

let status = runCommand('npx', [
  'vite',
  'build',
  '--mode',
  'e2e',
  '--logLevel',
  'warn',
  '--outDir',
  dist,
  '--emptyOutDir',
])
if (status === 0)
  status = runCommand('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)])
rmSync(dist, { recursive: true, force: true })
process.exit(status)
