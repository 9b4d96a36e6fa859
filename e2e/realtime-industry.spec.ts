import { NATIONAL, openSafetyModule } from './safetyModules'
import { appIdle, expect, logIn, test, topView, type StandInServer } from './support'
import { swipeLeft } from './touch'

/** The forecast windows the screen asked for since the test began: service address and window. */
async function forecastCalls(server: StandInServer): Promise<{ url: string; bTime: string; type: string }[]> {
  return (await server.requests('interfaces/common_proxy')).map((request) => {
    const options = (request.body as { options: { url: string; body: string } }).options
    return { url: options.url, ...(JSON.parse(options.body) as { bTime: string; type: string }) }
  })
}

/** The calls of this year's forecasts: a last-year call asks a window a year earlier. */
function thisYears<T extends { bTime: string }>(calls: T[]): T[] {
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
  await expect.poll(async () => (await forecastCalls(server)).length).toBe(16)
  const byDay = (await forecastCalls(server)).slice(8)
  expect(byDay.every((call) => call.url === '/qev/forecast/day')).toBe(true)
  expect(thisYears(byDay).map((call) => call.type)).toEqual(['ywl', 'tdl', 'mdl', 'sml'])
  await expect(forecast.locator('section.forecast-slide canvas')).toHaveCount(4)

  await forecast.getByRole('checkbox', { name: '去年' }).uncheck()
  await expect.poll(async () => (await forecastCalls(server)).length).toBe(20)
  await appIdle(page)
  const unticked = (await forecastCalls(server)).slice(16)
  expect(unticked).toHaveLength(4)
  expect(thisYears([...byDay, ...unticked]).slice(4)).toEqual(unticked)
})
