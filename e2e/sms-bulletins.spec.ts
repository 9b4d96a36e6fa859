/*
 * Drives the bulletin screens as the Guangzhou clerk, opening each starting screen through the
 * page's `__qev` hook instead of tapping through from home. Each test logs in afresh, then follows
 * the views by the id they were opened under. What the user sees is checked on the page, and the
 * first two tests also read the `api/sms` requests the server recorded, to tell what was or was
 * not sent.
 */
import { expect, logIn, test, topView } from './support'

/**
 * Typed in as the pasted text, then expected unchanged in the preview and in the new history row,
 * so its wording has to fit the template the editor has selected.
 */
const PASTED = '【数据通报】12月30日全省快递业务量1234.5万件，同比增长12.3%。'

test('a bulletin is composed from a pasted text and the book, sent, and listed first in the history', async ({
  page,
  server,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('notice/main-notice', undefined, 'main-notice'))
  const history = topView(page, 'main-notice')
  await expect(history.locator('.main-notice__row')).toHaveCount(20)
  await history.getByRole('button', { name: '+新增数据通报' }).click()

  const editor = topView(page, 'notice-edit')
  await expect(editor.getByText('业务量日报')).toBeVisible()
  await editor.getByText('从通讯录选择').click()
  const book = topView(page, 'notice-contact-list')
  await book.getByRole('checkbox', { name: '张晓明' }).click()
  await book.getByRole('checkbox', { name: '李华' }).click()
  await expect(book.getByText('已选 2 位')).toBeVisible()
  await book.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByText('张晓明(13800138001),李华(13800138002)')).toBeVisible()

  // The separator is a full-width comma, and it still has to yield two numbers.
  await editor.getByPlaceholder('手动输入手机号并用逗号分割').fill('13900139000，13700137000')
  await editor.getByLabel('通报内容').fill(PASTED)
  await editor.getByRole('button', { name: '识别' }).click()
  await expect(editor.getByLabel('业务量')).toHaveValue('1234.5')
  await expect(editor.getByLabel('单位')).toHaveValue('万件')
  await expect(editor.getByLabel('短信预览')).toHaveText(PASTED)

  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('确认发布数据通报？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Both dialogs are answered by a button named 确定, so this wait keeps the next tap from landing
  // on the question instead of the success message.
  await expect(page.getByText('发布成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor).toHaveCount(0)

  await expect(history.locator('.main-notice__row').first()).toContainText(PASTED)
  // Two people from the book and two typed numbers make 4.
  await expect(history.locator('.main-notice__row').first()).toContainText('4人')
  const sent = (await server.requests('api/sms')).map((request) => request.body as { router: string; params: object })
  const add = sent.find((body) => body.router === '/sms/add')
  // The phones must match in order and number, the book's before the typed ones. Other extra
  // fields would pass here, which is why the two absent ones are checked separately below.
  expect(add?.params).toMatchObject({
    phones: ['13800138001', '13800138002', '13900139000', '13700137000'],
    type: 1,
    cfg_id: 1,
    temp_id: 'tpl-daily',
  })
  expect(add?.params).not.toHaveProperty('send_time')
  expect(add?.params).not.toHaveProperty('cover_media_id')
})

test('a bad typed number is named and nothing is sent', async ({ page, server }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('notice/notice-edit', undefined, 'notice-edit'))
  const editor = topView(page, 'notice-edit')
  await expect(editor.getByText('业务量日报')).toBeVisible()
  // The trailing comma leaves an empty second piece after a good number, so the message below has
  // nothing between its brackets.
  await editor.getByPlaceholder('手动输入手机号并用逗号分割').fill('13900139000，')
  await editor.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('您输入的【】手机号码格式错误')).toBeVisible()
  // Other `api/sms` calls may have been made, so only the router of the sending call is ruled out.
  const routers = (await server.requests('api/sms')).map((request) => (request.body as { router: string }).router)
  expect(routers).not.toContain('/sms/add')
})

test('a contact added with a city from the area picker is listed with its province and city, and deleted in manage mode', async ({
  page,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('notice/notice-contact-list', { selectedList: [] }, 'book'))
  const book = topView(page, 'book')
  await expect(book.getByText('张晓明')).toBeVisible()
  await book.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '新增' }).click()

  const editor = topView(page, 'notice-contact-edit')
  // With everything still empty, the missing area is the first thing reported.
  await editor.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('请选择所在区域')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await editor.getByText('请选择区域').click()
  const picker = topView(page, '../select/area_picker3')
  const grid = picker.locator('.area-path-picker__grid')
  await grid.getByRole('button', { name: '广东省' }).click()
  await grid.getByRole('button', { name: '深圳市' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByText('广东省 深圳市')).toBeVisible()
  await editor.getByPlaceholder('请输入姓名').fill('陈晨')
  // Ten digits, one short of a mobile number.
  await editor.getByPlaceholder('请输入手机号').fill('1370013700')
  await editor.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('手机号码格式错误')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await editor.getByPlaceholder('请输入手机号').fill('13700137000')
  await editor.getByRole('button', { name: '新增' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor).toHaveCount(0)

  // The locator is looked up anew at each use, so it still finds the row after manage mode adds
  // its delete button.
  const row = book.locator('.contact-list__row', { hasText: '陈晨' })
  await expect(row.getByText('广东省 深圳市')).toBeVisible()
  await book.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '管理' }).click()
  await row.getByRole('button', { name: '删除陈晨' }).click()
  await expect(page.getByText('确认删除【陈晨】？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(book.getByText('陈晨')).toHaveCount(0)
})
