/*
 * Reports the same hour twice as a brand manager, first in plain units and then in ten-thousands.
 * The second report must replace the first, so the list is checked for a single row in that time
 * slot and the last write to the server for the converted figure.
 */
import { expect, logIn, test, topView } from './support'

test('the brand manager adds the current hour twice, confirms the overwrite, and sends ten-thousands', async ({
  page,
  server,
}) => {
  const home = await logIn(page, 'hengtong_gd', 'Pp@123456')
  await home.getByRole('button', { name: '业务量填报' }).click()
  const list = topView(page, 'brand_data_list')
  await expect(list.getByText('企业报数记录')).toBeVisible()
  await expect(list.getByText('时段：').first()).toBeVisible()

  // Returns the form filled in but not sent, so the caller can still read the slot from it or
  // change its unit before submitting.
  const addCurrentHour = async (figure: string) => {
    await list.getByRole('button', { name: '新增' }).click()
    const form = topView(page, 'brand_data_edit')
    await expect(form.getByText('企业报数编辑')).toBeVisible()
    for (const title of ['揽收量', '派送量', '签收量', '面单量', '实名量', '推送总条数']) {
      await form.getByPlaceholder(`请输入${title}`).fill(figure)
    }
    return form
  }

  const first = await addCurrentHour('100')
  // The slot is read from the form before it is sent, since both later list checks look for this
  // text.
  const slot = (await first.locator('.van-cell', { hasText: '时段' }).locator('.van-cell__value').innerText()).trim()
  await first.getByRole('button', { name: '新增' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(list.getByText(`时段：${slot}`)).toHaveCount(1)

  // The same hour again, this time in ten-thousands.
  const second = await addCurrentHour('12')
  await second.getByRole('switch', { name: '精确录入' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '继续切换' }).click()
  await expect(second.getByText('揽收量(万)')).toBeVisible()
  // Entered after the switch, when the title reads 揽收量(万), so 12 stands for 12 × 10,000 = 120,000
  // in the list and in the request.
  await second.getByPlaceholder('请输入揽收量').fill('12')
  await second.getByRole('button', { name: '新增' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认覆盖' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

  await expect(list.getByText(`时段：${slot}`)).toHaveCount(1)
  await expect(list.locator('.volume-row', { hasText: slot })).toContainText('揽收量：120000')
  const writes = await server.requests('service/UpdateData')
  const last = writes.at(-1)?.body as { params: { param: { lsl: unknown; old_id: unknown } } }
  expect(last.params.param.lsl).toBe(120000)
  expect(last.params.param.old_id).not.toBe(0)
})
