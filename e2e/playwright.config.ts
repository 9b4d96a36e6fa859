import { defineConfig } from '@playwright/test'
import { chromiumArgs, findChromium } from './findChromium.mjs'

// e2e/run.mjs chooses the port and the build folder of a run.
const E2E_PORT = Number(process.env.E2E_PORT) || 8788
const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e'

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // One stand-in server holds the state; tests reset it and run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  // Runs side by side each keep their own artifacts (Playwright empties the folder at start).
  outputDir: `../test-results/${E2E_PORT}`,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs(),
    },
  },
  webServer: {
    command: `npx tsx dev/server/main.ts --port ${E2E_PORT} --static ${E2E_DIST}`,
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
