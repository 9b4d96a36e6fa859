/*
 * Walks the locker and real-name volume tables from home's tiles: drilling into areas, switching
 * the grouping, sorting, going back and querying a span of days. Views are found by the end of
 * their id and only while shown, and keys reads the second column of the table it is given. The
 * same locators serve a table before and after it reloads, so a heading, button text or row is
 * awaited to show that a step took effect. The date helpers at the end work together: one computes
 * a day in the page, the other turns the picker's wheels to it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test } from './support'

// The parcel-locker tables as the national administrator reads them from home's tile.
function viewEndingWith(page: Page, name: string) {
  // The id is matched by its ending, whatever path precedes it. Views lying hidden under the top
  // one do not match, so a count of zero through this locator means closed or hidden.
  return page.locator(`section.view-frame[data-view-id$="${name}"][aria-hidden="false"]`)
}
/**
 * The first column does not hold the name; in the volume table's total row, for instance, it shows
 * '-'.
 */
const keys = (table: Locator) => table.locator('tbody tr td:nth-child(2)')

interface LogicBody {
  params: { id: string; param: Record<string, unknown> }
}
/**
 * Repeated visits stay in the list, in order of arrival, so comparing it with [10] also proves
 * that there was just one.
 */
const pageVisits = async (server: { requests(path: string): Promise<{ body: unknown }[]> }) =>
  (await server.requests('service/UpdateData'))
    .map((request) => (request.body as LogicBody).params)
    .filter((params) => params.id === 'app_insert_access_log')
    .map((params) => params.param.page_id)

test('the locker tables: drill to a city, stop there, switch to the brands and leave with a visit', async ({
  page,
  server,
}) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '智能柜统计', exact: true }).click()
  const areas = viewEndingWith(page, 'box_area')
  await expect(areas.getByText('快递柜监测')).toBeVisible()
  await expect(keys(areas).first()).toHaveText('合计')
  await expect(areas.locator('th', { hasText: /^省份$/ })).toHaveCount(1)
  // The row no area accounts for stands last, after "其他".
  await expect(keys(areas).last()).toHaveText('')

  await keys(areas)
    .filter({ hasText: /^广东省$/ })
    .click()
  // The button keeps the accessible name 区域 while its text shows the chosen area, so one locator
  // serves every level. Its text confirms that the drill went down before the next row is tapped.
  await expect(areas.getByRole('button', { name: '区域', exact: true })).toHaveText('广东省')
  await keys(areas)
    .filter({ hasText: /^广州市$/ })
    .click()
  await expect(areas.getByRole('button', { name: '区域', exact: true })).toHaveText('广州市')
  // The heading names the level of the rows: 省份 for the whole country, 区县 inside a city. The
  // anchors in the pattern rule out longer headings that contain the word.
  await expect(areas.locator('th', { hasText: /^区县$/ })).toHaveCount(1)
  await keys(areas)
    .filter({ hasText: /^天河区$/ })
    .click()
  const alert = page.locator('.van-dialog', { hasText: '当前仅提供市级以上数据展示' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()

  await areas.getByRole('button', { name: /分区域/ }).click()
  await page.getByRole('button', { name: '分品牌', exact: true }).click()
  const brands = viewEndingWith(page, 'box_brand')
  await expect(keys(brands).first()).toHaveText('合计')
  await expect(keys(brands).filter({ hasText: /^丰巢$/ })).toHaveCount(1)
  // This locator has no aria-hidden condition, so it would count a hidden view as well. Zero means
  // the switch closed box_area, which is why back from the brands lands on home.
  await expect(page.locator('section.view-frame[data-view-id$="box_area"]')).toHaveCount(0)

  await brands.locator('.van-nav-bar__left').click()
  await expect(brands).toHaveCount(0)
  await expect(home).toBeVisible()
  // Two views were used, but one visit is logged. It may arrive after home is already visible,
  // hence the poll.
  await expect.poll(() => pageVisits(server)).toEqual([10])
})

test('the receipts of 速易递 show the counted days in reply order until a sort', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '速易递接收', exact: true }).click()
  const receipts = viewEndingWith(page, 'box_syd')
  const days = receipts.locator('tbody tr td:nth-child(1)')
  // Yesterday only: its count came; the day after it, still being counted, is not shown.
  await expect(days).toHaveCount(1)
  await receipts.getByRole('button', { name: '前一周' }).click()
  await expect(days).toHaveCount(7)
  const listed = await days.allInnerTexts()
  // The copy matters because sort works in place: sorting listed itself would compare the array
  // with itself and pass in any order.
  expect(listed).toEqual([...listed].sort())
  const heading = receipts.locator('th', { hasText: '接收量' })
  await heading.click()
  await expect(heading).toHaveAttribute('aria-sort', /ascending|descending/)
  // The first tap may sort either way, so the direction is read from the heading and decides the
  // comparison below.
  const descending = (await heading.getAttribute('aria-sort')) === 'descending'
  const counts = receipts.locator('tbody tr td:nth-child(2)')
  await expect
    .poll(async () => {
      // Separators are removed before the conversion, since '1,234' would otherwise become NaN.
      const values = (await counts.allInnerTexts()).map((text) => Number(text.replace(/,/g, '')))
      const sorted = [...values].sort((a, b) => (descending ? b - a : a - b))
      // The length check is needed because an empty or half-drawn table can equal its sorted self.
      return values.length === 7 && values.join() === sorted.join()
    })
    .toBe(true)
})

test('the real-name volume by area opens the brands over it, and back shows it as it was left', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '实名量统计', exact: true }).click()
  const areas = viewEndingWith(page, 'manage/sml_area')
  await expect(keys(areas).first()).toHaveText('总计')
  await expect(areas.locator('tbody tr').first().locator('td').first()).toHaveText('-')
  await expect(areas.getByRole('button', { name: '品牌', exact: true })).toHaveText('所有品牌')
  // Sorted ascending by the user, a new period comes back highest first.
  const heading = areas.locator('th', { hasText: '实名量' })
  await heading.click()
  await heading.click()
  await expect(heading).toHaveAttribute('aria-sort', 'ascending')
  await keys(areas)
    .filter({ hasText: /^广东省$/ })
    .click()
  // Unlike box_area, this view shows no 区域 button after the drill, so the new level is recognised
  // by its rows.
  await expect(areas.getByRole('button', { name: '区域', exact: true })).toHaveCount(0)
  await expect(keys(areas).filter({ hasText: /^广州市$/ })).toHaveCount(1)
  await expect(heading).toHaveAttribute('aria-sort', 'descending')
  // This read does not retry, so it waits until the new rows and their descending order are
  // confirmed. Taken sooner, it could keep the old table as the state to return to.
  const left = await keys(areas).allInnerTexts()

  await areas.getByRole('button', { name: /分区域/ }).click()
  await page.getByRole('button', { name: '分品牌', exact: true }).click()
  const brands = viewEndingWith(page, 'manage/sml_brand')
  await expect(keys(brands).first()).toHaveText('总计')
  await brands.locator('.van-nav-bar__left').click()
  await expect(brands).toHaveCount(0)
  await expect(areas).toBeVisible()
  expect(await keys(areas).allInnerTexts()).toEqual(left)
})

test('the volume by company asks for a city first, then walks a company’s outlets and back', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '实名量统计', exact: true }).click()
  const areas = viewEndingWith(page, 'manage/sml_area')
  await expect(keys(areas).first()).toHaveText('总计')
  await areas.getByRole('button', { name: /分区域/ }).click()
  await page.getByRole('button', { name: '分公司', exact: true }).click()
  const companies = viewEndingWith(page, 'manage/sml_yz_company')
  // Reached from the national level, the view shows this hint, and the total row is expected only
  // after a city is picked.
  await expect(companies.getByText('仅支持城市级别的查询')).toBeVisible()

  await companies.getByRole('button', { name: '区域', exact: true }).click()
  const picker = viewEndingWith(page, 'area_picker2')
  const grid = picker.locator('.area-path-picker__grid')
  await grid.getByRole('button', { name: '广东省' }).click()
  await grid.getByRole('button', { name: '广州市' }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(keys(companies).first()).toHaveText('总计')
  await expect(companies.locator('th', { hasText: /^公司$/ })).toHaveCount(1)
  await expect(keys(companies).filter({ hasText: /^企业直传$/ })).toHaveCount(1)

  await keys(companies)
    .filter({ hasText: /^广州衡通快递服务有限公司$/ })
    .click()
  await expect(companies.locator('th', { hasText: /^网点$/ })).toHaveCount(1)
  await expect(keys(companies).filter({ hasText: /^天河石牌网点$/ })).toHaveCount(1)
  // Back climbs one level inside the view here: the view stays shown and its heading returns from
  // 网点 to 公司.
  await companies.locator('.van-nav-bar__left').click()
  await expect(companies.locator('th', { hasText: /^公司$/ })).toHaveCount(1)
  await expect(keys(companies).filter({ hasText: /^广州衡通快递服务有限公司$/ })).toHaveCount(1)
})

/** Waits until a picker column has stopped moving: its first entry stands where it stood a frame ago. */
async function columnAtRest(column: Locator): Promise<void> {
  const first = column.locator('.van-picker-column__item').first()
  // NaN equals nothing, not even itself, so the first reading never counts as rest, nor does a
  // column without a box. Readings of 120, 96 and 96 give false, false and true.
  let last = Number.NaN
  await expect
    .poll(async () => {
      await column.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
      const y = (await first.boundingBox())?.y ?? Number.NaN
      const still = y === last
      last = y
      return still
    })
    .toBe(true)
}

/**
 * Picks a day in the date picker column by column, as a finger taps the entries: an entry out of sight
 * is brought nearer by tapping the last one in sight on its side, as a thumb walks a wheel, each tap
 * once the wheel has come to rest.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  const picker = page.locator('.van-picker')
  const columns = picker.locator('.van-picker-column')
  // '2026-03-05' gives 2026, 03 and 05 for columns 0, 1 and 2. The days on offer depend on the
  // year and month, so each column's texts are read only after the previous ones have settled.
  for (const [index, part] of day.split('-').entries()) {
    const column = columns.nth(index)
    const items = column.locator('.van-picker-column__item')
    const texts = await items.allInnerTexts()
    // The text must match exactly, so the day has to be padded as the wheel shows it: '03', not
    // '3'.
    const target = texts.indexOf(part)
    // The bound ends the walk on a wheel that does not move; the target is then tapped as it
    // stands.
    for (let step = 0; step < 40; step += 1) {
      await columnAtRest(column)
      const frame = await column.boundingBox()
      // In sight means wholly inside the column. In a column at y 100 and 220 high, an entry 44
      // high counts from y 100 to y 276.
      const inSight = async (at: number) => {
        const box = await items.nth(at).boundingBox()
        return box !== null && frame !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height
      }
      if (await inSight(target)) break
      const shown: number[] = []
      for (let at = 0; at < texts.length; at += 1) if (await inSight(at)) shown.push(at)
      // The indexes in shown rise, so its ends are the outermost entries in sight. With 5 to 9
      // shown, target 2 taps 5, because 5 > 2, and target 14 taps 9.
      const nearest = shown.at(0)! > target ? shown.at(0)! : shown.at(-1)!
      await items.nth(nearest).click()
    }
    await items.nth(target).click()
    await columnAtRest(column)
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** The day `days` before yesterday, on the phone's calendar. */
const beforeYesterday = (page: Page, days: number) =>
  page.evaluate((back) => {
    const day = new Date()
    // setDate rolls values below 1 into the previous month: on 5 March of a common year, 31 days
    // back gives 5 - 1 - 31 = -27, which is 1 February.
    day.setDate(day.getDate() - 1 - back)
    const two = (value: number) => String(value).padStart(2, '0')
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
  }, days)

test('the volume query refuses a 31-day span and opens the result for 30 days', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '实名量查询', exact: true }).click()
  const form = viewEndingWith(page, 'main_report')
  await expect(form.getByText('统计区域')).toBeVisible()

  await form.getByText('开始日期').click()
  // The end date is still yesterday, so this start makes a span of 31. Moving the end one day back
  // later leaves 31 - 1 = 30, the longest span accepted.
  await pickDay(page, await beforeYesterday(page, 31))
  await form.getByRole('button', { name: /查\s*询/ }).click()
  const alert = page.locator('.van-dialog', { hasText: '日期跨度不能超过30天！' })
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '确定' }).click()

  // The end a day earlier makes the span 30 days.
  const start = await beforeYesterday(page, 31)
  await form.getByText('截止日期').click()
  await pickDay(page, await beforeYesterday(page, 1))
  await form.getByRole('button', { name: /查\s*询/ }).click()
  const result = viewEndingWith(page, 'report_list')
  // The start was not picked again, so seeing it here shows that the form kept it through the
  // refusal.
  await expect(result.getByText(`开始日期：${start}`)).toBeVisible()
  await expect(result.getByText('品牌：所有品牌')).toBeVisible()
  await expect(result.locator('th', { hasText: '实名量' })).toBeVisible()
  await expect(result.locator('tbody tr').first()).toBeVisible()
})
