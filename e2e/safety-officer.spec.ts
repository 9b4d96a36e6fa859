/*
 * Covers two roads through the safety-officer screens. The first test collects policy breaches and
 * console lines from before sign-in and judges them at the very end, so whatever happens between
 * is included. The second keeps the area table's texts before leaving it and compares them on
 * return. The helpers return locators that are looked up afresh at each use, so they stay usable
 * while views open and close.
 */
import type { Locator, Page } from '@playwright/test'
import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

// The safety-officer web app in its host, signed in, walked, sent a push and left; and the safety-officer
// report as the 广东省 administrator reads it from its home tiles: the area table hands a city to its
// companies, and the sign-in list comes a page of 20 at a time.
function viewEndingWith(page: Page, name: string) {
  // Matches the end of the view id, and only while the view is not hidden; a count of 0 therefore
  // means closed or merely covered.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}
const column = (table: Locator, n: number) => table.locator(`tbody tr td:nth-child(${n})`)
const guestOf = (page: Page) => page.frameLocator('section.view-frame[data-view-id="embedded-webview"] iframe')

test('the 平安员 tile shows the web app signed in; back walks it, then leaves; a push reaches it as data', async ({
  page,
  server,
}) => {
  const breaches = await watchPolicy(page)
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  const sessionId = await page.evaluate(() => localStorage.getItem('qev:sessionId') ?? '')
  // Without a stored id, the leak checks further down would have nothing to search for.
  expect(sessionId).not.toBe('')
  // An inexact match would also take a tile named 平安员统计.
  await home.getByRole('button', { name: '平安员', exact: true }).click()

  const host = topView(page, 'father-webview')
  const guest = guestOf(page)
  await expect(guest.getByText('已登录')).toBeVisible()
  await expect(page.locator('.van-toast', { hasText: '正在加载...' })).toBeHidden()
  expect(await guest.locator('body').textContent()).not.toContain(sessionId)

  // A push with quotes, a backslash and a line break arrives exactly as its JSON text, never run.
  const payload = { logic_type: 'safety_notice', param: { title: '他说"注意"', text: '路径 C:\\安全\n第二行' } }
  await page.evaluate((sent) => window.__qev?.push.deliver({ content: JSON.stringify(sent), payload: sent }), payload)
  // One expected text means exactly one delivery. The line break is written in JSON as a backslash
  // and an n, so the item holds no real break.
  await expect(guest.locator('[data-pushes] li')).toHaveText([JSON.stringify(payload)])

  await guest.getByRole('link', { name: '安全检查' }).click()
  await expect(guest.getByText('本月待处理的安全问题 3 件。')).toBeVisible()
  // The first back is used up by the page inside the frame, so the host stays; the second finds
  // nothing left to walk and closes the host.
  await page.evaluate(() => window.__qev?.app.back())
  await expect(guest.getByText('已登录')).toBeVisible()
  await expect(host).toHaveCount(1)
  await page.evaluate(() => window.__qev?.app.back())
  await expect(host).toHaveCount(0)
  // Polled because the visit may be recorded a little after the view has gone.
  await expect.poll(() => server.visitPages()).toEqual([18])
  // The id is also sought in its URL-encoded form, which differs if it holds reserved characters.
  expect(lines.filter((line) => line.includes(sessionId) || line.includes(encodeURIComponent(sessionId)))).toEqual([])
  expect(breaches).toEqual([])
})

test('the area table opens a city’s companies and back shows it as it was; page 2 of the sign-ins counts 21–40', async ({
  page,
}) => {
  test.slow()
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await home.getByRole('button', { name: '平安员统计' }).click()
  const areas = viewEndingWith(page, 'safety_statistics_area')
  await expect(column(areas, 2).first()).toHaveText('合计')
  await expect(areas.getByText(/^当前报表的统计截止时间为 \d{4}-\d{2}-\d{2} 08:00:00$/)).toBeVisible()
  // Reads the cells at once, without waiting, so the checks above must first have seen the table
  // filled.
  const cities = await column(areas, 2).allTextContents()
  expect(cities).toEqual(expect.arrayContaining(['广州市', '深圳市']))

  await column(areas, 2)
    .filter({ hasText: /^广州市$/ })
    .click()
  const companies = viewEndingWith(page, 'safety_statistics_company')
  await expect(companies.getByText('平安员统计报表(分企业)')).toBeVisible()
  await expect(companies.getByRole('button', { name: '区域' })).toHaveText('广州市')
  await expect(column(companies, 2).filter({ hasText: '广州市衡通快递有限公司' })).toHaveCount(1)
  await companies.locator('.van-nav-bar__left').click()
  await expect(companies).toHaveCount(0)
  await expect(column(areas, 2)).toHaveText(cities)

  // The header's select replaces the area table by the sign-in list.
  await areas.getByRole('button', { name: /分区域/ }).click()
  await page.getByRole('button', { name: '签到' }).click()
  const signs = viewEndingWith(page, 'safety_statistics_sign')
  await expect(signs.getByRole('button', { name: '品牌', exact: true })).toHaveText('全部品牌')
  await expect(signs.getByText('共 45 条')).toBeVisible()
  await expect(column(signs, 1).first()).toHaveText('1')
  await signs.locator('.van-pagination__item--page button', { hasText: /^2$/ }).click()
  await expect(column(signs, 1).first()).toHaveText('21')
  // Index 0 gives 21 and index 19 gives 40: a full second page of the 45 records.
  await expect(column(signs, 1)).toHaveText(Array.from({ length: 20 }, (_, index) => String(index + 21)))
  // This selector leaves out the aria-hidden condition, so the area view must be gone, not just
  // covered.
  await expect(page.locator('section.view-frame[data-view-id$="safety_statistics_area"]')).toHaveCount(0)
})
