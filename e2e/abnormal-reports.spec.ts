import { expect, logIn, test, topView } from './support'

// A supervisor passes an abnormal-parcel report and finds it verified in the reloaded list.
test('a report passed in its detail reads "已核实" with "查看" in the list', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '异常件举报', exact: true }).click()
  const list = topView(page, 'abnormal_list')
  const first = list.locator('.abnormal-row').first()
  await expect(first.getByRole('button', { name: '审核' })).toBeVisible()
  await expect(first.locator('.abnormal-row__badge')).toHaveText('待核实')
  const number = (await first.locator('.abnormal-row__number').textContent()) ?? ''

  await first.getByRole('button', { name: '审核' }).click()
  const detail = topView(page, 'abnormal_detail')
  await expect(detail.getByText('举报详情')).toBeVisible()
  await expect(detail.getByText('点击图片放大')).toBeVisible()
  await detail.getByRole('button', { name: '通过', exact: true }).click()
  await expect(page.getByText('是否将此异常件审核状态设置为【已核实】')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(detail).toHaveCount(0)

  const reviewed = list.locator('.abnormal-row', { hasText: number })
  await expect(reviewed.locator('.abnormal-row__badge')).toHaveText('已核实')
  await expect(reviewed.getByRole('button', { name: '查看' })).toBeVisible()
})
