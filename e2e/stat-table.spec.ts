import type { Locator, Page } from '@playwright/test'
import { NATIONAL, openSafetyModule } from './safetyModules'
import { expect, test } from './support'

// The e-commerce share by area, as a national administrator reaches it.
const openShareByArea = (page: Page) => openSafetyModule(page, NATIONAL, '电商件占比', 'ajsys/dsl_area')

const keyCells = (table: Locator) => table.locator('tbody tr td:nth-child(2)')
const rankCells = (table: Locator) => table.locator('tbody tr td:nth-child(1)')
const column = (table: Locator, index: number) => table.locator(`tbody tr td:nth-child(${index})`)
const lastFields = (sent: { body: unknown }[]) =>
  JSON.parse((sent.at(-1)?.body as { param: { str: string } }).param.str) as Record<string, string>
const percent = (text: string) => Number(text.replace('%', ''))
// The app's waiting dialog closes itself this long after it opened, when no reply has closed it.
const WAITING_SELF_CLOSE_MS = 30_000

test('the share by area: 合计 first, sorting keeps the pinned rows, drill and back, a day step, and only the newest reply lands', async ({
  page,
  server,
}) => {
  // A long walk through the screen: on a loaded machine it needs more than one test's usual time.
  test.slow()
  // The page's own clock, so that the waiting dialog's self-close below comes when the test moves it.
  await page.clock.install()
  const table = await openShareByArea(page)
  await expect(table.getByText('区域电商率')).toBeVisible()
  await expect(keyCells(table).first()).toHaveText('合计')
  await expect(rankCells(table).first()).toHaveText('-')
  await expect(keyCells(table).last()).toHaveText('其他')
  await expect(table.locator('th', { hasText: '省份' })).toBeVisible()
  const end = await table.getByRole('button', { name: '结束日期' }).innerText()
  expect(lastFields(await server.requests('edge/proxyService'))).toEqual({
    startdate: end,
    enddate: end,
    brandid: 'all',
    depcode: '000000',
  })

  // Module 10's configuration shows the area box and the brand select.
  await expect(table.getByRole('button', { name: '区域' })).toHaveText('全国')
  const brands = table.getByRole('combobox', { name: '品牌' })
  await expect(brands.locator('option')).toHaveText([
    '全品牌',
    '衡通快递',
    '远达速运',
    '顺和快递',
    '中捷快递',
    '百顺速递',
  ])
  await brands.selectOption('HTKD')
  await expect.poll(async () => lastFields(await server.requests('edge/proxyService')).brandid).toBe('HTKD')
  await brands.selectOption('all')
  await expect.poll(async () => lastFields(await server.requests('edge/proxyService')).brandid).toBe('all')
  await expect(keyCells(table).first()).toHaveText('合计')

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
  // The last query's waiting dialog has faded out first, so that the one below is the held query's alone.
  const waiting = page.getByText('正在查询...').filter({ visible: true })
  await expect(waiting).toHaveCount(0)
  await server.failNext({ kind: 'hold', path: 'edge/proxyService' })
  await table.getByRole('button', { name: '前一天' }).click()
  await expect.poll(() => server.heldReplies()).toBe(1)
  // The held query's waiting dialog covers the buttons until it closes itself, 30 s after it opened.
  await expect(waiting).toHaveCount(1)
  await page.clock.runFor(WAITING_SELF_CLOSE_MS)
  await expect(waiting).toHaveCount(0)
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

test('the header keeps the room of its fixed bar: the inputs start right beneath it', async ({ page }) => {
  const table = await openShareByArea(page)
  await expect(keyCells(table).first()).toHaveText('合计')
  const bar = await table.locator('.van-nav-bar').boundingBox()
  const inputs = await table.locator('.report-inputs').boundingBox()
  expect(bar?.height).toBeGreaterThan(0)
  expect(inputs?.y).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0)
})
