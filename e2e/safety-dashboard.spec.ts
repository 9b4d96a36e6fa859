/*
 * Follows one province account from home through the second sign-in to the safety dashboard, then
 * into a module. Besides what is on screen, it reads the requests the server recorded, to prove
 * that live data was asked for and that re-sorting asks for nothing. Those reads happen once,
 * without retrying, so each follows a wait on the screen.
 */
import { expect, logIn, test, topView } from './support'

test('the safety-system tile signs in and opens the dashboard with its figures; its menu opens the modules', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await home.getByRole('button', { name: '安监系统', exact: true }).click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await home.getByRole('button', { name: '登录', exact: true }).click()

  const dashboard = topView(page, 'ajsys/overview')
  await expect(dashboard.getByText('安监数据仪表盘')).toBeVisible()
  // The province user's figures: Guangdong's cities and the stations' sums first.
  const areas = dashboard.getByRole('region', { name: '昨日城市揽收量Top10' })
  await expect(areas.getByText('广州市')).toBeVisible()
  await expect(dashboard.getByRole('region', { name: '昨日驿站数据' }).locator('tbody tr').first()).toContainText(
    '合计',
  )
  await expect(dashboard.getByRole('region', { name: '实时数据' }).locator('.animated-count')).toHaveCount(3)
  const live = (await server.requests('edge/proxyService')).find((request) =>
    JSON.stringify(request.body).includes('realtime!getJsonlslandtdl'),
  )
  // The search gives undefined when no recorded body names the realtime action.
  expect(live).toBeDefined()

  // The brand card re-sorts by delivery without asking again.
  const asked = (await server.requests('edge/proxyService')).length
  await dashboard.getByRole('combobox', { name: '品牌排序' }).selectOption('tdl')
  // The card's new title shows that the re-sort is done, so the count compared next would include
  // a request it had caused.
  await expect(dashboard.getByRole('region', { name: '昨日主要品牌投递量Top10' })).toBeVisible()
  expect((await server.requests('edge/proxyService')).length).toBe(asked)

  // The menu lists the other modules; the back key closes only the menu.
  await dashboard.getByRole('button', { name: '模块菜单' }).click()
  const menu = dashboard.getByRole('navigation', { name: '模块' })
  // An array makes this check exact: nine buttons, in this order.
  await expect(menu.getByRole('button')).toHaveText([
    '全网业务量监测',
    '企业业务量监测',
    '全网投递量监测',
    '快件妥投率监测',
    '电商件占比',
    '实名率监测(分区域)',
    '企业区域排名',
    '散件实名率(验证)',
    '品牌实名率',
  ])
  await page.goBack()
  await expect(menu).toHaveCount(0)
  await expect(dashboard).toBeVisible()

  // The menu left the page on going back; its locator is resolved anew at each use, so it serves
  // for the reopened one too.
  await dashboard.getByRole('button', { name: '模块菜单' }).click()
  await menu.getByRole('button', { name: '电商件占比' }).click()
  await expect(topView(page, 'ajsys/dsl_area').getByText('区域电商率')).toBeVisible()
})
