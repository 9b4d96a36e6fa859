import { expect, launchApp, test, topView } from './support'

test('the launcher opens the login form and the session check reaches the server with the app headers', async ({
  page,
  server,
}) => {
  await launchApp(page)
  const login = topView(page, 'more/login')
  await expect(login.getByPlaceholder('账号')).toBeVisible()
  await expect(login.getByPlaceholder('密码')).toBeVisible()
  await expect(login.getByText('记住密码')).toBeVisible()
  await expect(login.getByRole('button', { name: '登录' })).toBeVisible()

  // The app sends the check by itself after the start, so the log is polled until an entry exists
  // before the first one is read.
  await expect.poll(async () => (await server.requests('appuser/isLogin')).length).toBeGreaterThan(0)
  const [check] = await server.requests('appuser/isLogin')
  expect(check?.method).toBe('GET')
  expect(check?.headers['app-id']).toBe('118')
  expect(check?.headers['version']).toBe('127')
  expect(check?.headers['ua']).toBe('app')
})

test('a page that does not exist shows the error page, whose back button closes it', async ({ page }) => {
  await launchApp(page)
  await expect(topView(page, 'more/login').getByPlaceholder('账号')).toBeVisible()
  await page.evaluate(() => window.__qev?.runtime.open('no/such_page'))
  const error = topView(page, 'no/such_page')
  await expect(error.getByText('糟糕！页面无法访问')).toBeVisible()
  await error.getByRole('button', { name: '后 退' }).click()
  // This locator has no aria-hidden condition, so a count of 0 means the view has left the page,
  // not merely been hidden.
  await expect(page.locator('[data-view-id="no/such_page"]')).toHaveCount(0)
  await expect(topView(page, 'more/login')).toBeVisible()
})
