import type { Page } from '@playwright/test'
import { expect, launchApp, test, topView } from './support'

const loginView = (page: Page) => topView(page, 'more/login')

async function submit(page: Page, username: string, password: string): Promise<void> {
  const login = loginView(page)
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
}

// The browser re-sends a request silently when a reused keep-alive
// connection closes before any reply; the stand-in's "abort" must still
// reach the app as the one failed request it stands for.
test('a dropped login request shows "服务器无响应！", and the next attempt logs in', async ({ page, server }) => {
  await launchApp(page)
  // A first exchange, so that the browser holds a connection it has used.
  await submit(page, 'jg_quanguo', 'Jg@000000')
  await expect(page.getByText('账号或密码错误!')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await server.requests('edge/userLogin')).length).toBe(1)

  await server.failNext({ kind: 'abort', path: 'edge/userLogin' })
  await submit(page, 'jg_quanguo', 'Jg@123456')
  await expect(page.getByText('服务器无响应！')).toBeVisible()
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('more/login')
  expect(await server.requests('edge/userLogin')).toHaveLength(2)

  await submit(page, 'jg_quanguo', 'Jg@123456')
  await expect(topView(page, '../home').getByText('Quevra监管版')).toBeVisible()
})
