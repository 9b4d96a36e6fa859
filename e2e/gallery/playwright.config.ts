import { defineConfig } from '@playwright/test'
import browserTests from '../playwright.config'

// `npm run screens`: the screen gallery, run like the browser tests (same phone, same workers, a stand-in
// per worker) but from its own files, so `npm test` never runs it.
export default defineConfig({
  ...browserTests,
  testDir: '.',
  testMatch: '*.gallery.ts',
  // A gallery group opens each of its screens six times; shots are no assertions to retry.
  timeout: 600_000,
  globalSetup: './clearFolder.ts',
  globalTeardown: './writeIndex.ts',
  outputDir: `../../test-results/${process.env.E2E_RUN ?? 'local'}-gallery`,
})
