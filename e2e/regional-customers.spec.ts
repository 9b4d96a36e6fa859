/*
 * Walks two customer searches in the browser and checks the screens against the requests the
 * server recorded. Both tests log in as the same user, open a tile, load a list to its end by
 * scrolling and then open a record. pullUp brings the next page, and the wait on the cards after
 * it lets that page arrive before the next pull. The recorded pages are compared once the list has
 * ended, so a page asked twice or out of order fails the test.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topView, type StandInServer } from './support'

// The regional customer search as the national administrator walks it (西藏's register, masked), and the
// large-customer audit from its tile: the list by pages of five and a customer's agreement picture.
interface RelayBody {
  api: string
  params: Record<string, unknown>
}
/**
 * The address alone does not tell a list read, so the api name in the body decides. The result is
 * the whole history so far, in order: one check compares all its pages, a later one only the last
 * entry.
 */
const listParams = async (server: StandInServer) =>
  (await server.requests('xz/xz_api'))
    .map((request) => request.body as RelayBody)
    .filter((body) => body.api === '/api/base/customer/manage/list')
    .map((body) => body.params)

/** Scrolls the view's list to its end, as a finger pulling up would. */
async function pullUp(page: Page, view: Locator): Promise<void> {
  // The wheel acts on what lies under the pointer, so the hover must come first.
  await view.hover()
  await page.mouse.wheel(0, 20000)
}

test('the national user searches 西藏 page by page, by city, and opens a masked record', async ({ page, server }) => {
  test.slow()
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '协议客户查询', exact: true }).click()
  const search = topView(page, 'customer_search')
  const cards = search.locator('[data-regional-card]')
  await expect(search.getByText('总计：23')).toBeVisible()
  await expect(cards).toHaveCount(10)
  await expect(search.getByRole('textbox', { name: '区域' })).toHaveValue('西藏')

  await pullUp(page, search)
  await expect(cards).toHaveCount(20)
  await pullUp(page, search)
  // 23 records by tens give 10, 20 and then 23 cards, the third page holding only three.
  await expect(cards).toHaveCount(23)
  await expect(search.getByText('没有更多数据了')).toBeVisible()
  expect((await listParams(server)).map((params) => params.page)).toEqual([1, 2, 3])

  await search.getByRole('textbox', { name: '区域' }).click()
  const picker = topView(page, '../select/area_picker2')
  await picker.locator('.area-path-picker__grid').getByRole('button', { name: '拉萨市' }).click()
  await expect(picker.getByText('当前选中区域：拉萨市')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(search.getByText('总计：8')).toBeVisible()
  // Choosing a city starts again at page 1, and the total falls from 23 to 8.
  expect((await listParams(server)).at(-1)).toMatchObject({ page: 1, cityCode: '540100', brand: '', name: '' })

  await cards.filter({ hasText: '拉萨雪域商贸有限公司' }).click()
  const detail = topView(page, 'customer_detail')
  await expect(detail.getByText('协议客户详情')).toBeVisible()
  await expect(detail.getByText('扎***', { exact: true })).toBeVisible()
  await expect(detail.getByText('统一社会信用代码')).toBeVisible()
  // An array asks for exactly these three contacts in this order.
  await expect(detail.locator('[data-contact]')).toHaveText(['1.卓* 138****1234', '2.次*', '3.139****5678'])
})

test('the large-customer audit lists five at a time, masked, and opens the full agreement picture', async ({
  page,
  server,
}) => {
  test.slow()
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '大客稽查', exact: true }).click()
  const form = topView(page, 'main_vip')
  await expect(form.getByText('大客稽查')).toBeVisible()
  // The escape is the full-width space inside the button's label; typed directly it would look
  // like ordinary blanks.
  await form.getByRole('button', { name: '查\u3000询' }).click()

  const list = topView(page, 'vip_list')
  const cards = list.locator('[data-vip-card]')
  // Five cards do not fill a tall phone, so the list may ask the second page by itself; pulls ask the rest.
  await expect(cards.first()).toBeVisible()
  await pullUp(page, list)
  // Either 10 or 12 cards may be there by now, so this only waits for the list to grow past its
  // first page.
  await expect(cards).not.toHaveCount(5)
  await pullUp(page, list)
  await expect(cards).toHaveCount(12)
  const pages = (await server.requests('service/GetData'))
    .map((request) => request.body as { start?: number; limit?: number; params: { id: string; param: unknown } })
    .filter((body) => body.params.id === 'app_get_vip_list')
  // 12 records by fives: the starts are 0, 5 and 10, and the last page holds two.
  expect(pages.map(({ start, limit }) => [start, limit])).toEqual([
    [0, 5],
    [5, 5],
    [10, 5],
  ])
  expect(pages[0]?.params.param).toMatchObject({ city_id: 0 })
  await expect(list.getByText('没有更多数据了')).toBeVisible()
  await expect(cards.first()).toContainText('手机：139****0001')
  await expect(cards.first()).toContainText('身份证：**************0019')

  await cards.first().click()
  const detail = topView(page, 'vip_detail')
  await expect(detail.getByText('广州优品网店')).toBeVisible()
  await detail.getByRole('button', { name: '查看安全协议' }).click()
  const viewer = topView(page, '../more/show_image')
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/customer-pictures\/vip-agreement-1\.png$/)
})
