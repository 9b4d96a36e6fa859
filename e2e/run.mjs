// `npm run e2e`: builds the app for browser tests and runs every browser test (e2e/buildAndRun.mjs).
import { buildAndRun } from './buildAndRun.mjs'

process.exit(buildAndRun('e2e/playwright.config.ts', process.argv.slice(2)))
