/*
 * Drives the app in a browser as a logged-in account and checks both what a report screen shows
 * and, in two tests, what it asked the server. logIn yields the home screen, tile opens a report
 * from it, topView takes that report by name, and column reads its table. logicParams supplies the
 * other half, the recorded request parameters in order, which are compared with an exact list.
 * Steps inside a test build on each other, since drill level, dates and open screens carry over
 * from one click to the next.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

// The platform-usage reports as administrators read them: a visit that shows up in the page-visit
// statistics and records, the supervisor report's link to the accounts, the courier edition's refusal to
// drill into 福建省, and an upside-down month range on the comparison.
const tile = (home: Locator, title: string) => home.getByRole('button', { name: title, exact: true })
/**
 * The CSS position counts from 1, while nth() on the result counts rows from 0: column(table,
 * 2).nth(1) is the second cell of the second row.
 */
const column = (table: Locator, index: number) => table.locator(`tbody tr td:nth-child(${index})`)
const back = (view: Locator) => view.locator('.van-nav-bar__left').click()

/**
 * Request bodies arrive as unknown, and the cast in logicParams checks nothing at run time. A body
 * without params would fail later, where a filter reads params.id.
 */
interface LogicBody {
  params: { id: string; param: Record<string, unknown> }
}
/**
 * Keeps the order in which server.requests lists them, so a toEqual on the filtered result checks
 * order and number as well as content.
 */
const logicParams = async (server: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((request) => (request.body as LogicBody).params)

test('a visit to the rural home is counted and found among the records, then the path walks back', async ({
  page,
  server,
}) => {
  // Two accounts and two screens, walked to their ends: more than one test's usual time on a busy machine.
  test.slow()
  // The visit has to be made and logged before the administrator reads the statistics and records
  // further down.
  const clerk = await logIn(page, '15013010002', 'Gz@123456')
  await tile(clerk, '农村寄递').click()
  const rural = topView(page, 'rural_entry')
  await expect(rural.getByText('区域：广州市')).toBeVisible()
  await back(rural)
  await expect(rural).toHaveCount(0)
  // Nothing on the screen tells when the log request has gone out, hence the poll. The one-element
  // array also rejects a visit logged twice, while objectContaining lets further parameters pass.
  await expect
    .poll(async () =>
      (await logicParams(server, 'service/UpdateData')).filter((params) => params.id === 'app_insert_access_log'),
    )
    .toEqual([expect.objectContaining({ param: expect.objectContaining({ page_id: 12 }) })])

  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await tile(home, '访问统计').click()
  const statistics = topView(page, 'access_statistics')
  await expect(statistics.getByText('访问统计')).toBeVisible()
  await expect(column(statistics, 2).first()).toHaveText('合计')
  await expect(column(statistics, 1).first()).toHaveText('-')
  await expect(statistics.locator('th.group', { hasText: '快递进村' })).toBeVisible()

  // The anchored pattern matches the whole cell text; a plain string would also accept a longer
  // name containing it.
  await column(statistics, 2)
    .filter({ hasText: /^广东省$/ })
    .click()
  // Waiting for 本级 comes first because the "-" in row 0 was already there before the drill. The
  // drilled table has two unranked rows, the total and 本级, so rank 1 stands in the third row,
  // nth(2).
  await expect(column(statistics, 2).nth(1)).toHaveText('本级')
  await expect(column(statistics, 1).nth(0)).toHaveText('-')
  await expect(column(statistics, 1).nth(1)).toHaveText('-')
  await expect(column(statistics, 1).nth(2)).toHaveText('1')
  await expect(statistics.getByRole('button', { name: '区域' })).toHaveText('广东省')

  // The group heading hands its page and the drilled province to the records: the page filter
  // reads 12 and the first records request carries the code 440000000000.
  await statistics.locator('th.group', { hasText: '快递进村' }).click()
  const records = topView(page, 'access_list')
  await expect(records.getByText('页面访问记录')).toBeVisible()
  await expect(records.getByRole('combobox', { name: '页面' })).toHaveValue('12')
  // The statistics end yesterday; the records go on to today, where the clerk's visit is.
  await records.getByRole('button', { name: '后一天' }).click()
  await expect(records.locator('tbody tr', { hasText: '15013010002' })).toHaveCount(1)
  await expect(records.locator('tbody tr', { hasText: '15013010002' })).toContainText('广州市')

  // Back walks the path it was given, the province, then the nation, and closes.
  await back(records)
  // The first step back stays in the same view and widens the area; the second one closes it.
  await expect(records.getByRole('button', { name: '区域' })).toHaveText('全国')
  await back(records)
  await expect(records).toHaveCount(0)
  // Three requests are expected: the opening, the step to 后一天, and the step back to the nation,
  // which switches to the national id. Closing the view adds none.
  const asked = (await logicParams(server, 'service/GetData')).filter((params) =>
    params.id.startsWith('app_get_log_manage'),
  )
  expect(asked.map((params) => [params.id, params.param.area_code])).toEqual([
    ['app_get_log_manage_list_province', '440000000000'],
    ['app_get_log_manage_list_province', '440000000000'],
    ['app_get_log_manage_list_national', '000000000000'],
  ])

  // The statistics kept their own drill level beneath the records, so they too need two steps
  // back.
  await back(statistics)
  await expect(statistics.getByRole('button', { name: '区域' })).toHaveText('全国')
  await back(statistics)
  await expect(statistics).toHaveCount(0)
  await expect(home.getByText('Quevra监管版')).toBeVisible()
})

test('the Guangdong administrator follows 账号查询 from the supervisor report', async ({ page, server }) => {
  // Naming server among the arguments makes Playwright set that fixture up; void counts as a use
  // for the unused-variable rule.
  void server
  const home = await logIn(page, '13926440001', 'Gd@123456')
  await tile(home, '监管人员报表').click()
  const report = topView(page, 'supervisor_statistics_all')
  await expect(report.getByText('监管人员稽查情况报表')).toBeVisible()
  await expect(column(report, 2).first()).toHaveText('合计')
  await expect(column(report, 2).nth(1)).toHaveText('本级')
  await report.getByRole('button', { name: '账号查询' }).click()
  await expect(topView(page, 'supervisor_account_filter')).toBeVisible()
})

test('the courier edition refuses to drill into 福建省 and drills into another province', async ({ page, server }) => {
  void server
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await tile(home, '收寄版使用').click()
  const report = topView(page, 'postman_statistics_all')
  await expect(column(report, 2).first()).toHaveText('合计')
  await column(report, 2)
    .filter({ hasText: /^福建省$/ })
    .click()
  await expect(page.getByText('福建省不提供下钻统计数据')).toBeVisible()
  // The message has to be dismissed before the table can be clicked again. The area button then
  // still reads 全国, so the refused tap left the drill level alone.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('全国')
  await column(report, 2)
    .filter({ hasText: /^广东省$/ })
    .click()
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('广东省')
  // The drill ends at the province's cities: tapping one brings a message instead of another
  // level.
  await column(report, 2)
    .filter({ hasText: /^广州市$/ })
    .click()
  await expect(page.getByText('当前仅提供市级数据展示')).toBeVisible()
})

/** Picks one option per column in the open picker sheet and confirms. */
async function pick(page: Page, options: string[]): Promise<void> {
  // Narrowed to dialogs with a 确认 button; where several match, the last in document order is
  // taken.
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('button', { name: '确认' }) })
    .last()
  // One list per picker column, matched by position: ['2019', '02'] taps the year in list 0 and
  // the month in list 1.
  const columns = sheet.getByRole('list')
  // An option scrolled out of the sheet's window lies under the overlay: the tap is sent to the option itself.
  for (const [index, option] of options.entries())
    await columns.nth(index).getByRole('button', { name: option, exact: true }).dispatchEvent('click')
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting for the sheet to go keeps a following pick from finding the old one while it closes.
  await expect(sheet).toBeHidden()
}

test('an upside-down month range toasts and empties the comparison', async ({ page, server }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await tile(home, '统计数据比对').click()
  const comparison = topView(page, 'data_comparison')
  await expect(comparison.getByRole('button', { name: '起始月份' })).toHaveText('2019-01')
  // A month in the first row shows that the opening answer is drawn before the end month is
  // changed.
  await expect(column(comparison, 1).first()).toHaveText(/^\d{4}-\d{2}$/)

  await comparison.getByRole('button', { name: '终止月份' }).click()
  await pick(page, ['2019', '02'])
  await expect(comparison.getByRole('button', { name: '终止月份' })).toHaveText('2019-02')
  // Both ends count and the newest month comes first, so 2019-01 to 2019-02 gives two rows.
  await expect(column(comparison, 1)).toHaveText(['2019-02', '2019-01'])

  await comparison.getByRole('button', { name: '起始月份' }).click()
  await pick(page, ['2019', '03'])
  await expect(page.getByText('起始月份不能大于终止月份')).toBeVisible()
  await expect(column(comparison, 1)).toHaveCount(0)
  const asked = (await logicParams(server, 'service/GetData')).filter(
    (params) => params.id === 'manage_get_data_comparison',
  )
  // The range 2019-03 to 2019-02 must not appear as a third request. The opening end month is
  // matched by its shape, not by a fixed value.
  expect(asked.map((params) => params.param)).toEqual([
    { start_month: '201901', end_month: expect.stringMatching(/^\d{6}$/) },
    { start_month: '201901', end_month: '201902' },
  ])
})
