/*
 * Walks from login through the dashboard's report menu to a statistics table, then from a tapped
 * count to the person list, and checks both what is drawn and what was asked of the server.
 * openReport hands each test a locator for its table; a locator is looked up anew on each use, so
 * the same one stays good while the table redraws after a drill, a day step or a city choice. The
 * server fixture is reset before each test, so the recorded requests belong to the running test,
 * its login included.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './support'

// The check-in statistics tables and the couriers behind their counts, as the national administrator
// reads them from the check-in dashboard's menu.
function viewEndingWith(page: Page, name: string) {
  // Matches the end of the view id, so whatever stands before the name need not be given. A view
  // that is still in the page but hidden does not match, so a closed or covered list counts as 0.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}
const column = (table: Locator, index: number) => table.locator(`tbody tr td:nth-child(${index})`)
const keys = (table: Locator) => column(table, 2)
/**
 * The pattern is anchored at both ends, so a longer name that contains the key does not bring in a
 * second row. The key goes into the pattern as it is, so it must be plain text without pattern
 * signs.
 */
const rowOf = (page: Page, table: Locator, key: string) =>
  table.locator('tbody tr', { has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${key}$`) }) })
const ITEM_HEADS = ['未返岗', '到访重点地区', '体温异常', '口罩不足', '接触患者', '同住人员患病', '同事患病']

interface LogicBody {
  params: { id: string; param: Record<string, unknown> }
}
const logicIds = async (server: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((request) => (request.body as LogicBody).params.id)

async function openReport(page: Page, entry: string): Promise<Locator> {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '快递员打卡' }).click()
  const dashboard = viewEndingWith(page, 'main_statistics')
  await dashboard.getByRole('button', { name: '报表菜单' }).click()
  await dashboard.getByRole('menuitem', { name: entry }).click()
  // An entry other than the area report gives the company view. Nothing is awaited here: the
  // caller's first expectation does the waiting.
  return viewEndingWith(page, entry === '分区域报表' ? 'postman_statistics_area' : 'postman_statistics_company')
}

/** Pulls the person list up until its loader says it has ended. */
async function pullToEnd(list: Locator): Promise<void> {
  const body = list.locator('.person-list__body')
  await expect
    .poll(async () => {
      // One scroll is not enough, because the rows a pull loads make the body taller: each poll
      // scrolls to the new bottom and looks once for the end line.
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
      return list.getByText('没有更多数据了').isVisible()
    })
    .toBe(true)
}

test('the area table opens the couriers behind a count, drills to a city on a past day and stops there', async ({
  page,
  server,
}) => {
  // A long walk through two screens: on a loaded machine it needs more than one test's usual time.
  test.slow()
  const table = await openReport(page, '分区域报表')
  await expect(table.getByText('Morvessa分区域统计')).toBeVisible()
  await expect(keys(table).first()).toHaveText('合计')
  for (const head of ITEM_HEADS) await expect(table.locator('th', { hasText: head })).toHaveCount(1)
  await expect(table.locator('th', { hasText: '打卡率' })).toHaveAttribute('aria-sort', 'descending')
  await expect(table.getByText(/^当前报表的统计截止时间为 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  // The first row is the total; slice(1) drops it here and from the keys below, so one index means
  // the same row in both. A cell such as 97.5% becomes 97.5.
  const rates = (await column(table, 3).allInnerTexts()).slice(1).map((text) => Number(text.replace('%', '')))
  const ranked = (await keys(table).allInnerTexts()).slice(1).map((key, at) => [key, rates[at]] as const)
  // The 本级 row is taken out before the order check, so its place in the table is left open.
  const sorted = ranked.filter(([key]) => key !== '本级').map(([, rate]) => rate)
  // The copy matters: sort works in place, and without it the array would be compared with itself.
  expect(sorted).toEqual([...sorted].sort((a, b) => (b ?? 0) - (a ?? 0)))

  // 广东省's 已打卡 (the fifth column): ten couriers a page, pulled to the end.
  await rowOf(page, table, '广东省').locator('td:nth-child(5)').click()
  const list = viewEndingWith(page, 'postman_list')
  await expect(list.getByText('人员列表(已打卡)')).toBeVisible()
  const entries = list.getByTestId('person-entry')
  await expect(entries.first()).toContainText('打卡时间：')
  await pullToEnd(list)
  const all = await entries.count()
  expect(all).toBeGreaterThan(10)
  // Asked ten at a time, each page after the rows loaded.
  const pages = (await server.requests('service/GetData'))
    .map((request) => (request.body as LogicBody).params)
    .filter((params) => params.id === 'app_get_p_total_by_area')
  expect(pages.map((params) => params.param.offset)).toEqual(pages.map((_, at) => 10 * at))
  expect(pages.every((params) => params.param.limit === 10 && params.param.area_name === '广东省')).toBe(true)
  // A full page does not tell that it was the last, so a count that divides by ten costs one more,
  // empty page: 20 couriers give ceil(21 / 10) = 3 requests, at offsets 0, 10 and 20, and 25
  // couriers give ceil(26 / 10) = 3 as well.
  expect(pages.length).toBe(Math.ceil((all + 1) / 10))

  // A company search replaces the rows.
  await list.getByPlaceholder('搜索快递企业').fill('衡通')
  await list.getByRole('button', { name: '搜索' }).click()
  // The old rows may stand until the search reply lands, so the names are read after the count has
  // dropped.
  await expect.poll(async () => entries.count()).toBeLessThan(all)
  const companies = await entries.locator('.person-entry__line:first-child .person-entry__left').allInnerTexts()
  // every is true for an empty list, so the length is checked first.
  expect(companies.length).toBeGreaterThan(0)
  expect(companies.every((name) => name.includes('衡通'))).toBe(true)

  // Back to the table; into 广东省, a day back, into 广州市: a past day of a city asks the past-day service.
  await list.locator('.van-nav-bar__left').click()
  await expect(list).toHaveCount(0)
  await keys(table)
    .filter({ hasText: /^广东省$/ })
    .click()
  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广东省')
  await expect(keys(table).filter({ hasText: /^广州市$/ })).toHaveCount(1)
  const today = await table.getByRole('button', { name: '日期' }).innerText()
  await table.getByRole('button', { name: '前一天' }).click()
  await expect(table.getByRole('button', { name: '日期' })).not.toHaveText(today)
  // A past day shows no cut-off line.
  await expect(table.getByText(/^当前报表的统计截止时间为/)).toHaveCount(0)
  await expect(keys(table).filter({ hasText: /^广州市$/ })).toHaveCount(1)
  await keys(table)
    .filter({ hasText: /^广州市$/ })
    .click()
  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广州市')
  await expect(keys(table).filter({ hasText: /^天河区$/ })).toHaveCount(1)
  await expect
    .poll(() => logicIds(server, 'xcx_getData/xcx_getData'))
    .toContain('portal_app_get_punch_city_statistics_by_district_history')

  // A district is as deep as the table goes.
  await keys(table)
    .filter({ hasText: /^天河区$/ })
    .click()
  const alert = page.locator('.van-dialog', { hasText: '当前仅提供市级以上数据展示' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()
  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广州市')
})

test('the company table asks for a city first, then lists its companies and their couriers', async ({
  page,
  server,
}) => {
  test.slow()
  const table = await openReport(page, '分企业报表')
  const confirm = page.locator('.van-dialog', { hasText: '分企业报表查询前请先选择一个城市。' })
  await expect(confirm).toBeVisible()
  await expect(confirm.getByText('提示')).toBeVisible()
  // Read once the dialog is up: had the table asked for its figures before a city was chosen, an
  // id containing by_company would be in the log.
  expect((await logicIds(server, 'service/GetData')).filter((id) => id.includes('by_company'))).toEqual([])
  await confirm.getByRole('button', { name: '去选择' }).click()

  const picker = viewEndingWith(page, 'area_picker2')
  const grid = picker.locator('.area-path-picker__grid')
  await grid.getByRole('button', { name: '广东省' }).click()
  await grid.getByRole('button', { name: '广州市' }).click()
  await expect(picker.getByText('当前选中区域：广州市')).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广州市')
  await expect(keys(table).first()).toHaveText('合计')
  await expect(keys(table).filter({ hasText: '广州衡通快递有限公司' })).toHaveCount(1)

  // The company's 总人数 (the fourth column) lists its couriers, the company in the search field.
  await rowOf(page, table, '广州衡通快递有限公司').locator('td:nth-child(4)').click()
  const list = viewEndingWith(page, 'postman_list')
  await expect(list.getByText('人员列表(总人数)')).toBeVisible()
  await expect(list.getByPlaceholder('搜索快递企业')).toHaveValue('广州衡通快递有限公司')
  await expect(list.getByTestId('person-entry').first()).toContainText('广州衡通快递有限公司')
  // The end line must come without a pull here, unlike in the area test.
  await expect(list.getByText('没有更多数据了')).toBeVisible()
})
