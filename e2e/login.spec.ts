import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { appIdle, expect, launchApp, test, topView, type StandInServer } from './support'

// Home is built beside login; until it is, "../home" opens the error page.
const homeBuilt = existsSync(fileURLToPath(new URL('../src/screens/home.vue', import.meta.url)))

const loginView = (page: Page) => topView(page, 'more/login')

async function fillAndLogIn(page: Page, username: string, password: string): Promise<void> {
  const login = loginView(page)
  // The form's start restores the stored account and asks whether the stored session holds; typed into
  // before that start has ended, the fields are put back under the test's hands. Fill once it is ready.
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled()
  await appIdle(page)
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

/** Home is on top and the login view has hidden itself beneath it. */
async function expectHome(page: Page): Promise<void> {
  const home = topView(page, '../home')
  if (homeBuilt) await expect(home.getByText('Quevra监管版')).toBeVisible()
  else await expect(home).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('../home')
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.isShown('more/login'))).toBe(false)
}

/** Logs out the way home does: the login form's password is emptied, then home hides. */
async function logOut(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__qev?.runtime.call('more/login', 'clearPassword')
    window.__qev?.runtime.hide('../home')
  })
}

const count = async (server: StandInServer, path: string) => (await server.requests(path)).length

test('a demo account logs in and lands on home; the visit log and the push registration follow', async ({
  page,
  server,
}) => {
  await launchApp(page)
  await fillAndLogIn(page, 'jg_quanguo', 'Jg@123456')
  await expectHome(page)

  const [login] = await server.requests('edge/userLogin')
  expect(login?.body).toMatchObject({
    param: { username: 'jg_quanguo', app_id: 118, password: expect.stringMatching(/^[0-9a-f]{32}$/) },
  })
  expect(JSON.stringify(login?.body)).not.toContain('Jg@123456')

  await expect.poll(() => count(server, 'service/SaveLog')).toBe(1)
  const [visit] = await server.requests('service/SaveLog')
  expect(visit?.body).toMatchObject({
    param: { appid: 118, visit_page: '登录', remark: 'ver:127,sub:main', device_type: 'Android' },
  })
  await expect
    .poll(async () =>
      (await server.requests('service/UpdateData')).map(
        (request) => (request.body as { params: { id: string } }).params.id,
      ),
    )
    .toContain('app_update_push_info')
  const registration = (await server.requests('service/UpdateData')).find(
    (request) => (request.body as { params: { id: string } }).params.id === 'app_update_push_info',
  )
  expect(registration?.body).toMatchObject({
    params: { param: { app_id: 118, client_id: expect.stringMatching(/.+/), device_token: '', sub_version: 'main' } },
  })
})

test('a wrong password says "账号或密码错误!" and empties the password', async ({ page }) => {
  await launchApp(page)
  await fillAndLogIn(page, 'jg_quanguo', 'Jg@000000')
  await expect(page.getByText('账号或密码错误!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(loginView(page).getByPlaceholder('密码')).toHaveValue('')
  await expect(loginView(page).getByRole('button', { name: '登录' })).toBeEnabled()
})

test('with "记住密码" a restart goes to home by itself, by the session or else by the remembered password', async ({
  page,
  server,
}) => {
  await launchApp(page)
  await expect(loginView(page).getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')
  await fillAndLogIn(page, '13926440001', 'Gd@123456')
  await expectHome(page)

  // The session is still valid: home opens without a new login.
  await page.reload()
  await expectHome(page)
  expect(await count(server, 'edge/userLogin')).toBe(1)

  // The stand-in forgets every session: the remembered password logs in.
  await server.reset()
  await page.reload()
  await expectHome(page)
  const [automatic] = await server.requests('edge/userLogin')
  expect(automatic?.body).toMatchObject({
    param: { username: '13926440001', password: expect.stringMatching(/^[0-9a-f]{32}$/) },
  })
})

test('log-out returns to the form, and a restart then waits for it', async ({ page, server }) => {
  await launchApp(page)
  await fillAndLogIn(page, '15013010002', 'Gz@123456')
  await expectHome(page)

  await logOut(page)
  const login = loginView(page)
  await expect(login.getByPlaceholder('账号')).toHaveValue('15013010002')
  await expect(login.getByPlaceholder('密码')).toHaveValue('')
  await expect(login.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
  await expect(page.locator('[data-view-id="../home"]')).toHaveCount(0)
  await expect.poll(() => count(server, 'user/logout')).toBe(1)

  await page.reload()
  await expect(loginView(page).getByPlaceholder('账号')).toHaveValue('15013010002')
  await expect(loginView(page).getByPlaceholder('密码')).toHaveValue('')
  await expect.poll(() => count(server, 'appuser/isLogin')).toBeGreaterThan(1)
  // Once the app is idle, the check has been answered and an automatic login would have started; none may.
  await appIdle(page)
  expect(await count(server, 'edge/userLogin')).toBe(1)
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('more/login')
})

test('log-out ends the session on the phone even when user/logout fails', async ({ page, server }) => {
  await launchApp(page)
  await fillAndLogIn(page, '15013010002', 'Gz@123456')
  await expectHome(page)

  await server.failNext({ kind: 'status', status: 503, path: '/user/logout' })
  await logOut(page)
  await expect(loginView(page).getByPlaceholder('密码')).toHaveValue('')
  await expect.poll(() => count(server, 'user/logout')).toBe(1)
  // The server still holds the session; only the phone can end it now.
  expect(await page.evaluate(() => localStorage.getItem('qev:sessionId'))).toBeNull()

  await page.reload()
  await expect.poll(() => count(server, 'appuser/isLogin')).toBeGreaterThan(1)
  const checks = await server.requests('appuser/isLogin')
  // The check after the restart asks with no session, so the server cannot find the old one valid.
  expect(checks.at(-1)?.query.session_id ?? '').toBe('')
  const login = loginView(page)
  await expect(login.getByPlaceholder('账号')).toHaveValue('15013010002')
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled()
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('more/login')
  expect(await count(server, 'edge/userLogin')).toBe(1)
})

test('a notice pushed while the login form shows opens 2 s after home is shown', async ({ page }) => {
  // The page's own clock: the test moves it past the app's delays instead of waiting them out.
  await page.clock.install()
  await launchApp(page)
  await expect(loginView(page).getByPlaceholder('账号')).toBeVisible()
  const message = { logic_type: 'manage_qev_notice', param: { notify_id: 703 } }
  await page.evaluate((payload) => {
    window.__qev?.push.deliver({ title: '通报', content: JSON.stringify(payload), payload })
  }, message)
  await page.clock.runFor(2_500)
  await appIdle(page)
  await expect(page.locator('[data-view-id="notify_detail_header"]')).toHaveCount(0)

  await fillAndLogIn(page, 'jg_quanguo', 'Jg@123456')
  await expectHome(page)
  await page.clock.runFor(2_000)
  // The pushed platform notice came with its id alone: the detail loads it, title and all.
  await expect(topView(page, 'notify_detail').getByText('期间部分功能暂停使用')).toBeVisible()
  await expect(topView(page, 'notify_detail_header').getByText('平台维护公告')).toBeVisible()
})
