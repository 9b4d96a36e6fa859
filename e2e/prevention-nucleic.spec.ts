/*
 * Two long walks through report screens, each checking rows in the tables and the way back out.
 * The first goes from the check-in dashboard to the company table, chooses a city, visits the
 * outlets and the couriers, and then reopens the table to see that the city was kept. The second
 * empties a filter of the brand table and then swaps that table for the job table. Views are found
 * by the ending of their id, and since locators are evaluated anew on each use, one locator serves
 * before and after a screen is left.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './support'

// The prevention report as the 广东省 administrator reads it from the check-in dashboard's menu, and the
// nucleic-test tables from their home tile, switched between from the header.
function viewEndingWith(page: Page, name: string) {
  // Only a view whose aria-hidden is "false" matches, so toHaveCount(0) on this locator means that
  // the view is covered or removed, without telling which.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}
const keys = (table: Locator) => table.locator('tbody tr td:nth-child(2)')
/**
 * The pattern is anchored at both ends, so a company whose name merely contains the key is not
 * matched. The key goes into the pattern unescaped, so it has to be plain text without pattern
 * characters.
 */
const rowOf = (page: Page, table: Locator, key: string) =>
  table.locator('tbody tr', { has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${key}$`) }) })
const COMPANY = '广州衡通快递服务有限公司'

/**
 * Returns the table's locator without waiting for the view, because the first opening puts a city
 * question before the user that the caller has to answer.
 */
async function openCompanyTable(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole('button', { name: '快递员打卡' }).click()
  const dashboard = viewEndingWith(page, 'main_statistics')
  await dashboard.getByRole('button', { name: '报表菜单' }).click()
  await dashboard.getByRole('menuitem', { name: '防疫统计报表(分企业)' }).click()
  return viewEndingWith(page, 'postman_statistics_verify_company')
}

test('the company table asks for a city, opens a company’s outlets and their couriers, and keeps the city', async ({
  page,
}) => {
  // Triples the configured 30 seconds to 90, as the walk crosses many screens.
  test.slow()
  const home = await logIn(page, '13926440001', 'Gd@123456')
  const table = await openCompanyTable(page, home)
  const confirm = page.locator('.van-dialog', { hasText: '请选择一个城市进行统计。' })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '去选择' }).click()

  const picker = viewEndingWith(page, 'area_picker2')
  const grid = picker.locator('.area-path-picker__grid')
  const province = grid.getByRole('button', { name: '广东省' })
  const city = grid.getByRole('button', { name: '广州市' })
  // The picker may start at the provinces or already inside 广东省. isVisible answers at once without
  // waiting, so one of the two buttons must be on screen before it is asked; first() keeps the
  // wait valid when both are.
  await expect(province.or(city).first()).toBeVisible()
  if (await province.isVisible()) await province.click()
  await city.click()
  await expect(picker.getByText('当前选中区域：广州市')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广州市')
  await expect(keys(table).first()).toHaveText('合计')
  await expect(table.getByText(/^当前报表的统计截止时间为 \d{4}-\d{2}-\d{2} /)).toBeVisible()

  // The company's name opens its outlets.
  await rowOf(page, table, COMPANY).locator('td:nth-child(2)').click()
  const outlets = viewEndingWith(page, 'postman_statistics_verify_branch')
  await expect(outlets.getByText('防疫统计报表(分网点)')).toBeVisible()
  await expect(keys(outlets).first()).toHaveText('合计')
  await expect(keys(outlets).nth(1)).toBeVisible()

  // Back on the company table, its registered count lists the couriers.
  await outlets.locator('.van-nav-bar__left').click()
  await expect(outlets).toHaveCount(0)
  // In the same row, the second cell led to the outlets and the third leads to the couriers.
  await rowOf(page, table, COMPANY).locator('td:nth-child(3)').click()
  const list = viewEndingWith(page, 'postman_list_verify')
  await expect(list.getByText('人员列表')).toBeVisible()
  // The company's couriers, of the city picked.
  await expect(list.getByTestId('person-entry').first()).toContainText('广州')
  await list.locator('.van-nav-bar__left').click()
  await expect(list).toHaveCount(0)
  await table.locator('.van-nav-bar__left').click()
  await expect(table).toHaveCount(0)

  // The next opening starts on the city picked, without asking.
  const again = viewEndingWith(page, 'main_statistics')
  await again.getByRole('button', { name: '报表菜单' }).click()
  await again.getByRole('menuitem', { name: '防疫统计报表(分企业)' }).click()
  const reopened = viewEndingWith(page, 'postman_statistics_verify_company')
  await expect(reopened.getByRole('button', { name: '区域' })).toHaveText('广州市')
  await expect(keys(reopened).filter({ hasText: COMPANY })).toHaveCount(1)
  // A hidden dialog is also what a page still loading would show, so this stands last, once the
  // city and the company's row have appeared.
  await expect(confirm).toBeHidden()
})

test('the nucleic brand table needs a job type, and gives way to the job table from its header', async ({ page }) => {
  test.slow()
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '核酸检测统计' }).click()
  const brands = viewEndingWith(page, 'detect_brand')
  await expect(keys(brands).first()).toHaveText('合计')
  await expect(keys(brands).last()).toHaveText('其他')

  await brands.getByRole('button', { name: '工种' }).click()
  const all = page.getByRole('checkbox', { name: '全选' })
  await expect(all).toHaveAttribute('aria-checked', 'true')
  // One tap on the ticked 全选 unticks the jobs as well; 司机 stands as the sample.
  await all.click()
  await expect(page.getByRole('checkbox', { name: '司机' })).toHaveAttribute('aria-checked', 'false')
  await page.locator('.van-overlay').last().click()
  await expect(brands.getByText('请选择工种')).toBeVisible()
  await brands.getByRole('button', { name: /查\s*询/ }).click()
  // The query is refused with a toast, and the table keeps its rows: 合计 still leads it below.
  await expect(page.locator('.van-toast', { hasText: '请至少选择一个工种' })).toBeVisible()
  await expect(keys(brands).first()).toHaveText('合计')

  await brands.getByRole('button', { name: /分品牌/ }).click()
  await page.getByRole('button', { name: '分工种' }).click()
  const jobs = viewEndingWith(page, 'detect_job')
  await expect(keys(jobs).first()).toHaveText('合计')
  await expect(keys(jobs).nth(1)).toHaveText('本级')
  // Written without the aria-hidden condition, so a brand table merely covered would be counted.
  // Zero proves that the job table replaced it, which is why one step back reaches home.
  await expect(page.locator('section.view-frame[data-view-id$="detect_brand"]')).toHaveCount(0)

  // Back leaves to the screen beneath the one replaced.
  await jobs.locator('.van-nav-bar__left').click()
  await expect(jobs).toHaveCount(0)
  await expect(home).toBeVisible()
})
