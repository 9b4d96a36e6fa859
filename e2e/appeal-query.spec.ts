/*
 * Signs in, opens the appeal query and submits its form twice on the same view, first with a
 * waybill number that brings up the no-match dialog, then with one that opens the detail view.
 */
import { expect, logIn, test, topView } from './support'

// An appeal already filed is found by its phone and waybill number; a wrong pair finds nothing.
test('the appeal query finds a filed appeal and shows it', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '投诉处理', exact: true }).click()
  const query = topView(page, 'complain_query')
  await query.getByLabel('手机号').fill('13800138000')
  await query.getByLabel('快递单号').fill('773450000000')
  await query.getByRole('button', { name: '查 询' }).click()
  await expect(page.getByText('没有匹配的结果信息，请确认输入信息是否正确')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Just the waybill number is filled again, so this query relies on the phone entered above still
  // being in the form.
  await query.getByLabel('快递单号').fill('773450012345')
  await query.getByRole('button', { name: '查 询' }).click()
  const detail = topView(page, 'complain_detail')
  await expect(detail.getByText('申诉详情')).toBeVisible()
  await expect(detail.getByText('773450012345')).toBeVisible()
  await expect(detail.getByText('未受理')).toBeVisible()
})
