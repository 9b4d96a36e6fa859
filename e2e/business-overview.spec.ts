import { counterFigure, fujianFigure, type CounterFilter } from '../dev/server/logic/overviewFigures'
import { expect, logIn, test, topView } from './support'

/**
 * Mirrors how the tiles print counts: 999 stays "999", 1234 becomes "1,234".
 */
const grouped = (count: number) => (count > 999 ? count.toLocaleString('zh-CN') : String(count))
const national: CounterFilter = { province: '', city: '', brand: '', begin_date: '', end_date: '' }
const fujian: CounterFilter = { ...national, province: '福建省' }

test('the national administrator sees fifteen counters, then Fujian’s own after picking 福建省', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '运营报表' }).click()
  const overview = topView(page, 'main_report')
  await expect(overview.getByText('业务总览')).toBeVisible()
  const tiles = overview.locator('.overview__tile')
  await expect(tiles).toHaveCount(15)
  // Every tile filled: none still shows the loading dots.
  await expect(overview.getByLabel('加载中')).toHaveCount(0)
  const company = overview.getByRole('button', { name: '总企业数' })
  // The national total is the sum of both functions, while after 福建省 is picked the tile must show
  // fujianFigure alone.
  const nationalCompanies =
    counterFigure('app_get_total_company_num', national) + fujianFigure('app_get_total_company_num', national)
  await expect(company).toContainText(grouped(nationalCompanies))

  await overview.getByText('统计区域').click()
  const picker = topView(page, '../select/area_select')
  await picker.getByText('福建省', { exact: true }).click()
  await expect(picker.getByText('当前选择地区：福建省')).toBeVisible()
  await picker.getByRole('button', { name: '完成' }).click()
  await expect(overview.getByText('福建省')).toBeVisible()
  await overview.getByRole('button', { name: '查　询' }).click()

  await expect(company).toContainText(grouped(fujianFigure('app_get_total_company_num', fujian)))
  await expect(overview.getByRole('button', { name: '总品牌数' })).toContainText(
    grouped(fujianFigure('app_get_total_brand_num', fujian)),
  )
  // The two tiles above are compared by value; this makes sure no tile is still loading after the
  // second query.
  await expect(overview.getByLabel('加载中')).toHaveCount(0)
})
