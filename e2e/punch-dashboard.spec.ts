import type { Page } from '@playwright/test'
import { expect, logIn, test } from './support'

/** The view on top whose page path ends with the name (home opens tiles by their own relative addresses). */
function viewEndingWith(page: Page, name: string) {
  // The aria-hidden condition leaves out a view covered by another, so an expected count of 0
  // holds for a covered view as well as for a removed one.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}

/**
 * Searches the body as text, so a longer id that begins with this one, such as its "_history"
 * form, would count too. The test using it stays on today and does not ask for the history.
 */
const figureIds = (bodies: unknown[]) =>
  bodies.filter((body) => JSON.stringify(body).includes('portal_app_get_punch_national_by_province')).length

test('the national user sees the check-in figures count up and drawn, by area and by brand, and the city ranking page by page', async ({
  page,
  server,
}) => {
  // Installed before the login, so that the timers the page sets run on this clock and runFor can
  // fire them later.
  await page.clock.install()
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '快递员打卡' }).click()
  const dashboard = viewEndingWith(page, 'main_statistics')
  await expect(dashboard.getByText('Morvessa实时数据')).toBeVisible()
  await expect(dashboard.getByTestId('punch-counters').locator('.animated-count')).toHaveCount(2)
  await expect(dashboard.getByTestId('punch-counters').locator('.punch-caption')).toHaveText([
    '打卡人数',
    '注册人数:',
    '打卡率:',
  ])
  await expect(dashboard.getByTestId('punch-chart-area').locator('canvas')).toHaveCount(1)
  // The rate is checked by its shape, digits with two decimals and a percent sign, not by its
  // value.
  await expect(dashboard.getByText(/^\d+\.\d\d%$/)).toBeVisible()

  await dashboard.getByRole('button', { name: '切换到品牌' }).click()
  await expect(dashboard.getByTestId('punch-chart-brand').locator('canvas')).toHaveCount(1)
  await expect(dashboard.getByRole('button', { name: '切换到区域' })).toBeVisible()
  await dashboard.getByRole('button', { name: '切换到区域' }).click()

  await dashboard.getByRole('button', { name: '报表菜单' }).click()
  const menu = dashboard.getByRole('menu')
  // With a list, toContainText asks for these entries in this order but accepts others among them;
  // the province user's test uses toHaveText, which accepts no extras.
  await expect(menu.getByRole('menuitem')).toContainText(['分区域报表', '分品牌报表', '分企业报表', '分城市报表'])
  await menu.getByRole('menuitem', { name: '分城市报表' }).click()

  const ranking = viewEndingWith(page, 'postman_statistics_city')
  await expect(ranking.getByText('Morvessa分城市排名')).toBeVisible()
  const rows = ranking.getByTestId('city-row')
  await expect(rows.first()).toBeVisible()

  // The covered dashboard goes on refreshing today's figures.
  const before = figureIds((await server.requests('service/GetData')).map((request) => request.body))
  // Runs the timers due within a minute; the request still needs real time to reach the server,
  // hence the poll after it.
  await page.clock.runFor(60_000)
  await expect
    .poll(async () => figureIds((await server.requests('service/GetData')).map((request) => request.body)))
    .toBeGreaterThan(before)

  // Pulling up loads page after page, 20 cities each, until the last five.
  const body = ranking.locator('.city-ranking-body')
  // Each round scrolls to the bottom and counts again, so a page that arrives makes room for the
  // next scroll: 20 rows, then 40, then 45.
  await expect
    .poll(async () => {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      return rows.count()
    })
    .toBe(45)
  await expect(ranking.getByText('没有更多数据了')).toBeVisible()
  // Index 44 is the 45th row, and it carries rank 45.
  await expect(rows.nth(44)).toContainText('45')
  const offsets = (await server.requests('service/GetData'))
    .map((request) => JSON.stringify(request.body))
    .filter((text) => text.includes('portal_app_get_punch_national_statistics_by_city'))
    .map((text) => (JSON.parse(text) as { params: { param: { offset: number; limit: number } } }).params.param)
  // The comparison is exact: three requests in rising order, none repeated by the many scrolls,
  // and none for offset 60 after the short page of five.
  expect(offsets).toEqual([
    { select_date: expect.any(String), limit: 20, offset: 0 },
    { select_date: expect.any(String), limit: 20, offset: 20 },
    { select_date: expect.any(String), limit: 20, offset: 40 },
  ])

  // Back from the ranking, then back out of the dashboard: its refresh stops.
  await page.goBack()
  await expect(dashboard).toBeVisible()
  await page.goBack()
  await expect(dashboard).toHaveCount(0)
  // Read once the dashboard is gone. Two further minutes on the clock, twice the span that brought
  // a refresh above, must leave the number unchanged.
  const left = figureIds((await server.requests('service/GetData')).map((request) => request.body))
  await page.clock.runFor(120_000)
  await expect(home).toBeVisible()
  expect(figureIds((await server.requests('service/GetData')).map((request) => request.body))).toBe(left)
})

test('the province user’s menu has no city ranking but the prevention tables', async ({ page }) => {
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await home.getByRole('button', { name: '快递员打卡' }).click()
  const dashboard = viewEndingWith(page, 'main_statistics')
  await expect(dashboard.getByTestId('punch-chart-area').locator('canvas')).toHaveCount(1)
  await dashboard.getByRole('button', { name: '报表菜单' }).click()
  // The whole menu in its order: a 分城市报表 entry anywhere in it would fail the comparison.
  await expect(dashboard.getByRole('menuitem')).toHaveText([
    '分区域报表',
    '分品牌报表',
    '分企业报表',
    '防疫统计报表(分品牌)',
    '防疫统计报表(分区域)',
    '防疫统计报表(分企业)',
  ])
})

/** The logic ids the figures queries asked, in order. */
async function figureQueries(server: { requests(path: string): Promise<{ body: unknown }[]> }): Promise<string[]> {
  // Requests without a string id are dropped, and the shared prefix lets national, provincial and
  // history queries through alike.
  return (await server.requests('service/GetData'))
    .map((request) => (request.body as { params?: { id?: unknown } }).params?.id)
    .filter((id): id is string => typeof id === 'string' && id.startsWith('portal_app_get_punch_'))
}

test('the dashboard steps a day back and forward, refuses the day after today, takes an area from the picker, and pictures a lost network', async ({
  page,
  server,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '快递员打卡' }).click()
  const dashboard = viewEndingWith(page, 'main_statistics')
  await expect(dashboard.getByTestId('punch-chart-area').locator('canvas')).toHaveCount(1)
  const day = dashboard.locator('.punch-date')
  const timeCell = dashboard.locator('.punch-time')
  // The starting day is read from the screen, so the test depends on the page's idea of today and
  // not on the machine's time zone.
  const today = await day.innerText()
  // Counts back 24 hours from noon UTC, well away from a change of date, and cuts the day out
  // again: 2025-03-01 gives 2025-02-28.
  const yesterday = new Date(Date.parse(`${today}T12:00:00Z`) - 86_400_000).toISOString().slice(0, 10)

  // Today is the last day: no step forward.
  await dashboard.getByRole('button', { name: '后一天' }).click()
  await expect(page.getByText('已经是最后一天！')).toBeVisible()
  await expect(day).toHaveText(today)

  // A past day asks the history and shows its date in the time cell; forward again is today and its clock.
  await dashboard.getByRole('button', { name: '前一天' }).click()
  await expect(day).toHaveText(yesterday)
  await expect(timeCell).toHaveText(yesterday)
  // Polled, because the date on the screen may change before the request has been logged.
  await expect.poll(() => figureQueries(server)).toContain('portal_app_get_punch_national_by_province_history')
  await dashboard.getByRole('button', { name: '后一天' }).click()
  await expect(day).toHaveText(today)
  await expect(timeCell).toHaveText(/^\d{2}:\d{2}:\d{2}$/)

  // The picker, down to the platform's provinces: the province's cities are asked.
  await dashboard.locator('.punch-area').click()
  const picker = viewEndingWith(page, 'area_picker2')
  await picker.locator('.area-path-picker__grid button', { hasText: '广东省' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(dashboard.locator('.punch-area')).toHaveText('广东省')
  await expect.poll(() => figureQueries(server)).toContain('portal_app_get_punch_province_by_city')
  await expect(dashboard.getByRole('img', { name: '网络无法连接' })).toHaveCount(0)

  // No network: the figures fail (and their one retry), and the picture stands until a reply comes again.
  await page.route('**/service/GetData', (route) => route.abort('internetdisconnected'))
  // Stepping a day back forces a new query, which the route above aborts inside the browser.
  await dashboard.getByRole('button', { name: '前一天' }).click()
  await expect(dashboard.getByRole('img', { name: '网络无法连接' })).toBeVisible()
  // The route has to go before the next step, or the query for today would be aborted as well and
  // the picture would stay.
  await page.unroute('**/service/GetData')
  await dashboard.getByRole('button', { name: '后一天' }).click()
  await expect(dashboard.getByRole('img', { name: '网络无法连接' })).toHaveCount(0)
  await expect(day).toHaveText(today)
})
