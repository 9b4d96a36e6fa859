// `npm run bench`: what the login screen costs to start, beside a bare Vue + Vant page built in the same run.
// Prints the gzipped JavaScript and CSS loaded before each page is interactive and the time to
// interactive under 4x CPU throttling (median of 5 runs), and their ratio; then the exchange sort of a
// statistics table of 3,000 rows (median of many runs), which must stay within one frame.
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { chromiumArgs, findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/findChromium.mjs'
import { benchExchangeSort } from './exchangeSort.ts'

const RUNS = 5
const THROTTLE = 4
const APP_PORT = 8791
const BARE_PORT = 8792
const root = fileURLToPath(new URL('..', import.meta.url))

const executablePath = findChromium()
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE)
  process.exit(1)
}

function buildApp() {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'bench/out/app'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      // A local measurement build: the release's code and log gating, against the plain-http stand-in.
      QEV_MEASUREMENT_BUILD: 'local',
      VITE_PLATFORM_SERVER: `http://127.0.0.1:${APP_PORT}`,
      VITE_STORAGE_CIPHER_KEY: process.env.VITE_STORAGE_CIPHER_KEY ?? 'bench123',
    },
  })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

async function buildBare() {
  await build({
    root: `${root}bench/bare`,
    base: './',
    logLevel: 'warn',
    configFile: false,
    plugins: [vue()],
    build: { outDir: `${root}bench/out/bare`, emptyOutDir: true, target: 'es2020' },
  })
}

async function startStandIn(port, staticDir) {
  const { startServer } = await import('../dev/server/app.ts')
  return startServer({ port, staticDir: `${root}${staticDir}`, quiet: true })
}

/** One cold load: bytes of scripts and styles fetched before the ready selector appeared, and the time. */
async function measure(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.addInitScript((selector) => {
    const mark = () => {
      const ready = document.querySelector(selector)
      if (ready && !(ready instanceof HTMLButtonElement && ready.disabled)) {
        window.__readyAt = performance.now()
        return true
      }
      return false
    }
    new MutationObserver((_, observer) => mark() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    })
  }, readySelector)
  const assets = []
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const at = Date.now()
    try {
      assets.push({ type, at, gzip: gzipSync(await response.body(), { level: 9 }).length })
    } catch {
      /* a response without a body does not count */
    }
  })
  const started = Date.now()
  await page.goto(url)
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60_000 })
  const readyAt = await page.evaluate(() => window.__readyAt)
  const cutoff = started + readyAt + 50
  const before = assets.filter((asset) => asset.at <= cutoff)
  const js = before.filter((a) => a.type === 'script').reduce((sum, a) => sum + a.gzip, 0)
  const css = before.filter((a) => a.type === 'stylesheet').reduce((sum, a) => sum + a.gzip, 0)
  await context.close()
  return { js, css, ms: readyAt }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

async function main() {
  // Measured first, on an idle process: it needs no build or browser.
  const sort = benchExchangeSort()
  console.log(`${sort.met ? 'met    ' : 'MISSED '} ${sort.text}`)
  buildApp()
  await buildBare()
  const app = await startStandIn(APP_PORT, 'bench/out/app')
  const bare = await startStandIn(BARE_PORT, 'bench/out/bare')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
  try {
    const rows = { app: [], bare: [] }
    for (let run = 0; run < RUNS; run += 1) {
      rows.app.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, 'input[placeholder="账号"]'))
      rows.bare.push(await measure(browser, `http://127.0.0.1:${BARE_PORT}/`, '.bare-ready'))
    }
    const summary = (list) => ({
      js: median(list.map((r) => r.js)),
      css: median(list.map((r) => r.css)),
      ms: median(list.map((r) => r.ms)),
    })
    const a = summary(rows.app)
    const b = summary(rows.bare)
    console.log(`\nStart-up cost, median of ${RUNS} cold loads, CPU throttled x${THROTTLE}`)
    console.log('                    JS (gzip)   CSS (gzip)  time to interactive')
    console.log(`login screen        ${kb(a.js).padEnd(12)}${kb(a.css).padEnd(12)}${a.ms.toFixed(0)} ms`)
    console.log(`bare Vue + Vant     ${kb(b.js).padEnd(12)}${kb(b.css).padEnd(12)}${b.ms.toFixed(0)} ms`)
    const ratio = a.ms / b.ms
    console.log(
      `ratio               ${(a.js / b.js).toFixed(2)}        ${(a.css / b.css).toFixed(2)}        ${ratio.toFixed(2)}`,
    )
    const goals = [
      [ratio <= 1.3, `time ratio ${ratio.toFixed(2)} (goal at most 1.3)`],
      [a.js <= 100 * 1024, `login JavaScript ${kb(a.js)} gzipped (goal at most 100 KB)`],
    ]
    goals.push([sort.met, sort.text])
    for (const [met, text] of goals) console.log(`${met ? 'met    ' : 'MISSED '} ${text}`)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
  }
}

await main()
