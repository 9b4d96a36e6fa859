import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

test('login, home and an inspection run under the Content-Security-Policy without a breach', async ({ page }) => {
  const breaches = await watchPolicy(page)
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  expect(policy).toContain("script-src 'self'")
  // The browser-test build asks the server it was loaded from (each worker has its own), so the platform
  // server is the page's own origin here; build/ tests that a release build names its server.
  expect(policy).toMatch(/connect-src 'self';/)

  // Vant's icons draw from the packaged font.
  await expect(home.locator('.van-icon').first()).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((font) => /vant-icon/.test(font.family) && font.status === 'loaded'),
      ),
    )
    .toBe(true)

  await home.getByPlaceholder('请扫描快递单').fill('ZT7301245689')
  await home.getByRole('button', { name: '查\u3000询' }).click()
  const inspection = topView(page, 'delivery/delivery_item')
  await expect(inspection.getByText('刘建华', { exact: true }).filter({ visible: true })).toBeVisible()
  // Back from the record's detail to the pages, then the trace.
  await inspection.locator('.van-nav-bar__left').click()
  await inspection.getByRole('tab', { name: '快件状态' }).click()
  await expect(inspection.getByRole('img', { name: '已实名' })).toBeVisible()

  expect(breaches).toEqual([])
})

test('a script the page did not ship is refused', async ({ page }) => {
  const breaches = await watchPolicy(page)
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  // What a sanitiser slip would let through: an inline handler must not run.
  const ran = await page.evaluate(async () => {
    const holder = document.createElement('div')
    holder.innerHTML = '<img src="data:," onerror="window.__inlineRan = true">'
    document.body.append(holder)
    await new Promise((resolve) => setTimeout(resolve, 0))
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true
  })
  expect(ran).toBe(false)
  await expect.poll(() => breaches.length).toBeGreaterThan(0)
})
