/*
 * Walks one appeal through the steps of a single form view, then looks it up with the phone and
 * waybill number it was filed under. The phone's position is set before the form opens, because
 * the province and city are expected to follow from it. Each accepted submit leads to the next
 * step, and a complaint date too recent for an appeal stops the walk until an older one is picked.
 * Dates are worked out from today, so the gate is tested on whatever day the run takes place.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

/** 石牌, 天河, 广州 (GCJ-02): the stand-in's reverse geocoding places it in 广东省广州市. */
const SHIPAI = { lng: 113.3316, lat: 23.1368 }

/** The day `days` before today on the phone's calendar (Asia/Shanghai, as the browser tests run). */
function daysBack(days: number): { year: string; month: string; day: string } {
  // Adding eight hours makes the UTC text of toISOString read as the Shanghai date: 20:00 UTC on 4
  // May becomes 04:00 on 5 May, so days = 0 gives day "05". The parts keep their leading zeros,
  // which the picker's entries are matched against.
  const [year = '', month = '', day = ''] = new Date(Date.now() + 8 * 3_600_000 - days * 86_400_000)
    .toISOString()
    .slice(0, 10)
    .split('-')
  return { year, month, day }
}

/** Picks a day in the date picker column by column, as a finger taps the entries. */
async function pickDay(page: Page, date: ReturnType<typeof daysBack>): Promise<void> {
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('请选择日期')).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // Year, month and day are tapped in that order because the days on offer depend on the year and
  // month already chosen. The pattern is anchored at both ends, so an entry has to equal the part,
  // not merely contain it.
  for (const [index, part] of [date.year, date.month, date.day].entries()) {
    await columns
      .nth(index)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${part}$`) })
      .click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

// An appeal walked from the first note to "申诉成功", held back by the 7-day gate on the way,
// and found again with the appeal query.
test('an appeal for a complaint 8 days unanswered is filed and found by the query', async ({ page }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate((position) => window.__qev!.geolocation.set(position), SHIPAI)
  await home.getByRole('button', { name: '我要申诉', exact: true }).click()
  const form = topView(page, 'complain_step')
  await expect(form.getByText('省会区号-12399')).toBeVisible()

  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByLabel('所在省份').locator('option:checked')).toHaveText('广东省')
  await expect(form.getByLabel('所在地市').locator('option:checked')).toHaveText('广州市')
  await form.getByLabel('投诉企业').selectOption({ label: '邮政' })
  await expect(form.getByLabel('服务类别').locator('option:checked')).toHaveText('邮政普遍服务')
  await expect(form.getByLabel('投诉结果').locator('option:checked')).toHaveText('已向企业投诉')
  await form.getByRole('button', { name: '提交' }).click()

  await expect(form.getByLabel('投诉结果').locator('option:checked')).toHaveText('投诉后无果')
  await form.getByText('向企业投诉日期').click()
  // Three days is short of the seven the gate asks for, so the notice appears and no submit button
  // is left. Picking a date again is the way on from here.
  await pickDay(page, daysBack(3))
  await expect(form.getByText('请耐心等待企业处理结果，如果七日后无果，请您再进行申诉！')).toBeVisible()
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)
  await form.getByText('向企业投诉日期').click()
  // Kept in a constant so that the day picked and the day expected on screen come from one
  // calculation, even if midnight passes in between.
  const eightDaysBack = daysBack(8)
  await pickDay(page, eightDaysBack)
  // Number() drops the leading zeros, as the form shows the date without them: 2024-05-03 is
  // expected as 2024-5-3.
  await expect(
    form.getByText(`${Number(eightDaysBack.year)}-${Number(eightDaysBack.month)}-${Number(eightDaysBack.day)}`),
  ).toBeVisible()
  await form.getByRole('button', { name: '提交' }).click()

  await expect(form.getByLabel('申诉人姓名')).toHaveValue('李晓燕')
  await expect(form.getByLabel('手机号码')).toHaveValue('15013010002')
  await form.getByLabel('快件单号').fill('773450099999')
  await form.getByLabel('寄件人姓名').fill('王强')
  await form.getByLabel('寄件人电话').fill('020-83331234')
  await form.getByLabel('寄件人地址').fill('广州市天河区体育西路1号')
  await form.getByLabel('收件人姓名').fill('张敏')
  await form.getByLabel('收件人电话').fill('13800138000')
  await form.getByLabel('收件人地址').fill('深圳市福田区深南大道2号')
  // Three characters, well under the minimum of twenty, bring up the refusal; the text filled in
  // after it has thirty, counting punctuation.
  await form.getByLabel('申诉内容').fill('太慢了')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('申诉内容不少于20个字')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await form.getByLabel('申诉内容').fill('快件超过承诺时限八天仍未送达，向企业投诉后一直没有任何答复。')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('申诉成功，')).toBeVisible()
  await expect(form.getByRole('button', { name: '提交' })).toHaveCount(0)

  await form.getByRole('button', { name: '申诉查询' }).click()
  const query = topView(page, 'complain_query')
  await query.getByLabel('手机号').fill('15013010002')
  await query.getByLabel('快递单号').fill('773450099999')
  await query.getByRole('button', { name: '查 询' }).click()
  const detail = topView(page, 'complain_detail')
  await expect(detail.getByText('773450099999')).toBeVisible()
  await expect(detail.getByText('未受理')).toBeVisible()
  await expect(detail.getByText('广东省广州市')).toBeVisible()
})
