/*
 * Follows one table through the levels of its regions and checks that each step reads the right
 * one. Tapping a name in the first column drills down, and the app's back climbs up again before
 * it closes the view. The region codes sent so far are compared as a whole list, so an extra read
 * at any step would show.
 */
import { expect, logIn, test, topView } from './support'

const keyCells = (table: ReturnType<typeof topView>) => table.locator('tbody tr td:nth-child(1)')
/**
 * Other calls may share the address with other shapes of body, hence the optional fields and the
 * filter by api name.
 */
const sentRegions = (sent: { body: unknown }[]) =>
  sent
    .map((request) => request.body as { api?: string; params?: { params?: { region_code?: string } } })
    .filter((body) => body.api === '/qev/getLogic/stat_home')
    .map((body) => body.params?.params?.region_code)

test('the Guangdong administrator drills the fill statistics into 广州市, is refused below, backs out and leaves', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await home.getByRole('button', { name: '农村寄递', exact: true }).click()
  const entry = topView(page, 'rural_entry')
  await expect(entry.getByText('区域：广东省')).toBeVisible()
  await entry.getByRole('button', { name: '基础设施 填报统计' }).click()

  const table = topView(page, 'fill_statistics')
  await expect(table.getByText('基础设施填报统计')).toBeVisible()
  await expect(table.getByRole('button', { name: '区域选择' })).toContainText('广东省')
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await expect(table.locator('th', { hasText: '建制村数量' })).toBeVisible()
  await expect(table.locator('th', { hasText: '县级邮件快件处理场所数量' })).toBeVisible()
  await expect(keyCells(table).first()).toHaveText('合计')
  await expect(keyCells(table).filter({ hasText: '广州市' })).toHaveCount(1)

  await keyCells(table).filter({ hasText: '广州市' }).click()
  await expect(table.locator('th', { hasText: '区县' })).toBeVisible()
  await expect(table.getByRole('button', { name: '区域选择' })).toContainText('广州市')
  await expect(keyCells(table).filter({ hasText: '番禺区' })).toHaveCount(1)
  // One read for the province (44), then one for the city (4401).
  expect(sentRegions(await server.requests('kdjc_api/kdjc_api'))).toEqual(['44', '4401'])

  await keyCells(table).filter({ hasText: '番禺区' }).click()
  await expect(page.getByText('仅支持下钻到区县！')).toBeVisible()
  // The refused tap leaves the city's table standing; the list of codes checked after going back
  // shows that it sent no read either.
  await expect(keyCells(table).filter({ hasText: '番禺区' })).toHaveCount(1)

  await page.evaluate(() => window.__qev!.app.back())
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await expect(keyCells(table).filter({ hasText: '广州市' })).toHaveCount(1)
  // Going up reads the province afresh, so 44 comes a second time.
  expect(sentRegions(await server.requests('kdjc_api/kdjc_api'))).toEqual(['44', '4401', '44'])

  // At the top level there is nothing left to climb, so this back closes the table.
  await page.evaluate(() => window.__qev!.app.back())
  await expect(page.locator('section.view-frame[data-view-id="fill_statistics"]')).toHaveCount(0)
  await expect(entry.getByText('区域：广东省')).toBeVisible()
})
