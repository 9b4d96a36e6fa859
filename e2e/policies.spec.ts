import { appIdle, expect, logIn, test, topView } from './support'

test('policies searched for "1.5" list only the title holding it, highlighted, and keep the keyword once', async ({
  page,
  server,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('policy/main_policy', undefined, 'main_policy'))
  const list = topView(page, 'main_policy')
  await expect(list.getByText('邮政业安全生产设备配置规范（YZ/T 0105）')).toBeVisible()

  const input = list.getByPlaceholder('输入标题、正文关键字搜索')
  await input.click()
  await expect(list.getByText('暂无搜索历史记录')).toBeVisible()
  // The same search runs twice so that the history check further down has a duplicate to catch: a
  // history that appended each search would show two "1.5" buttons.
  for (let time = 0; time < 2; time++) {
    await input.fill('1.5')
    await list.getByRole('button', { name: '搜索' }).click()
    await expect(list.locator('.main-policy__row')).toHaveCount(1)
  }
  await expect(list.locator('.main-policy__row mark')).toHaveText('1.5')
  // Read as a pattern, "1.5" would also hit the "105" inside "YZ/T 0105"; its absence shows that
  // the dot counts as a dot.
  await expect(list.getByText('0105')).toHaveCount(0)
  const asked = (await server.requests('service/GetData'))
    .map((request) => (request.body as { params: { id: string; param: Record<string, unknown> } }).params)
    .filter((params) => params.id === 'app_get_policy_list')
  // Only the last request is compared, and toMatchObject lets it carry further fields. Offset 0
  // means the search starts at the first page.
  expect(asked.at(-1)?.param).toMatchObject({ keyword: '1.5', offset: 0, limit: 10, start_date: '1900-01-01' })

  await input.click()
  const history = list.getByRole('region', { name: '历史记录' })
  await expect(history.getByRole('button', { name: '1.5' })).toHaveCount(1)
})

test('a policy with hostile content shows its text, runs nothing and saves its attachment under a safe name', async ({
  page,
}) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('policy/policy_detail', { policy_id: '1' }, 'policy_detail'))
  const detail = topView(page, 'policy_detail')
  await expect(detail.getByText('请严格落实收寄验视、实名收寄和过机安检制度。')).toBeVisible()
  await expect(detail.getByRole('heading', { name: '关于加强寄递渠道安全管理的通知<b>（紧急）</b>' })).toBeVisible()
  await detail.getByText('点击查看原文').click()
  await detail.getByRole('link', { name: '关于加强寄递渠道安全管理的通知<b>（紧急）</b>' }).click()
  await expect(page.getByText('无法打开该链接').first()).toBeVisible()
  // The variable stays undefined unless something in the policy's content manages to set it. The
  // check comes after the title link was tapped, so that path is covered too.
  expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined()

  // The image map's area, a link the page itself would follow, is gone: a tap on the picture does nothing.
  await expect(detail.locator('map, area, [usemap]')).toHaveCount(0)
  const address = page.url()
  await detail.getByRole('img', { name: '责任分工图' }).tap()
  await appIdle(page)
  expect(page.url()).toBe(address)
  await expect(detail.getByRole('columnheader', { name: '责任分工' })).toHaveAttribute('colspan', '2')
  await expect(detail.getByRole('cell', { name: '寄递企业' })).toHaveAttribute('rowspan', '2')

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that the click had already set off.
  const download = page.waitForEvent('download')
  await detail.getByRole('link', { name: '../../附件.pdf' }).click()
  // The link's text keeps its "../../", while the suggested file name is the last part alone.
  expect((await download).suggestedFilename()).toBe('附件.pdf')
})
