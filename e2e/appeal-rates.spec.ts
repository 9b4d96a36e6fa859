/*
 * Reads the appeal-rate screens in a browser and checks both what they show and what they asked
 * the server for. The brand table is opened first and moved to a month in 2023, the recorded
 * requests prove that month was sent, and the area table is then reached from the brand table's
 * own button.
 */
import { expect, logIn, test, topView } from './support'

// The appeal-rate table as a postal administrator reads it: the latest month on open, another month
// picked, and the table by area beside it.
test('a month picked on the brand table shows that month’s rates', async ({ page, server }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '申诉率', exact: true }).click()
  const table = topView(page, 'complain_rate_brand')
  await expect(table.getByText('快递服务申诉率表(分品牌)')).toBeVisible()
  await expect(table.getByText('申诉率单位: 有效申诉件数/百万件快件')).toBeVisible()
  await expect(table.locator('th.group', { hasText: '主要问题申诉率分布' })).toBeVisible()
  const month = table.locator('.appeal-month__button')
  await expect(month).toHaveText(/^\d{6}$/)
  await expect(table.locator('tbody tr td:nth-child(1)').first()).toHaveText('1')

  await month.click()
  const picker = page.locator('.van-picker')
  // Just the year column is tapped, so the month is whatever the picker holds; the pattern below
  // therefore fixes 2023 and leaves the last two digits open.
  await picker.locator('.van-picker-column').first().getByText('2023', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(month).toHaveText(/^2023\d\d$/)
  // A year_month such as 202311 is cut to "2023" before comparing. The list must hold exactly one
  // entry, so a second request under this id would fail the test.
  await expect
    .poll(async () =>
      (await server.requests('service/GetData'))
        .map((request) => (request.body as { params: { id: string; param: { year_month?: string } } }).params)
        .filter((params) => params.id === 'app_get_complain_rate_brand')
        .map((params) => params.param.year_month?.slice(0, 4)),
    )
    .toEqual(['2023'])
  await expect(table.locator('tbody tr').first()).toBeVisible()

  await table.getByRole('button', { name: '分区域' }).click()
  const areas = topView(page, 'complain_rate_area')
  await expect(areas.getByText('快递服务申诉率表(分区域)')).toBeVisible()
  await expect(areas.locator('tbody tr td:nth-child(2)', { hasText: '广东省' })).toBeVisible()
})
