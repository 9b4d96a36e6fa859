/*
 * Walks the ways a waybill number reaches the trace view: typed with a guessed brand, typed with a
 * brand from the list, or scanned. openTracking logs in and gives the query screen; that locator
 * is used again after back, since the screen shows again under the same id. For typed numbers the
 * number and brand code are also checked in the newest recorded request; the scan is checked on
 * the screen alone.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

const back = (page: Page) => page.evaluate(() => window.__qev?.app.back())
const topViewId = (page: Page) => page.evaluate(() => window.__qev?.runtime.topViewId())

async function openTracking(page: Page) {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '快递查询', exact: true }).click()
  const screen = topView(page, 'main_track')
  await expect(screen.getByText('查快递')).toBeVisible()
  return screen
}

test('a waybill is tracked by a guessed brand, kept among the recent queries and in the server log', async ({
  page,
  server,
}) => {
  const screen = await openTracking(page)
  await screen.getByPlaceholder('请输入快递单号').fill('ZT730')
  await expect(screen.getByText('无匹配品牌数据')).toBeVisible()
  // For so short a number no brand is offered, and choosing by hand is answered with a call for a
  // correct number.
  await screen.getByRole('button', { name: '手动选择' }).click()
  await expect(page.getByText('请输入正确的快递单号')).toBeVisible()

  await screen.getByPlaceholder('请输入快递单号').fill('ZT7301245689')
  await expect(screen.getByRole('button', { name: '申通快递' })).toBeVisible()
  await screen.getByRole('button', { name: '中通快递' }).click()
  const detail = topView(page, 'track/track_detail')
  await expect(detail.getByText('正常签收')).toBeVisible()
  await expect(detail.getByText('中通:\u00a0ZT7301245689')).toBeVisible()
  await expect(detail.getByAltText('已实名')).toBeVisible()
  await expect(detail.getByText('【广州市】【天河五山网点】已揽收')).toBeVisible()
  // The log keeps the earlier requests of the test too, so at(-1) takes the newest; toMatchObject
  // leaves further body fields out of the check.
  expect((await server.requests('kdn_api/get_mail_trace')).at(-1)?.body).toMatchObject({
    delivery_no: 'ZT7301245689',
    brand_code: 'ZTO',
  })

  await back(page)
  await expect.poll(() => topViewId(page)).toBe('main_track')
  await expect(screen.getByText('近期查件历史')).toBeVisible()
  await expect(screen.getByRole('button', { name: /中通快递: ZT7301245689/ })).toBeVisible()

  // The server's log lists the query by the table's name of its code.
  await screen.getByRole('button', { name: '近期查件历史' }).click()
  // The list is a view of its own inside the header's view, so it is found by its id within that
  // frame.
  const log = topView(page, 'track/track_history_header').locator('[data-view-id="track/track_history_list"]')
  await expect(log.getByRole('button', { name: /中通: ZT7301245689/ })).toBeVisible()
})

test('a waybill is tracked by a brand chosen from the list', async ({ page, server }) => {
  const screen = await openTracking(page)
  await screen.getByPlaceholder('请输入快递单号').fill('YD4309871234')
  await screen.getByRole('button', { name: '手动选择' }).click()
  const brands = topView(page, 'track/brand_list')
  await expect(brands.getByText('点击选择快递品牌，系统会自动为您查询')).toBeVisible()
  await brands.getByPlaceholder('搜索快递品牌').fill('韵达')
  // exact keeps a brand whose longer name contains this one from matching as well.
  await brands.getByRole('button', { name: '韵达', exact: true }).click()
  const detail = topView(page, 'track/track_detail')
  await expect(detail.getByText('韵达:\u00a0YD4309871234')).toBeVisible()
  expect((await server.requests('kdn_api/get_mail_trace')).at(-1)?.body).toMatchObject({
    delivery_no: 'YD4309871234',
    brand_code: 'YD',
  })
})

test('a scanned waybill is traced at once without a brand', async ({ page }) => {
  const screen = await openTracking(page)
  // The scan result is laid ready before the tap that starts the scan.
  await page.evaluate(() => window.__qev?.plugin.script('scanCode', ['HT8801234567']))
  await screen.getByRole('button', { name: '扫描快递单' }).click()
  const detail = topView(page, 'track/track_detail')
  await expect(detail.getByText('HT8801234567', { exact: false })).toBeVisible()
  await back(page)
  await expect(screen.getByPlaceholder('请输入快递单号')).toHaveValue('HT8801234567')
  // Though no brand was chosen for the scan, the recent entry carries one.
  await expect(screen.getByRole('button', { name: /衡通快递: HT8801234567/ })).toBeVisible()
})
