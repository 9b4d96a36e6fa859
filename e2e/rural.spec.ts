/*
 * Walks the rural delivery screens as two accounts, a Guangzhou clerk and a national
 * administrator. Both tests sign in, open the same home tile and reach a list through a button of
 * the entry page. One saves a form and looks for the record in the list it came from; the other
 * filters a list by province and scrolls it to its end. Each view is opened from the one before,
 * so the steps cannot be reordered.
 */
import { expect, logIn, test, topView } from './support'

const tile = (home: ReturnType<typeof topView>, title: string) => home.getByRole('button', { name: title, exact: true })

test('the Guangzhou clerk adds an assistance-county record and finds it in the list', async ({ page, server }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; the body makes no
  // call on it.
  void server
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await tile(home, '农村寄递').click()

  const entry = topView(page, 'rural_entry')
  await expect(entry.getByText('角色：市局经办')).toBeVisible()
  await expect(entry.getByText('区域：广州市')).toBeVisible()
  await expect(entry.getByRole('heading', { name: '基础设施填报' })).toBeVisible()
  await entry.getByRole('button', { name: '乡村振兴 重点帮扶县' }).click()

  const list = topView(page, 'assistance_list')
  await expect(list.getByText('乡村振兴重点帮扶县')).toBeVisible()
  await expect(list.getByText('产品名称：从化荔枝')).toBeVisible()
  await list.getByRole('button', { name: '新增' }).click()

  const editor = topView(page, 'assistance_info')
  await expect(editor.getByLabel('省')).toHaveValue('广东省')
  await editor.getByLabel('季度').click()
  // Confirmed without scrolling, the picker yields its preselected quarter, expected below as 一季度.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await editor.getByLabel('产品名称').fill('增城丝苗米')
  await editor.getByLabel('业务量(件)').fill('1200')
  // Zero has to count as a filled-in value: the save is expected to succeed with it.
  await editor.getByLabel('业务收入(元)').fill('0')
  await editor.getByLabel('带动农产品销售额(元)').fill('56000')
  await editor.getByRole('button', { name: '提交' }).click()

  await expect(page.getByText('已新增')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(list.getByText('产品名称：增城丝苗米')).toBeVisible()
  await expect(list.locator('.rural-list__row').first()).toContainText('一季度')
})

test('the national administrator picks a province first, then pages through its county sites', async ({
  page,
  server,
}) => {
  void server
  const home = await logIn(page, 'jg_quanguo', 'Jg@123456')
  await tile(home, '农村寄递').click()
  const entry = topView(page, 'rural_entry')
  await expect(entry.getByText('角色：Orvel管理员')).toBeVisible()
  await entry.getByRole('button', { name: '县级邮件快件 处理场所' }).click()

  const list = topView(page, 'district_rural_list')
  const rows = list.locator('.rural-list__row')
  await expect(rows).toHaveCount(20)
  await list.getByRole('button', { name: '城市' }).click()
  await expect(page.getByText('请先选择省份')).toBeVisible()

  await list.getByRole('button', { name: '省份' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(list.locator('.rural-list__region').first()).toHaveText('广东省')
  await expect(list.getByRole('button', { name: '城市' })).toBeVisible()
  await expect(rows).toHaveCount(20)
  await expect(list.getByText('上拉加载更多')).toBeVisible()
  // Bringing the last row into sight triggers the next load: 20 rows plus a short page of 5 gives
  // 25, after which the list reports its end.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(25)
  await expect(list.getByText('没有更多数据了')).toBeVisible()
  await expect(rows.first()).toContainText('广东省')
})
