/*
 * Two tests of the real-name rate table, both starting from a helper that goes through home and
 * the safety system's own login to the module menu. The first descends from provinces to cities,
 * counties and outlets in one table, checks rank and paging, inspects a waybill, and returns to
 * the outlets. The second checks layout: which cells stay on top and in sight while the table
 * scrolls both ways. Rows are addressed by column position, the serial in the first cell and the
 * key in the second.
 */
import type { Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

// The real-name rate by area, as a national administrator follows it down to
// a county's outlets and inspects an outlet's unregistered waybills.
async function openMonitor(page: Page) {
  // The safety system asks for its own account after the home login, so both forms are filled
  // before its dashboard can be expected.
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '安监系统', exact: true }).click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await home.getByRole('button', { name: '登录', exact: true }).click()
  const dashboard = topView(page, 'ajsys/overview')
  await expect(dashboard.getByText('安监数据仪表盘')).toBeVisible()
  await dashboard.getByRole('button', { name: '模块菜单' }).click()
  await dashboard.getByRole('navigation', { name: '模块' }).getByRole('button', { name: '实名率监测(分区域)' }).click()
  // Hands back a locator without waiting for the table; each test first waits for the 合计 row.
  return topView(page, 'ajsys/sml_area')
}

test('the real-name rate down to a county: ranks, outlet pages ending with 其他, and an unregistered waybill inspected', async ({
  page,
}) => {
  test.slow()
  const table = await openMonitor(page)
  // These locators are evaluated anew on each use, so the same ones read the table at every level
  // from provinces down to outlets.
  const keyCells = table.locator('tbody tr td:nth-child(2)')
  const serials = table.locator('tbody tr td:nth-child(1)')
  const rank = table.getByLabel('排名', { exact: true })
  await expect(keyCells.first()).toHaveText('合计')
  // The nationwide total has nothing to be ranked against and shows a dash. Each level below is
  // ranked within the one above: a province in the country, a city in its province, a county in
  // its city.
  await expect(rank).toHaveText('总实名率排名：-')

  await keyCells.filter({ hasText: '广东省' }).click()
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await expect(rank).toHaveText(/^全国总实名率排名：\d+$/)
  await keyCells.filter({ hasText: '广州市' }).click()
  await expect(table.locator('th', { hasText: '区县' })).toBeVisible()
  await expect(rank).toHaveText(/^全省总实名率排名：\d+$/)
  await keyCells.filter({ hasText: '天河区' }).click()
  await expect(table.locator('th', { hasText: '网点(点击查看未实名单号)' })).toBeVisible()
  await expect(table.locator('th', { hasText: '品牌' })).toBeVisible()
  await expect(rank).toHaveText(/^全市总实名率排名：\d+$/)

  // 31 outlets and the county's own count: 32 rows, the third page ends with "其他".
  await expect(table.getByText('共 32 条')).toBeVisible()
  // Pages hold 15 rows, so 32 rows make 15, 15 and 2; page three therefore has two rows, with 其他
  // in the last serial cell.
  await expect(keyCells).toHaveCount(15)
  const pager = table.locator('.stat-table__pager')
  // The exact name keeps a button whose label merely contains the digit from matching.
  await pager.getByRole('button', { name: '3', exact: true }).click()
  await expect(keyCells).toHaveCount(2)
  await expect(serials.last()).toHaveText('其他')
  await pager.getByRole('button', { name: '1', exact: true }).click()
  await expect(keyCells).toHaveCount(15)

  await keyCells.filter({ hasText: '天河五山网点' }).click()
  const list = topView(page, '../ajsys/sml_non_certify')
  await expect(list.getByText('网点：天河五山网点')).toBeVisible()
  await list.getByRole('button', { name: /ZT7301245689/ }).click()
  const inspection = topView(page, '../delivery/delivery_item')
  await expect(inspection.getByRole('tab', { name: '未实名详情', selected: true })).toBeVisible()
  await expect(inspection.getByRole('definition').filter({ hasText: '2025-03-14 09:12:30' })).toBeVisible()
  await expect(inspection.getByRole('definition').filter({ hasText: '五山路 123 号' })).toBeVisible()

  // Two steps back, from inspection to waybill list to table. The table must still be at the
  // outlets with its full first page, not back at the provinces.
  await inspection.locator('.van-nav-bar__left').click()
  await expect(list.getByText('网点：天河五山网点')).toBeVisible()
  await list.locator('.van-nav-bar__left').click()
  await expect(table.locator('th', { hasText: '网点(点击查看未实名单号)' })).toBeVisible()
  await expect(keyCells.filter({ hasText: '天河五山网点' })).toHaveCount(1)
  await expect(keyCells).toHaveCount(15)
})

test('the head over the ten figure columns stays in sight beside the fixed columns as the table scrolls sideways', async ({
  page,
}) => {
  const table = await openMonitor(page)
  await expect(table.locator('tbody tr td:nth-child(2)').first()).toHaveText('合计')
  const head = table.locator('th.group', { hasText: '安监系统内主要快递企业' }).locator('.group__title')
  const keyHead = table.locator('th.fixed', { hasText: '省份' })
  const scroller = table.locator('.stat-table')
  // Left edge, middle and right edge, as shares of the distance the box can scroll. A table 1000
  // wide in a box of 400 would be set to 0, 300 and 600.
  for (const scrolled of [0, 1 / 2, 1]) {
    await scroller.evaluate((box, share) => (box.scrollLeft = (box.scrollWidth - box.clientWidth) * share), scrolled)
    // Ratio 1 asks for the whole title inside the viewport, not just an edge of it.
    await expect(head).toBeInViewport({ ratio: 1 })
    // Right of the fixed columns, not under them.
    const [title, key] = await Promise.all([head.boundingBox(), keyHead.boundingBox()])
    // One pixel of slack absorbs rounding where the title touches the edge of the fixed column.
    expect(title!.x).toBeGreaterThanOrEqual(key!.x + key!.width - 1)
  }
  // Scrolled sideways and down, a row's fixed key cell lies over the figures that slid under it, and
  // the headings over the rows that slid under them: what shows at each place is the cell that owns it.
  const keyCell = table.locator('tbody tr td:nth-child(2)').nth(3)
  // The loop ended at the right edge, so from here the table is scrolled both ways at once.
  await scroller.evaluate((box) => (box.scrollTop = 40))
  // Asks the browser which element is on top at the cell's centre. contains accepts the cell
  // itself or a child such as its text element, and refuses a neighbour lying over it.
  const topmost = (cell: typeof keyCell) =>
    cell.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect()
      return element.contains(document.elementFromPoint(x + width / 2, y + height / 2))
    })
  await expect.poll(() => topmost(keyCell)).toBe(true)
  // The key heading is tested against both movements, the last sortable heading below against rows
  // sliding up under it.
  await expect.poll(() => topmost(keyHead)).toBe(true)
  await expect.poll(() => topmost(table.locator('th.sortable').last())).toBe(true)
})
