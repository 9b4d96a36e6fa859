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

const cells = (table: Locator, block: 'fixed' | 'scrolling') =>
  table.locator(`.stat-long-body__${block} .stat-long-row`)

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
  const keys = cells(table, 'fixed').locator('.stat-long-cell:nth-child(2)')
  await expect(keys.first()).toHaveText('合计')
  await appIdle(page)
  // Only the rows about the view are drawn.
  expect(await keys.count()).toBeLessThan(60)

  // Each heading stands over its column's cells, as wide as they are.
  for (const [heading, block, index] of [
    ['省份', 'fixed', 2],
    ['业务量', 'scrolling', 1],
  ] as const) {
    const head = await table.locator('th', { hasText: heading }).boundingBox()
    const cell = await cells(table, block).nth(1).locator(`.stat-long-cell:nth-child(${index})`).boundingBox()
    expect(Math.abs(head!.x - cell!.x)).toBeLessThan(1)
    expect(Math.abs(head!.width - cell!.width)).toBeLessThan(1)
  }

  // To the end: the rows there are drawn, "其他" last.
  const scroller = table.locator('.stat-table')
  await scroller.evaluate((box) => (box.scrollTop = box.scrollHeight))
  await expect(keys.last()).toHaveText('其他')
  await expect(keys.first()).not.toHaveText('合计')

  // Half way, scrolled sideways: a key cell lies over the figures that slid under it, and the
  // headings over the rows.
  await scroller.evaluate((box) => {
    box.scrollTop = box.scrollHeight / 2
    box.scrollLeft = box.scrollWidth
  })
  const middle = cells(table, 'fixed').nth(10).locator('.stat-long-cell:nth-child(2)')
  await expect(middle).toBeInViewport()
  await expect.poll(() => topmost(middle)).toBe(true)
  await expect.poll(() => topmost(table.locator('th', { hasText: '省份' }))).toBe(true)
  await expect.poll(() => topmost(table.locator('th.sortable').last())).toBe(true)

  // A tap on an area far down drills into it.
  const area = (await middle.innerText()).trim()
  expect(area).toMatch(/^测试地区/)
  await middle.click()
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await table.locator('.van-nav-bar__left').click()
  await expect(table.locator('th', { hasText: '省份' })).toBeVisible()

  // A sort keeps 合计 first and orders the rows drawn (其他 goes last, far below).
  await scroller.evaluate((box) => (box.scrollTop = 0))
  const heading = table.locator('th', { hasText: '电商总数' })
  await heading.click()
  await expect(heading).toHaveAttribute('aria-sort', 'ascending')
  await expect(keys.first()).toHaveText('合计')
  const volumes = await cells(table, 'scrolling').locator('.stat-long-cell:nth-child(2)').allInnerTexts()
  const counts = volumes.slice(1).map((text) => Number(text.replace(/,/g, '')))
  expect(counts).toEqual([...counts].sort((a, b) => a - b))
})
