/*
 * Three tests of the reference lists, each opened through the page's runtime after a login. The
 * first narrows chemicals step by step, from packing mark to hazard class to a single substance,
 * with a new view at each step. The second searches chemicals by keyword, and the third searches
 * the prohibited items, where the typed text must count literally.
 */
import { expect, logIn, test, topView } from './support'

test('chemicals are browsed by packing mark and hazard class to one chemical', async ({ page }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() =>
    window.__qev?.runtime.open('checkThings/hazardous_chemicals', undefined, 'hazardous_chemicals'),
  )
  const entry = topView(page, 'hazardous_chemicals')
  await expect(entry.getByRole('heading', { name: '《危险化学品目录》', exact: true })).toBeVisible()
  await entry.getByRole('button', { name: '包装标志' }).click()

  const marks = topView(page, 'chemicals_mark')
  await marks.getByText('腐蚀品').click()
  const classes = topView(page, 'chemicals_class')
  // The neighbouring class 1B is checked but 1A is tapped, so the next screens must show that the
  // chosen class was carried over and not merely some class.
  await expect(classes.getByText('皮肤腐蚀/刺激类别1B')).toBeVisible()
  await classes.getByText('皮肤腐蚀/刺激类别1A').click()

  const header = topView(page, 'chemicals_header')
  await expect(header.getByText('皮肤腐蚀/刺激类别1A')).toBeVisible()
  // The list is a view of its own, shown along with the header view that topView returned, so it
  // is looked up by its id.
  const body = page.locator('section.view-frame[data-view-id="chemicals_lists"]')
  await expect(body.getByText('硫酸')).toBeVisible()
  // Checked only after 硫酸 has appeared; on a list still loading, the absence of 盐酸 would prove
  // nothing.
  await expect(body.getByText('盐酸')).toHaveCount(0)
  await body.getByText('氢氧化钠').click()

  const detail = topView(page, 'chemicals_details')
  await expect(detail.getByText('烧碱')).toBeVisible()
  await expect(detail.getByText('1310-73-2')).toBeVisible()
  await expect(detail.getByText('泄露应急处理：')).toBeVisible()
})

test('a keyword of the chemicals list is sent as typed and its rows carry their lines', async ({ page }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() =>
    window.__qev?.runtime.open('checkThings/hazardous_chemicals', undefined, 'hazardous_chemicals'),
  )
  const entry = topView(page, 'hazardous_chemicals')
  // With the box empty the button brings up a prompt; the test then goes on from the same screen.
  await entry.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('请输入危险化学品关键字')).toBeVisible()
  await entry.getByPlaceholder('危险化学品查询').fill('乙醇')
  await entry.getByRole('button', { name: '搜索' }).click()
  const list = topView(page, 'chemical_list')
  await expect(list.getByText('品名：乙醇')).toBeVisible()
  await expect(list.getByText('包装类别：易燃液体')).toBeVisible()
  await expect(list.getByText('没有更多数据了')).toBeVisible()
})

test('the prohibited items are searched on the phone, literally, with the hits in red', async ({ page }) => {
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(() => window.__qev?.runtime.open('checkThings/post_things_check', undefined, 'post_things_check'))
  const screen = topView(page, 'post_things_check')
  await expect(screen.getByText('特此通告')).toBeVisible()
  const input = screen.getByPlaceholder('禁寄物品查询')
  await input.fill('1')
  // Typing alone already takes the notice away, before the search button is pressed.
  await expect(screen.getByText('特此通告')).toHaveCount(0)
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(screen.locator('.things-check__entry')).toHaveCount(12)
  // More marks than entries: hits are marked one by one, so an entry holding the keyword twice can
  // carry two marks.
  await expect(screen.locator('mark', { hasText: '1' })).toHaveCount(13)

  // Taken as a wildcard, the asterisk could match everything; taken literally it matches nothing,
  // which brings up the message and an empty list.
  await input.fill('*')
  await screen.getByRole('button', { name: '搜索' }).click()
  await expect(page.getByText('未匹配到关键字,请登录Orvane官网查看详情.')).toBeVisible()
  await expect(screen.locator('.things-check__entry')).toHaveCount(0)
  // The keyword stays in the box after a search without hits, so the user can correct it.
  await expect(input).toHaveValue('*')
})
