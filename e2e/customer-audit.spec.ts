/*
 * Checks each search twice, by what the screen shows and by what the app sent to the server.
 * openForm brings a test to the search form, search fills and submits it, and sent picks the
 * matching calls out of the request log. The views opened from the form are left again with the
 * app's own back, so a test has to undo its steps in order to reach the form. The log checks count
 * records exactly, so an extra search before them would break them.
 */
import type { Locator, Page } from '@playwright/test'
import { appIdle, expect, logIn, test, topView, type StandInServer } from './support'

// The agreement-customer audit, as 广州's administrator walks it: a search by a credit code to the
// registration, its picture and its agreement; the history that searches again and deletes; a waybill
// that nobody knows; an ID number typed with a lower-case "x".
interface LogicBody {
  /**
   * id names the logic being called and param holds its arguments; both kinds of service request
   * carry this shape.
   */
  params: { id: string; param: Record<string, unknown> }
}
/**
 * Joins the calls of both paths, GetData before UpdateData, so the result is in time order only
 * within one path. An id sent through a single path therefore has its latest call at the end. A
 * body without params is passed over.
 */
const sent = async (server: StandInServer, id: string) =>
  [...(await server.requests('service/GetData')), ...(await server.requests('service/UpdateData'))]
    .map((request) => (request.body as LogicBody).params)
    .filter((params) => params?.id === id)
    .map((params) => params.param)

async function openForm(page: Page): Promise<Locator> {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '协议客户稽查', exact: true }).click()
  const form = topView(page, 'main_customer')
  await expect(form.getByText('协议客户备案稽查')).toBeVisible()
  return form
}

/**
 * The keys are the fields' placeholders. Fields not named keep their text, so a test that changes
 * its criterion has to empty the old field first.
 */
async function search(form: Locator, fields: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(fields)) await form.getByPlaceholder(placeholder).fill(value)
  await form.getByRole('button', { name: '查询', exact: true }).click()
}

test('a credit code finds the registration, its picture and agreement; the history searches it again', async ({
  page,
  server,
}) => {
  // Triples the time limit, as this walk goes through many views.
  test.slow()
  const form = await openForm(page)
  await search(form, { 请输入统一社会信用代码: '91440106ma5ckht00d' })
  const results = topView(page, 'customer_search_result')
  await expect(results.getByText('广州鲜丰食品有限公司')).toBeVisible()
  await expect(results.getByText('没有更多数据了')).toBeVisible()
  // The code was typed in lower case and must be logged in upper case. The array has one entry, so
  // a second record at this point would fail too.
  expect(await sent(server, 'portal_app_set_customer_certify_log')).toEqual([
    expect.objectContaining({ social_number: '91440106MA5CKHT00D', has_valid: true }),
  ])

  await results.getByText('查看详情').click()
  const detail = topView(page, 'customer_detail')
  await expect(detail.getByText('吴志远')).toBeVisible()
  await expect(detail.getByText('花都新华网点')).toBeVisible()
  await detail.getByRole('button', { name: '营业执照图片1' }).click()
  const viewer = topView(page, '../more/show_image')
  await expect(viewer.getByAltText('图片')).toBeVisible()
  await page.evaluate(() => window.__qev?.app.back())
  await expect(viewer).toHaveCount(0)
  // The wait is set up before the click and awaited after it; a download that started before
  // anyone listened would be missed.
  const download = page.waitForEvent('download')
  await detail.getByRole('button', { name: '安全协议文件1' }).click()
  expect((await download).suggestedFilename()).toBe('agreement-safety.pdf')

  // Back to the form, which kept the code, and on to the history.
  await page.evaluate(() => window.__qev?.app.back())
  // The second step back: the first left the detail for the results, this one leaves the results
  // for the form.
  await page.evaluate(() => window.__qev?.app.back())
  await expect(form.getByPlaceholder('请输入统一社会信用代码')).toHaveValue('91440106MA5CKHT00D')
  await form.getByRole('button', { name: '备案稽查历史' }).click()
  const history = topView(page, 'customer_history')
  const newest = history.locator('[data-log-id]').first()
  await expect(newest).toContainText('统一社会信用代码：91440106MA5CKHT00D')
  await expect(newest).toContainText('已备案')

  // A tap searches it again: the same registration, and a second record.
  await appIdle(page)
  await newest.click()
  await expect(topView(page, 'customer_search_result').getByText('广州鲜丰食品有限公司')).toBeVisible()
  // One record from the first search and one from the tap in the history. Polled because the log
  // call may come after the results are drawn.
  await expect.poll(async () => (await sent(server, 'portal_app_set_customer_certify_log')).length).toBe(2)
  await page.evaluate(() => window.__qev?.app.back())

  // Deleted after the confirm: the record is gone from the list.
  await form.getByRole('button', { name: '备案稽查历史' }).click()
  const again = topView(page, 'customer_history')
  const row = again.locator('[data-log-id]').first()
  await expect(row).toContainText('已备案')
  // Kept before the deletion so that the last check looks for this very record; by then another
  // record may stand first in the list.
  const logId = await row.getAttribute('data-log-id')
  const box = await row.boundingBox()
  if (!box) throw new Error('the record is not drawn')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // Raw touch events through the browser's debugging protocol, since a swipe needs a touch that
  // moves. Without an x the list of touch points is empty, as touchEnd requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 0 }] })
  await touch('touchStart', box.x + box.width * 0.8)
  // Moves in steps from 80% to 20% of the row's width: on a row 400 wide starting at 0, from 320
  // over 280, 200 and 120 to 80. This uncovers the 删除 button.
  for (const at of [0.7, 0.5, 0.3, 0.2]) await touch('touchMove', box.x + box.width * at)
  await touch('touchEnd')
  await again.getByRole('button', { name: '删除' }).first().click()
  await expect(page.getByText('请确认是否删除稽查记录？该操作无法撤销。')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '继续删除' }).click()
  await expect(again.locator(`[data-log-id="${logId}"]`)).toHaveCount(0)
})

test('a waybill nobody knows is recorded as not registered, and an "x" is sent upper-cased', async ({
  page,
  server,
}) => {
  const form = await openForm(page)
  await search(form, { 请输入快递单号: 'HT2025000009' })
  await expect(page.getByText('未能查询到对应面单实名信息')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  expect(await sent(server, 'portal_app_set_customer_certify_log')).toEqual([
    expect.objectContaining({ delivery_no: 'HT2025000009', has_valid: false }),
  ])
  // With nothing found, the app stays on the form and opens no result view.
  await expect(topView(page, 'customer_search_result')).toHaveCount(0)
  await form.getByRole('button', { name: '备案稽查历史' }).click()
  const history = topView(page, 'customer_history')
  await expect(history.locator('[data-log-id]').first()).toContainText('未备案')
  await page.evaluate(() => window.__qev?.app.back())

  // The form still holds the waybill number, so it is emptied to let the next search go by the ID
  // number alone.
  await form.getByPlaceholder('请输入快递单号').fill('')
  await search(form, { 请输入身份证号码: '44010319880315009x' })
  await expect(topView(page, 'customer_search_result').getByText('广州晓明鲜果铺')).toBeVisible()
  // The last list query is the one just made. toMatchObject compares sid and lets the other
  // arguments be.
  expect((await sent(server, 'app_get_customer_list')).at(-1)).toMatchObject({ sid: '44010319880315009X' })
})
