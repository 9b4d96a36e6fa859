import type { Locator } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

// The agreement-customer statistics, as the national administrator walks them: by area from the home
// tile, down to a district, and the companies behind one of its counts.
const column = (table: Locator, index: number) => table.locator(`tbody tr td:nth-child(${index})`)
const serials = (table: Locator) => column(table, 1)
const areas = (table: Locator) => column(table, 2)
const count = (text: string) => Number(text.replace(/,/g, ''))

interface LogicBody {
  params: { id: string; param: Record<string, unknown> }
}
const logicIds = async (server: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) =>
  (await server.requests(path)).map((request) => (request.body as LogicBody).params)

test('the report drills to a district, lists the companies behind a count and walks back to the nation', async ({
  page,
  server,
}) => {
  // A long walk through two screens: on a loaded machine it needs more than one test's usual time.
  test.slow()
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '协议客户', exact: true }).click()
  const report = topView(page, 'customer_report')
  await expect(report.getByText('协议客户统计')).toBeVisible()
  await expect(areas(report).first()).toHaveText('合计')
  await expect(serials(report).first()).toHaveText('-')
  await expect(report.getByRole('button', { name: '品牌' })).toHaveText('所有品牌')
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('全国')

  // 待审核 is the fourth count: a first tap sorts it ascending, the total stays first.
  const waiting = report.locator('th', { hasText: '待审核' })
  await waiting.click()
  await expect(waiting).toHaveAttribute('aria-sort', 'ascending')
  await expect(areas(report).first()).toHaveText('合计')
  const waits = (await column(report, 6).allInnerTexts()).slice(1).map(count)
  expect(waits).toEqual([...waits].sort((a, b) => a - b))

  // 广东省: its own row first, then 合计, the cities numbered from 2.
  await areas(report)
    .filter({ hasText: /^广东省$/ })
    .click()
  await expect(areas(report).nth(1)).toHaveText('合计')
  await expect(areas(report).first()).toHaveText('广东省')
  await expect(serials(report).nth(0)).toHaveText('-')
  await expect(serials(report).nth(1)).toHaveText('-')
  await expect(serials(report).nth(2)).toHaveText('2')
  await areas(report)
    .filter({ hasText: /^广州市$/ })
    .click()
  await expect(areas(report).filter({ hasText: /^天河区$/ })).toHaveCount(1)
  await expect(areas(report).first()).toHaveText('合计')
  expect((await logicIds(server, 'service/GetData')).at(-1)).toMatchObject({
    id: 'portal_app_get_customer_city_by_district',
    param: { area_code: '440100000000', area_name: '广州市', brand_id: 0 },
  })

  // A day back: the company list is opened for the report's day.
  const today = await report.getByRole('button', { name: '日期' }).innerText()
  await report.getByRole('button', { name: '前一天' }).click()
  await expect(report.getByRole('button', { name: '日期' })).not.toHaveText(today)
  const day = await report.getByRole('button', { name: '日期' }).innerText()
  await expect.poll(async () => (await logicIds(server, 'service/GetData')).at(-1)?.param.select_date).toBe(day)
  await expect(areas(report).filter({ hasText: /^天河区$/ })).toHaveCount(1)

  // 天河区's 待审核: the companies of the district, that column filtered to "大于0".
  const tianhe = report.locator('tbody tr', { has: page.locator('td:nth-child(2)', { hasText: /^天河区$/ }) })
  await tianhe.locator('td:nth-child(6)').click()
  const companies = topView(page, '../customer/customer_company')
  await expect(companies.getByText('公司列表')).toBeVisible()
  await expect(areas(companies).first()).toHaveText('合计')
  await expect(companies.getByRole('button', { name: '区域' })).toHaveText('天河区')
  await expect(companies.getByRole('button', { name: '日期' })).toHaveText(day)
  const asked = (await logicIds(server, 'service/GetData')).at(-1)
  expect(asked).toMatchObject({
    id: 'portal_app_get_customer_district_by_company',
    param: { area_code: '440106000000', city: '广州市', company_name: '', select_date: day, brand_id: 0 },
  })
  await expect(companies.getByRole('button', { name: '筛选待审核' })).toHaveClass(/filter--on/)
  // Columns: 序号, 公司, 品牌, then the seven counts; 待审核 is the seventh.
  const shownWaits = async () => (await column(companies, 7).allInnerTexts()).map(count)
  const [totalWait, ...rowWaits] = await shownWaits()
  expect(rowWaits.length).toBeGreaterThan(0)
  expect(rowWaits.every((value) => value > 0)).toBe(true)
  expect(totalWait).toBe(rowWaits.reduce((sum, value) => sum + value, 0))
  const filteredCount = rowWaits.length

  // "等于0" too: every company shows and counts.
  await companies.getByRole('button', { name: '筛选待审核' }).click()
  await companies.getByLabel('等于0').check()
  await companies.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await shownWaits()).length).toBeGreaterThan(filteredCount + 1)
  const everyAll = (await column(companies, 4).allInnerTexts()).map(count)
  const [totalAll, ...rowAll] = everyAll
  expect(totalAll).toBe(rowAll.reduce((sum, value) => sum + value, 0))
  expect((await shownWaits()).some((value) => value === 0)).toBe(true)

  // Back to the report as it was, then back up its path, querying each node, and out with the page visit.
  await companies.locator('.van-nav-bar__left').click()
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('广州市')
  const queries = async () =>
    (await logicIds(server, 'service/GetData')).filter((params) => params.id.startsWith('portal_app_get_customer_'))
  const before = (await queries()).length
  await report.locator('.van-nav-bar__left').click()
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('广东省')
  await expect(areas(report).first()).toHaveText('广东省')
  await report.locator('.van-nav-bar__left').click()
  await expect(report.getByRole('button', { name: '区域' })).toHaveText('全国')
  await expect(areas(report).first()).toHaveText('合计')
  expect((await queries()).slice(before).map((params) => params.id)).toEqual([
    'portal_app_get_customer_province_by_city',
    'portal_app_get_customer_national_by_province',
  ])
  await report.locator('.van-nav-bar__left').click()
  await expect(report).toHaveCount(0)
  await expect
    .poll(async () =>
      (await logicIds(server, 'service/UpdateData'))
        .filter((params) => params.id === 'app_insert_access_log')
        .map((params) => params.param.page_id),
    )
    .toEqual([52])
})
