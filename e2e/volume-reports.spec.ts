/*
 * Opens the business-volume screens through openSafetyModule and checks their tables, date steps,
 * layout and figures. Their requests share one proxy path, so the tests take everything sent there
 * and let fieldsOf pick out one action's fields. That list grows during a test: index 0 is the
 * opening request, and a later index may be read once a poll has seen the list reach that length.
 * The account passed in decides the user type and area code the requests carry.
 */
import { fieldsOf, GUANGDONG, NATIONAL, openSafetyModule } from './safetyModules'
import { appIdle, expect, test } from './support'

const YWL = 'ywljc/qwyxjc!getYwlJson.action'
/**
 * Reads the date as midnight UTC, so weekdays taken with getUTCDay and differences in milliseconds
 * do not depend on the machine's time zone or on clock changes.
 */
const dayOf = (text: string) => new Date(`${text}T00:00:00Z`)

test('the network business volume: a column per day, 合计 first with "-" and 其他 last, also under a day sort; 前一周 asks Monday to Sunday', async ({
  page,
  server,
}) => {
  test.slow()
  const table = await openSafetyModule(page, NATIONAL, '全网业务量监测', 'ajsys/ywl_report')
  await expect(table.getByText('全网业务量监测')).toBeVisible()
  await appIdle(page)
  // Reads the list anew at each call, so it can be polled and counted after any step.
  const asked = () => server.requests('edge/proxyService').then((sent) => fieldsOf(sent, YWL))
  expect((await asked())[0]).toMatchObject({ usertype: 1, depcode: '000000' })
  expect((await asked())[0]?.startdate).toMatch(/-01$/)

  await table.getByRole('button', { name: '前一周' }).click()
  // The second request must have been recorded before index 1 is read; otherwise week would be
  // undefined.
  await expect.poll(async () => (await asked()).length).toBe(2)
  const week = (await asked())[1]!
  // getUTCDay gives 1 for Monday. Six days between the ends make seven columns with both ends
  // counted: Monday 2026-12-07 to Sunday 2026-12-13, for instance.
  expect(dayOf(week.startdate!).getUTCDay()).toBe(1)
  expect(dayOf(week.enddate!).getTime() - dayOf(week.startdate!).getTime()).toBe(6 * 86_400_000)

  const heads = table.locator('thead th.sortable')
  await expect(heads).toHaveCount(7)
  await expect(heads.first()).toHaveText(week.startdate!)
  const keys = table.locator('tbody tr td:nth-child(2)')
  const ranks = table.locator('tbody tr td:nth-child(1)')
  await expect(keys.first()).toHaveText('合计')
  await expect(ranks.first()).toHaveText('-')
  await expect(ranks.nth(1)).toHaveText('1')
  await expect(keys.last()).toHaveText('其他')
  // A brand the select does not offer is named from the stored list; an unknown id by itself.
  await expect(keys.filter({ hasText: '韵程快递' })).toHaveCount(1)
  await expect(keys.filter({ hasText: 'XJKD' })).toHaveCount(1)

  // The first click on a day heading sorts ascending, the second descending. The rows 合计 and 其他
  // have to keep their places whatever their figures are.
  await heads.nth(2).click()
  await expect(heads.nth(2)).toHaveAttribute('aria-sort', 'ascending')
  await heads.nth(2).click()
  await expect(heads.nth(2)).toHaveAttribute('aria-sort', 'descending')
  await appIdle(page)
  await expect(keys.first()).toHaveText('合计')
  await expect(keys.last()).toHaveText('其他')
  await expect(ranks.first()).toHaveText('-')
  // Still the opening and the week: sorting rearranges rows already loaded and asks nothing.
  expect((await asked()).length).toBe(2)
})

test('全网业务量监测: 前一天 and 后一天 move the whole span a day, which keeps its length, up to today', async ({
  page,
  server,
}) => {
  // The phone's last day of a year: the report opens on the whole of December.
  await page.clock.install({ time: new Date('2026-12-31T10:00:00+08:00') })
  const table = await openSafetyModule(page, NATIONAL, '全网业务量监测', 'ajsys/ywl_report')
  const keys = table.locator('tbody tr td:nth-child(2)')
  const heads = table.locator('thead th.sortable')
  await expect(keys.first()).toHaveText('合计')
  const asked = () => server.requests('edge/proxyService').then((sent) => fieldsOf(sent, YWL))
  const start = table.getByRole('button', { name: '开始日期' })
  const end = table.getByRole('button', { name: '结束日期' })
  // Both ends count, so 1 to 31 December gives the 31 day columns expected below.
  const december = { startdate: '2026-12-01', enddate: '2026-12-31' }
  await expect(start).toHaveText(december.startdate)
  await expect(end).toHaveText(december.enddate)
  expect((await asked())[0]).toMatchObject(december)
  await expect(heads).toHaveCount(31)

  await table.getByRole('button', { name: '前一天' }).click()
  // Both ends move by one day. 30 November to 30 December is again 31 days, whereas fitting the
  // span to November would give 30.
  const back = { startdate: '2026-11-30', enddate: '2026-12-30' }
  await expect.poll(async () => (await asked()).length).toBe(2)
  expect((await asked())[1]).toMatchObject(back)
  await expect(start).toHaveText(back.startdate)
  await expect(end).toHaveText(back.enddate)
  await expect(heads).toHaveCount(31)
  await expect(heads.first()).toHaveText(back.startdate)
  await expect(keys.first()).toHaveText('合计')

  await table.getByRole('button', { name: '后一天' }).click()
  await expect.poll(async () => (await asked()).length).toBe(3)
  expect((await asked())[2]).toMatchObject(december)
  await expect(start).toHaveText(december.startdate)
  await expect(end).toHaveText(december.enddate)
  await expect(keys.first()).toHaveText('合计')

  // The span ends today: there is no later day to ask.
  await table.getByRole('button', { name: '后一天' }).click()
  await expect(page.getByText('已经是最后一天！')).toBeVisible()
  await expect(end).toHaveText(december.enddate)
  // Letting the app settle first gives an unwanted fourth request the chance to show up in the
  // count.
  await appIdle(page)
  expect(await asked()).toHaveLength(3)
})

test('TOP50城市: fifty cities after 合计 and 本级; 投递量 asks with desc "p" and stands third, largest first', async ({
  page,
  server,
}) => {
  const CITY = 'ywljc/ywlandpqlcity!getJsonYwlAndPqlCity.action'
  const table = await openSafetyModule(page, NATIONAL, 'TOP50城市', 'ajsys/top_city')
  const asked = () => server.requests('edge/proxyService').then((sent) => fieldsOf(sent, CITY))
  const names = table.locator('tbody tr td:nth-child(2)')
  await expect(names.first()).toHaveText('合计')
  await expect(names.nth(1)).toHaveText('全国本级')
  // Here the total row carries rank 1, unlike the "-" in the network volume table.
  await expect(table.locator('tbody tr td:nth-child(1)').first()).toHaveText('1')
  expect((await asked())[0]?.desc).toBe('y')

  await table.getByRole('combobox', { name: '指标' }).selectOption('p')
  await expect.poll(async () => (await asked()).at(-1)?.desc).toBe('p')
  await expect(table.locator('thead th').nth(2)).toHaveText('投递量')
  await expect(table.locator('thead th').nth(2)).toHaveAttribute('aria-sort', 'descending')
  await expect(names.first()).toHaveText('合计')
  const third = table.locator('tbody tr td:nth-child(3)')
  // Fifty cities plus 合计 and 本级. The count is awaited because allInnerTexts takes whatever rows
  // are there at that moment.
  await expect(third).toHaveCount(52)
  // Drops the two leading summary rows, which stand outside the order, and removes the separators
  // so that the texts compare as numbers.
  const counts = (await third.allInnerTexts()).slice(2).map((text) => Number(text.replace(/,/g, '')))
  // sort works in place, so it gets a copy; sorting counts itself would compare the array with
  // itself.
  expect(counts).toEqual([...counts].sort((a, b) => b - a))
})

test('TOP50城市 on a small phone: its inputs wrap and the table gives way, so the screen is no taller than the phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 })
  const table = await openSafetyModule(page, NATIONAL, 'TOP50城市', 'ajsys/top_city')
  await expect(table.locator('tbody tr td:nth-child(2)').first()).toHaveText('合计')
  await appIdle(page)
  const frame = table.locator('.stat-frame')
  // The table still scrolls its own rows; only the screen around it has nothing left over.
  expect(await frame.evaluate((box) => box.scrollHeight - box.clientHeight)).toBe(0)
  const rows = table.locator('.stat-table')
  // The rows do overflow their own box, so the frame fits because the table gave way and not
  // because the table was short.
  expect(await rows.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true)
  // Top plus height is the table's bottom edge, which has to lie within the 640 pixels of the
  // phone.
  expect((await rows.boundingBox())!.y + (await rows.boundingBox())!.height).toBeLessThanOrEqual(640)
})

test('企业业务量监测: the figures with a fall in red, the pie of shares, and a brand change asks both again', async ({
  page,
  server,
}) => {
  const FIGURES = 'ywljc/ywljc!getJson.action'
  const SHARES = 'ywljc/ywlzb!getJson.action'
  const screen = await openSafetyModule(page, GUANGDONG, '企业业务量监测', 'ajsys/ywl_brand')
  // The exact name matters: 业务量 is also the beginning of 业务量占比, the region with the pie.
  const business = screen.getByRole('region', { name: '业务量', exact: true })
  await expect(business.getByText('业务量同比')).toBeVisible()
  await expect(business.locator('.down')).toContainText('-')
  await expect(screen.getByRole('region', { name: '投递量', exact: true }).getByText('投递量环比')).toHaveCount(0)
  await expect(screen.getByRole('region', { name: '业务量占比' }).locator('canvas')).toBeVisible()
  const sent = () => server.requests('edge/proxyService')
  // The provincial account asks with user type 2 and its own area code, where the national account
  // above sent 1 and 000000.
  expect(fieldsOf(await sent(), FIGURES)[0]).toMatchObject({ brandid: 'all', usertype: 2, depcode: '440000' })

  await screen.getByRole('combobox', { name: '品牌' }).selectOption('HTKD')
  await expect.poll(async () => fieldsOf(await sent(), FIGURES).at(-1)?.brandid).toBe('HTKD')
  // Two share requests: the opening one and the one after the brand change.
  await expect.poll(async () => fieldsOf(await sent(), SHARES).length).toBe(2)
})
