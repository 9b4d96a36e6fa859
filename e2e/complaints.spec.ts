/*
 * Takes complaints through their life on the form, history and detail views, checking the requests
 * the server received along the way. One test files a new complaint and cancels it; the other
 * starts from an answered one seeded on the server and files a second complaint about it. The form
 * stays beneath the history and detail views, which is why the second test can come back to it.
 */
import { seededWorkOrderId } from '../dev/server/complaintIds'
import { expect, logIn, test, topView } from './support'

/** 石牌, 天河, 广州: the stand-in's reverse geocoding names its address. */
const SHIPAI = { lng: 113.3316, lat: 23.1368 }
const CLERK = { username: '15013010002', password: 'Gz@123456' }

test('a complaint filed at a scripted position is found in the history and cancelled', async ({ page, server }) => {
  const home = await logIn(page, CLERK.username, CLERK.password)
  // Set before the form is opened, because the address is expected to be filled in from this
  // position without any typing.
  await page.evaluate((position) => window.__qev!.geolocation.set(position), SHIPAI)
  await home.getByRole('button', { name: '我要投诉', exact: true }).click()
  const form = topView(page, 'complain_company_step')
  await expect(form.getByLabel('详细地址')).toHaveValue(/^广东省广州市天河区\S+/)
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('李晓燕')
  // The clerk's login name is also the phone number the form fills in, so one constant serves
  // both.
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue(CLERK.username)

  // Tapped before a brand is chosen on purpose: the type list belongs to a brand, so the form has
  // to ask for that first.
  await form.getByPlaceholder('请选择投诉类型').click()
  await expect(page.getByText('请先选择投诉品牌')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('请选择品牌').click()
  const brands = topView(page, '../select/brand_select')
  await brands.getByRole('option', { name: '衡通快递' }).click()
  await brands.getByRole('button', { name: '完成' }).click()
  await expect(form.getByPlaceholder('请选择品牌')).toHaveValue('衡通快递')
  await form.getByPlaceholder('请选择投诉类型').click()
  // Confirmed without moving a column, so the picker's opening choice, 服务质量 延误, is the one taken.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.getByPlaceholder('请选择投诉类型')).toHaveValue('服务质量 延误')
  await form.getByPlaceholder('请输入快递单号').fill('773409990001')
  await form.getByLabel('投诉内容').fill('快件五天没有更新物流信息')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('投诉成功', { exact: true })).toBeVisible()
  await expect(form.getByText(/这里您可以进行二次投诉，/)).toBeVisible()
  // The requests are read once, without polling, so the success text above has to be awaited
  // first.
  const [filed] = await server.requests('express_complain/first')
  expect(filed?.body).toMatchObject({
    brand_code: 'HTKD',
    bizType: 'HTKD-01',
    mailNo: '773409990001',
    province: '广东省',
  })

  await form.getByRole('button', { name: '我的投诉历史' }).click()
  const history = topView(page, 'complain_company_list')
  const row = history.getByRole('button', { name: '投诉773409990001' })
  await expect(row).toContainText('状态：投诉成功')
  await row.click()
  const detail = topView(page, 'complain_company_detail')
  await expect(detail.getByText('当前状态：投诉成功')).toBeVisible()
  await detail.getByRole('button', { name: '取消投诉' }).click()
  await expect(page.getByText('您确定要取消投诉么？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已取消投诉')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The detail view closes by itself once the last dialog is confirmed, and the list under it must
  // already show the new status.
  await expect(detail).toHaveCount(0)
  await expect(history.getByRole('button', { name: '投诉773409990001' })).toContainText('状态：已撤销')
})

test('"不满意" on an answered complaint leads to a second complaint', async ({ page, server }) => {
  const home = await logIn(page, CLERK.username, CLERK.password)
  await home.getByRole('button', { name: '我要投诉', exact: true }).click()
  const form = topView(page, 'complain_company_step')
  await form.getByRole('button', { name: '我的投诉历史' }).click()
  const history = topView(page, 'complain_company_list')
  await history.getByRole('button', { name: '投诉880201200002' }).click()
  const detail = topView(page, 'complain_company_detail')
  await expect(detail.getByText('当前状态：企业已反馈')).toBeVisible()
  await expect(detail.getByText('反馈信息：经核实，快件在中转环节出现短少')).toBeVisible()
  await detail.getByRole('button', { name: '不满意' }).click()
  await expect(page.getByText('消费者您好，您可以在此向企业进行二次投诉或直接向邮政管理局进行申诉。')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await detail.getByRole('button', { name: '二次投诉' }).click()

  // Both views above the form have to go, leaving the form opened at the start, now in its
  // second-complaint state without the name field.
  await expect(detail).toHaveCount(0)
  await expect(history).toHaveCount(0)
  await expect(form.getByText('二次投诉', { exact: true })).toBeVisible()
  await expect(form.getByPlaceholder('请输入姓名')).toHaveCount(0)
  await form.getByLabel('投诉内容').fill('赔偿金额过低，衣服价值两百元，请重新处理')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(form.getByText('投诉成功', { exact: true })).toBeVisible()
  await expect(form.getByText(/^我们会在7天内给您答复/)).toBeVisible()
  await expect(form.getByText(/这里您可以进行二次投诉，/)).toHaveCount(0)
  const [second] = await server.requests('express_complain/second')
  // The id comes from the function the server's seed data is named for, so it shows that the
  // second complaint is tied to the work order opened from the history.
  expect(second?.body).toMatchObject({ workOrderId: seededWorkOrderId(CLERK.username, 20) })
})
