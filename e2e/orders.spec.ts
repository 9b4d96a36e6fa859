/*
 * Follows an order from both ends: one is placed with a newly added receiver, then found and
 * cancelled, and a finished one is traced and its courier rated. The screens hand their choices
 * back to the form beneath them, so the steps must keep their order: the contact, brand and goods
 * type are set before the form is submitted. What the user sees is checked first, then the request
 * bodies the server recorded.
 */
import { expect, logIn, test, topView } from './support'

test('a new receiver, an order created with it, found in the history and cancelled with a reason', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '寄快递', exact: true }).click()
  const form = topView(page, 'order_detail')
  await expect(form.getByText('李晓燕', { exact: true })).toBeVisible()
  await expect(form.getByText('要寄哪里')).toBeVisible()

  // The user has no receivers yet: the list sends them straight to the editor.
  await form.getByRole('button', { name: '收件人' }).getByRole('button', { name: '常用联系人' }).click()
  // The message shows over the editor, which is already the top view.
  await expect(page.getByText('您未添加过联系人，请新增联系人信息')).toBeVisible()
  const editor = topView(page, 'contact_edit')
  await editor.getByPlaceholder('请输入姓名').fill('王五')
  // Ten digits behind a blank make eleven characters, so a check on the raw length would let this
  // through. The number is refused because the blank does not count as a digit.
  await editor.getByPlaceholder('请输入手机号码或固话').fill(' 1391234567')
  await editor.getByPlaceholder('请选择省市区').click()
  // Confirmed without turning the wheels, the picker gives its first entries, which the next line
  // spells out.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(editor.getByPlaceholder('请选择省市区')).toHaveValue('北京市 北京市 东城区')
  await editor.getByPlaceholder('填写详细地址').fill('东长安街1号')
  await editor.getByRole('button', { name: '保存联系人' }).click()
  await expect(page.getByText('联系电话输入错误')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Twelve characters this time, eleven of them digits: accepted, and the order further down
  // carries the number without its trailing blank.
  await editor.getByPlaceholder('请输入手机号码或固话').fill('13912345678 ')
  await editor.getByRole('button', { name: '保存联系人' }).click()
  await expect(page.getByText('保存成功！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  const list = topView(page, 'contact_list')
  await expect(list.getByText('北京市 北京市 东城区')).toBeVisible()
  await list.getByRole('button', { name: '选择王五' }).click()
  await expect(form.getByText('东长安街1号')).toBeVisible()

  await form.getByText('快递品牌').click()
  const brands = topView(page, '../select/brand_select')
  await brands.getByRole('option', { name: '衡通快递' }).click()
  await brands.getByRole('button', { name: '完成' }).click()
  await expect(form.getByText('衡通快递')).toBeVisible()
  await form.getByText('类型').click()
  // Again the entry the picker opens on is taken; it reaches the order as the item 日用品.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.getByPlaceholder('请输入重量KG').fill('2')
  await form.getByRole('button', { name: '提交' }).click()

  const created = page.getByText(/下单成功，订单号为/)
  await expect(created).toBeVisible()
  // The number is what stands between 订单号为 and the full-width comma. Without a match it falls back
  // to an empty string, and the next line stops the test before the history is searched for it.
  const orderid = /订单号为(\w+)，/.exec((await created.textContent()) ?? '')?.[1] ?? ''
  expect(orderid).not.toBe('')
  await page.getByRole('button', { name: '确定' }).click()
  // After the order the form asks for a receiver again, so the one just used is not kept for the
  // next order.
  await expect(form.getByText('要寄哪里')).toBeVisible()
  const [order] = await server.requests('express_order/create')
  // Only the listed fields are compared, others may be present. The single phone number typed
  // fills both phone and mobile, and the weight travels as the text typed.
  expect(order?.body).toMatchObject({
    brand_code: 'HTKD',
    receiver: { name: '王五', phone: '13912345678', mobile: '13912345678', province: '北京市' },
    items: [{ name: '日用品' }],
    weight: '2',
  })

  await form.getByRole('button', { name: '历史订单' }).click()
  const history = topView(page, 'order_list')
  await history.getByRole('button', { name: `订单${orderid}` }).click()
  const detail = topView(page, 'order_detail_his')
  await expect(detail.getByText('快递企业未指定单号')).toBeVisible()
  await expect(detail.getByText('已下单')).toBeVisible()
  await detail.getByRole('button', { name: '取消订单' }).click()

  const cancel = topView(page, 'order_cancel')
  await cancel.getByRole('button', { name: '取消订单' }).click()
  // Cancelling without a reason is refused with a message, which has to be closed before a reason
  // can be tapped.
  await expect(page.getByText('请选择取消原因', { exact: true })).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await cancel.getByText('自己找快递寄了').click()
  await cancel.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // The detail beneath takes up the new state without being reopened, and no longer offers the
  // cancellation.
  await expect(detail.getByText('已取消')).toBeVisible()
  await expect(detail.getByRole('button', { name: '取消订单' })).toHaveCount(0)
})

test('a finished order shows its trace, and its courier is rated with stars and tags', async ({ page, server }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  // Opens the form through the app's test hook instead of the home tile, giving it the view id
  // that topView looks for.
  await page.evaluate(() => window.__qev?.runtime.open('order/order_detail', undefined, 'order_detail'))
  const form = topView(page, 'order_detail')
  await form.getByRole('button', { name: '历史订单' }).click()
  const history = topView(page, 'order_list')
  await history.getByRole('button', { name: '订单DD20261201001' }).click()
  const detail = topView(page, 'order_detail_his')
  await expect(detail.getByText('已完成')).toBeVisible()
  // A count of zero would also hold on a screen still loading, so the finished state is awaited
  // first.
  await expect(detail.getByRole('button', { name: '支付订单' })).toHaveCount(0)
  await detail.getByRole('tab', { name: '快件状态' }).click()
  await expect(detail.getByText('【上海市】快件已在【浦东世纪大道】签收，签收人：本人')).toBeVisible()

  // No screen opens the evaluation; it is told the courier and the user it rates (the url is relative to the
  // detail on top).
  await page.evaluate(() =>
    window.__qev?.runtime.open(
      '../order/order_evaluate',
      { pid: 3001, public_id: '15013010002', postman_name: '刘师傅', brand_name: '衡通快递' },
      'order_evaluate',
    ),
  )
  const evaluate = topView(page, 'order_evaluate')
  await expect(evaluate.getByText('刘师傅')).toBeVisible()
  // The rating is changed on purpose, from two stars with one tag to five with another. The body
  // checked below has countStar 5 and both tags: the later stars replace the earlier, while the
  // tag picked under two stars stays.
  await evaluate.getByRole('button', { name: '2星' }).click()
  await evaluate.getByRole('button', { name: '外包装破损' }).click()
  await evaluate.getByRole('button', { name: '5星' }).click()
  await evaluate.getByRole('button', { name: '速度快' }).click()
  await evaluate.getByPlaceholder('其他想说的').fill('准时上门')
  await evaluate.getByRole('button', { name: '提交评价' }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  // The screen closes by itself once the rating is accepted; nothing here taps it away.
  await expect(evaluate).toHaveCount(0)
  const writes = await server.requests('service/UpdateData')
  // Other writes may go to the same address, so the rating is found by its id in the body. If
  // there is none, written is undefined and the match below fails.
  const written = writes.find((request) => JSON.stringify(request.body).includes('app_insert_postman_evaluate'))
  // The pid was handed over as the number 3001 and is sent as text.
  expect(written?.body).toMatchObject({
    params: {
      id: 'app_insert_postman_evaluate',
      param: { pid: '3001', countStar: 5, evaluateContent: ['外包装破损', '速度快'], otherTalks: '准时上门' },
    },
  })
})
