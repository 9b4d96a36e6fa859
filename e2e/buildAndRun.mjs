// Builds the app for browser tests and runs Playwright with a configuration, each worker against a
// stand-in server of its own (e2e/support.ts). Each run has a build folder and artifacts of its own, so
// runs side by side do not collide. `npm run e2e` and `npm run screens` start here.
import { spawnSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { findChromium, NO_CHROMIUM_MESSAGE } from './findChromium.mjs'

/** Builds, runs Playwright with `config` and the arguments given, removes the build; gives the exit status. */
export function buildAndRun(config, args) {
  const chromium = findChromium()
  if (!chromium) {
    console.error(NO_CHROMIUM_MESSAGE)
    return 1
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
  const runCommand = (command, commandArgs) => spawnSync(command, commandArgs, { stdio: 'inherit', env }).status ?? 1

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
  if (status === 0) status = runCommand('npx', ['playwright', 'test', '--config', config, ...args])
  rmSync(dist, { recursive: true, force: true })
  return status
}
