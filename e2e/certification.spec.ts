import { drawnPicture } from './drawnPicture'
import { expect, logIn, test, topView } from './support'
import { dragIntoSight } from './touch'

const NOTICE = '您的监管版账号未进行实名认证，将无法使用任何功能，请进行实名认证。'
// A valid resident ID number (its check digit is "X"), read in lower case as readers sometimes give it.
const SID = '11010519491231002x'

/** The reader's record as the plug-in sends it: JSON with single quotes. */
const cardText = (record: Record<string, string>) => JSON.stringify(record).replace(/"/g, "'")

test("a user who must certify reads the card, submits, and home's tiles open at once", async ({ page, server }) => {
  const home = await logIn(page, 'rz_weirenzheng', 'Home@1234')
  const tile = home.getByRole('button', { name: '快递查询', exact: true })
  await expect(page.getByText(NOTICE)).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  const certify = topView(page, 'more/certify')
  await expect(page.getByText('您在监管白名单登记的姓名为【赵文静】,请使用相同姓名的身份证进行实名登记')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Step 1: the province and city, picked by hand.
  await certify.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请选择省份城市')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await certify.getByText('省份城市').click()
  const picker = topView(page, '../select/area_select_all')
  await picker.getByText('广东省', { exact: true }).click()
  await picker.getByText('广州市', { exact: true }).click()
  await picker.getByText('完成').click()
  await expect(certify.getByText('广东省 广州市')).toBeVisible()
  await certify.getByRole('button', { name: '下一步' }).click()

  // Step 2 (Android): the reading method.
  await expect(certify.getByText('请选择身份证信息采集方式')).toBeVisible()
  await certify.getByRole('button', { name: '下一步' }).click()

  // Step 3: the emblem side first, then the portrait side, each from the camera icon.
  await expect(certify.getByText('请点击相机按钮扫描证件信息')).toBeVisible()
  // A card reader's photo.
  const photo = await drawnPicture(page, '#3a7bd5', { width: 640, height: 400 })
  await page.evaluate(
    async ({ photo, back, front }) => {
      const qev = window.__qev
      if (!qev) throw new Error('no test hook')
      for (const path of ['/cache/card/back.jpg', '/cache/card/front.jpg', '/cache/card/face.jpg']) {
        await qev.files.put(path, photo)
      }
      qev.plugin.script('scanCard', [back])
      qev.plugin.script('scanCard', [front])
    },
    {
      photo,
      back: cardText({
        正面: '0',
        签发机关: '北京市公安局西城分局',
        有效期限: '2010.01.01-2030.01.01',
        整体照片: '/cache/card/back.jpg',
      }),
      front: cardText({
        正面: '1',
        姓名: '赵文静',
        性别: '女',
        民族: '汉',
        住址: '北京市西城区复兴门外大街1号',
        证件号码: SID,
        头像路径: '/cache/card/face.jpg',
        整体照片: '/cache/card/front.jpg',
      }),
    },
  )
  await certify.getByRole('button', { name: '拍摄含国徽一面' }).click()
  await expect(certify.getByLabel('签发机关')).toHaveValue('北京市公安局西城分局')
  await certify.getByRole('button', { name: '拍摄含头像一面' }).click()
  await expect(certify.getByLabel('身份证号')).toHaveValue('11010519491231002X')
  await expect(certify.getByAltText('头像', { exact: true })).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  // The reader's photos are gone from the phone once read.
  expect(await page.evaluate(() => window.__qev?.files.has('/cache/card/face.jpg'))).toBe(false)

  // A tap on a photo opens it in the picture viewer; back returns to the form.
  await certify.getByAltText('含国徽一面').click()
  const viewer = topView(page, '../more/show_image')
  await expect(viewer.getByAltText('图片')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(viewer).toHaveCount(0)

  // Step 3 is taller than the phone: its last fields and "下一步" are reached by a finger's drags.
  for (const label of ['签发机关', '有效期限']) await dragIntoSight(page, certify.getByLabel(label))
  const next = certify.getByRole('button', { name: '下一步' })
  await dragIntoSight(page, next)
  await next.tap()
  await expect(certify.getByText('核对实名信息无误后请提交')).toBeVisible()
  await expect(certify.getByText('广东省广州市')).toBeVisible()
  await certify.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('您的认证信息已提交！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(certify).toHaveCount(0)

  const [upload] = await server.requests('file/upload')
  const params = (upload?.body as { params: { width: number[]; path: string } }).params
  expect([params.width, params.path]).toEqual([[50, 100, 100], 'socialcard_public'])
  const writes = await server.requests('service/UpdateData')
  const written = writes.map((w) => (w.body as { params: { id: string; param: Record<string, string> } }).params)
  const record = written.find((w) => w.id === 'app_add_person_info')?.param
  expect(record).toMatchObject({
    sid: '11010519491231002X',
    birthday: '19491231',
    province: '广东省',
    card_channel: 'ocr',
  })
  expect(record?.img_url).toMatch(/\/uploads\//)

  // Home's gate is lifted without a new login: the tile opens its screen.
  await tile.click()
  await expect(topView(page, 'main_track').getByText('查快递')).toBeVisible()
  await expect(page.getByText(NOTICE)).toBeHidden()
})

test('the back key walks the wizard back a step at a time and leaves from the first', async ({ page }) => {
  await logIn(page, 'rz_weirenzheng', 'Home@1234')
  await page.getByRole('button', { name: '确定' }).click()
  const certify = topView(page, 'more/certify')
  await page.getByRole('button', { name: '确定' }).click()
  await certify.getByText('省份城市').click()
  const picker = topView(page, '../select/area_select_all')
  await picker.getByText('广东省', { exact: true }).click()
  await picker.getByText('广州市', { exact: true }).click()
  await picker.getByText('完成').click()
  await certify.getByRole('button', { name: '下一步' }).click()
  await certify.getByRole('button', { name: '下一步' }).click()
  await expect(certify.getByText('请点击相机按钮扫描证件信息')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(certify.getByText('请选择身份证信息采集方式')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(certify.getByText('请核对您所在的省份和城市')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(certify).toHaveCount(0)
})
