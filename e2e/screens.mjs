// `npm run screens`: the screen gallery, every screen at both phones with its index page, written into
// screen-gallery/ (e2e/gallery/). No part of `npm test`.
import { buildAndRun } from './buildAndRun.mjs'

process.exit(buildAndRun('e2e/gallery/playwright.config.ts', process.argv.slice(2)))
