import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

// Home opens a tile's screen under the last part of its address.
const MAP = 'branch_map'
// 石牌, 天河, 广州, in the map's system: the sample outlets lie around it.
const shipai = { lng: 113.3316, lat: 23.1368 }

test('the outlet map shows the nearby outlets; a tapped one opens its card, its detail and its walking route', async ({
  page,
  server,
}) => {
  const breaches = await watchPolicy(page)
  // The company manager of 广州衡通快递服务有限公司 has the tile, and sees his company's points only.
  const home = await logIn(page, '18620440003', 'Qy@123456')
  await page.evaluate((position) => window.__qev!.geolocation.set(position), shipai)
  await home.getByText('网点地图').click()
  await page.getByRole('button', { name: '允许' }).click()

  const map = topView(page, MAP)
  const marker = (name: string) => map.locator(`.leaflet-marker-icon[title="${name}"]`)
  // No tile server is reachable: a plain background with the markers still drawn and tappable.
  await expect(marker('您的位置')).toBeVisible()
  await expect(marker('天河石牌网点')).toBeVisible()
  await expect(marker('广州衡通快递服务有限公司')).toBeVisible()
  await expect(marker('岗顶网点')).toHaveCount(0)
  await expect(marker('石牌东快递驿站')).toHaveCount(0)
  const [query] = await server
    .requests('service/GetData')
    .then((all) =>
      all.filter((request) => JSON.stringify(request.body).includes('app_get_nearby_branch_list_company_manager')),
    )
  expect(query).toBeDefined()

  await marker('天河石牌网点').click()
  const card = page.locator('[data-view-id="delivery_map/sub"]')
  await expect(card.getByText('天河石牌网点')).toBeVisible()

  await card.getByRole('button', { name: '详情' }).click()
  const detail = topView(page, 'branch_detail')
  await expect(detail.getByText('网点详情')).toBeVisible()
  await expect(detail.getByText('广州衡通快递服务有限公司')).toBeVisible()
  await expect(detail.getByText('广州市天河区石牌西路 36 号首层')).toBeVisible()
  await expect(detail.getByText('020-38821456')).toBeVisible()
  await expect(detail.getByAltText('网点二维码')).toBeVisible()
  await detail.locator('.van-nav-bar__left').click()
  await expect(page.locator('[data-view-id="branch_detail"]')).toHaveCount(0)

  await card.getByRole('button', { name: '路线' }).click()
  const route = topView(page, 'navigation')
  await expect(route.getByText('路线规划')).toBeVisible()
  await expect(route.locator('.leaflet-marker-icon[title="您的位置"]')).toBeVisible()
  // The walking route is drawn as a line on the route screen's map.
  await expect(route.locator('path.leaflet-interactive')).toHaveCount(1)
  const walks = (await server.requests('service/amap_api')).filter((request) =>
    String((request.body as { url: string }).url).includes('/v3/direction/walking'),
  )
  expect(walks).toHaveLength(1)

  await route.getByRole('button', { name: '导航' }).click()
  await expect(page.getByRole('status')).toHaveText('正在打开第三方导航APP，如无反应，请先安装百度或高德地图APP')
  const opened = await page.evaluate(() => window.__qev!.app.openedUrls())
  expect(opened.at(-1)).toMatch(/^androidamap:\/\/route\/plan\/\?.*dev=1/)
  // The map's styles, its marker pictures and the QR code are all the app's own or data: addresses.
  expect(breaches).toEqual([])
})
