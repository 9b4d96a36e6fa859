import { drawnPicture } from './drawnPicture'
import { expect, logIn, test, topView } from './support'

// A one-page PDF, as the clerk's phone holds it.
const PDF = 'data:application/pdf;base64,' + Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1').toString('base64')

test('the Guangzhou clerk adds a product with a picture and a PDF, and opens its attachments', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '农村寄递', exact: true }).click()
  await topView(page, 'rural_entry').getByRole('button', { name: '农特产品 信息' }).click()
  const list = topView(page, 'product_list')
  await expect(list.getByText('番禺香蕉')).toBeVisible()
  await list.getByRole('button', { name: '新增' }).click()

  const editor = topView(page, 'product_info')
  await editor.getByLabel('标题').fill('从化荔枝')
  await editor.getByLabel('产品名称').fill('荔枝')
  await editor.getByLabel('上市情况').fill('六月上市')
  await editor.getByLabel('宣传对象').click()
  const regions = topView(page, '../select/multiple_picker')
  await regions.getByRole('checkbox', { name: '增城区' }).click()
  await regions.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByLabel('宣传对象')).toHaveValue('增城区')
  await editor.getByLabel('内容').fill('产地直发，清甜多汁')

  const dataUrl = await drawnPicture(page, '#d9822b', { format: 'image/jpeg' })
  await page.evaluate(
    (url) => window.__qev!.camera.script({ kind: 'picked', dataUrl: url, type: 'image/jpeg' }),
    dataUrl,
  )
  await editor.getByRole('button', { name: '添加图片' }).click()
  await expect(editor.getByAltText('图片1')).toBeVisible()
  await page.evaluate(
    (url) => window.__qev!.files.choose({ name: '荔枝方案.pdf', type: 'application/pdf', dataUrl: url }),
    PDF,
  )
  await editor.getByRole('button', { name: '添加附件' }).click()
  await expect(editor.getByText('荔枝方案.pdf')).toBeVisible()
  // One attachment at a time through the phone's own picker.
  await expect(editor.getByRole('button', { name: '添加附件' })).toHaveCount(0)

  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('已新增')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor).toHaveCount(0)
  const uploads = await server.requests('delivery_into_village_api/pc/uploadPolicyFile')
  expect(uploads.map((upload) => (upload.body as { file: { type: string } }).file.type)).toEqual([
    'image/jpeg',
    'application/pdf',
  ])

  await list.locator('.rural-list__row', { hasText: '从化荔枝' }).click()
  const shown = topView(page, 'product_info')
  await expect(shown.getByLabel('标题')).toHaveValue('从化荔枝')
  await expect(shown.getByRole('button', { name: '修改' })).toBeVisible()
  const added = page.waitForEvent('download')
  await shown.getByRole('button', { name: '荔枝方案.pdf' }).click()
  expect((await added).suggestedFilename()).toBe('荔枝方案.pdf')
  await page.evaluate(() => window.__qev!.app.back())
  // Gone for good, not only covered while it slides away: a tap now opens a new editor.
  await expect(page.locator('section.view-frame[data-view-id="product_info"]')).toHaveCount(0)

  // A stored name that carries a path is saved under its last part alone.
  // The list takes no second row tap within its guard after the first: tap until the editor opens.
  const stored = topView(page, 'product_info')
  await expect(async () => {
    await list.locator('.rural-list__row', { hasText: '番禺香蕉' }).click()
    await expect(stored.getByLabel('标题')).toHaveValue('番禺香蕉', { timeout: 1000 })
  }).toPass()
  const download = page.waitForEvent('download')
  await stored.getByRole('button', { name: '../../政策.pdf' }).click()
  expect((await download).suggestedFilename()).toBe('政策.pdf')
})
