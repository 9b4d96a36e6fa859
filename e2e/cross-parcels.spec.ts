/*
 * Drives the parcel check list, the real-name audit and the business report in the browser, one
 * test for each. A test logs in, opens its screen from a home tile and keeps locators from
 * topView; these are looked up again at each use, so the same variable still serves after the app
 * has gone to another view and come back. What the app sent is read from the server fixture's
 * request log. Later steps in a test count on the records its earlier steps left, so their order
 * matters.
 */
import { expect, logIn, test, topView } from './support'

/**
 * nth-child counts from 1. The locator spans the rows, so .first() is the top row's cell, while
 * toHaveText with an array compares the whole column in order, length included.
 */
const cells = (view: ReturnType<typeof topView>, index: number) => view.locator(`tbody tr td:nth-child(${index})`)

test('a parcel waiting for its check is remarked, and the list reloads without it', async ({ page, server }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByText('国际件排查', { exact: true }).click()
  const list = topView(page, 'investigation_entry')
  await expect(cells(list, 3).first()).toHaveText('已排查')
  await list.getByRole('radio', { name: '待排查' }).click()
  await expect(cells(list, 3).first()).toHaveText('待排查')
  // Read after the state column has turned to 待排查: innerText takes what is there at once, so an
  // earlier read could pick a number from the 已排查 rows.
  const mailNo = (await cells(list, 1).first().innerText()).trim()
  await cells(list, 1).first().click()

  const detail = topView(page, 'investigation_detail')
  await expect(detail.getByText(`快递单号：${mailNo}`)).toBeVisible()
  await detail.getByRole('button', { name: '排查' }).click()
  const remark = page.getByRole('dialog').filter({ hasText: '排查备注' })
  await remark.getByRole('button', { name: '排查' }).click()
  await expect(page.getByRole('dialog').filter({ hasText: '请输入排查备注' })).toBeVisible()
  // The warning's text contains 排查备注 as well, so the filter behind remark matches both dialogs
  // while it is open; it is closed before the remark is typed.
  await page.getByRole('dialog').filter({ hasText: '请输入排查备注' }).getByRole('button', { name: '确定' }).click()
  // The blanks at both ends must not reach the server: the request checked below carries the
  // trimmed text.
  await remark.getByPlaceholder('请输入备注').fill('  已电话联系寄件人，物品与申报一致  ')
  await remark.getByRole('button', { name: '排查' }).click()
  const done = page.getByRole('dialog').filter({ hasText: '排查成功' })
  await expect(done).toContainText('温馨提示')
  // Counted before 确定 is pressed, so the poll below passes when one more request has gone out. A
  // count taken after the press might already include the reload.
  const asked = (await server.requests('overborder/api')).length
  await done.getByRole('button', { name: '确定' }).click()

  await expect(list).toBeVisible()
  await expect.poll(async () => (await server.requests('overborder/api')).length).toBeGreaterThan(asked)
  const sent = await server.requests('overborder/api')
  // Different calls share this path and are told apart by the url inside their body, so the check
  // is found by that url and not by its position in the log.
  expect(sent.find((each) => (each.body as { url?: string }).url === 'inspect/trouble/check')?.body).toMatchObject({
    url: 'inspect/trouble/check',
    body: { remark: '已电话联系寄件人，物品与申报一致', mailNo },
  })
  await expect(cells(list, 1).first()).not.toHaveText(mailNo)
  await list.getByRole('radio', { name: '已排查' }).click()
  await list.getByPlaceholder('输入快递单号').fill(mailNo)
  await list.getByRole('button', { name: '搜索' }).click()
  // An array of one entry demands exactly one row: the search has to narrow the list to this
  // number, not just bring it to the top.
  await expect(cells(list, 1)).toHaveText([mailNo])
})

test('a known number opens its real-name record and trace; an unknown one is kept as not found', async ({ page }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByText('跨境实名稽查', { exact: true }).click()
  const audit = topView(page, 'realname_entry')
  await expect(audit.getByText('历史查询列表')).toBeVisible()
  // Typed with a blank at each end; the detail and the history are expected to show the number
  // without them.
  await audit.getByPlaceholder('输入快递单号').fill(' GJ2021030001 ')
  await audit.getByPlaceholder('输入快递单号').press('Enter')

  const detail = topView(page, 'realname_detail')
  await expect(detail.getByText('快递单号：GJ2021030001')).toBeVisible()
  await expect(detail.getByText('报关来源国')).toBeVisible()
  await detail.getByRole('button', { name: '点击查看' }).click()
  const trace = topView(page, 'trace_detail')
  await expect(trace.locator('.time-line__entry')).toHaveCount(5)
  await expect(trace.locator('.time-line__entry').first()).toContainText('05-06')
  await expect(trace.locator('.time-line__entry').first()).toContainText('08:09')
  await expect(trace.locator('.time-line__entry--first')).toHaveCount(1)
  // Two steps lead back, from trace to detail to audit. Waiting for the detail in between lets the
  // first finish before the second starts.
  await page.goBack()
  await expect(detail).toBeVisible()
  await page.goBack()

  await expect(audit.locator('.relay-card').first()).toContainText('GJ2021030001')
  await expect(audit.locator('.relay-card').first()).toContainText('是否实名：是')
  await audit.getByPlaceholder('输入快递单号').fill('ZZ0000000000')
  await audit.getByPlaceholder('输入快递单号').press('Enter')
  const none = page.getByRole('dialog').filter({ hasText: '没有找到对应单号的实名记录' })
  await none.getByRole('button', { name: '确定' }).click()
  await expect(audit.locator('.relay-card').first()).toContainText('ZZ0000000000')
  await expect(audit.locator('.relay-card').first()).toContainText('是否实名：否')
  // One entry for the number that was found and one for the unknown number, with the latest search
  // on top.
  await expect(audit.locator('.relay-card')).toHaveCount(2)

  // A record found for a parcel sent without real-name registration reads "否" in the history as in its detail.
  await audit.getByPlaceholder('输入快递单号').fill('GJ2021030003')
  await audit.getByPlaceholder('输入快递单号').press('Enter')
  await expect(detail.getByText('快递单号：GJ2021030003')).toBeVisible()
  await page.goBack()
  await expect(audit.locator('.relay-card')).toHaveCount(3)
  await expect(audit.locator('.relay-card').first()).toContainText('GJ2021030003')
  await expect(audit.locator('.relay-card').first()).toContainText('是否实名：否')
})

test('the national report by province, sorted by outbound volume', async ({ page, server }) => {
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await home.getByText('跨境业务报表', { exact: true }).click()
  const report = topView(page, 'report_entry')
  await expect(report.locator('th', { hasText: '省份' })).toBeVisible()
  await expect(report.getByRole('combobox', { name: '报表类型' }).locator('option')).toHaveText([
    '分省份报表',
    '分关口报表',
    '分企业报表',
    '分城市报表',
  ])
  // At start the rows stand by inbound volume; 江苏 comes only outbound and is last.
  await expect(cells(report, 1)).toHaveText(['广东省', '上海市', '北京市', '浙江省', '江苏省'])
  // The latest request is the query behind the rows just checked; its arguments sit one level
  // down, in the body field of the request's body.
  const sent = (await server.requests('overborder/api')).at(-1)?.body as { body?: Record<string, unknown> }
  expect(sent.body).toMatchObject({ areaCode: '', type: '省份' })

  const outbound = report.locator('th', { hasText: '出境业务量' })
  await outbound.click()
  await expect(outbound).toHaveAttribute('aria-sort', 'ascending')
  // A second tap on the same header turns the direction round, so the ascending state is awaited
  // first.
  await outbound.click()
  await expect(outbound).toHaveAttribute('aria-sort', 'descending')
  // By outbound volume 江苏省 rises from last to fourth with 21,900 and 北京市 falls from third to last
  // with 12,000, so rows still in inbound order would fail here.
  await expect(cells(report, 1)).toHaveText(['广东省', '浙江省', '上海市', '江苏省', '北京市'])
  await expect(cells(report, 3)).toHaveText(['61,200', '35,400', '33,800', '21,900', '12,000'])
})
