import type { Page } from '@playwright/test'
import { expect, logIn, type StandInServer, test, topView } from './support'

const SCREEN = 'delivery/delivery_item'

/**
 * Opens the inspection as home's search does: the three trimmed fields, the
 * user's area item and no log id, under the page path as view id.
 */
async function inspect(page: Page, fields: { delivery_no?: string; sid?: string; postman_phone?: string }) {
  // The callback runs in the browser, where this module's constants do not exist, so the fields
  // and the screen id have to travel as its argument.
  await page.evaluate(
    ({ fields, screen }) => {
      // The spread stands after the empty defaults, so a given field replaces its '' and the
      // others stay ''. With only delivery_no given, sid and postman_phone remain '', as the first
      // test's log expects.
      const extras = {
        delivery_no: '',
        sid: '',
        postman_phone: '',
        ...fields,
        area_code: localStorage.getItem('qev:area_code') ?? '',
        log_id: null,
      }
      // A missing hook is skipped silently here and shows up only as the wait for the title below
      // running out.
      window.__qev?.runtime.open(screen, extras, screen)
    },
    { fields, screen: SCREEN },
  )
  const screen = topView(page, SCREEN)
  await expect(screen.getByText('查询结果')).toBeVisible()
  return screen
}

/** The inspection log records that reached the stand-in. */
async function inspectionLogs(server: StandInServer): Promise<Record<string, unknown>[]> {
  // Other updates use the same path, so the log is picked by params.id. A log without param
  // becomes {} instead of being dropped, so it still counts when the list is compared.
  return (await server.requests('service/UpdateData'))
    .map((request) => request.body as { params?: { id?: string; param?: Record<string, unknown> } })
    .filter((body) => body.params?.id === 'app_insert_realname_verify_log')
    .map((body) => body.params?.param ?? {})
}

type Screen = ReturnType<typeof topView>

// The inner pages stay in the document while hidden: only the shown page counts.
const visibleRows = (screen: Screen) => screen.locator('.source-row').filter({ visible: true })
/**
 * Without the visibility filter, a text standing on both a hidden and the shown page would match
 * twice and fail the strict single-element checks.
 */
const shownText = (screen: Screen, text: string | RegExp) =>
  screen.getByText(text, { exact: true }).filter({ visible: true })

test('a waybill held by all three sources opens its first record, shows the verified trace and is logged as valid', async ({
  page,
  server,
}) => {
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  const screen = await inspect(page, { delivery_no: 'ZT7301245689' })

  // The first source to answer opens its record as the detail.
  await expect(shownText(screen, '刘建华')).toBeVisible()
  await expect(shownText(screen, 'ZT7301245689')).toBeVisible()
  await expect(screen.getByText('正在查询实名信息...')).toHaveCount(0)

  // The comparison panel leads to the detail of the company platform's record.
  await screen.getByRole('button', { name: '数据来源' }).click()
  await expect(screen.getByRole('columnheader', { name: '企业直传' })).toBeVisible()
  // The role tells this column header from the tab of the same name.
  await screen.getByRole('columnheader', { name: '企业直查' }).click()
  await expect(shownText(screen, '企业直查')).toBeVisible()
  await expect(shownText(screen, '广州中通速递服务有限公司')).toBeVisible()

  // Back from a detail shows its list; each source holds one record of the parcel.
  await screen.locator('.van-nav-bar__left').click()
  // Each tab is tapped before counting, since visibleRows leaves out the rows of the other pages
  // only once those are hidden.
  for (const tab of ['Quevra', '企业直传', '企业直查']) {
    await screen.getByRole('tab', { name: tab, exact: true }).click()
    await expect(visibleRows(screen)).toHaveCount(1)
    await expect(visibleRows(screen).first()).toContainText('ZT7301245689')
  }

  await screen.getByRole('tab', { name: '快件状态' }).click()
  await expect(screen.getByText('正常签收')).toBeVisible()
  await expect(screen.getByText('中通快递: ZT7301245689')).toBeVisible()
  await expect(screen.getByRole('img', { name: '已实名' })).toBeVisible()

  // Nothing on the page tells when the log has arrived, so it is polled. Comparing the whole array
  // also fails on a second log.
  await expect
    .poll(() => inspectionLogs(server))
    .toEqual([
      {
        user_name: '周建国',
        area_name: '全国',
        area_code: '000000000000',
        role_name: '邮政管理员',
        delivery_no: 'ZT7301245689',
        sid: '',
        postman_phone: '',
        has_valid: true,
      },
    ])

  // Back from a list page leaves the screen.
  await screen.locator('.van-nav-bar__left').click()
  // The view's element has to leave the document; merely being hidden would not satisfy this.
  await expect(page.locator(`[data-view-id="${SCREEN}"]`)).toHaveCount(0)
})

test('a waybill found nowhere says so on every page and is logged as not valid', async ({ page, server }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  const screen = await inspect(page, { delivery_no: 'YT9999000001' })

  // No tab is tapped first: with no record to open as a detail, the screen stands on the Quevra
  // list.
  await expect(screen.getByText('Quevra平台未查询到相关记录')).toBeVisible()
  await screen.getByRole('tab', { name: '企业直传' }).click()
  await expect(screen.getByText('企业直传未查询到相关记录')).toBeVisible()
  await screen.getByRole('tab', { name: '企业直查' }).click()
  await expect(screen.getByText('企业平台未查询到相关记录')).toBeVisible()
  await screen.getByRole('tab', { name: '快件状态' }).click()
  await expect(screen.getByText('暂无快件状态信息')).toBeVisible()
  await expect(screen.getByRole('img', { name: '已实名' })).toHaveCount(0)

  // One inner array per log keeps the number of logs under test. The area is this account's
  // 440100000000, where the national account logs 000000000000.
  await expect
    .poll(async () => (await inspectionLogs(server)).map((log) => [log.delivery_no, log.has_valid, log.area_code]))
    .toEqual([['YT9999000001', false, '440100000000']])
})

test('a source that refuses says why on its own page, not that it found nothing', async ({ page }) => {
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  const screen = await inspect(page, { delivery_no: 'ST6600000404' })

  await expect(screen.getByText('Quevra平台未查询到相关记录')).toBeVisible()
  await screen.getByRole('tab', { name: '企业直传' }).click()
  await expect(shownText(screen, '企业直传服务暂不可用，请稍后再试')).toBeVisible()
  // This comes after the refusal has appeared; asked earlier, a count of zero would pass while the
  // answer was still on its way.
  await expect(screen.getByText('企业直传未查询到相关记录')).toHaveCount(0)
})

test("a courier's many records page in as the list is scrolled to its end", async ({ page, server }) => {
  await logIn(page, 'jg_quanguo', 'Jg@123456')
  const screen = await inspect(page, { postman_phone: '13600001225' })

  // By phone the first record found opens; back shows the list of ten.
  await expect(shownText(screen, '林海')).toBeVisible()
  await screen.locator('.van-nav-bar__left').click()
  await screen.getByRole('tab', { name: 'Quevra', exact: true }).click()
  await expect(visibleRows(screen)).toHaveCount(10)
  await expect(shownText(screen, '上拉显示更多')).toBeVisible()

  // Pull the list up to its end, twice.
  await visibleRows(screen).first().hover()
  // The wheel acts where the mouse is, which the hover has put over the list. Rows are added, not
  // replaced: 10 + 10 = 20, then a last page of 5 makes 25. Waiting for each count keeps the
  // second pull from falling into a load under way.
  for (const expected of [20, 25]) {
    await page.mouse.wheel(0, 5000)
    await expect(visibleRows(screen)).toHaveCount(expected)
  }
  await expect(shownText(screen, '没有更多数据了')).toBeVisible()

  // The starts 0, 10 and 20 show each page asked for once and in order, with no request for 30
  // after the short last page.
  const pages = (await server.requests('service/GetData'))
    .map((request) => request.body as { start?: number; params?: { id?: string } })
    .filter((body) => body.params?.id === 'app_get_delivery_info_post_manager')
    .map((body) => body.start)
  expect(pages).toEqual([0, 10, 20])
  // Three pages were loaded, yet the inspection is logged once.
  await expect.poll(async () => (await inspectionLogs(server)).map((log) => log.has_valid)).toEqual([true])
})
