/*
 * Opens weather lists directly through the page's runtime hook and follows an entry into its
 * detail. The first test ties the read mark on the screen to the requests sent: opening an unread
 * warning reports it once, and the mark survives reopening the list. The second looks at how a
 * bulletin's content and attachment are presented, then steps between bulletins.
 */
import { expect, logIn, test, topView } from './support'

test('an unread warning opened from the list is marked read once and shows "已阅" back in the list', async ({
  page,
  server,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('weather/weather_list', undefined, 'weather_list'))
  const list = topView(page, 'weather_list')
  // The locator is resolved again at each use, so the same row can be checked after returning from
  // the detail.
  const row = list.locator('.weather-list__row', { hasText: '广州市气象台发布暴雨橙色预警信号' })
  await expect(row.getByText('未阅')).toBeVisible()
  await expect(list.locator('.weather-list__row')).toHaveCount(11)
  await expect(list.getByText('没有更多数据了')).toBeVisible()
  await row.click()

  const detail = topView(page, 'weather/weather_detail')
  await expect(detail.getByText('请快递网点做好防雨防涝和车辆安全工作')).toBeVisible()
  // Several kinds of request share this path; the route field in the body tells them apart.
  const routes = async () =>
    (await server.requests('weather_api_pc')).map((request) => request.body as { route: string; weather_id?: unknown })
  await expect
    .poll(async () => (await routes()).filter((body) => body.route === 'weather_read_watch'))
    .toEqual([expect.objectContaining({ weather_id: '9001' })])
  await page.evaluate(() => window.__qev?.app.back())
  await expect(row.getByText('已阅')).toBeVisible()

  // The history reads it as read from now on.
  await page.evaluate(() => window.__qev?.app.back())
  await page.evaluate(() => window.__qev?.runtime.open('weather/weather_list', undefined, 'weather_list'))
  await expect(
    topView(page, 'weather_list').locator('.weather-list__row', { hasText: '暴雨橙色' }).getByText('已阅'),
  ).toBeVisible()
  // Counted at the very end, so going back and reopening the list are covered too: neither may
  // report the warning again.
  expect((await routes()).filter((body) => body.route === 'weather_read_watch')).toHaveLength(1)
})

test('a hostile weather bulletin shows its text, runs nothing and saves its attachment under a safe name', async ({
  page,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('weather/notify_list', undefined, 'notify_list'))
  const list = topView(page, 'notify_list')
  await list.getByText('关于防范强降雨天气的通报').click()

  const body = page.locator('section.view-frame[data-view-id="weather/notify_detail"]')
  await expect(body.getByText('近期南方地区将出现较强降雨，请做好分拨中心防汛工作。')).toBeVisible()
  await body.getByText('查看详情').click()
  expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined()

  // The wait starts before the click and is awaited afterwards, since the download may begin while
  // the click is still running.
  const download = page.waitForEvent('download')
  await body.getByRole('link', { name: '../../附件.pdf' }).click()
  // The link's text carries a "../../" prefix; the suggested file name is expected to be the last
  // part alone.
  expect((await download).suggestedFilename()).toBe('附件.pdf')

  // "后一天" moves to the newer bulletin; past the newest it says so and keeps it.
  await body.getByRole('button', { name: '后一天' }).click()
  await expect(body.getByText('请各企业做好车辆、场地和人员的安全防范工作')).toBeVisible()
  await body.getByRole('button', { name: '后一天' }).click()
  await expect(page.getByText('已经是最后一条通报')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The same text after the message is dismissed shows that the step past the end did not change
  // the bulletin.
  await expect(body.getByText('请各企业做好车辆、场地和人员的安全防范工作')).toBeVisible()
})
