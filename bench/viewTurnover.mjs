// Views leave nothing behind: a signed-in user opens and closes views of every kind of screen in turn
// (`screenKinds.mjs`: the dashboard, the statistics table, the head/body pair, the pull-up list, the
// form, the outlet map, the filing list, the embedded page host and the choropleth map) in a measurement
// build that carries the test hook, and the bench reads what the app still holds after a forced
// collection (Chromium started with --js-flags=--expose-gc): the JavaScript heap against the heap after
// the first round of the kinds, and the timers, listeners, undisposed ECharts instances, maps not
// removed and child views not closed counted by the hook.
import { chromium } from '@playwright/test'
import { chromiumArgs } from '../e2e/findChromium.mjs'
import { figure, kb } from './figures.mjs'
import {
  CHOROPLETH,
  NATIONAL,
  noWaitingDialog,
  SCREEN_KINDS,
  serveHostedPages,
  shownView,
  signIn,
} from './screenKinds.mjs'

export const TURNOVER_VIEWS = 200
const HEAP_GOAL = 1.05

/** Every kind, in turn. The outlet map opens for the national administrator too, at the same place. */
const KINDS = [...SCREEN_KINDS, CHOROPLETH]

/** What the hook follows until it has ended, as `live()` names it, and how the bench prints it. */
const FOLLOWED = [
  ['charts', 'live ECharts instances'],
  ['maps', 'live maps'],
  ['childViews', 'live child views'],
]

/** Waits until the app is idle (no screen loading, no view opening, no request, no call queued). */
const idle = (page) => page.waitForFunction(() => window.__qev.runtime.isIdle(), null, { timeout: 60_000 })

/** Waits until every selector of `all` matches a visible element (a guest's message is not waited on). */
function drawn(page, { all }) {
  return page.waitForFunction(
    (selectors) =>
      selectors.every((selector) =>
        [...document.querySelectorAll(selector)].some((element) => element.checkVisibility()),
      ),
    all,
    { timeout: 60_000 },
  )
}

const followedCounts = (page) =>
  page.evaluate(
    (kinds) => Object.fromEntries(kinds.map((kind) => [kind, window.__qev.live.live(kind)])),
    [...FOLLOWED.map(([kind]) => kind)],
  )

/** Opens the kind's screen directly, waits for it drawn and idle, closes it; gives what it held while open. */
async function openAndClose(page, kind) {
  const { url, extras = {} } = kind.direct
  await page.evaluate(({ url, extras }) => window.__qev.runtime.open(url, extras, url), { url, extras })
  await drawn(page, kind.drawn(url))
  await idle(page)
  const held = await followedCounts(page)
  await page.evaluate((id) => window.__qev.runtime.close(id), url)
  await page.locator(`section.view-frame[data-view-id="${url}"]`).waitFor({ state: 'detached', timeout: 60_000 })
  await idle(page)
  return held
}

/**
 * The heap's objects, from a snapshot, without compiled code: V8 compiles and optimises functions as
 * they run again and again, which grows the heap without anything being held (about 1.8 MB over 50
 * views here), so it would hide or mimic a leak.
 */
async function heapObjects(cdp) {
  const chunks = []
  const collect = ({ chunk }) => chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const typeNames = snapshot.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let bytes = 0
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (typeNames[nodes[at + type]] !== 'code') bytes += nodes[at + size]
  }
  return bytes
}

/** Heap and counts once the app is idle and every collectable object has been collected. */
async function holdings(page, cdp) {
  await idle(page)
  // A toast or waiting dialog on its way out still listens to the back key and its own animation.
  await page.locator('.van-toast').first().waitFor({ state: 'hidden', timeout: 60_000 })
  await noWaitingDialog(page)
  // Two frames: whatever the last close scheduled for its next paint has run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Several passes: a collection can make more garbage collectable (weakly held maps, finalisers).
  await page.evaluate(async () => {
    for (let pass = 0; pass < 4; pass += 1) {
      window.gc()
      await new Promise((done) => setTimeout(done, 0))
    }
  })
  const counts = {
    timers: await page.evaluate(() => window.__qev.live.timers()),
    listeners: await page.evaluate(() => window.__qev.live.listeners()),
    ...(await followedCounts(page)),
  }
  // After the counts: counting lets go of the weak references to what was collected.
  const heap = await heapObjects(cdp)
  return { heap, ...counts }
}

/** One turnover of TURNOVER_VIEWS views on the hooked build served at `port`. */
export async function measureViewTurnover(executablePath, port) {
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--js-flags=--expose-gc'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await serveHostedPages(context, port)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    for (const kind of KINDS) await kind.before?.(page)
    const home = await signIn(page, port, NATIONAL)
    // The safety system's sign-in, which its screens' reads need, as home's tile does it.
    await home.getByRole('button', { name: '安监系统', exact: true }).click()
    await home.getByPlaceholder('安监系统账号').fill('ajadmin')
    await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
    await home.getByRole('button', { name: '登录', exact: true }).click()
    await shownView(page, 'ajsys/overview').getByText('安监数据仪表盘').waitFor()
    await page.evaluate(() => window.__qev.runtime.close('ajsys/overview'))
    for (const kind of KINDS) await kind.prepare?.(page)
    await idle(page)
    // The first round loads every screen's chunk: what the app holds after it is the yardstick.
    const heldWhileOpen = Object.fromEntries(FOLLOWED.map(([kind]) => [kind, 0]))
    const turn = async (kind) => {
      const held = await openAndClose(page, kind)
      for (const [name] of FOLLOWED) heldWhileOpen[name] = Math.max(heldWhileOpen[name], held[name])
    }
    for (const kind of KINDS) await turn(kind)
    const first = await holdings(page, cdp)
    for (let opened = KINDS.length; opened < TURNOVER_VIEWS; opened += 1) await turn(KINDS[opened % KINDS.length])
    const last = await holdings(page, cdp)
    return { first, last, heldWhileOpen, opened: TURNOVER_VIEWS }
  } finally {
    await browser.close()
  }
}

export function turnoverFigures({ first, last, heldWhileOpen, opened }) {
  const ratio = last.heap / first.heap
  const round = `after the first round of ${KINDS.length}`
  const grown = (name, key) =>
    figure({
      name: `${name} left after ${opened} views`,
      value: String(last[key]),
      yardstick: String(first[key]),
      yardstickName: round,
      goal: 'no more than after the first',
      met: last[key] <= first[key],
      runs: 1,
    })
  return [
    figure({
      name: `heap objects after ${opened} views opened and closed`,
      value: kb(last.heap),
      yardstick: kb(first.heap),
      yardstickName: round,
      ratio,
      goal: `ratio <= ${HEAP_GOAL.toFixed(2)}`,
      met: ratio <= HEAP_GOAL,
      runs: 1,
    }),
    ...FOLLOWED.map(([key, name]) =>
      figure({
        name: `${name} after ${opened} views`,
        value: String(last[key]),
        // Counted while a screen that holds them was open: proof that the count sees them at all.
        yardstick: String(heldWhileOpen[key]),
        yardstickName: 'most while a view was open',
        goal: '0',
        met: last[key] === 0,
        runs: 1,
      }),
    ),
    grown('timers', 'timers'),
    grown('listeners', 'listeners'),
  ]
}
