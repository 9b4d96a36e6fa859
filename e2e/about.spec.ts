import { expect, logIn, tapMenuButton, test, topView } from './support'

async function openAbout(page: import('@playwright/test').Page) {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await tapMenuButton(page, home)
  await topView(page, 'more/left_menu').getByText('关于').click()
  const about = topView(page, 'about')
  await expect(about.getByText('Quevra监管版')).toBeVisible()
  return about
}

test('the share screen draws the download address as a QR code and passes it on', async ({ page }) => {
  const about = await openAbout(page)
  await expect(about.getByText(/^版本号\d+\.\d+\.\d+$/)).toBeVisible()
  await about.getByText('去分享').click()
  const share = topView(page, 'share')
  await expect(share.getByText('扫一扫安装应用^-^')).toBeVisible()
  const code = share.getByRole('img', { name: '下载二维码' })
  await expect(code).toHaveAttribute('src', /^data:image\/png;base64,/)
  const address = `${new URL(page.url()).origin}/app-share/delivery_nation/index.html`
  await expect(share.getByText(address)).toBeVisible()

  await share.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '分享给好友' }).click()
  // Headless Chromium has no share sheet: the text is copied and the user told.
  await expect(page.getByText('内容已复制，可粘贴发送给好友')).toBeVisible()
  expect(await page.evaluate(() => window.__qev?.share.asked())).toEqual([
    { title: 'Quevra监管版', text: `我正在使用QuevraAPP，赶紧跟我一起来体验！下载地址：${address}` },
  ])

  await share.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '复制下载链接' }).click()
  await expect(page.getByText('下载链接已复制')).toBeVisible()
})

test('the settings store each choice at once, and the push switch follows the server', async ({ page }) => {
  const about = await openAbout(page)
  await about.getByText('应用设置').click()
  const settings = topView(page, 'setting')
  await settings.getByText('自动拍照识别').click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qev:ocrEngine'))).toBe('Camera')
  await settings.getByText('input拾取器').click()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qev:imagePicker'))).toBe('inputFilePicker')

  const pushSwitch = settings.getByRole('switch', { name: '允许APP接收推送' })
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'true')
  await pushSwitch.click()
  await expect(pushSwitch).toHaveAttribute('aria-checked', 'false')

  await settings.getByText('启用激光识别引擎').click()
  await expect(page.getByText('APP将重启以支持激光头识别')).toBeVisible()
  const reloaded = page.waitForEvent('load')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // The restart reloads the page: its controls come back one by one, the count kept across the reload.
  await reloaded
  await expect.poll(() => page.evaluate(() => window.__qev?.app?.restarts?.() ?? 0)).toBe(1)
  expect(await page.evaluate(() => localStorage.getItem('qev:laserEngine'))).toBe('true')
})

test('the privacy text opens from the about screen', async ({ page }) => {
  const about = await openAbout(page)
  await about.getByText('《用户协议与隐私政策》').click()
  const policy = topView(page, 'private_policy')
  await expect(policy.getByRole('heading', { name: '9. 如何联系我们' })).toBeVisible()
})
