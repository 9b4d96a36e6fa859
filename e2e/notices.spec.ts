/*
 * Drives the notice centre through a browser: opening a notice marks it read and lowers the
 * counts, a search narrows the list, and a notice carrying active content shows only as text. The
 * tests begin with openNoticeCentre, which logs in, checks the badge and goes through the side
 * menu to the list. That check wants fifteen unread, so the tests need fresh data: a notice left
 * read by an earlier run would stop them there.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, tapMenuButton, test, topView } from './support'

async function openNoticeCentre(page: Page) {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await expect(home.getByRole('button', { name: '菜单' }).locator('.van-badge')).toHaveText('15')
  await tapMenuButton(page, home)
  const menu = topView(page, 'more/left_menu')
  await menu.getByText('通知中心').click()
  return { home, menu, list: topView(page, 'notify_list') }
}

test('a notice opened from the side menu loses its unread mark and lowers the unread count', async ({
  page,
  server,
}) => {
  const { home, list } = await openNoticeCentre(page)
  const row = list.locator('.notify-row', { hasText: '平台维护公告' })
  await expect(row.getByText('未阅')).toBeVisible()
  await row.click()

  const detail = topView(page, 'notify_detail')
  await expect(detail.getByText('期间部分功能暂停使用')).toBeVisible()
  await expect(topView(page, 'notify_detail_header').getByText('Quevra')).toBeVisible()
  // Reads the recorded writes afresh on every poll, since the write may reach the server after the
  // detail has drawn. Other writes may stand beside it.
  const marked = async () =>
    (await server.requests('service/UpdateData')).map(
      (request) => (request.body as { params: { id: string; param: { notify_id: number } } }).params,
    )
  await expect.poll(marked).toContainEqual({ id: 'app_add_access_num', param: { notify_id: 703, app_id: 118 } })

  // Back in the list the row stays read; the menu and home count one fewer.
  await page.evaluate(() => window.__qev?.app.back())
  await expect(row.getByText('未阅')).toHaveCount(0)
  await page.evaluate(() => window.__qev?.app.back())
  const menu = topView(page, 'more/left_menu')
  await expect(menu.locator('.van-cell', { hasText: '通知中心' }).locator('.van-badge')).toHaveText('14')
  await expect(home.getByRole('button', { name: '菜单' }).locator('.van-badge')).toHaveText('14')
})

test('a search lists matching notices, and the safety-system tab carries no unread mark', async ({ page }) => {
  const { list } = await openNoticeCentre(page)
  const header = topView(page, 'notify_header')
  // The blanks round the keyword must not spoil the match: one notice is still found.
  await header.getByPlaceholder('标题，内容').fill('  批量稽查  ')
  await header.getByRole('button', { name: '搜索' }).click()
  await expect(list.locator('.notify-row')).toHaveCount(1)
  await expect(list.getByText('实名收寄信息系统升级说明')).toBeVisible()

  await header.getByPlaceholder('标题，内容').fill('')
  await header.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('未输入关键字，默认查询全部')).toBeVisible()
  await header.getByRole('tab', { name: '安监系统' }).click()
  // Waiting for the two rows first keeps the zero count below from passing on a list not yet
  // filled.
  await expect(list.locator('.notify-row')).toHaveCount(2)
  await expect(list.getByText('未阅')).toHaveCount(0)
})

test('a hostile notice shows its text and runs nothing it carries', async ({ page }) => {
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    // Once a listener is registered, Playwright leaves dialogs to it: one neither accepted nor
    // dismissed would hang the page.
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  const { list } = await openNoticeCentre(page)
  await list.locator('.notify-row', { hasText: '测试通知：含外部内容的公告' }).click()
  const detail = topView(page, 'notify_detail')
  await expect(detail.getByText('本公告用于检查平台对外部内容的过滤')).toBeVisible()
  await expect(detail.locator('script')).toHaveCount(0)
  await expect(detail.locator('[onerror]')).toHaveCount(0)
  await expect(detail.getByText('点此领取奖励')).not.toHaveAttribute('href', /.+/)
  // The overlay lost its fixed place: it is plain text inside the notice, not over the app.
  expect(await detail.getByText('遮罩').evaluate((box) => getComputedStyle(box).position)).toBe('static')
  // The link is tapped before the flag and the dialogs are read, so a script run by the tap would
  // show up too.
  await detail.getByText('点此领取奖励').click()
  expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined()
  expect(dialogs).toEqual([])
})
