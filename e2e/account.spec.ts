import type { Locator, Page } from '@playwright/test'
import { expect, launchApp, logIn, type StandInServer, tapMenuButton, test, topView } from './support'

/** Reads the captcha as a user reads the picture, asks for the SMS code and types it as it arrived. */
async function confirmBySms(page: Page, form: Locator, server: StandInServer, phone: string) {
  await expect(form.getByRole('img', { name: '验证码' })).toBeVisible()
  await form.getByPlaceholder('图片验证码').fill((await server.accountCodes()).captcha)
  await form.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(page.getByText('验证码发送成功。')).toBeVisible()
  await expect(form.getByRole('button', { name: /秒后重新发送$/ })).toBeDisabled()
  const code = (await server.accountCodes()).sms[phone] ?? ''
  expect(code).toMatch(/^\d{6}$/)
  await form.getByPlaceholder('短信验证码').fill(code)
}

async function logInAs(page: Page, username: string, password: string) {
  const login = topView(page, 'more/login')
  await login.getByPlaceholder('账号').fill(username)
  await login.getByPlaceholder('密码').fill(password)
  await login.getByRole('button', { name: '登录' }).click()
  await expect(topView(page, '../home').getByText('Quevra监管版')).toBeVisible()
}

test('a new account is registered with the captcha and the SMS code, and logs in', async ({ page, server }) => {
  await launchApp(page)
  await topView(page, 'more/login').getByRole('button', { name: '注册' }).click()
  const form = topView(page, 'register')
  await expect(form.getByText('请输入您需要注册的手机号码')).toBeVisible()
  await form.getByPlaceholder('手机号').fill('13612345678')
  await confirmBySms(page, form, server, '13612345678')

  // The new password is typed masked; the eye shows it.
  const password = form.getByPlaceholder('新密码')
  await password.fill('Reg@2026x')
  await expect(password).toHaveAttribute('type', 'password')
  await form.locator('.van-field__right-icon').last().click()
  await expect(password).toHaveAttribute('type', 'text')

  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('注册成功，请使用新账号登录')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => page.evaluate(() => window.__qev?.runtime.topViewId())).toBe('more/login')
  await logInAs(page, '13612345678', 'Reg@2026x')
})

test('the side menu changes the password, and the new one logs in while the old one does not', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await tapMenuButton(page, home)
  const menu = topView(page, 'more/left_menu')
  await menu.getByRole('button', { name: '修改密码' }).click()
  const form = topView(page, 'register')
  await expect(form.getByPlaceholder('手机号')).toHaveValue('15013010002')
  await confirmBySms(page, form, server, '15013010002')
  await form.getByPlaceholder('新密码').fill('Gz@2027new')
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码修改成功，请使用新密码登录')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()

  await expect(menu.getByRole('button', { name: '退出登录' })).toBeVisible()
  await menu.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const login = topView(page, 'more/login')
  await login.getByPlaceholder('账号').fill('15013010002')
  await login.getByPlaceholder('密码').fill('Gz@123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('账号或密码错误!')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').click()
  await logInAs(page, '15013010002', 'Gz@2027new')
})

/** Opens the personal-information screen from the side menu and taps one of its account tiles. */
async function openAccountTile(page: Page, home: Locator, tile: '变更账号' | '注销账号'): Promise<void> {
  await tapMenuButton(page, home)
  await topView(page, 'more/left_menu').getByText('实名认证').click()
  await topView(page, 'main_info').getByText(tile, { exact: true }).click()
}

test('the account moves to a new number through the SMS step, and the new number logs in', async ({ page, server }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await openAccountTile(page, home, '变更账号')
  const form = topView(page, 'change_account')
  await expect(form.getByRole('textbox').first()).toHaveValue('15013010002')
  await form.getByPlaceholder('手机号码').fill('13612345678')
  await expect(form.getByRole('img', { name: '验证码' })).toBeVisible()
  await form.getByPlaceholder('图片验证码').fill((await server.accountCodes()).captcha)
  await form.getByRole('button', { name: '获取短信验证码' }).click()
  const sent = page.locator('.van-dialog', { hasText: '已经向手机号【13612345678】发送了短信，请注意查收' })
  await sent.getByRole('button', { name: '确定' }).click()
  await form.getByPlaceholder('短信验证码').fill((await server.accountCodes()).sms['13612345678'] ?? '')
  await form.getByRole('button', { name: '确定' }).click()

  const changed = page.locator('.van-dialog', { hasText: '账号变更成功，后续将使用新账号登录' })
  await changed.getByRole('button', { name: '确定' }).click()
  const login = topView(page, 'more/login')
  await expect(login.getByPlaceholder('账号')).toHaveValue('13612345678')
  await expect(login.getByPlaceholder('密码')).toHaveValue('')
  await logInAs(page, '13612345678', 'Gz@123456')
})

test('the account is closed after the ID number of the certification and the SMS code', async ({ page, server }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await openAccountTile(page, home, '注销账号')
  const form = topView(page, 'close_account')
  await form.getByPlaceholder('身份证号').fill('440106198503120023')
  await form.getByRole('button', { name: '下一步' }).click()

  await expect(form.getByRole('img', { name: '验证码' })).toBeVisible()
  await form.getByPlaceholder('图片验证码').fill((await server.accountCodes()).captcha)
  await form.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(page.getByText('验证码发送成功。')).toBeVisible()
  await form.getByPlaceholder('验证码', { exact: true }).fill((await server.accountCodes()).sms['15013010002'] ?? '')
  await form.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('账号注销成功')).toBeVisible()
  const login = topView(page, 'more/login')
  await expect(login.getByRole('button', { name: '登录' })).toBeVisible()
  const [closing] = await server.requests('edge/sign_out')
  expect(closing?.body).toMatchObject({ param: { sid: '440106198503120023', app_id: 118 } })
  // The closed account is gone from the platform: its password no longer logs in.
  await login.getByPlaceholder('账号').fill('15013010002')
  await login.getByPlaceholder('密码').fill('Gz@123456')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
})

test('a newer version on the server is offered at start; the browser build installs nothing from elsewhere', async ({
  page,
  server,
}) => {
  await server.publishVersion({ version_code: 130, version_name: '1.3.0', info: '优化了通知中心', beta: true })
  await launchApp(page)
  const offer = page.locator('.van-dialog', { hasText: '发现新版本v1.3.0，是否升级？' })
  await expect(offer).toBeVisible()
  await expect(offer.getByText('优化了通知中心')).toBeVisible()
  await offer.getByRole('button', { name: '马上升级' }).click()
  // The stand-in's record points outside the platform server's https address: nothing is downloaded.
  await expect(page.getByText('创建下载任务失败！')).toBeVisible()
})
