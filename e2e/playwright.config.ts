import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium } from './findChromium.mjs'
import { PHONE_TIME_ZONE } from '../dev/phoneTimeZone.mjs'

// e2e/run.mjs names the run (its artifacts folder) and builds the app; each worker serves it from its
// own stand-in server (e2e/support.ts).
const E2E_RUN = process.env.E2E_RUN ?? 'local'
// Several workers, but not all the machine's cores: other runs may share it.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)))

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Every worker has a stand-in server of its own; a test resets it before it starts.
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  // Runs side by side each keep their own artifacts (Playwright empties the folder at start).
  outputDir: `../test-results/${E2E_RUN}`,
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: PHONE_TIME_ZONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
  },
})
