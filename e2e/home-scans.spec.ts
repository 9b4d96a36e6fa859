/*
 * Checks how a code reaches home, typed, read by the camera or sent by a hardware scanner, and
 * which screen it leads to; the last test opens home's weather, bulletin and history views. A
 * camera or card reply is scripted before the tap that asks for it, and the outcome is read from
 * the top view and from the newest request the server recorded. The tests also follow home's
 * inline form, which outlives an inspection but is gone once a courier page has been shown. Each
 * test therefore logs in afresh, as the form depends on what was opened before.
 */
import type { Page } from '@playwright/test'
import { appIdle, expect, logIn, type StandInServer, test, topView } from './support'

const inspection = (page: Page) => topView(page, 'delivery/delivery_item')
/**
 * The name is exact, so a title that is also part of a longer button name does not match both.
 */
const tile = (home: ReturnType<typeof topView>, title: string) => home.getByRole('button', { name: title, exact: true })
/**
 * Without the __qev hook the optional chaining makes this do nothing, and the failure shows at the
 * next expectation.
 */
const back = (page: Page) => page.evaluate(() => window.__qev?.app.back())
const topViewId = (page: Page) => page.evaluate(() => window.__qev?.runtime.topViewId())

/** Presses the back key until home is on top again (a screen may first step back inside itself). */
async function backToHome(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Each poll presses back at most once and then reads the top view again. The check comes
      // first so that no press lands on home itself.
      if ((await topViewId(page)) !== '../home') await back(page)
      return topViewId(page)
    })
    .toBe('../home')
}

/** Home's inline form, whether or not another screen covers home. */
const waybillField = (page: Page) => page.locator('[data-view-id="../home"]').getByPlaceholder('请扫描快递单')
/**
 * Must run before the tap that starts the scan. The name and the reply travel as an argument
 * because a function run in the page cannot see the test's variables.
 */
const scriptReply = (page: Page, action: 'scanCode' | 'scanCard', text: string) =>
  page.evaluate(([name, reply]) => window.__qev?.plugin.script(name, [reply]), [action, text] as const)

/** The body of the newest request to a path. */
async function lastBody(server: StandInServer, path: string): Promise<unknown> {
  // With nothing recorded yet this gives undefined and does not throw, so a poll may ask before
  // the request has arrived.
  return (await server.requests(path)).at(-1)?.body
}

/** The named values of the newest GetMultiLogic / GetData query with that logic id. */
async function lastParamOf(server: StandInServer, path: string, logicId: string): Promise<unknown> {
  const bodies = (await server.requests(path)).map(
    (request) => request.body as { idarray?: string[]; param?: unknown; params?: { id: string; param: unknown } },
  )
  // Queries come in two shapes: a list of ids in idarray with param beside it, or one id and its
  // param nested in params. The id may stand anywhere in the list, and with no match the result is
  // undefined.
  const matching = bodies.filter((body) => body.idarray?.includes(logicId) || body.params?.id === logicId)
  const body = matching.at(-1)
  return body?.param ?? body?.params?.param
}

test('a typed waybill, with an ID number read from the card, opens the inspection screen with the form and the area', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  // Submitting the form while it is empty must bring the hint that a waybill, an ID number or a
  // phone number is needed.
  await home.getByRole('button', { name: '查\u3000询' }).click()
  await expect(page.getByText('请输入快递单号或快递员身份证或手机号')).toBeVisible()

  // The reply is written with single quotes, as in {'正面':'1'}, which JSON.parse would reject, so
  // home has to cope with that form. No value here contains a quote, so the replacement changes
  // only the delimiters.
  await scriptReply(
    page,
    'scanCard',
    JSON.stringify({ 正面: '1', 证件号码: '440106199003157713', 姓名: '张伟' }).replace(/"/g, "'"),
  )
  await home.getByRole('button', { name: '识别身份证' }).click()
  await expect(home.getByPlaceholder('请输入快递员证件号码')).toHaveValue('440106199003157713')
  // The blanks at both ends are test data: the request, and later the form, must hold the number
  // without them.
  await home.getByPlaceholder('请扫描快递单').fill('  ZT7301245689 ')
  await home.getByRole('button', { name: '查\u3000询' }).click()

  await expect(inspection(page).getByText('查询结果')).toBeVisible()
  // Polled, since the title may show before the request is recorded. The empty postman_phone shows
  // that a field left blank is still sent, as an empty string.
  await expect
    .poll(() => lastBody(server, 'edge/get_zw_jc'))
    .toMatchObject({ delivery_no: 'ZT7301245689', sid: '440106199003157713', postman_phone: '' })
  // The log record carries the area the form handed over.
  await expect
    .poll(() => lastParamOf(server, 'service/UpdateData', 'app_insert_realname_verify_log'), { timeout: 15_000 })
    .toMatchObject({ delivery_no: 'ZT7301245689', area_code: '440100000000' })

  await backToHome(page)
  // The form keeps the trimmed values; the inspection is no tile opening, so the form stays.
  await expect(home.getByPlaceholder('请扫描快递单')).toHaveValue('ZT7301245689')
})

test('a camera-scanned "JD" waybill is searched up to its first "-"', async ({ page, server }) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  // With two dashes the place of the cut matters: at the first it leaves JD0012345678, at the last
  // it would leave JD0012345678-1.
  await scriptReply(page, 'scanCode', 'JD0012345678-1-2')
  await home.getByRole('button', { name: '扫描快递单' }).click()
  await expect(inspection(page).getByText('查询结果')).toBeVisible()
  await expect.poll(() => lastBody(server, 'edge/get_zw_jc')).toMatchObject({ delivery_no: 'JD0012345678' })
  const scan = (await page.evaluate(() => window.__qev?.plugin.calls()))?.find((call) => call.action === 'scanCode')
  expect(scan?.args).toEqual(['ZXing', 'single', '正在扫描面单条码...'])
})

test('a scripted scan of each QR kind opens its page, and the first page shown ends the inline form', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')

  // An outlet code read from the courier tile must be refused, and the alert closed before the
  // next tile can be tapped.
  await scriptReply(page, 'scanCode', 'qev_qrcode_branch=BR19C0FFEE')
  await tile(home, '快递员二维码').click()
  await expect(page.getByText('你扫描的不是有效的快递员二维码格式')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()

  await scriptReply(page, 'scanCode', 'QEV_QRCODE_POSTMAN=PM7F3A9C21')
  await tile(home, '快递员二维码').click()
  const courier = topView(page, 'postmanInfo/my_qrcode_info')
  await expect(courier.getByText('陈志远').first()).toBeVisible()
  // A co-resident's ID number is masked; the camera read hands the id on in lower case.
  await expect(courier.getByText('440***********432X')).toBeVisible()
  expect(await lastParamOf(server, 'service/GetMultiLogic', 'portal_app_get_postman_info')).toEqual({
    uuid: 'pm7f3a9c21',
  })
  // Home still lies under the courier page, so a count of 0 means the form was removed and not
  // merely covered.
  await expect(waybillField(page)).toHaveCount(0)
  await back(page)
  await expect(tile(home, '实名制稽查')).toBeVisible()

  // This prefix has no QEV_ in front and must be accepted as well.
  await scriptReply(page, 'scanCode', 'QRCODE_BRANCH=BR19C0FFEE')
  await tile(home, '网点二维码').click()
  // The outlet opens under the same view id as the courier did, so its own texts are what tell the
  // two apart.
  const outlet = topView(page, 'postmanInfo/my_qrcode_info')
  await expect(outlet.getByText('附近网点信息')).toBeVisible()
  await expect(outlet.getByText('天河石牌网点')).toBeVisible()
  await back(page)

  await scriptReply(page, 'scanCode', 'QEV_QRCODE_CHECK=CK5D2E7B14')
  await tile(home, '验视二维码').click()
  const check = topView(page, 'postmanInfo/check_info')
  await expect(check.getByText('收寄验视详情')).toBeVisible()
  await expect(check.getByText('HT8801234567')).toBeVisible()
  // The key is check_uuid here, not uuid, and the id is again in lower case.
  expect(await lastParamOf(server, 'service/GetData', 'get_delivery_check_info')).toEqual({ check_uuid: 'ck5d2e7b14' })
})

test('hardware-scanner reads open courier codes with their case kept and search anything else as a waybill', async ({
  page,
  server,
}) => {
  await logIn(page, '15013010002', 'Gz@123456', { laserEngine: 'true' })

  // A hardware read is pushed into the app, so no tile is tapped and no reply scripted first.
  await page.evaluate(() => window.__qev?.plugin.emitScan('QEV_QRCODE_POSTMAN=PM7F3A9C21'))
  await expect(topView(page, 'postmanInfo/my_qrcode_info').getByText('陈志远').first()).toBeVisible()
  expect(await lastParamOf(server, 'service/GetMultiLogic', 'portal_app_get_postman_info')).toEqual({
    uuid: 'PM7F3A9C21',
  })
  await expect(waybillField(page)).toHaveCount(0)
  await backToHome(page)

  // The inline form is gone by now; an inspection code read by the laser is still searched, whole.
  await page.evaluate(() => window.__qev?.plugin.emitScan('qev_qrcode_check=CK5D2E7B14'))
  await expect(inspection(page).getByText('查询结果')).toBeVisible()
  await expect
    .poll(() => lastBody(server, 'edge/get_zw_jc'))
    .toMatchObject({ delivery_no: 'qev_qrcode_check=CK5D2E7B14' })
})

test('the ticker opens a warning, the bulletin box the newest bulletin, and the history icon its one view', async ({
  page,
  server,
}) => {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  // Playwright refuses a locator that matches several elements, so first() is needed if the ticker
  // holds the same title more than once.
  await expect(home.getByRole('button', { name: '广州市气象台发布暴雨橙色预警信号' }).first()).toBeVisible()
  expect(await lastBody(server, 'weather_api_pc')).toMatchObject({
    route: 'weather_list_realtime',
    district_code: ['440100000000'],
    limit: 2,
    offset: 0,
  })
  await home.getByRole('button', { name: '广州市气象台发布暴雨橙色预警信号' }).first().click()
  // The weather detail opens under the id home gives it.
  await expect.poll(() => topViewId(page)).toBe('weather/weather_detail')
  await appIdle(page)
  await back(page)

  // The click itself waits until the button can be pressed, so home needs no separate wait after
  // the back key.
  await home.getByRole('button', { name: '气象通报' }).click()
  await expect.poll(() => topViewId(page)).toBe('weather/notify_detail_header')
  expect(await lastParamOf(server, 'service/GetData', 'app_get_latest_notify')).toEqual({
    app_id: 118,
    channel: '气象通报',
  })
  // The back key reaches a view once it has finished opening.
  await appIdle(page)
  await back(page)
  await expect.poll(() => topViewId(page)).toBe('../home')

  await home.getByRole('button', { name: '稽查记录' }).click()
  const history = topView(page, 'log_manage_header')
  await expect(history.getByText('稽查记录', { exact: true })).toBeVisible()
  await back(page)
  // The form is still there: the weather, bulletin and history views do not end it as the courier
  // page does.
  await expect(waybillField(page)).toBeVisible()
})
