/*
 * Opens two table screens from home and follows each into its next screen: a drilled province and
 * the brand table in one test, a list of managers with search and phone call in the other.
 * viewEndingWith finds the visible screen, while keys and rowOf read a table by the names in its
 * second column. Expected values come from the running page where they can vary: the day from the
 * browser's clock, the count and name from the rows.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './support'

// The vaccination tables on the latest statistics day, and the dispatch directory's managers, as the
// national administrator reaches them from home's tiles.
function viewEndingWith(page: Page, name: string) {
  // Matches the end of the view's id and skips views marked hidden. Two visible views with the
  // same ending would make a click or text check fail as ambiguous.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}
const keys = (table: Locator) => table.locator('tbody tr td:nth-child(2)')
/**
 * The key goes into the pattern unescaped, so a name with characters such as brackets would need
 * escaping. The anchors keep a longer name from matching.
 */
const rowOf = (page: Page, table: Locator, key: string) =>
  table.locator('tbody tr', { has: page.locator('td:nth-child(2)', { hasText: new RegExp(`^${key}$`) }) })

/** The stand-in's latest statistics day: two days before today, on the phone's calendar. */
const latestDay = (page: Page) =>
  page.evaluate(() => {
    // Runs inside the page, so it uses the browser's clock and time zone. setDate carries over
    // month ends: 1 March less two days is 27 February in a common year. getMonth counts from 0,
    // hence the + 1.
    const day = new Date()
    day.setDate(day.getDate() - 2)
    const two = (value: number) => String(value).padStart(2, '0')
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
  })

test('the vaccination table opens on the latest day, stops there, drills a province and opens the brands', async ({
  page,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '疫苗接种统计', exact: true }).click()
  const table = viewEndingWith(page, 'postman_statistics_vaccine_area')
  const latest = await latestDay(page)
  await expect(table.getByRole('button', { name: '日期' })).toHaveText(latest)
  await expect(keys(table).first()).toHaveText('合计')
  await expect(table.getByText(new RegExp(`^当前报表的统计截止时间为 ${latest} \\d{2}:\\d{2}:\\d{2}$`))).toBeVisible()
  await expect(table.locator('th', { hasText: '填报率' })).toHaveAttribute('aria-sort', 'descending')

  await table.getByRole('button', { name: '后一天' }).click()
  await expect(page.getByText('已经是最后一天！')).toBeVisible()
  await expect(table.getByRole('button', { name: '日期' })).toHaveText(latest)

  await keys(table)
    .filter({ hasText: /^广东省$/ })
    .click()
  await expect(table.getByRole('button', { name: '区域' })).toHaveText('广东省')
  await expect(rowOf(page, table, '广州市')).toHaveCount(1)
  await expect(table.locator('th', { hasText: /^区域$/ })).toHaveCount(1)

  await table.getByRole('button', { name: '分品牌' }).click()
  const brands = viewEndingWith(page, 'postman_statistics_vaccine_brand')
  await expect(brands.getByText('疫苗接种统计(分品牌)')).toBeVisible()
  await expect(keys(brands).first()).toHaveText('合计')
  await expect(brands.locator('th', { hasText: /^品牌$/ })).toHaveCount(1)
})

test('a company-manager count of the dispatch table lists its managers; a search narrows them; a call', async ({
  page,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '企业调度', exact: true }).click()
  const table = viewEndingWith(page, 'main_dispatch_brand')
  await expect(keys(table).first()).toHaveText('合计')
  // The fourth column holds the company managers; "合计"'s count opens every brand's.
  const total = table.locator('tbody tr').first().locator('td:nth-child(4)')
  // Thousands separators are removed first, since Number('1,234') is NaN.
  const all = Number((await total.innerText()).replace(/,/g, ''))
  expect(all).toBeGreaterThan(10)
  await total.click()

  const list = viewEndingWith(page, 'postman_list_brand')
  await expect(list.locator('.van-nav-bar__title')).toHaveText('企业管理员')
  const entries = list.getByTestId('person-entry')
  // Ten a page; the list asks the next by itself while the page does not reach below the screen.
  await expect.poll(async () => entries.count()).toBeGreaterThanOrEqual(10)
  // A snapshot from before the search, against which the narrowed list is compared.
  const loaded = await entries.count()
  // The entry's last line starts with the name and ends with the phone number, separated by
  // spaces; both ends are used below.
  const firstLine = await entries.first().locator('.person-entry__line').last().innerText()
  const name = firstLine.split(' ')[0]!
  await list.getByPlaceholder('搜索人员姓名').fill(name)
  await list.getByRole('button', { name: '搜索' }).click()
  await expect.poll(async () => entries.count()).toBeLessThan(loaded)
  const names = await entries.locator('.person-entry__line:last-child .person-entry__left').allInnerTexts()
  expect(names.every((line) => line.startsWith(name))).toBe(true)

  const call = entries.first().getByRole('button', { name: '拨打电话' })
  await call.click()
  // A second tap straight after the first must still leave one tel: address, which the one-element
  // array checks.
  await call.click()
  const number = (await entries.first().locator('.person-entry__line:last-child .person-entry__left').innerText())
    .split(' ')
    .at(-1)
  await expect.poll(() => page.evaluate(() => window.__qev!.app.openedUrls())).toEqual([`tel:${number}`])
})
