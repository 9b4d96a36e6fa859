/*
 * Three tests of the live-volume, forecast and industry-monitor screens as the national user. The
 * live screen is judged by counters, drawn canvases and its recovery from one failed request. The
 * forecast screen is judged mostly by the calls it sends: the log is cumulative, so each step
 * waits for a total and then slices off the calls made before it. The monitor test checks formats
 * and row counts, then provokes the date panel's refusal.
 */
import { NATIONAL, openSafetyModule } from './safetyModules'
import { appIdle, expect, logIn, test, topView, type StandInServer } from './support'
import { swipeLeft } from './touch'

/** The forecast windows the screen asked for since the test began: service address and window. */
async function forecastCalls(server: StandInServer): Promise<{ url: string; bTime: string; type: string }[]> {
  // The proxied call is wrapped twice: the request's options hold the address, and their body is
  // itself a JSON string that has to be parsed for the window and type.
  return (await server.requests('interfaces/common_proxy')).map((request) => {
    const options = (request.body as { options: { url: string; body: string } }).options
    return { url: options.url, ...(JSON.parse(options.body) as { bTime: string; type: string }) }
  })
}

/** The calls of this year's forecasts: a last-year call asks a window a year earlier. */
function thisYears<T extends { bTime: string }>(calls: T[]): T[] {
  // Four-digit years compare correctly as text, so the largest is the latest: of calls for 2024
  // and 2025 only those of 2025 are kept. The list must hold at least one call of this year, or
  // last year's would pass as the latest.
  const latest = calls.reduce((year, call) => (call.bTime.slice(0, 4) > year ? call.bTime.slice(0, 4) : year), '')
  return calls.filter((call) => call.bTime.startsWith(latest))
}

test('实时数据 from the module menu: three slides with counters and bars, a swipe, and the no-network picture', async ({
  page,
  server,
}) => {
  test.slow()
  const chart = await openSafetyModule(page, NATIONAL, '实时业务量', 'ajsys/realtime_chart')
  await expect(chart.getByText('实时数据')).toBeVisible()
  const slides = chart.locator('section.volume-slide')
  await expect(slides).toHaveCount(3)
  for (const label of ['揽收总量', '投递总量', '面单总量']) {
    // The pattern matches an empty text or a lone 0, so the wait ends once the counter has begun
    // to show a figure.
    await expect(chart.getByLabel(`${label}计数`)).not.toHaveText(/^0?$/)
  }
  await expect(slides.first().getByRole('button', { name: '全国揽收总量' })).toBeVisible()
  await expect(slides.first().locator('canvas')).toHaveCount(1)
  await expect(chart.locator('.van-swipe__indicator')).toHaveCount(3)

  // The next request fails: the swipe's query of 投递总量, or a refresh that comes first.
  await server.failNext({ kind: 'status', status: 502, path: 'edge/proxyService' })
  await appIdle(page)
  await swipeLeft(page, 400)
  await expect(chart.locator('.van-swipe__indicator').nth(1)).toHaveClass(/active/)
  await expect(slides.nth(1).getByText('全国投递总量')).toBeInViewport()
  const picture = chart.getByRole('img', { name: '网络无法连接' })
  // The picture must be seen first, since its absence afterwards would also hold had it never
  // appeared. The repeat falls within the 5 seconds that an expectation waits.
  await expect(picture).toBeVisible()
  // Its repeat 3 s later is answered.
  await expect(picture).toHaveCount(0)
})

test('实时预测: 分天 asks the four slides again, and unticked 去年 sends no last-year query', async ({
  page,
  server,
}) => {
  test.slow()
  const home = await logIn(page, NATIONAL.username, NATIONAL.password)
  await home.getByRole('button', { name: '实时预测', exact: true }).click()
  const forecast = topView(page, 'realtime_forecast')
  await expect(forecast.locator('section.forecast-slide')).toHaveCount(4)
  await expect(forecast.locator('section.forecast-slide canvas')).toHaveCount(4)
  // Each slide's forecast and its last-year query.
  await expect.poll(async () => (await forecastCalls(server)).length).toBe(8)

  await forecast.getByRole('combobox', { name: '预测方式' }).selectOption('分天')
  // The total is cumulative: four slides with two queries each give 8, the change to 分天 adds 8 for
  // 16, and without 去年 only 4 more follow, for 20.
  await expect.poll(async () => (await forecastCalls(server)).length).toBe(16)
  const byDay = (await forecastCalls(server)).slice(8)
  expect(byDay.every((call) => call.url === '/qev/forecast/day')).toBe(true)
  // Last year's four are filtered out, leaving one call per slide in this order.
  expect(thisYears(byDay).map((call) => call.type)).toEqual(['ywl', 'tdl', 'mdl', 'sml'])
  await expect(forecast.locator('section.forecast-slide canvas')).toHaveCount(4)

  await forecast.getByRole('checkbox', { name: '去年' }).uncheck()
  await expect.poll(async () => (await forecastCalls(server)).length).toBe(20)
  // The poll above passes the moment the total touches 20. Waiting until the app is idle gives a
  // stray last-year query time to arrive, and the length check after it would then fail.
  await appIdle(page)
  const unticked = (await forecastCalls(server)).slice(16)
  expect(unticked).toHaveLength(4)
  // The earlier calls are joined in so that the latest year is known for certain. Eight of the
  // twelve remain, the first four belong to the earlier batch, and the rest must be all four new
  // ones; a last-year call among them would have been dropped.
  expect(thisYears([...byDay, ...unticked]).slice(4)).toEqual(unticked)
})

test('行业运行监测: live counters and 亿件 boxes, 东中西 as a ring, and a date panel that refuses a start after its end', async ({
  page,
}) => {
  test.slow()
  const home = await logIn(page, NATIONAL.username, NATIONAL.password)
  await home.getByRole('button', { name: '数据总览', exact: true }).click()
  const monitor = topView(page, 'main_overview')
  await expect(monitor.getByText('行业运行监测', { exact: true }).first()).toBeVisible()
  for (const card of ['实时揽收量', '实时投递量', '实时主要电商订单量']) {
    await expect(monitor.getByRole('group', { name: card }).locator('.animated-count')).not.toHaveText(/^0?$/)
  }
  await expect(monitor.getByRole('group', { name: '揽收量昨日数据' })).toContainText(/\d+\.\d\d亿件/)
  await expect(monitor.getByRole('group', { name: '主要电商订单量今年累计数据' })).toContainText(/\d+\.\d\d亿件/)

  await monitor.getByRole('tab', { name: '分区域' }).click()
  await expect(monitor.locator('tbody tr')).toHaveCount(31)
  await monitor.getByRole('button', { name: '东中西', exact: true }).click()
  await expect(monitor.locator('tbody tr')).toHaveCount(3)
  const regions = monitor.getByLabel('东中西', { exact: true }).last()
  await expect(regions.locator('canvas')).toHaveCount(1)
  // Each item is anchored at its region's name and its percent sign, which fixes the order of the
  // three as well as the units.
  await expect(regions.locator('li')).toHaveText([/^东部地区.*万件.*%$/, /^中部地区.*万件.*%$/, /^西部地区.*万件.*%$/])

  await monitor.getByRole('button', { name: '选择日期' }).click()
  const panel = monitor.getByRole('dialog', { name: '选择日期' })
  await expect(panel).toBeVisible()
  // The end a year before the start, chosen on the date picker's year column.
  const start = (await panel.getByRole('button', { name: /^起始日期/ }).textContent()) ?? ''
  // Takes the four digits before the first dash and subtracts one, so a start in 2025 gives
  // "2024", the text looked for in the year column.
  const yearBefore = String(Number(/(\d{4})-/.exec(start)?.[1]) - 1)
  await panel.getByRole('button', { name: /^终止日期/ }).click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column').first().getByText(yearBefore, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waits until the panel has taken over the new end; saving earlier could send the old, valid
  // range.
  await expect(panel.getByRole('button', { name: /^终止日期/ })).toContainText(`${yearBefore}-`)
  await panel.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('终止日期不能小于起始日期！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // After the message is confirmed the panel is still open, so the reversed range did not go
  // through.
  await expect(panel).toBeVisible()
  await appIdle(page)
})
