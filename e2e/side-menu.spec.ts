import type { Page } from '@playwright/test'
import { expect, logIn, tapMenuButton, test, topView } from './support'

const menuView = (page: Page) => topView(page, 'more/left_menu')
const menuShown = (page: Page) => page.evaluate(() => window.__qev?.runtime.isShown('more/left_menu'))

/** Opens the menu from home's header and waits until it stands still. */
async function openMenu(page: Page, home: ReturnType<typeof topView>) {
  await tapMenuButton(page, home)
  await expect(menuView(page).getByText('退出登录')).toBeVisible()
  // Home has slid to the right, under its mask, and the opening has ended (the menu's guard is gone).
  await expect.poll(() => home.evaluate((frame) => frame.getBoundingClientRect().left)).toBeGreaterThan(250)
  await expect(page.locator('[data-view-id="more/left_menu"] > .view-mask')).toHaveCount(0)
}

test('the side menu shows the user, the unread count and the last login, and closes by the mask and the back key', async ({
  page,
  server,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  // The menu is preloaded beside home and tells home the unread count for its menu button.
  await expect(home.getByRole('button', { name: '菜单' }).locator('.van-badge')).toHaveText('15')

  await openMenu(page, home)
  const menu = menuView(page)
  await expect(menu.getByText('周建国')).toBeVisible()
  await expect(menu.getByText('角色：邮政管理员')).toBeVisible()
  await expect(menu.getByText('权限区域：全国')).toBeVisible()
  await expect(menu.getByText(/^上次登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  await expect(menu.locator('.van-cell', { hasText: '通知中心' }).locator('.van-badge')).toHaveText('15')
  const asked = (await server.requests('service/GetData')).map(
    (request) => (request.body as { params: { id: string } }).params.id,
  )
  expect(asked).toEqual(expect.arrayContaining(['app_get_log_notify_no_read', 'app_get_last_login_time']))

  // A tap on home's dimmed part closes the menu.
  await home.locator(':scope > .view-mask').click({ position: { x: 40, y: 400 } })
  await expect.poll(() => menuShown(page)).toBe(false)
  await expect.poll(() => home.evaluate((frame) => frame.getBoundingClientRect().left)).toBe(0)

  // The back key closes the open menu first, then warns before quitting.
  await openMenu(page, home)
  await page.evaluate(() => window.__qev?.app.back())
  await expect.poll(() => menuShown(page)).toBe(false)
  await page.evaluate(() => window.__qev?.app.back())
  await expect(page.getByText('再按一次返回键退出应用')).toBeVisible()
})

test('"退出登录" asks first, and "确定" logs out to the login screen', async ({ page }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await openMenu(page, home)
  await menuView(page).getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定退出登录？')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(menuView(page)).toBeVisible()

  await menuView(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const login = topView(page, 'more/login')
  await expect(login.getByRole('button', { name: '登录' })).toBeVisible()
  await expect(page.locator('[data-view-id="../home"]')).toHaveCount(0)
  await expect(page.locator('[data-view-id="more/left_menu"]')).toHaveCount(0)
})
