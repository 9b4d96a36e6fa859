import type { Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

/** Picks one option per column in the open picker sheet and confirms. */
async function pick(page: Page, options: string[]): Promise<void> {
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: '确认' }) })
    .last()
  const columns = sheet.getByRole('list')
  // An option scrolled out of the sheet's window lies under the overlay: a tap on it is what the
  // column acts on, so it is sent to the option itself.
  for (const [index, option] of options.entries())
    await columns.nth(index).getByRole('button', { name: option, exact: true }).dispatchEvent('click')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

test('a filing of March 2021: from the tile to the filtered list and the filing itself', async ({ page, server }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByText('跨境备案', { exact: true }).click()
  const entry = topView(page, 'cross_fill_entry')
  await entry.getByText('业务规模', { exact: true }).click()

  const list = topView(page, 'business-scale-list')
  await expect(list.locator('.filing-card')).toHaveCount(10)
  await list.getByRole('button', { name: '筛选' }).click()
  await list.getByLabel('填报周期类型').click()
  await pick(page, ['月份'])
  await list.getByLabel('填报周期', { exact: true }).click()
  await pick(page, ['2021', '03'])
  await expect(list.getByLabel('填报周期', { exact: true })).toHaveValue('2021年03月')
  await list.getByRole('button', { name: '搜索' }).click()

  await expect(list.locator('.filing-card')).toHaveCount(1)
  const sent = await server.requests('overborder/business/index')
  expect(sent.at(-1)?.body).toMatchObject({ report_cycle_type: '月份', report_cycle: '2021年03月', pageIndex: 1 })
  await list.locator('.filing-card').click()

  const detail = topView(page, 'business-scale-detail')
  await expect(detail.getByText('国际寄递业务')).toBeVisible()
  await expect(detail.getByText('业务收入（万元）')).toBeVisible()
  const basics = detail.locator('.filing-detail__section').first()
  await expect(basics.locator('.labelled-line', { hasText: '填报周期' }).last()).toContainText('2021年03月')
  // Not yet reviewed: who and when show a dash.
  await expect(basics.locator('.labelled-line', { hasText: '审核人' })).toContainText('-')
})
