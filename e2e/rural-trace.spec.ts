/*
 * Checks the search for a single waybill with its history, and the paged table of waybills. In the
 * first test a number with a trace opens the detail, while one without gives a message and stays
 * on the entry screen. Both end up in the history. The second test jumps straight to the last page
 * and compares the row shown with the page asked for.
 */
import { expect, logIn, test, topView } from './support'

test('the Guangzhou clerk follows waybills into villages and sees them in the history', async ({ page }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '进村运单查询', exact: true }).click()
  const entry = topView(page, 'trace_entry')
  await expect(entry.getByText('快递单号 RC1003')).toBeVisible()

  const input = entry.getByPlaceholder('请输入快递单号')
  // The blanks around the number must not keep the search from finding it.
  await input.fill(' RC1001 ')
  await input.press('Enter')
  const detail = topView(page, 'trace_detail')
  const events = detail.locator('.time-line__text')
  // The whole time line is compared in order, from the delivery at the top down to the pick-up.
  await expect(events).toHaveText([
    '邮件已由大岭村村邮站投递，签收人：本人',
    '邮件到达石楼镇邮政支局，交大岭村村邮站投递',
    '快件已交邮政进村合作网点（番禺石楼共配中心）',
    '快递员已揽收',
  ])
  await page.evaluate(() => window.__qev!.app.back())
  // The latest search stands first, above the number that was there before.
  await expect(entry.locator('.trace-row').first()).toContainText('快递单号 RC1001')
  await expect(entry.locator('.trace-row').first()).toContainText('是否有轨迹是')

  await input.fill('RC1002')
  await input.press('Enter')
  await expect(page.getByText('没有找到对应单号的轨迹')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(entry.locator('.trace-row').first()).toContainText('快递单号 RC1002')
  // A search without a result is remembered too, marked 否.
  await expect(entry.locator('.trace-row').first()).toContainText('是否有轨迹否')
  await expect(page.locator('section.view-frame[data-view-id="trace_detail"]')).toHaveCount(0)
})

test('the Guangzhou clerk pages to page 3 of the waybills into villages', async ({ page, server }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '进村运单信息', exact: true }).click()
  const list = topView(page, 'mail_entry')
  await expect(list.getByText('共 41 条')).toBeVisible()
  const numbers = list.locator('tbody tr td:nth-child(1)')
  await expect(numbers).toHaveCount(20)
  await expect(list.locator('th', { hasText: '保价（保险）金额' })).toBeAttached()

  await list.locator('.stat-table__pager').getByRole('button', { name: '3', exact: true }).click()
  // 41 records by twenties make pages of 20, 20 and 1, so page 3 holds a single row.
  await expect(numbers).toHaveText(['RV20270041'])
  const reads = (await server.requests('kdjc_api/kdjc_api'))
    .map((request) => request.body as { api?: string; params?: { page?: unknown } })
    .filter((body) => body.api === '/qev/getLogic/delivery_order_list')
  expect(reads.at(-1)?.params?.page).toEqual({ pageSize: 20, currentPage: 3 })
})
