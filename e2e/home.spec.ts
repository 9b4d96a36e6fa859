/*
 * Logs in under several roles, checks which tiles home offers them, and then how home works with
 * the screens around it. The safety system is signed in to both from home's popup and on a screen
 * of its own, and the recorded requests and the browser's storage are read to see that the
 * password is not there as typed. Some steps call handlers on the view '../home' through
 * window.__qev, as another screen would. Requests pile up during a test, so they are filtered by
 * logic id or action before they are compared.
 */
import { appIdle, expect, logIn, test, topView } from './support'

const sectionTitles = (home: ReturnType<typeof topView>) => home.locator('.tile-section-title')
const tile = (home: ReturnType<typeof topView>, title: string) => home.getByRole('button', { name: title, exact: true })

test('the national administrator sees the three sections, an unbuilt screen opens the error page, and reLogin logs out', async ({
  page,
  server,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  // Given a list, toHaveText checks the number and the order of the sections along with their
  // texts.
  await expect(sectionTitles(home)).toHaveText(['监管服务', '快递服务', '跨境业务监管'])
  await expect(tile(home, '安监系统')).toBeVisible()
  await expect(tile(home, '跨境备案')).toBeVisible()
  // The inspection tile waits while the inline inspection form stands in its place.
  await expect(tile(home, '实名制稽查')).toHaveCount(0)

  // Takes the first query whose leading id is the profile's. With none, profile is undefined and
  // the match below fails.
  const [profile] = (await server.requests('service/GetMultiLogic')).filter(
    (request) => (request.body as { idarray: string[] }).idarray[0] === 'portal_app_get_qev_info',
  )
  expect(profile?.body).toMatchObject({ param: { app_id: 118 } })

  // The stand-in sends one tile of a page this version of the app does not have.
  await tile(home, '旧版统计').click()
  const error = topView(page, 'old_report')
  await expect(error.getByText('糟糕！页面无法访问')).toBeVisible()
  // Its text shows while it still slides in; the first-time layout ends once it has been shown.
  await appIdle(page)
  await error.getByRole('button', { name: '后 退' }).click()
  await expect(tile(home, '实名制稽查')).toBeVisible()

  await page.evaluate(() => window.__qev?.runtime.call('../home', 'reLogin'))
  const login = topView(page, 'more/login')
  await expect(login.getByPlaceholder('账号')).toBeVisible()
  await expect(login.getByRole('button', { name: '登录' })).toBeVisible()
  // A count of 0 means home was closed, not just covered by the login screen.
  await expect(page.locator('[data-view-id="../home"]')).toHaveCount(0)
})

test('the company manager gets the tiles of the role, without the safety system', async ({ page }) => {
  const home = await logIn(page, '18620440003', 'Qy@123456')
  await expect(sectionTitles(home)).toHaveText(['监管服务', '快递服务', '跨境业务监管'])
  await expect(tile(home, '网点地图')).toBeVisible()
  await expect(tile(home, '寄快递')).toBeVisible()
  // Checked after other tiles have shown, because before the tiles load a count of 0 would pass by
  // itself.
  await expect(tile(home, '安监系统')).toHaveCount(0)
  await expect(home.locator('.tile-icon').first()).toHaveAttribute('src', /^data:image\/svg\+xml/)

  // A browser has no app store: the rating tile says what it would open on a phone.
  await tile(home, '应用评分').click()
  await expect(page.getByText(/^浏览器中没有应用商店。/)).toBeVisible()
  // The whole list is compared, so opening a second address would fail the test too.
  expect(await page.evaluate(() => window.__qev!.app.openedUrls())).toEqual([
    'market://details?id=cn.gov.quevra.supervise',
  ])
})

test('the safety-system tile signs in through the popup, refusing a wrong password, and opens the start module', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await tile(home, '安监系统').click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('wrong')
  await home.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录安监系统失败，账号或密码错误！')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  // Only the password is filled in again, so the account typed before has to survive the refusal.
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await home.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topView(page, 'ajsys/overview').getByText('安监数据仪表盘')).toBeVisible()

  // The two sign-ins; the dashboard's own figures come through the relay too.
  const relayed = (await server.requests('edge/proxyService')).filter((request) =>
    JSON.stringify(request.body).includes('login/login!check.action'),
  )
  expect(relayed).toHaveLength(2)
  // Both bodies are searched as one text. JSON escaping alters none of this password's characters,
  // so a plain copy in either would be found.
  expect(JSON.stringify(relayed.map((request) => request.body))).not.toContain('Aj@123456')
})

test('home writes the visit records that other screens hand it', async ({ page, server }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  const record = { page_id: 15, stay_interval: 42, user_name: '李晓燕', area_name: '广州市', area_code: '440100000000' }
  // The record is handed over as JSON text, but the request must carry the parsed object, with 42
  // still a number.
  await page.evaluate((text) => window.__qev?.runtime.call('../home', 'logAction', text), JSON.stringify(record))
  // Other records go through UpdateData as well, so the logic id picks out the visits.
  await expect
    .poll(async () =>
      (await server.requests('service/UpdateData'))
        .map((request) => request.body as { params: { id: string; param: unknown } })
        .filter((body) => body.params.id === 'app_insert_access_log')
        .map((body) => body.params.param),
    )
    .toEqual([record])
})

test('the safety-system sign-in screen signs in, keeps the password enciphered and tells its opener', async ({
  page,
}) => {
  const home = await logIn(page, '13926440001', 'Gd@123456')
  // Recording starts before the screen opens, so that no call it makes to home is missed.
  await page.evaluate(() => {
    window.__qev?.runtime.recordCalls('../home')
    window.__qev?.runtime.open('ajsys/ajsys_login')
  })
  const signIn = topView(page, 'ajsys/ajsys_login')
  await expect(signIn.getByText('安监系统登录')).toBeVisible()
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请输入账号')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await signIn.getByPlaceholder('安监系统账号').fill('ajadmin')
  await signIn.getByPlaceholder('安监系统密码').fill('wrong')
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  // The test goes straight on from here without closing anything, so this message must not block
  // the form.
  await expect(page.getByText('登录安监系统失败，账号或密码错误！')).toBeVisible()

  await signIn.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  // Success must close the screen by itself; no back key is pressed.
  await expect(page.locator('[data-view-id="ajsys/ajsys_login"]')).toHaveCount(0)
  await expect(home).toBeVisible()
  const handed = await page.evaluate(() =>
    window.__qev?.runtime.recordedCalls().filter((call) => call.handler === 'setLoginSuc'),
  )
  // Comparing the whole filtered list shows that home was told once, with true; a refused attempt
  // that also reported would add an entry.
  expect(handed).toEqual([{ viewId: '../home', handler: 'setLoginSuc', args: [true] }])
  const stored = await page.evaluate(() => ({
    username: localStorage.getItem('qev:ajsysUsername'),
    pwd: localStorage.getItem('qev:ajsysPwd'),
  }))
  expect(stored.username).toBe('ajadmin')
  // Hex digits only: the typed password holds "j" and "@", so it could not match if it were stored
  // as it is.
  expect(stored.pwd).toMatch(/^[0-9a-f]+$/)
})
