/*
 * Walks through sending feedback with a picture and through viewing pictures in a carousel. Both
 * tests log in and open their first view straight through the app's runtime, not by way of the
 * home screen. In the first, the camera is scripted with a picture before each tap that should
 * pick one, and the piece is then followed through upload, list and detail. The second draws its
 * own pictures, hands them to the carousel and moves it with raw touch events.
 */
import type { Page } from '@playwright/test'
import { drawnPicture } from './drawnPicture'
import { appIdle, expect, logIn, test, topView } from './support'

/** A picture drawn in the page, as the gallery would hand one over. */
async function galleryPicture(page: Page, colour: string, type: 'image/png' | 'image/gif' = 'image/png') {
  // drawnPicture is called without a format and so draws a PNG in either case; type is the label
  // handed over with it. The two pictures used below therefore differ in colour and label, not in
  // encoding.
  return { dataUrl: await drawnPicture(page, colour), type }
}

test('feedback with a picture is sent, listed as unanswered and shown in its detail with the stored picture', async ({
  page,
  server,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  // The third argument is the id under which topView finds the view afterwards; it differs from
  // the path in the first.
  await page.evaluate(() => window.__qev?.runtime.open('more/feedback_list', undefined, 'feedback_list'))
  const list = topView(page, 'feedback_list')
  await expect(list.getByText('希望快递查询页能记住上次选择的品牌。')).toBeVisible()
  await expect(list.getByText('没有更多数据了')).toBeVisible()

  await list.getByRole('button', { name: '写反馈' }).click()
  const editor = topView(page, 'feedback_edit')
  await editor.getByRole('button', { name: '添加图片' }).click()
  await expect(page.getByText('我们需要调用您的手机摄像头或者相册，以便获取图像。')).toBeVisible()
  // The first tap on 添加图片 brings up this request for access. It is allowed once, and the later
  // taps go straight to the scripted picture.
  await page.getByRole('button', { name: '允许' }).click()

  // A GIF is turned away; a PNG is taken.
  const gif = await galleryPicture(page, '#999', 'image/gif')
  // Scripted before the tap, so the answer is ready when the app asks the camera for a picture.
  await page.evaluate((picture) => window.__qev?.camera.script({ kind: 'picked', ...picture }), gif)
  await editor.getByRole('button', { name: '添加图片' }).click()
  await expect(page.getByText('请选择jpg或png类型文件上传')).toBeVisible()
  const png = await galleryPicture(page, '#2a9d8f')
  await page.evaluate((picture) => window.__qev?.camera.script({ kind: 'picked', ...picture }), png)
  await editor.getByRole('button', { name: '添加图片' }).click()
  await expect(editor.getByAltText('图片1')).toBeVisible()

  // Submitted with the phone number still empty: the app names the missing field and keeps the
  // editor open, and the picture stays attached for the second attempt.
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入“联系电话”')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await editor.getByLabel('联系电话').fill('15013010002')
  await editor.getByLabel('问题和意见').fill('扫码后希望能直接进入检查页面。')
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('您的意见我们已经收到，感谢您对我们的支持与反馈！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor).toHaveCount(0)

  // Takes the first upload in the log. Its params show the width asked for and the folder the
  // picture goes to.
  const [upload] = await server.requests('file/upload')
  expect((upload?.body as { params: { width: number[]; path: string } }).params).toMatchObject({
    width: [80],
    path: 'feedback',
  })

  // The list started over: the new piece is first, not yet answered.
  const first = list.locator('.feedback-row').first()
  await expect(first).toContainText('扫码后希望能直接进入检查页面。')
  await expect(first).toContainText('未回复')
  await first.click()
  const detail = topView(page, 'feedback_detail')
  await expect(detail.getByText('回复内容：暂无')).toBeVisible()
  const stored = detail.getByAltText('图片1')
  await expect(stored).toHaveAttribute('src', /\/uploads\//)
  // A src alone does not prove that the file can be fetched. naturalWidth stays 0 until the image
  // has loaded, so a value above 0 shows that the stored picture really arrived.
  await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('a picture opens in the viewer, and the carousel swipes from one picture to the next', async ({ page }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  // Drawn inside the page, where a canvas exists; the data URLs come back to the test as plain
  // strings. Three colours give three different pictures.
  const pictures = await page.evaluate(() =>
    ['#e76f51', '#2a9d8f', '#264653'].map((fill) => {
      const canvas = document.createElement('canvas')
      canvas.width = 300
      canvas.height = 200
      const context = canvas.getContext('2d')
      if (context) {
        context.fillStyle = fill
        context.fillRect(0, 0, 300, 200)
      }
      return canvas.toDataURL('image/png')
    }),
  )
  // The list is passed as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate(
    (list) =>
      window.__qev?.runtime.open('../more/slider_image_header', { imagelist: list }, '../more/slider_image_header', {
        scrollIndicator: 'none',
        scalable: true,
        bounce: 'all',
      }),
    pictures,
  )
  const body = topView(page, '../more/slider_image_header').locator('[data-view-id="slider_image_body"]')
  // toBeVisible would also accept a text lying off the screen, so the viewport check is what tells
  // which slide is showing.
  await expect(body.getByText('1/3')).toBeInViewport()
  // Measured once the view has slid in: mid-slide the box lies partly off the screen.
  await appIdle(page)
  const box = await body.boundingBox()
  if (!box) throw new Error('the carousel is not drawn')
  // A swipe to the left shows the second picture.
  // Below the middle, where the hint toast does not cover the slide.
  const y = box.y + box.height * 0.8
  const cdp = await page.context().newCDPSession(page)
  // Leaving out x gives an empty list of touch points, which is how the finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 0 }] })
  await touch('touchStart', box.x + box.width * 0.8)
  // The finger goes from 80% to 10% of the width in steps: on a box 400 wide starting at 0, from
  // 320 down to 40.
  for (const at of [0.7, 0.5, 0.3, 0.1]) await touch('touchMove', box.x + box.width * at)
  await touch('touchEnd')
  await expect(body.getByText('2/3')).toBeInViewport()

  // A double tap opens that picture alone, fitted to the screen's width.
  await body.getByAltText('图片2').dblclick()
  const viewer = topView(page, '../more/show_image')
  const shown = viewer.getByAltText('图片')
  await expect(shown).toBeVisible()
  // The box is null while the picture is not drawn, which gives undefined here, and the poll tries
  // again until the width fits.
  await expect.poll(async () => (await shown.boundingBox())?.width).toBe(300)
  // The viewer lies over the carousel, so it is closed first and seen to be gone before the next
  // step back closes the carousel.
  await page.evaluate(() => window.__qev?.app.back())
  await expect(viewer).toHaveCount(0)
  await page.evaluate(() => window.__qev?.app.back())
  await expect(topView(page, '../more/slider_image_header')).toHaveCount(0)
})
