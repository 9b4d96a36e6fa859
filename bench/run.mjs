// `npm run bench`: the app's speed on a low-end phone, each figure beside a yardstick measured in the
// same run, in one table with the ratio and "met" or "MISSED" (it exits 0 either way). Page loads are
// cold (cache disabled) under 4x CPU throttling, the start-up and the report also under 6x (a low-end
// phone); each figure says how many runs its median took.
import { spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { chromiumArgs, findChromium, NO_CHROMIUM_MESSAGE } from '../e2e/findChromium.mjs'
import { STORAGE_CIPHER_KEY } from '../dev/server/relay/cipherKey.ts'
import { benchExchangeSort } from './exchangeSort.ts'
import { appSizeFigures } from './appSize.mjs'
import { measureViewTurnover, turnoverFigures } from './viewTurnover.mjs'
import { figure, figureTable, kb, median, ms } from './figures.mjs'
import {
  atRest,
  drawnSpec,
  HOSTED_PAGES,
  NATIONAL,
  SCREEN_KINDS,
  serveHostedPages,
  shownView,
  signIn,
} from './screenKinds.mjs'

const RUNS = 5
// A cold load of the login form and of the bare page differ by a few tens of milliseconds, and one
// load of either varies as much on a busy machine: each run takes this many pairs, in turn.
const STARTUP_PAIRS_PER_RUN = 2
const THROTTLE = 4
// A low-end phone: the start-up and the report are measured again at this rate, beside their yardsticks.
const LOW_END_THROTTLE = 6
const THROTTLES = [THROTTLE, LOW_END_THROTTLE]
// Goals, as ratios to the yardstick of the same run and rate.
const LOGIN_GOAL = 1.2
const REPORT_GOAL = 1.35
// Each kind of screen's opening, unless its description sets its own (a map's).
const KIND_GOAL = 1.5
// Four ports from BENCH_PORT_BASE (8791 unless set), so two checkouts can measure at once.
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 8791)
const APP_PORT = PORT_BASE
const BARE_PORT = PORT_BASE + 1
const TABLE_PORT = PORT_BASE + 2
const HOOKED_PORT = PORT_BASE + 3
// A scripted scroll of this many frames; an interval between frames over LONG_FRAME_MS missed a vsync.
const SCROLL_FRAMES = 120
const LONG_FRAME_MS = 16.7 * 1.2
// Gzipped JavaScript the app may load before the login form is interactive: today's entry and a
// little room. A change that grows the first screen's path past it shows as MISSED.
const ENTRY_BUDGET = 70 * 1024
/**
 * The wait for a tap's "drawn", which the page's own observer has timed: it looks every 50 ms, not at
 * every animation frame, which would have the page make a frame at every vsync that the app would not.
 */
const WAIT_FOR_DRAWN = { timeout: 60_000, polling: 50 }

const root = fileURLToPath(new URL('..', import.meta.url))

const executablePath = findChromium()
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE)
  process.exit(1)
}

/**
 * A local measurement build: the release's code and log gating, against the plain-http stand-in. The
 * hooked one also carries the test hook, to drive views and read what the app holds; the start-up
 * figures are taken on the build without it.
 */
function buildApp(outDir, port, { hooked }) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      QEV_MEASUREMENT_BUILD: 'local',
      VITE_TEST_HOOK: hooked ? 'true' : '',
      // The embedded page host frames its guest from there (`screenKinds.mjs`).
      ...(hooked ? { VITE_HOSTED_PAGES: HOSTED_PAGES } : {}),
      VITE_PLATFORM_SERVER: `http://127.0.0.1:${port}`,
      // The stand-in's key, so it reads the enciphered safety-system password.
      VITE_STORAGE_CIPHER_KEY: STORAGE_CIPHER_KEY,
    },
  })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

/** A page of its own under bench/: the bare yardstick, or the frame's long table. */
async function buildPage(name) {
  await build({
    root: `${root}bench/${name}`,
    base: './',
    logLevel: 'warn',
    configFile: false,
    plugins: [vue()],
    resolve: { alias: { '@': `${root}src` } },
    build: { outDir: `${root}bench/out/${name}`, emptyOutDir: true, target: 'es2020' },
  })
}

async function startStandIn(port, staticDir) {
  const { startServer } = await import('../dev/server/app.ts')
  return startServer({ port, staticDir: `${root}${staticDir}`, quiet: true })
}

/** A phone-sized page that fetches everything afresh. */
async function coldPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, throttle }
}

/** One cold load: the scripts and styles fetched before the ready selector appeared, and the time. */
async function measureLoad(browser, url, readySelector, rate = THROTTLE) {
  const { context, page, throttle } = await coldPage(browser)
  await throttle(rate)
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
      const name = new URL(response.url()).pathname
        .split('/')
        .pop()
        .replace(/-[\w-]{8}\./, '.')
      assets.push({ type, at, name, gzip: gzipSync(await response.body(), { level: 9 }).length })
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
  return { js, css, ms: readyAt, files: before.map(({ name, gzip }) => ({ name, gzip })) }
}

/**
 * Taps an element in the page and gives the time until it is drawn (`drawn`: a selector that must match
 * a visible element, or a condition of `screenKinds.mjs`), as the page's own clock sees it (a tap from
 * the test driver would add its round trip).
 *
 * Whether something is visible is asked only once everything asked for is in the page: the asking lays
 * the page out, and asked after every change (a screen whose replies come one by one, a counter's every
 * step) the bench itself would lay the page out many times a frame where the browser does it once.
 */
async function tapUntilDrawn(page, target, drawn) {
  await page.evaluate(({ all, none, message }) => {
    window.__drawnAt = undefined
    let heard = message === undefined
    const present = (selector) => document.querySelector(selector) !== null
    const visible = (selector) => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility())
    const check = () => {
      if (window.__tappedAt === undefined || window.__drawnAt !== undefined) return
      if (!heard || !all.every(present) || !all.every(visible) || none.some(visible)) return
      window.__drawnAt = performance.now()
      observer.disconnect()
      window.removeEventListener('message', listen)
    }
    // An embedded page's guest says it loaded by a message, which changes nothing the observer sees.
    const listen = (event) => {
      if (event.data?.type !== message) return
      heard = true
      check()
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
    if (message !== undefined) window.addEventListener('message', listen)
  }, drawnSpec(drawn))
  await page.evaluate(() => (window.__tappedAt = undefined))
  await (
    await target.elementHandle()
  ).evaluate((element) => {
    window.__tappedAt = performance.now()
    element.click()
  })
  await page.waitForFunction(() => window.__drawnAt !== undefined, null, WAIT_FOR_DRAWN)
  return page.evaluate(() => window.__drawnAt - window.__tappedAt)
}

/** What of a drawn condition does not hold now, in words, for the message of a screen never drawn. */
function undrawn(page, drawn) {
  return page.evaluate(({ all, none }) => {
    const visible = (selector) => [...document.querySelectorAll(selector)].some((element) => element.checkVisibility())
    const views = [...document.querySelectorAll('section.view-frame[aria-hidden="false"]')].map((v) => v.dataset.viewId)
    return [
      ...all.filter((selector) => !visible(selector)).map((selector) => `none drawn: ${selector}`),
      ...none.filter(visible).map((selector) => `drawn: ${selector}`),
      `views shown: ${views.join(', ')}`,
    ].join('; ')
  }, drawnSpec(drawn))
}

/** Opens the app of the port and signs in as the national administrator; gives home's frame. */
const signInNational = (page, port) => signIn(page, port, NATIONAL)

/**
 * Opening a report, cold: a national administrator signs in to the app and to the safety system,
 * then, throttled, opens the dashboard's module menu and taps "电商件占比" until the share-by-area
 * table's rows are drawn. The yardstick is a screen that shows one list, opened as a view the same
 * way: a tap on the report's area box until the area picker's list is drawn (its chunk, one query
 * to the stand-in, the opening slide), both for the first time in the run. The dashboard loads its
 * modules' screens ahead while it is idle, as the app does for its user, so the report's code has
 * loaded before the tap; the picker's chunk is fetched after its tap.
 */
async function measureReportOpening(browser, port = APP_PORT, rate = THROTTLE) {
  const { context, page, throttle } = await coldPage(browser)
  try {
    const home = await signInNational(page, port)
    await home.getByRole('button', { name: '安监系统', exact: true }).click()
    await home.getByPlaceholder('安监系统账号').fill('ajadmin')
    await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
    await home.getByRole('button', { name: '登录', exact: true }).click()
    const dashboard = shownView(page, 'ajsys/overview')
    await dashboard.getByText('安监数据仪表盘').waitFor()
    await throttle(rate)
    await dashboard.getByRole('button', { name: '模块菜单' }).click()
    const report = await tapUntilDrawn(
      page,
      dashboard.getByRole('navigation', { name: '模块' }).getByRole('button', { name: '电商件占比' }),
      'section.view-frame[data-view-id="ajsys/dsl_area"] tbody tr td',
    )
    const list = await tapUntilDrawn(
      page,
      shownView(page, 'ajsys/dsl_area').getByRole('button', { name: '区域', exact: true }),
      'section.view-frame[data-view-id="../select/area_picker2"] .area-path-picker__grid button',
    )
    return { list, report }
  } finally {
    await context.close()
  }
}

/**
 * Opening the real-name map, cold, on the build with the test hook (through which a finger finds a
 * drawn region): a national administrator taps the "地图报表" tile until the nation's map is drawn
 * (the screen's chunks, the packaged nation file and the figures; home has loaded the chart library
 * while it stood idle), then taps 广东省
 * until its cities are drawn (its file and figures). The time until the head names the province is the
 * time until its map is drawn: the body names it and draws in one handler. The yardstick is the report
 * opening's one-list view, measured on the same build.
 */
async function measureMapOpening(browser) {
  const { context, page, throttle } = await coldPage(browser)
  try {
    const home = await signInNational(page, HOOKED_PORT)
    await throttle(THROTTLE)
    const nation = await tapUntilDrawn(
      page,
      home.getByRole('button', { name: '地图报表', exact: true }),
      'section.view-frame[data-view-id$="main_map_body"] canvas',
    )
    await page.waitForFunction(() => window.__qev?.charts?.regions().includes('广东省'), null, { timeout: 60_000 })
    const point = await page.evaluate(() => window.__qev.charts.regionCentre('广东省'))
    await page.evaluate(() => {
      window.__drawnAt = undefined
      const heading = () => document.querySelector('.map-head__area')?.textContent ?? ''
      new MutationObserver((_, observer) => {
        if (!heading().startsWith('广东省')) return
        window.__drawnAt = performance.now()
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true, characterData: true })
      window.__tappedAt = performance.now()
    })
    await page.touchscreen.tap(point.x, point.y)
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, WAIT_FOR_DRAWN)
    const province = await page.evaluate(() => window.__drawnAt - window.__tappedAt)
    return { nation, province }
  } finally {
    await context.close()
  }
}

function mapFigures(maps, openings) {
  const list = median(openings.map((run) => run.list))
  return [
    ['tap the map tile to the nation drawn', median(maps.map((run) => run.nation))],
    ['tap 广东省 on the map to its cities drawn', median(maps.map((run) => run.province))],
  ].map(([name, value]) =>
    figure({
      name,
      value: ms(value),
      yardstick: ms(list),
      yardstickName: 'tap to a one-list view drawn (test-hook build)',
      ratio: value / list,
      goal: 'ratio <= 3.00',
      met: value / list <= 3,
      runs: maps.length,
    }),
  )
}

/**
 * Opening a kind of screen (`screenKinds.mjs`), cold, on the build with the test hook: a fresh page
 * signs in as the kind's user and walks its road from home, then, throttled, taps what opens the
 * screen until it is drawn with its data. The screen's code loads after the tap, or on its road where
 * the app loads it ahead for its user: the dashboard's module menu starts loading its modules' screens
 * as it opens, and the tap on a module comes right after.
 */
async function measureKindOpening(browser, kind) {
  const { context, page, throttle } = await coldPage(browser)
  try {
    await serveHostedPages(context, HOOKED_PORT)
    await kind.before?.(page)
    const home = await signIn(page, HOOKED_PORT, kind.account)
    const target = await kind.reach(page, home)
    await target.waitFor()
    await atRest(page)
    await throttle(THROTTLE)
    return await tapUntilDrawn(page, target, kind.drawn(kind.id)).catch(async (error) => {
      throw new Error(`${kind.key}: not drawn (${await undrawn(page, kind.drawn(kind.id))})`, { cause: error })
    })
  } finally {
    await context.close()
  }
}

function kindFigures(kinds, openings) {
  const list = median(openings.map((run) => run.list))
  return SCREEN_KINDS.map((kind) => {
    const given = kind.rulesDelayMs ?? 0
    const value = median(kinds.get(kind.key)) - given
    const goal = kind.goal ?? KIND_GOAL
    return figure({
      name: given > 0 ? `${kind.name}, less the ${given} ms its rules wait` : kind.name,
      value: ms(value),
      yardstick: ms(list),
      yardstickName: 'tap to a one-list view drawn (test-hook build)',
      ratio: value / list,
      goal: `ratio <= ${goal.toFixed(2)}`,
      met: value / list <= goal,
      runs: kinds.get(kind.key).length,
    })
  })
}

/** One cold load of the long table, throttled: its first draw, a sort and a scripted scroll. */
async function measureTable(browser) {
  const { context, page, throttle } = await coldPage(browser)
  try {
    await throttle(THROTTLE)
    await page.goto(`http://127.0.0.1:${TABLE_PORT}/`)
    await page.waitForFunction(() => window.drawTable !== undefined, null, { timeout: 120_000 })
    const draw = await page.evaluate(() => window.drawTable())
    const sort = await page.evaluate(() => window.__table.sortMs())
    // The first interval runs from the driver's call to the first frame: no interval of the scroll.
    const intervals = (await page.evaluate((frames) => window.__table.scroll(frames), SCROLL_FRAMES + 1)).slice(1)
    const idle = (await page.evaluate((frames) => window.__table.idle(frames), SCROLL_FRAMES + 1)).slice(1)
    const long = (list) => list.filter((interval) => interval > LONG_FRAME_MS).length
    return { draw, sort, longFrames: long(intervals), idleLongFrames: long(idle) }
  } finally {
    await context.close()
  }
}

function tableFigures(runs) {
  const draw = median(runs.map((run) => run.draw))
  const sort = median(runs.map((run) => run.sort))
  const longFrames = median(runs.map((run) => run.longFrames))
  const idleLongFrames = median(runs.map((run) => run.idleLongFrames))
  return [
    figure({
      name: 'long table 3,000 x 15: first draw',
      value: ms(draw),
      yardstick: ms(300),
      yardstickName: 'goal',
      ratio: draw / 300,
      goal: '< 300 ms',
      met: draw < 300,
      runs: runs.length,
    }),
    figure({
      name: 'long table: tap a heading to new order painted',
      value: ms(sort),
      yardstick: ms(100),
      yardstickName: 'goal',
      ratio: sort / 100,
      goal: '< 100 ms',
      met: sort < 100,
      runs: runs.length,
    }),
    figure({
      name: `long table: long frames in a ${SCROLL_FRAMES}-frame scroll`,
      value: String(longFrames),
      yardstick: String(idleLongFrames),
      yardstickName: 'the same page standing still',
      // A shared machine drops frames of its own: no more than the page standing still.
      goal: `no more over ${LONG_FRAME_MS.toFixed(1)} ms than still`,
      met: longFrames <= idleLongFrames,
      runs: runs.length,
    }),
  ]
}

const atRate = (rate) => (rate === THROTTLE ? '' : ` (CPU x${rate})`)

function startUpFigures(app, bare, rate) {
  const a = { js: median(app.map((r) => r.js)), ms: median(app.map((r) => r.ms)) }
  const b = { js: median(bare.map((r) => r.js)), ms: median(bare.map((r) => r.ms)) }
  const interactive = figure({
    name: `login form interactive${atRate(rate)}`,
    value: ms(a.ms),
    yardstick: ms(b.ms),
    yardstickName: `bare Vue + Vant page`,
    ratio: a.ms / b.ms,
    goal: `ratio <= ${LOGIN_GOAL.toFixed(2)}`,
    met: a.ms / b.ms <= LOGIN_GOAL,
    runs: app.length,
  })
  if (rate !== THROTTLE) return [interactive]
  return [
    interactive,
    figure({
      name: 'JavaScript before the form (gzip)',
      value: kb(a.js),
      yardstick: kb(ENTRY_BUDGET),
      yardstickName: 'entry budget',
      ratio: a.js / ENTRY_BUDGET,
      goal: `<= ${kb(ENTRY_BUDGET)}`,
      met: a.js <= ENTRY_BUDGET,
      runs: app.length,
    }),
  ]
}

function reportFigure(openings, rate) {
  const report = median(openings.map((run) => run.report))
  const list = median(openings.map((run) => run.list))
  return figure({
    name: `tap "电商件占比" to rows drawn${atRate(rate)}`,
    value: ms(report),
    yardstick: ms(list),
    yardstickName: `tap to a one-list view drawn`,
    ratio: report / list,
    goal: `ratio <= ${REPORT_GOAL.toFixed(2)}`,
    met: report / list <= REPORT_GOAL,
    runs: openings.length,
  })
}

function sortFigure(sort) {
  return figure({
    name: 'exchange sort, 3,000 rows',
    value: ms(sort.medianMs),
    yardstick: ms(sort.goalMs),
    yardstickName: 'one frame',
    ratio: sort.medianMs / sort.goalMs,
    goal: `< ${sort.goalMs} ms`,
    met: sort.met,
    runs: sort.runs,
  })
}

/** `npm run bench -- --only startup,report,kinds,maps,table,sort,turnover,size` measures just those parts. */
function chosenParts() {
  const all = ['startup', 'report', 'kinds', 'maps', 'table', 'sort', 'turnover', 'size']
  const at = process.argv.indexOf('--only')
  if (at < 0) return new Set(all)
  const chosen = (process.argv[at + 1] ?? '').split(',').filter(Boolean)
  const unknown = chosen.filter((part) => !all.includes(part))
  if (chosen.length === 0 || unknown.length > 0) {
    console.error(`--only takes a list of: ${all.join(', ')}`)
    process.exit(2)
  }
  return new Set(chosen)
}

async function main() {
  const parts = chosenParts()
  // Measured first, on an idle process: it needs no build or browser.
  const sort = parts.has('sort') ? benchExchangeSort() : undefined
  const appBuilt = parts.has('startup') || parts.has('report') || parts.has('size')
  if (appBuilt) buildApp('bench/out/app', APP_PORT, { hooked: false })
  const hooked = parts.has('turnover') || parts.has('maps') || parts.has('kinds')
  if (hooked) buildApp('bench/out/hooked', HOOKED_PORT, { hooked: true })
  if (parts.has('startup')) await buildPage('bare')
  if (parts.has('table')) await buildPage('table')
  const servers = []
  const serve = async (port, dir) => servers.push(await startStandIn(port, dir))
  if (parts.has('startup') || parts.has('report')) await serve(APP_PORT, 'bench/out/app')
  if (parts.has('startup')) await serve(BARE_PORT, 'bench/out/bare')
  if (parts.has('table')) await serve(TABLE_PORT, 'bench/out/table')
  if (hooked) await serve(HOOKED_PORT, 'bench/out/hooked')
  const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
  try {
    const byRate = (make) => new Map(THROTTLES.map((rate) => [rate, make()]))
    const loads = byRate(() => ({ app: [], bare: [] }))
    const openings = byRate(() => [])
    const tables = []
    const kinds = new Map(SCREEN_KINDS.map((kind) => [kind.key, []]))
    const maps = []
    // The one-list view on the test-hook build, the yardstick of the kinds and the maps.
    const hookedYardsticks = []
    // Interleaved, so a busy spell of the machine weighs on figure and yardstick alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of THROTTLES) {
        for (let pair = 0; parts.has('startup') && pair < STARTUP_PAIRS_PER_RUN; pair += 1) {
          const { app, bare } = loads.get(rate)
          app.push(await measureLoad(browser, `http://127.0.0.1:${APP_PORT}/`, 'input[placeholder="账号"]', rate))
          bare.push(await measureLoad(browser, `http://127.0.0.1:${BARE_PORT}/`, '.bare-ready', rate))
        }
        if (parts.has('report')) openings.get(rate).push(await measureReportOpening(browser, APP_PORT, rate))
      }
      if (parts.has('table')) tables.push(await measureTable(browser))
      if (parts.has('kinds')) {
        for (const kind of SCREEN_KINDS) kinds.get(kind.key).push(await measureKindOpening(browser, kind))
      }
      if (parts.has('maps')) maps.push(await measureMapOpening(browser))
      if (parts.has('kinds') || parts.has('maps'))
        hookedYardsticks.push(await measureReportOpening(browser, HOOKED_PORT))
    }
    // Its own browser, started with the forced collection; a memory figure needs no median.
    const turnover = parts.has('turnover') ? await measureViewTurnover(executablePath, HOOKED_PORT) : undefined
    const rows = [
      ...(parts.has('startup')
        ? THROTTLES.flatMap((rate) => startUpFigures(loads.get(rate).app, loads.get(rate).bare, rate))
        : []),
      ...(parts.has('report') ? THROTTLES.map((rate) => reportFigure(openings.get(rate), rate)) : []),
      ...(parts.has('kinds') ? kindFigures(kinds, hookedYardsticks) : []),
      ...(parts.has('maps') ? mapFigures(maps, hookedYardsticks) : []),
      ...(sort ? [sortFigure(sort)] : []),
      ...(parts.has('table') ? tableFigures(tables) : []),
      ...(turnover ? turnoverFigures(turnover) : []),
      ...(parts.has('size') ? appSizeFigures(`${root}bench/out/app`, ENTRY_BUDGET) : []),
    ]
    console.log(
      `\nCold loads with the cache disabled, CPU throttled x${THROTTLE} unless a line says otherwise; medians of the runs shown.\n`,
    )
    for (const line of figureTable(rows)) console.log(line)
    if (parts.has('startup')) {
      console.log('\nLoaded before the login form (gzip, last run):')
      for (const file of loads.get(THROTTLE).app.at(-1).files)
        console.log(`  ${kb(file.gzip).padStart(9)}  ${file.name}`)
    }
  } finally {
    await browser.close()
    for (const server of servers) await server.close()
  }
}

await main()
