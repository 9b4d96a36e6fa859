/*
 * Opens the account page by its path, confirms the filter, turns to the second page and follows
 * one account into its log, comparing the drawn rows with the request sent and with the browser's
 * date.
 */
import { expect, logIn, test, topView } from './support'

test('the account filter: logins of today, page 2, and a tapped account’s log of today', async ({ page, server }) => {
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  // The usage report that links here is not built yet: open the page by its path.
  await page.evaluate(() => window.__qev?.runtime.open('report/supervisor_account_filter'))
  const filter = topView(page, 'report/supervisor_account_filter')
  await expect(filter.getByText('监管版账号')).toBeVisible()
  const popover = filter.getByRole('dialog', { name: '条件筛选' })
  await expect(popover.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await popover.getByRole('button', { name: '确定' }).click()
  await expect(popover).toBeHidden()
  await expect(filter.locator('thead')).toContainText('登录次数')
  await expect(filter.locator('tbody tr')).toHaveCount(10)

  await filter.locator('.van-pagination__item--page').getByRole('button', { name: '2', exact: true }).click()
  // With ten rows a page, page 2 starts at (2 - 1) * 10 = 10; the newest request is the one looked
  // at.
  await expect
    .poll(async () => {
      const sent = await server.requests('service/GetData')
      return (sent.at(-1)?.body as { start?: number } | undefined)?.start
    })
    .toBe(10)
  // The page mark moves once the second page has landed.
  await expect(filter.locator('.van-pagination__item--active')).toHaveText('2')
  // Read after the mark has moved: earlier, the name could come from a row of page 1.
  const firstRow = filter.locator('tbody tr').first()
  const name = (await firstRow.locator('td').first().innerText()).trim()
  await firstRow.locator('td').first().click()

  const log = topView(page, 'supervisor_details')
  await expect(log.getByText('登录日志')).toBeVisible()
  await expect(log.locator('tbody tr').first()).toContainText(name)
  // The date is made in the browser, whose time zone the app runs in; the runner's own may be on
  // another day. getMonth counts from 0, hence the + 1.
  const today = await page.evaluate(() => {
    const now = new Date()
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  })
  const times = await log.locator('tbody tr td:nth-child(2)').allInnerTexts()
  expect(times.length).toBeGreaterThan(0)
  expect(times.every((time) => time.startsWith(today))).toBe(true)
})
