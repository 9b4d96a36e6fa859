/*
 * Covers batch inspection and the history it feeds, with the scanner replaced by scripted replies
 * from the page's test hook. A scan's reply has to be queued before the button that starts it is
 * pressed. The first test follows three numbers from the scan through their verdicts and the log
 * entries sent to the server, then into the history and a rerun from there. The second removes an
 * existing history entry with a swipe made of raw touch events.
 */
import type { Page } from '@playwright/test'
import { appIdle, expect, logIn, type StandInServer, test, topView } from './support'

/**
 * Queues one reply for the scanCode plug-in action; it starts no scan itself.
 */
const scriptScan = (page: Page, text: string) =>
  page.evaluate((reply) => window.__qev?.plugin.script('scanCode', [reply]), text)
const back = (page: Page) => page.evaluate(() => window.__qev?.app.back())
const topViewId = (page: Page) => page.evaluate(() => window.__qev?.runtime.topViewId())

/** The has_valid of every inspection-log entry that reached the stand-in, by number. */
async function loggedVerdicts(server: StandInServer): Promise<Record<string, unknown>> {
  const entries = (await server.requests('service/UpdateData'))
    .map((request) => request.body as { params?: { id?: string; param?: Record<string, unknown> } })
    .filter((body) => body.params?.id === 'app_insert_realname_verify_log')
    .map((body) => body.params?.param ?? {})
  // Keyed by waybill number, so if a number is logged twice the later entry wins.
  return Object.fromEntries(entries.map((entry) => [entry.delivery_no, entry.has_valid]))
}

/** Presses the back key until the view with that id is on top. */
async function backTo(page: Page, id: string): Promise<void> {
  await expect
    .poll(async () => {
      // The poll can run this several times, so the top view is read before each press; pressing
      // without looking could go past the wanted view.
      if ((await topViewId(page)) !== id) await back(page)
      return topViewId(page)
    })
    .toBe(id)
}

test('a batch of three scanned waybills shows each verdict, logs each, and the history lists and reruns them', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '批量稽查' }).click()
  const batch = topView(page, 'delivery/delivery_batch')
  await expect(batch.getByText('扫描单号')).toBeVisible()

  // A multiple scan comes back as one comma-separated string, from which the batch has to make
  // three rows.
  await scriptScan(page, 'ZT7301245689,YT9999000001,HT8801234567')
  await batch.getByRole('button', { name: '扫描单号' }).click()
  const row = (number: string) => batch.locator(`tr[data-number="${number}"]`)
  await expect(batch.locator('tbody tr')).toHaveCount(3)
  // evaluateAll reads the rows at once without retrying, so the count above must have settled
  // first. The rows are expected in scan order.
  expect(
    await batch.locator('tbody tr').evaluateAll((rows) => rows.map((tr) => tr.getAttribute('data-number'))),
  ).toEqual(['ZT7301245689', 'YT9999000001', 'HT8801234567'])
  await expect(row('ZT7301245689').getByLabel('已实名')).toBeVisible()
  await expect(row('ZT7301245689').getByLabel('企业直传有记录')).toBeVisible()
  await expect(row('HT8801234567').getByLabel('已实名')).toBeVisible()
  await expect(row('HT8801234567').getByLabel('企业直传无记录')).toBeVisible()
  // This number has no record in any of the three sources and ends as 未实名, whereas HT8801234567 is
  // 已实名 even though 企业直传 has none for it.
  for (const source of ['Quevra', '企业直传', '企业直查'])
    await expect(row('YT9999000001').getByLabel(`${source}无记录`)).toBeVisible()
  await expect(row('YT9999000001').getByLabel('未实名')).toBeVisible()
  const scan = (await page.evaluate(() => window.__qev?.plugin.calls()))?.find((call) => call.action === 'scanCode')
  expect(scan?.args).toEqual(['ZXing', 'multiple', '正在扫描面单条码...'])
  // Polled because the log requests may reach the server after the verdicts are already on screen.
  await expect
    .poll(() => loggedVerdicts(server))
    .toEqual({ ZT7301245689: true, YT9999000001: false, HT8801234567: true })

  // The history lists them, newest first, beside the entries the account had.
  await backTo(page, '../home')
  await home.getByRole('button', { name: '稽查记录' }).click()
  const history = topView(page, 'log_manage_header').locator('[data-view-id="log_manage"]')
  await expect(history.getByText('1.稽查记录支持左滑删除')).toBeVisible()
  const entry = (number: string) => history.locator('.log-manage-row', { hasText: number })
  await expect(entry('YT9999000001').getByText('无实名记录')).toBeVisible()
  await expect(entry('HT8801234567').getByText('已实名')).toBeVisible()
  await expect(entry('ZT7301245689').getByText('已实名')).toBeVisible()
  await expect(entry('HT8801234567').getByText('空')).toHaveCount(2)

  // A rerun that finds the waybill hands its entry back; the list keeps its rows.
  await entry('HT8801234567').click()
  await expect(topView(page, '../delivery/delivery_item').getByText('查询结果')).toBeVisible()
  await backTo(page, 'log_manage_header')
  await expect(entry('HT8801234567')).toHaveCount(1)
  await expect(entry('ZT7301245689')).toHaveCount(1)
  // The last request is taken so that the rerun is what gets judged, not an earlier lookup.
  const rerun = (await server.requests('edge/get_company_jc')).at(-1)?.body
  expect(rerun).toMatchObject({ delivery_no: 'HT8801234567' })
})

test('a history entry is deleted after the confirm', async ({ page }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '稽查记录' }).click()
  const history = topView(page, 'log_manage_header').locator('[data-view-id="log_manage"]')
  const entry = history.locator('.log-manage-row', { hasText: '13922458810' })
  await expect(entry).toBeVisible()
  // The row is what the finger drags, while the delete button is looked up in the cell, so both
  // locators are needed.
  const cell = history.locator('.log-manage-cell', { hasText: '13922458810' })
  // Swipe the row left, by touch, to uncover its trash button, once the view has slid in.
  await appIdle(page)
  const box = (await entry.boundingBox())!
  const y = box.y + box.height / 2
  // The swipe goes through the DevTools protocol, which ties this test to Chromium. A touchEnd
  // must carry no touch points, hence the empty list when x is left out.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 0 }] })
  await touch('touchStart', box.x + box.width * 0.9)
  // The finger moves left in steps at a constant height, from 90% to 20% of the row's width: on a
  // row 360 wide, from 324 to 72 past its left edge.
  for (const at of [0.8, 0.6, 0.4, 0.2]) await touch('touchMove', box.x + box.width * at)
  await touch('touchEnd')
  await cell.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('确认删除该条记录？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已删除')).toBeVisible()
  await expect(entry).toHaveCount(0)
})
