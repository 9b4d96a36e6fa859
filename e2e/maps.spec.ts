import type { Locator, Page } from '@playwright/test'
import { fieldsOf, NATIONAL } from './safetyModules'
import { ACCOUNTS } from './screenReach/screens'
import { motionsEnded } from './screenReach/settled'
import { appIdle, expect, logIn, test } from './support'

const PROVINCES = 'ywljc/quywlfb!getSfJson.action'
const CITIES = 'ywljc/quywlfb!getDsByCodeJson.action'

/** A map head drawn on top, whichever id its opener gave it. */
const mapHead = (page: Page, pagePath: string) =>
  page.locator(`section.view-frame[data-view-id$="${pagePath}"][aria-hidden="false"]`)

/** The region's name in the head, with what the number counts (blanks kept as written). */
const heading = (head: Locator) => head.locator('.map-head__area').evaluate((element) => element.textContent ?? '')

/** Taps a region of the newest drawn map where the chart drew it, as a finger would. */
async function tapRegion(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__qev?.charts?.regions() ?? [])).toContain(name)
  // The point is read where the map lies once its views have slid into place.
  await appIdle(page)
  await motionsEnded(page)
  const point = await page.evaluate((region) => window.__qev?.charts?.regionCentre(region) ?? null, name)
  expect(point).not.toBeNull()
  await page.touchscreen.tap(point!.x, point!.y)
}

/** The logic ids of the map's figure reads, in order. */
async function figureReads(server: { requests(path: string): Promise<{ body: unknown }[]> }) {
  const sent = await server.requests('service/GetData')
  return sent
    .map((request) => (request.body as { params?: { id?: string; param?: Record<string, string> } }).params)
    .filter((params) => /ywl|tj_/.test(params?.id ?? ''))
}

test('the real-name map: the nation counts up, tips cycle, a province and a city drill, back climbs, 安监 pages', async ({
  page,
  server,
}) => {
  test.slow()
  const home = await logIn(page, NATIONAL.username, NATIONAL.password)
  await home.getByRole('button', { name: '地图报表', exact: true }).click()
  const head = mapHead(page, 'main_map_head')
  await expect(head.getByText('Quevra地图报表')).toBeVisible()
  await expect.poll(() => heading(head)).toBe('全国 累计实名量')
  await expect(head.getByLabel('总量')).toHaveText(/^\d{1,3}(,\d{3}){2,}$/)
  // One chart, drawn (its colour scale on a canvas of its own above the map's).
  await expect(head.locator('.echart')).toHaveCount(1)
  await expect(head.locator('.echart canvas')).toHaveCount(2)

  // The tooltips go round the provinces, one every few seconds.
  const tip = head.getByText(/^.+\d(,\d{3})*\(\d+\.\d\d%\)$/)
  await expect(tip).toBeVisible({ timeout: 10_000 })
  const first = await tip.textContent()
  await expect.poll(() => tip.textContent(), { timeout: 10_000 }).not.toBe(first)

  await tapRegion(page, '广东省')
  await expect.poll(() => heading(head)).toBe('广东省 累计实名量')
  await tapRegion(page, '广州市')
  await expect.poll(() => heading(head)).toBe('广州市 累计实名量')
  expect((await figureReads(server)).map((params) => params?.id)).toEqual(
    expect.arrayContaining([
      'portal_app_get_delivery_tj_by_province',
      'app_get_province_city_ywl',
      'app_get_city_district_ywl',
    ]),
  )
  expect(await head.getByRole('button', { name: '安监' }).count()).toBe(0)

  await head.locator('.van-nav-bar__left').click()
  await expect.poll(() => heading(head)).toBe('广东省 累计实名量')
  await head.locator('.van-nav-bar__left').click()
  await expect.poll(() => heading(head)).toBe('全国 累计实名量')

  await head.getByRole('button', { name: '安监' }).click()
  const volume = mapHead(page, 'ywl_map_head')
  await expect(volume.getByText('安监地图报表')).toBeVisible()
  await expect.poll(() => heading(volume)).toBe('全国  昨日快件业务量')
  await expect(volume.getByLabel('总量')).toHaveText(/^\d{1,3}(,\d{3})+$/)
  // Pages are asked until one comes back empty.
  const pages = async () => fieldsOf(await server.requests('edge/proxyService'), PROVINCES).map((f) => f.pagenum)
  await expect.poll(pages).toEqual([1, 2, 3])
  await tapRegion(page, '广东省')
  await expect.poll(() => heading(volume)).toBe('广东省 昨日快件业务量')
  const cities = fieldsOf(await server.requests('edge/proxyService'), CITIES)
  expect(cities).toEqual([expect.objectContaining({ depcode: '440000', pagenum: 1, brandid: 'all' })])
  await volume.locator('.van-nav-bar__left').click()
  await expect.poll(() => heading(volume)).toBe('全国  昨日快件业务量')
  await volume.locator('.van-nav-bar__left').click()
  await expect(mapHead(page, 'main_map_head')).toBeVisible()
})

test('a brand manager starts at 广东省 and is told a city has no figures for the role', async ({ page, server }) => {
  test.slow()
  const home = await logIn(page, ACCOUNTS.brand.username, ACCOUNTS.brand.password)
  await home.getByRole('button', { name: '地图报表', exact: true }).click()
  const head = mapHead(page, 'main_map_head')
  await expect.poll(() => heading(head)).toBe('广东省 累计实名量')
  expect((await figureReads(server)).map((params) => params)).toEqual([
    { id: 'get_brand_tj_brand_manager', param: { province: '广东省' } },
  ])
  await tapRegion(page, '广州市')
  await expect(page.getByText('品牌管理员暂时无法查询区块数据')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await heading(head)).toBe('广东省 累计实名量')
  expect(await figureReads(server)).toHaveLength(1)
})
