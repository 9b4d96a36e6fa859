import type { Locator, Page } from '@playwright/test'
import { NATIONAL, openSafetyModule } from './safetyModules'
import { appIdle, expect, test } from './support'

// The share by area with a reply of some three hundred areas: a table long enough to draw only the
// rows in view. The stand-in's own reply is lengthened on its way to the app.
const AREAS = 300

async function lengthenAreaReplies(page: Page): Promise<void> {
  await page.route('**/edge/proxyService**', async (route) => {
    const reply = await route.fetch()
    const asked = route.request().postData() ?? ''

    if (!asked.includes('getJsonProv')) return route.fulfill({ response: reply })
    // The relay hands the safety system's answer on as JSON text.
    const relayed = (await reply.json()) as { data: string }
    const answer = JSON.parse(relayed.data) as { datalist?: Record<string, unknown>[] }
    const rows = answer.datalist ?? []
    const model = rows.find((row) => !['合计', '其他'].includes(String(row.prov_name)))!
    const more = Array.from({ length: AREAS }, (_, index) => ({
      ...model,
      prov_name: `测试地区${index + 1}`,
      prov_id: `9${String(index).padStart(5, '0')}000000`,
      total_num: String(1000 + index),
    }))
    return route.fulfill({
      response: reply,
      json: { ...relayed, data: JSON.stringify({ ...answer, datalist: [...more, ...rows] }) },
    })
  })
}

/** The groups of rows a block of the long table has drawn. */
const groups = (table: Locator, block: 'fixed' | 'scrolling') =>
  table.locator(`.stat-long-body__${block} .stat-long-group`)

/** The lines (one a row) of a column of a block, group after group. */
const lines = (table: Locator, block: 'fixed' | 'scrolling', column: number) =>
  groups(table, block)
    .locator(`.stat-long-column:nth-child(${column})`)
    .evaluateAll((columns) => columns.flatMap((element) => (element.textContent ?? '').split('\n')))

/** Whether what shows at the middle of the element is the element itself (or what it holds). */
const topmost = (element: Locator) =>
  element.evaluate((target) => {
    const { x, y, width, height } = target.getBoundingClientRect()
    return target.contains(document.elementFromPoint(x + width / 2, y + height / 2))
  })

test('a long table: rows drawn as it scrolls, headings over their columns, fixed cells on top, a tap far down and a sort', async ({
  page,
}) => {
  test.slow()
  await lengthenAreaReplies(page)
  const table = await openSafetyModule(page, NATIONAL, '电商件占比', 'ajsys/dsl_area')
  const keys = () => lines(table, 'fixed', 2)
  await expect.poll(async () => (await keys())[0]).toBe('合计')
  await appIdle(page)
  // Only the rows about the view are drawn.
  expect((await keys()).length).toBeLessThan(60)

  // Each heading stands over its column, as wide as it is.
  for (const [heading, block, index] of [
    ['省份', 'fixed', 2],
    ['业务量', 'scrolling', 1],
  ] as const) {
    const head = await table.locator('th', { hasText: heading }).boundingBox()
    const column = await groups(table, block).nth(1).locator(`.stat-long-column:nth-child(${index})`).boundingBox()
    expect(Math.abs(head!.x - column!.x)).toBeLessThan(1)
    expect(Math.abs(head!.width - column!.width)).toBeLessThan(1)
  }

  // To the end: the rows there are drawn, "其他" last.
  const scroller = table.locator('.stat-table')
  await scroller.evaluate((box) => (box.scrollTop = box.scrollHeight))
  await expect.poll(async () => (await keys()).at(-1)).toBe('其他')
  expect((await keys())[0]).not.toBe('合计')

  // Half way, scrolled sideways: the key column lies over the figures that slid under it, and the
  // headings over the rows.
  await scroller.evaluate((box) => {
    box.scrollTop = box.scrollHeight / 2
    box.scrollLeft = box.scrollWidth
  })
  const middle = groups(table, 'fixed').nth(3).locator('.stat-long-column:nth-child(2)')
  await expect(middle).toBeInViewport()
  await expect.poll(() => topmost(middle)).toBe(true)
  await expect.poll(() => topmost(table.locator('th', { hasText: '省份' }))).toBe(true)
  await expect.poll(() => topmost(table.locator('th.sortable').last())).toBe(true)

  // A tap on an area far down (the second row of its group) drills into it.
  const area = (await middle.innerText()).split('\n')[1]!
  expect(area).toMatch(/^测试地区/)
  const box = (await middle.boundingBox())!
  await middle.click({ position: { x: box.width / 2, y: 29 + 14 } })
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await table.locator('.van-nav-bar__left').click()
  await expect(table.locator('th', { hasText: '省份' })).toBeVisible()

  // A sort keeps 合计 first and orders the rows drawn (其他 goes last, far below).
  await scroller.evaluate((box) => (box.scrollTop = 0))
  const heading = table.locator('th', { hasText: '电商总数' })
  await heading.click()
  await expect(heading).toHaveAttribute('aria-sort', 'ascending')
  await expect.poll(async () => (await keys())[0]).toBe('合计')
  const counts = (await lines(table, 'scrolling', 2)).slice(1).map((text) => Number(text.replace(/,/g, '')))
  expect(counts).toEqual([...counts].sort((a, b) => a - b))
})
