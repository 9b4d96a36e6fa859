/*
 * Opens parcel lockers by scanning a code and checks what is sent to each operator. The tests
 * first reach the scan page through openScanHome; scanLocker then sets the scanner's reply before
 * tapping the button, since the tap uses it up. The scanned text decides what follows: a result at
 * once, a list of parcels or a refusal. Requests are read with at(-1), so each check must come
 * before the next command of its kind.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

const FC = 'https://fc.lockers.test/pickup?token=5f2b9c1e7a3d4f6b8c0e1a2b3c4d5e6f'
const SDY = 'https://sdy.lockers.test/open?qrcode=9a8b7c6d5e4f30211a2b3c4d5e6f7081&client=3'
const OVERDUE_ONLY = 'https://sdy.lockers.test/open?qrcode=0f1e2d3c4b5a69788796a5b4c3d2e1f0&client=3'

const back = (page: Page) => page.evaluate(() => window.__qev?.app.back())
const topViewId = (page: Page) => page.evaluate(() => window.__qev?.runtime.topViewId())

async function scanLocker(page: Page, text: string) {
  await page.evaluate((reply) => window.__qev?.plugin.script('scanCode', [reply]), text)
  await topView(page, 'scan_home').getByRole('button', { name: '扫码开箱' }).click()
}

async function openScanHome(page: Page) {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  // The position is set before the tile is tapped, so it is already in place when the screens
  // open.
  await page.evaluate(() => window.__qev!.geolocation.set({ lng: 113.3316, lat: 23.1368 }))
  await home.getByRole('button', { name: '智能柜开箱', exact: true }).click()
  await expect(topView(page, 'scan_home').getByText('扫码开箱支持丰巢快递柜')).toBeVisible()
}

test('a 丰巢 code opens its locker at once; a code of no operator is refused', async ({ page, server }) => {
  await openScanHome(page)
  await scanLocker(page, 'https://example.test/pickup')
  await expect(page.getByText('开箱码无效，请确认扫描的是有效的开箱码！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await scanLocker(page, FC)
  const result = topView(page, 'deliveryBox/scan_result')
  await expect(result.getByText('开箱指令已成功发送。')).toBeVisible()
  expect((await server.requests('deliveryBox/open')).at(-1)?.body).toMatchObject({ qrcode: FC, channel: 'app' })
})

test('a 速递易 code lists the parcels, opens one from the list and one from its detail', async ({ page, server }) => {
  await openScanHome(page)
  await scanLocker(page, SDY)
  const list = topView(page, 'deliveryBox/scan_list')
  // Rows are found by mail number, not by position, so this also finds a parcel on the overdue
  // tab.
  const row = (mailNo: string) => list.locator(`.scan-list__row[data-mail-no="${mailNo}"]`)
  await expect(row('ZT7301245689')).toBeVisible()
  // The overdue parcel belongs to the other tab. Its absence is checked after a row has appeared,
  // because a list still empty would pass too.
  await expect(row('HT8801234567')).toHaveCount(0)

  await row('ZT7301245689').getByRole('button', { name: '开箱' }).click()
  await expect(row('ZT7301245689').getByRole('button', { name: '已开箱' })).toBeDisabled()
  const opened = (await server.requests('suyidi/syd_open')).at(-1)?.body
  expect(opened).toMatchObject({ gui_url: SDY, order_no: 'SDY20261231001', coord_type: 'BAIDU' })
  // toMatchObject accepts extra keys, so the absence needs its own check. Opening from the list
  // sends no user_phone; opening from the detail sends the login name.
  expect(opened).not.toHaveProperty('user_phone')

  await row('YD4309871234').getByText('YD4309871234').click()
  const detail = topView(page, 'deliveryBox/scan_list_details')
  await expect(detail.getByText('待取件详情')).toBeVisible()
  await detail.getByRole('button', { name: '开箱' }).click()
  await expect(detail.getByRole('button', { name: '已开箱' })).toBeVisible()
  expect((await server.requests('suyidi/syd_open')).at(-1)?.body).toMatchObject({
    order_no: 'SDY20261231002',
    user_phone: 'jg_quanguo',
  })
  await back(page)
  await expect.poll(() => topViewId(page)).toBe('deliveryBox/scan_list')
  // The parcel was opened in its detail, and the list beneath must show that as well.
  await expect(row('YD4309871234').getByRole('button', { name: '已开箱' })).toBeVisible()

  // The overdue tab shows the fee in yuan and no button.
  await list.getByRole('tab', { name: '超时件' }).click()
  await expect(row('HT8801234567').getByText('超时费用1.5元')).toBeVisible()
  // Names match by substring unless exact is set, so an 已开箱 button would otherwise be counted too.
  await expect(row('HT8801234567').getByRole('button', { name: '开箱', exact: true })).toHaveCount(0)
})

test('a locker of overdue parcels only moves to "超时件" by itself; the history lists the commands', async ({
  page,
}) => {
  await openScanHome(page)
  await scanLocker(page, OVERDUE_ONLY)
  const list = topView(page, 'deliveryBox/scan_list')
  await expect(list.getByText('超时费用3元')).toBeVisible()
  await expect(list.getByRole('tab', { name: '超时件' })).toHaveAttribute('aria-selected', 'true')
  await back(page)
  await topView(page, 'scan_home').getByRole('button', { name: '开箱历史记录' }).click()
  const history = topView(page, 'deliveryBox/scan_history')
  await expect(history.getByText('订单已取件')).toBeVisible()
  await expect(history.getByText('丰巢')).toBeVisible()
})
