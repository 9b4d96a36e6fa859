import { createHash } from 'node:crypto'
import type { APIRequestContext, Page } from '@playwright/test'
import { appIdle, expect, launchApp, test, topView } from './support'

const PICKER = 'select/area_picker2'
const nation = { area_level: '0', area_name: '全国', area_code: '000000000000' }

/** Signs the national administrator in on the server and hands the session to the app, as login would. */
async function signInAsNationalAdmin(page: Page, request: APIRequestContext): Promise<void> {
  const password = createHash('md5').update('Jg@123456').digest('hex')
  const reply = await request.post('edge/userLogin', {
    data: { param: { username: 'jg_quanguo', password, app_id: 118, uuid: 'uuid-e2e-pickers' } },
  })
  const { session_id: sessionId } = (await reply.json()) as { session_id: string }
  await page.evaluate((id) => {
    localStorage.setItem('qev:sessionId', id)
    localStorage.setItem('qev:area_level', '0')
    localStorage.setItem('qev:area_code', '000000000000')
    localStorage.setItem('qev:area_name', '全国')
  }, sessionId)
}

/** Opens the area picker from the top view, the way a statistics screen opens it, and records what it hands back. */
async function openAreaPicker(page: Page, areaPath: unknown[]): Promise<string> {
  return page.evaluate(
    ({ id, path, start }) => {
      const hook = window.__qev!.runtime
      const opener = hook.topViewId()!
      hook.recordCalls(opener)
      hook.open(
        `/${id}`,
        {
          area_path: path,
          max_level: 2,
          area_level: start.area_level,
          area_code: start.area_code,
          area_name: start.area_name,
        },
        id,
      )
      return opener
    },
    { id: PICKER, path: areaPath, start: nation },
  )
}

/**
 * What the picker handed its opener. The side menu, loaded beside home, tells home its unread count
 * whenever that reply lands, which may be while the picker is open: that call is not the picker's.
 */
const recordedCalls = async (page: Page) =>
  (await page.evaluate(() => window.__qev!.runtime.recordedCalls())).filter((call) => call.handler !== 'setNoRead')

// `server` first: its reset ends every session, so it must come before the sign-in.
test.beforeEach(async ({ page, request, server }) => {
  void server
  await launchApp(page)
  await expect(topView(page, 'more/login').getByPlaceholder('账号')).toBeVisible()
  // The form's session check must have been answered first: a session it found would take the app home.
  await appIdle(page)
  await signInAsNationalAdmin(page, request)
})

test('picks a city along the area path and hands the whole path back to the opener', async ({ page, server }) => {
  const opener = await openAreaPicker(page, [nation])
  const picker = topView(page, PICKER)
  const grid = picker.locator('.area-path-picker__grid')
  await expect(picker.getByText('当前选中区域：全国')).toBeVisible()

  await grid.getByRole('button', { name: '广东省' }).click()
  await expect(picker.getByText('当前选中区域：广东省')).toBeVisible()
  await grid.getByRole('button', { name: '广州市' }).click()
  await expect(picker.getByText('当前选中区域：广州市')).toBeVisible()
  await expect(grid.getByRole('button')).toHaveCount(0)

  // The header arrow steps back one area instead of leaving.
  await picker.locator('.van-nav-bar__left').click()
  await expect(picker.getByText('当前选中区域：广东省')).toBeVisible()
  await grid.getByRole('button', { name: '深圳市' }).click()
  await expect(picker.getByText('当前选中区域：深圳市')).toBeVisible()

  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.locator(`[data-view-id="${PICKER}"]`)).toHaveCount(0)

  const calls = await recordedCalls(page)
  expect(calls).toHaveLength(1)
  expect(calls[0]).toMatchObject({ viewId: opener, handler: 'setArea' })
  expect(JSON.parse(String(calls[0]!.args[0]))).toEqual([
    nation,
    { area_code: '440000000000', area_level: 1, area_name: '广东省' },
    { area_code: '440300000000', area_level: 2, area_name: '深圳市' },
  ])

  // Every start also asks for the newest version; the picker's own queries are the rest.
  const queries = (await server.requests('service/GetData'))
    .map((request) => (request.body as { params: { id?: unknown } }).params)
    .filter((params) => params.id !== 'app_get_version')
  expect(queries).toEqual([
    { id: 'app_get_children_area', param: { area_code: '', area_level: 0 } },
    { id: 'app_get_children_area', param: { area_code: '44', area_level: 1 } },
    { id: 'app_get_children_area', param: { area_code: '44', area_level: 1 } },
  ])
})

test('the back key leaves the picker at once and hands nothing back', async ({ page }) => {
  await openAreaPicker(page, [nation, { area_level: 1, area_name: '广东省', area_code: '440000000000' }])
  const picker = topView(page, PICKER)
  await expect(picker.locator('.area-path-picker__grid').getByRole('button', { name: '广州市' })).toBeVisible()

  await page.evaluate(() => window.__qev!.app.back())
  await expect(page.locator(`[data-view-id="${PICKER}"]`)).toHaveCount(0)
  expect(await recordedCalls(page)).toEqual([])
})
