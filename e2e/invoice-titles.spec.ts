/*
 * Fills in an invoice card, has its code generated, then follows the card through the history to
 * its detail. The code's src is kept from the card for comparison in the detail, so the card must
 * come first. The policy watch starts before login, and its list is read last to cover the whole
 * path.
 */
import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

test('an invoice card of the two required fields shows its code, heads the history and its detail shows the same', async ({
  page,
  server,
}) => {
  const breaches = await watchPolicy(page)
  const home = await logIn(page, '18620440003', 'Qy@123456')
  await home.getByRole('button', { name: '发票抬头', exact: true }).click()

  // Home opens a tile's screen under the last part of its address.
  const card = topView(page, 'tax_invoice')
  await expect(card.getByText('发票名片')).toBeVisible()
  await card.getByLabel('企业名称').fill('  广州市天河区石牌快递服务部 ')
  await card.getByLabel('纳税人识别号').fill('92440106MA5D00012X')
  await card.getByRole('button', { name: '生成二维码' }).click()

  const code = card.getByAltText('发票二维码')
  await expect(code).toBeVisible()
  // An image that failed to load has a naturalWidth of 0, so this proves a decoded picture, which
  // visibility alone does not.
  expect(await code.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(260)
  await expect(card.getByLabel('企业名称')).toHaveValue('广州市天河区石牌快递服务部')
  const saved = (await server.requests('service/UpdateData')).filter((request) =>
    JSON.stringify(request.body).includes('app_insert_tax_invoice'),
  )
  expect(saved).toHaveLength(1)
  // Further fields are tolerated, and of the code only the frame is checked: $01, at least one
  // character, then $.
  expect(saved[0]?.body).toMatchObject({
    total: true,
    params: { param: { qrcode: expect.stringMatching(/^\$01.+\$$/) } },
  })
  const cardCode = await code.getAttribute('src')

  await card.getByRole('button', { name: '发票名片历史记录' }).click()
  // The history's heading and rows are in separate views, so the rows are sought in the body's
  // view.
  const history = page.locator('[data-view-id="invoice/tax_body"]')
  await expect(topView(page, 'tax_head').getByText('发票名片历史记录')).toBeVisible()
  const first = history.locator('.tax-row').first()
  await expect(first).toContainText('企业名称: 广州市天河区石牌快递服务部')
  await first.click()

  const detail = topView(page, 'tax_detail')
  await expect(detail.getByText('发票二维码', { exact: true })).toBeVisible()
  await expect(detail.getByLabel('纳税人识别号')).toHaveValue('92440106MA5D00012X')
  await expect(detail.getByAltText('发票二维码')).toHaveAttribute('src', cardCode!)
  // The detail saves nothing.
  expect(
    (await server.requests('service/UpdateData')).filter((request) =>
      JSON.stringify(request.body).includes('app_insert_tax_invoice'),
    ),
  ).toHaveLength(1)
  expect(breaches).toEqual([])
})
