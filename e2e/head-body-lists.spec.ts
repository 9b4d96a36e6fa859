/*
 * Drives two statistics screens by taps and touch gestures and checks both what is drawn and what
 * is asked. In the first test the steps build on each other: the paging and sort fields are read
 * back from the requests the server recorded, and the sort chosen by the arrow must still be in
 * the request of the day step. The second test logs in by itself and walks from the live chart
 * through its menu to the company table.
 */
import { fieldsOf, NATIONAL, openSafetyModule } from './safetyModules'
import { appIdle, expect, logIn, test, topView } from './support'
import { fingerDrag, swipeLeft } from './touch'
import { motionsEnded } from './screenReach/settled'

/**
 * Picks the city report's queries out of everything sent through edge/proxyService.
 */
const CITY = 'ywljc/quywlfb!getDsJson.action'

test('城市业务量监测: rows under the heads, a pull loads page 2, an arrow and a step start again from page 1', async ({
  page,
  server,
}) => {
  test.slow()
  const head = await openSafetyModule(page, NATIONAL, '城市业务量监测', 'ajsys/ywl_city_head')
  await expect(head.getByText('城市业务量监测')).toBeVisible()
  const body = head.locator('[data-view-id="ywl_city_body"]')
  const rows = body.locator('.pair-row')
  await expect(rows).toHaveCount(20)
  // The total is one of the 20 rows and has no number, so numbering starts with 1 in the second
  // row.
  await expect(rows.first().locator('.pair-cell').nth(1)).toHaveText('合计')
  await expect(rows.first().locator('.pair-cell').first()).toHaveText('')
  await expect(rows.nth(1).locator('.pair-cell').first()).toHaveText('1')
  // Each row's city stands under its heading, once the head and the body have slid into place.
  await appIdle(page)
  await motionsEnded(page)
  const heading = await head.getByRole('columnheader', { name: '城市' }).boundingBox()
  const cell = await rows.nth(1).locator('.pair-cell').nth(1).boundingBox()
  // The unequal fallbacks 0 and 100 make two missing boxes differ by 100, so they fail here
  // instead of passing as aligned.
  expect(Math.abs((heading?.x ?? 0) - (cell?.x ?? 100))).toBeLessThan(1)
  await appIdle(page)
  // Reads the server's record anew at each call, so the polls below see requests that arrive
  // later.
  const asked = () => server.requests('edge/proxyService').then((sent) => fieldsOf(sent, CITY))
  expect((await asked()).map((fields) => fields.pagenum)).toEqual([1])

  const session = await page.context().newCDPSession(page)
  await fingerDrag(page, session, 200, 780, 300)
  await expect(rows).toHaveCount(40)
  await expect.poll(async () => (await asked()).map((fields) => fields.pagenum)).toEqual([1, 2])

  await head.getByRole('button', { name: '投递量升序' }).click()
  await expect.poll(async () => (await asked()).at(-1)).toMatchObject({ pagenum: 1, px: 'p', desc: 'a' })
  // Falling from 40 rows to 20 shows that the sorted answer replaces the loaded pages and is not
  // appended to them.
  await expect(rows).toHaveCount(20)

  // Counted before the tap: once there is exactly one request more, the last one is the day step's
  // and not the sort's.
  const before = (await asked()).length
  await head.getByRole('button', { name: '前一天' }).click()
  await expect.poll(async () => (await asked()).length).toBe(before + 1)
  const step = (await asked()).at(-1)!
  expect(step).toMatchObject({ pagenum: 1, px: 'p', desc: 'a' })
  expect(step.startdate).toBe(step.enddate)
  expect(String(step.startdate) < String((await asked())[0]?.startdate)).toBe(true)
  await expect(rows).toHaveCount(20)
})

test('电商数据: the counter and bars, a swipe to a history day, and 企业运单量 from the menu with 总计 first', async ({
  page,
}) => {
  test.slow()
  const home = await logIn(page, NATIONAL.username, NATIONAL.password)
  await home.getByRole('button', { name: '电商数据', exact: true }).click()
  const chart = topView(page, 'realtime_chart')
  const today = chart.locator('section.realtime-slide').first()
  await expect(today.getByText('全国电商总量')).toBeVisible()
  // The pattern matches an empty counter or a lone 0, so this waits for a real figure.
  await expect(today.getByLabel('今日电商总量')).not.toHaveText(/^0?$/)
  await expect(today.locator('canvas')).toHaveCount(1)
  await expect(chart.locator('.van-swipe__indicator')).toHaveCount(7)

  await appIdle(page)
  await swipeLeft(page, 300)
  await expect(chart.locator('.van-swipe__indicator').nth(1)).toHaveClass(/active/)
  const yesterday = chart.locator('section.realtime-slide').nth(1)
  await expect(yesterday.locator('canvas')).toHaveCount(1)
  // Once the slide has come to rest, yesterday fills the phone's width.
  await expect.poll(async () => Math.round((await yesterday.boundingBox())?.x ?? 100)).toBe(0)

  await chart.getByRole('button', { name: '报表菜单' }).click()
  await chart.getByRole('navigation', { name: '模块' }).getByRole('button', { name: '企业运单量' }).click()
  const table = topView(page, 'dssys/ywl_brand_head')
  await expect(table.getByText('企业运单量监测')).toBeVisible()
  const rows = table.locator('[data-view-id="ywl_brand_body"] .pair-row')
  await expect(rows.first().locator('.pair-cell').nth(1)).toHaveText('总计')
  // The total row is already known to be there, so a count other than 1 means company rows follow
  // it.
  await expect(rows).not.toHaveCount(1)
})
