import type { Page } from '@playwright/test'
import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

/** Every console line of the page, to find what must never be written there. */
function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

const guestOf = (page: Page) => page.frameLocator('section.view-frame[data-view-id="embedded-webview"] iframe')

test('the industry model page signs in, walks its pages, sends outside links out and closes with one visit', async ({
  page,
  server,
}) => {
  const breaches = await watchPolicy(page)
  const lines = consoleLines(page)
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  const sessionId = await page.evaluate(() => localStorage.getItem('qev:sessionId') ?? '')
  expect(sessionId).not.toBe('')
  await home.getByRole('button', { name: '行业大模型' }).click()

  const host = topView(page, 'ai_entry')
  const guest = guestOf(page)
  const title = host.locator('.van-nav-bar__title')
  await expect(guest.getByText('已登录')).toBeVisible()
  await expect(title).toHaveText('行业大模型')

  // An inner page's title shows in the header; one beginning with "ai" leaves it.
  await guest.getByRole('link', { name: '行业数据' }).click()
  await expect(title).toHaveText('行业数据')
  await guest.getByRole('link', { name: 'ai助手' }).click()
  await expect(guest.getByText('我是行业大模型助手')).toBeVisible()
  await expect(title).toHaveText('行业数据')

  // Back walks the guest's own history while it can.
  await page.evaluate(() => window.__qev?.app.back())
  await expect(guest.getByText('全国快递业务量')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(title).toHaveText('行业大模型')
  await expect(guest.getByText('已登录')).toBeVisible()

  // A link to another site goes to the phone's browser; the guest stays on its page.
  await guest.getByRole('link', { name: '行业报告（外部网站）' }).click()
  await expect
    .poll(() => page.evaluate(() => window.__qev?.app.openedUrls()))
    .toEqual(['https://www.example.com/industry-report'])
  await expect(guest.getByText('已登录')).toBeVisible()

  await page.evaluate(() => window.__qev?.app.back())
  await expect(host).toHaveCount(0)
  await expect.poll(() => server.visitPages()).toEqual([53])
  expect(lines.filter((line) => line.includes(sessionId))).toEqual([])
  expect(breaches).toEqual([])
})

test('a model page that never says it loaded gives way to the error page, whose back closes the screen', async ({
  page,
  server,
}) => {
  // The load watch is the app's 30 s; the test waits for the error page itself.
  test.setTimeout(90_000)
  await page.route('**/no-session/ai-admin-qev-v2/index.html*', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>x</title><p>无响应</p>' }),
  )
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '行业大模型' }).click()
  const child = page.locator('section.view-frame[data-view-id="embedded-webview"]')
  await expect(child.getByText('糟糕！页面无法访问')).toBeVisible({ timeout: 60_000 })
  await child.getByRole('button', { name: '后 退' }).click()
  await expect(topView(page, 'ai_entry')).toHaveCount(0)
  await expect(home.getByText('Quevra监管版')).toBeVisible()
  expect(await server.visitPages()).toEqual([])
})

/** The stand-in's hosted pages, under another name of this machine than the app's: another origin. */
const hostedPages = (baseURL: string | undefined) => `${(baseURL ?? '').replace('127.0.0.1', 'localhost')}hosted`

test('the annual summary opens from its splash, marks it read and takes its page’s title', async ({
  page,
  server,
  baseURL,
}) => {
  const breaches = await watchPolicy(page)
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  const summary = {
    read_time: '',
    page_url: `${hostedPages(baseURL)}/summary.html`,
    share_title: '快来查收你的年度工作单',
    share_content: '我的年度工作单',
    share_thumbs: [],
    summany_bg: '',
    summany_entry_btn: '',
    user_name: '张三',
  }
  await page.evaluate((extras) => window.__qev?.runtime.open('summary/summary_entry', extras, 'summary_entry'), {
    firstRead: true,
    summary,
  })
  await topView(page, 'summary_entry').getByRole('button', { name: '进入年度工作单' }).click()

  const host = topView(page, 'summary/summary_head')
  const guest = page.frameLocator('section.view-frame[data-view-id="webPage"] iframe')
  await expect(guest.getByText('张三，你好！这是你的年度工作单')).toBeVisible()
  // The header lies under the page; it takes the page's title 2 s after opening.
  await expect(host.locator('.van-nav-bar__title')).toHaveText('年度工作单')
  const marks = (await server.requests('service/UpdateData'))
    .map((request) => (request.body as { params: { id: string } }).params.id)
    .filter((id) => id === 'app_set_summary_read_2021_manage')
  expect(marks).toHaveLength(1)

  // Inside the page and back: the host steps the page back, then closes onto the splash.
  await guest.getByRole('link', { name: '我的排名' }).click()
  await expect(guest.getByText('你的稽查次数位列全省前 10%')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(guest.getByText('张三，你好！这是你的年度工作单')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(host).toHaveCount(0)
  await expect(topView(page, 'summary_entry')).toHaveCount(1)
  expect(breaches).toEqual([])
})

test('the activity page’s share icon opens one sheet, whose "复制链接" copies the link and takes the veil away', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const breaches = await watchPolicy(page)
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  const shareUrl = `${hostedPages(baseURL)}/activity.html?from=share`
  await page.evaluate((extras) => window.__qev?.runtime.open('lottery/lottery_head', extras, 'lottery_head'), {
    detailUrl: `${shareUrl}&channel=app`,
    shareUrl,
    shareTitle: '年终抽奖',
    shareContent: '一起来抽奖',
    shareThumbs: [],
  })
  const host = topView(page, 'lottery_head')
  await expect(
    page.frameLocator('section.view-frame[data-view-id="webPage"] iframe').getByText('点击下方进入抽奖'),
  ).toBeVisible()
  await host.getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('section.view-frame[data-view-id="lottery_share"]')
  await expect(sheet.getByRole('menuitem', { name: '复制链接' })).toBeVisible()
  const veil = page.locator('section.view-frame[data-view-id="lottery_head"] > .view-mask')
  await expect(veil).toHaveCount(1)

  // The veil takes the next tap on the icon; asked again, the host keeps its one sheet.
  await page.evaluate(() => window.__qev?.runtime.call('lottery_head', 'showShare'))
  await expect(sheet).toHaveCount(1)
  await expect(veil).toHaveCount(1)

  await sheet.getByRole('menuitem', { name: '复制链接' }).click()
  await expect(page.getByText('链接已复制')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(veil).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareUrl)
  expect(breaches).toEqual([])
})
