// Views leave nothing behind: a signed-in user opens and closes views in turn (the check-in report with
// its chart, the city ranking's pull-up list, the area picker) in a measurement build that carries the
// test hook, and the bench reads what the app still holds after a forced collection (Chromium started
// with --js-flags=--expose-gc): the JavaScript heap against the heap after the first round of the
// three, and the timers, listeners and undisposed ECharts instances counted by the hook.
import { chromium } from '@playwright/test'
import { chromiumArgs } from '../e2e/findChromium.mjs'
import { figure, kb } from './figures.mjs'

export const TURNOVER_VIEWS = 50
const HEAP_GOAL = 1.1

const nation = { area_level: '0', area_name: '全国', area_code: '000000000000' }
/** Each view: how it is opened from home, and what shows it drawn with its data. */
const VIEWS = [
  { url: 'questionnaire/main_statistics', drawn: '[data-testid="punch-chart-area"] canvas' },
  { url: 'questionnaire/postman_statistics_city', drawn: '[data-testid="city-row"]' },
  {
    url: 'select/area_picker2',
    extras: { area_path: [nation], max_level: 2, ...nation },
    drawn: '.area-path-picker__grid button',
  },
]

const inView = (id, selector) => `section.view-frame[data-view-id="${id}"] ${selector}`

/** Waits until the app is idle (no screen loading, no view opening, no request, no call queued). */
const idle = (page) => page.waitForFunction(() => window.__qev.runtime.isIdle(), null, { timeout: 60_000 })

/** Opens the view, waits for it drawn and idle, closes it; gives the charts counted while it was open. */
async function openAndClose(page, { url, extras, drawn }) {
  await page.evaluate(({ url, extras }) => window.__qev.runtime.open(url, extras, url), { url, extras })
  await page.locator(inView(url, drawn)).first().waitFor({ timeout: 60_000 })
  await idle(page)
  const charts = await page.evaluate(() => window.__qev.live.live('charts'))
  await page.evaluate((id) => window.__qev.runtime.close(id), url)
  await page.locator(`section.view-frame[data-view-id="${url}"]`).waitFor({ state: 'detached', timeout: 60_000 })
  await idle(page)
  return charts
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
  // Two frames: whatever the last close scheduled for its next paint has run.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  // Several passes: a collection can make more garbage collectable (weakly held maps, finalisers).
  await page.evaluate(async () => {
    for (let pass = 0; pass < 4; pass += 1) {
      window.gc()
      await new Promise((done) => setTimeout(done, 0))
    }
  })
  const counts = await page.evaluate(() => ({
    timers: window.__qev.live.timers(),
    listeners: window.__qev.live.listeners(),
    charts: window.__qev.live.live('charts'),
  }))
  // After the counts: counting lets go of the weak references to what was collected.
  const heap = await heapObjects(cdp)
  return { heap, ...counts }
}

/** One turnover of TURNOVER_VIEWS views on the hooked build served at `port`. */
export async function measureViewTurnover(executablePath, port) {
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--js-flags=--expose-gc'] })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`http://127.0.0.1:${port}/`)
    const login = page.locator('section.view-frame[data-view-id="more/login"][aria-hidden="false"]')
    await login.getByPlaceholder('账号').fill('jg_quanguo')
    await login.getByPlaceholder('密码').fill('Jg@123456')
    await login.getByRole('button', { name: '登录' }).click()
    await page
      .locator('section.view-frame[data-view-id="../home"][aria-hidden="false"]')
      .getByText('快递员打卡')
      .waitFor()
    // The first round loads every screen's chunk: what the app holds after it is the yardstick.
    let chartsWhileOpen = 0
    const turn = async (view) => (chartsWhileOpen = Math.max(chartsWhileOpen, await openAndClose(page, view)))
    for (const view of VIEWS) await turn(view)
    const first = await holdings(page, cdp)
    for (let opened = VIEWS.length; opened < TURNOVER_VIEWS; opened += 1) await turn(VIEWS[opened % VIEWS.length])
    const last = await holdings(page, cdp)
    return { first, last, chartsWhileOpen, opened: TURNOVER_VIEWS }
  } finally {
    await browser.close()
  }
}

export function turnoverFigures({ first, last, chartsWhileOpen, opened }) {
  const ratio = last.heap / first.heap
  const grown = (name, key) =>
    figure({
      name: `${name} left after ${opened} views`,
      value: String(last[key]),
      yardstick: String(first[key]),
      yardstickName: 'after the first round of 3',
      goal: 'no more than after the first',
      met: last[key] <= first[key],
      runs: 1,
    })
  return [
    figure({
      name: `heap objects after ${opened} views opened and closed`,
      value: kb(last.heap),
      yardstick: kb(first.heap),
      yardstickName: 'after the first round of 3',
      ratio,
      goal: `ratio <= ${HEAP_GOAL.toFixed(2)}`,
      met: ratio <= HEAP_GOAL,
      runs: 1,
    }),
    figure({
      name: `live ECharts instances after ${opened} views`,
      value: String(last.charts),
      // Counted while the report was open: proof that the count sees the chart at all.
      yardstick: String(chartsWhileOpen),
      yardstickName: 'while the report was open',
      goal: '0',
      met: last.charts === 0,
      runs: 1,
    }),
    grown('timers', 'timers'),
    grown('listeners', 'listeners'),
  ]
}
