import type { Locator, Page } from '@playwright/test'
import { expect, logIn, test, topView } from './support'

// The e-commerce share by area, as a national administrator uses it. The
// safety system's dashboard and its module menu are not built yet: the test
// signs in through home's tile and then opens the table as the menu will.
async function openShareByArea(page: Page): Promise<Locator> {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByRole('button', { name: '安监系统', exact: true }).click()
  await home.getByPlaceholder('安监系统账号').fill('ajadmin')
  await home.getByPlaceholder('安监系统密码').fill('Aj@123456')
  await home.getByRole('button', { name: '登录', exact: true }).click()
  const start = topView(page, 'ajsys/overview')
  await expect(start).toBeVisible()
  await page.evaluate(() => window.__qev?.runtime.open('dsl_area', undefined, 'ajsys/dsl_area'))
  return topView(page, 'ajsys/dsl_area')
}

const keyCells = (table: Locator) => table.locator('tbody tr td:nth-child(2)')
const rankCells = (table: Locator) => table.locator('tbody tr td:nth-child(1)')
const column = (table: Locator, index: number) => table.locator(`tbody tr td:nth-child(${index})`)
const percent = (text: string) => Number(text.replace('%', ''))

test('the share by area: 合计 first, sorting keeps the pinned rows, drill and back, a day step, and only the newest reply lands', async ({
  page,
  server,
}) => {
  // A long walk through the screen: on a loaded machine it needs more than one test's usual time.
  test.slow()
  const table = await openShareByArea(page)
  await expect(table.getByText('区域电商率')).toBeVisible()
  await expect(keyCells(table).first()).toHaveText('合计')
  await expect(rankCells(table).first()).toHaveText('-')
  await expect(keyCells(table).last()).toHaveText('其他')
  await expect(table.locator('th', { hasText: '省份' })).toBeVisible()
  const [first] = await server.requests('edge/proxyService').then((sent) => sent.slice(-1))
  const end = await table.getByRole('button', { name: '结束日期' }).innerText()
  expect(JSON.parse((first?.body as { param: { str: string } }).param.str)).toEqual({
    startdate: end,
    enddate: end,
    brandid: 'all',
    depcode: '000000',
  })

  // "阿里占比" is the fifth value column: a first tap sorts it ascending.
  const aliHeading = table.locator('th', { hasText: '阿里占比' })
  await aliHeading.click()
  await expect(aliHeading).toHaveAttribute('aria-sort', 'ascending')
  await expect(keyCells(table).first()).toHaveText('合计')
  await expect(keyCells(table).last()).toHaveText('其他')
  const shares = (await column(table, 7).allInnerTexts()).slice(1, -1).map(percent)
  expect(shares).toEqual([...shares].sort((a, b) => a - b))
  await expect(rankCells(table).nth(1)).toHaveText('1')

  // Into a province, refused one level further, and back.
  await keyCells(table).filter({ hasText: '广东省' }).click()
  await expect(table.locator('th', { hasText: '城市' })).toBeVisible()
  await expect(keyCells(table).first()).toHaveText('合计')
  await keyCells(table).nth(1).click()
  await expect(page.getByText('仅支持下钻至市级列表')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await table.locator('.van-nav-bar__left').click()
  await expect(table.locator('th', { hasText: '省份' })).toBeVisible()
  await expect(keyCells(table).filter({ hasText: '广东省' })).toHaveCount(1)

  // A day back.
  await table.getByRole('button', { name: '前一天' }).click()
  const dayBefore = await table.getByRole('button', { name: '结束日期' }).innerText()
  expect(dayBefore < end).toBe(true)
  await expect(table.getByRole('button', { name: '开始日期' })).toHaveText(dayBefore)
  await expect(keyCells(table).first()).toHaveText('合计')

  // The reply to an older query arrives after the newer one's: it is dropped.
  await server.failNext({ kind: 'hold', path: 'edge/proxyService' })
  await table.getByRole('button', { name: '前一天' }).click()
  await expect.poll(() => server.heldReplies()).toBe(1)
  await table.getByRole('button', { name: '后一天' }).click()
  await expect(table.getByRole('button', { name: '结束日期' })).toHaveText(dayBefore)
  await expect(keyCells(table).first()).toHaveText('合计')
  const newest = await column(table, 3).allInnerTexts()
  const late = page.waitForResponse(
    (response) =>
      response.url().endsWith('/edge/proxyService') && !(response.request().postData() ?? '').includes(dayBefore),
  )
  await server.release()
  await late
  // One more turn through the table, after the late reply has been handled.
  await table.locator('th', { hasText: '业务量' }).click()
  await expect(keyCells(table).first()).toHaveText('合计')
  expect((await column(table, 3).allInnerTexts()).sort()).toEqual([...newest].sort())
})
