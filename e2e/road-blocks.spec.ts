import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

test('the blocked roads go from provinces to cities to a map, whose markers open a card and the detail', async ({
  page,
  server,
}) => {
  const breaches = await watchPolicy(page)
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '道路阻断', exact: true }).click()

  // Home opens a tile's screen under the last part of its address.
  const provinces = topView(page, 'province_list')
  await expect(provinces.getByText('省份阻断数据')).toBeVisible()
  const [asked] = await server.requests('pinjun/street')
  const body = asked?.body as { startUtc: number; endUtc: number; province_id: string }
  expect(body).toMatchObject({ type: 'BLOCK', startRow: '0', province_id: 'all' })
  expect(body.endUtc - body.startUtc).toBe(86_400)
  const rows = provinces.locator('.count-list__row')
  // Five provinces, one of them in no region table: a row without a name.
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toHaveText(/广东省\s*12/)
  await expect(rows.nth(4).locator('.count-list__name')).toHaveText('')

  await rows.first().click()
  const cities = topView(page, 'city_list')
  await expect(cities.getByText('城市数据列表')).toBeVisible()
  // 南宁市 comes under 广东省 by mistake and is not listed.
  await expect(cities.locator('.count-list__name')).toHaveText(['广州市', '深圳市', '东莞市'])
  await cities.getByRole('button', { name: /广州市/ }).click()

  const map = topView(page, 'city_map')
  const dialog = page.locator('.van-dialog', { hasText: '有2条路数据出错，未能绘制路线！' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(map.getByText('点击道路可以查看阻断详情')).toBeVisible()
  // No tile server is reachable: the red lines and their markers are drawn on a plain background.
  const lines = map.locator('path.leaflet-interactive')
  await expect(lines).toHaveCount(4)
  await expect(lines.first()).toHaveAttribute('stroke', '#ff0000')
  await expect(lines.first()).toHaveAttribute('stroke-width', '10')
  const marker = (name: string) => map.locator(`.leaflet-marker-icon[title="${name}"]`)
  await expect(marker('广园快速路（白云段）')).toBeVisible()
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(4)

  await marker('广园快速路（白云段）').click()
  const card = page.locator('[data-view-id="block/sub"]')
  await expect(card.getByText('广园快速路（白云段）')).toBeVisible()
  await expect(card.getByText('道路施工')).toBeVisible()
  // A second marker changes the card that is open, no second card comes.
  await marker('华南快速路（天河段）').click()
  await expect(card.getByText('华南快速路（天河段）')).toBeVisible()
  // The server's markup is shown as the text it is.
  await expect(card.getByText('交通事故<b>占道</b>')).toBeVisible()
  await expect(page.locator('[data-view-id="block/sub"]')).toHaveCount(1)

  await card.getByRole('button', { name: '详情' }).click()
  const detail = topView(page, 'road_detail')
  await expect(detail.getByText('路况详情')).toBeVisible()
  await expect(detail.getByText('S4-GZ-017')).toBeVisible()
  await expect(detail.getByText('350（米）')).toBeVisible()
  await expect(detail.getByText('双向', { exact: true })).toBeVisible()
  await expect(detail.getByText('完全中断', { exact: true })).toBeVisible()
  await detail.locator('.van-nav-bar__left').click()
  await card.getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('[data-view-id="block/sub"]')).toHaveCount(0)
  // The map's styles and its marker pictures are all the app's own.
  expect(breaches).toEqual([])
})

test('a city without roads says so and goes back to its list', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '道路阻断', exact: true }).click()
  await topView(page, 'province_list').locator('.count-list__row').first().click()
  const cities = topView(page, 'city_list')
  await cities.getByRole('button', { name: /东莞市/ }).click()
  const dialog = page.locator('.van-dialog', { hasText: '接口数据出错，请稍后再试！' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-view-id="city_map"]')).toHaveCount(0)
  await expect(cities.getByText('城市数据列表')).toBeVisible()
})
