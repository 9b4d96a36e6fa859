/*
 * Edits the sites of one district through the list and its editor, with a scripted camera and a
 * set position in place of the phone's. Both tests start from openPanyuSites, which leads through
 * the list of districts to the list of sites. A change made in the editor first appears as a mark
 * on the site's row; the list's own submit button then sends it, or the user leaves without it.
 * The first test takes the way of submitting, the second the refusals and the way out.
 */
import type { Page } from '@playwright/test'
import { drawnPicture } from './drawnPicture'
import { watchPolicy } from './policyWatch'
import { expect, logIn, test, topView } from './support'

// 石牌, 天河, 广州, in the map's system: the phone's position when the editor opens.
const shipai = { lng: 113.3316, lat: 23.1368 }

/** A photo as the camera hands it over; the editors refuse pictures under 500 KB. */
async function photo(page: Page, colour: string, size: number) {
  // The drawing is small, so atLeastBytes is what brings the file up to the wanted size.
  const dataUrl = await drawnPicture(page, colour, {
    width: 160,
    height: 120,
    format: 'image/jpeg',
    atLeastBytes: size,
  })
  return { kind: 'picked' as const, dataUrl, type: 'image/jpeg' }
}

/** From home to 番禺区's county sites, as the Guangzhou clerk. */
async function openPanyuSites(page: Page) {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '农村寄递', exact: true }).click()
  await topView(page, 'rural_entry').getByRole('button', { name: '县级邮件快件 处理场所' }).click()
  const regions = topView(page, 'district_rural_list')
  await regions.locator('.rural-list__row', { hasText: '番禺区' }).click()
  const sites = topView(page, 'district_site_list')
  await expect(sites.getByText('番禺区邮件快件共配中心')).toBeVisible()
  // Both lists are handed back because the tests return from the sites to the districts behind
  // them.
  return { regions, sites }
}

test('the Guangzhou clerk adds a site to 番禺区 and submits the county’s sites', async ({ page, server }) => {
  // Watching starts before the login, so that the whole walk is covered when the breaches are
  // compared at the end.
  const breaches = await watchPolicy(page)
  const { regions, sites } = await openPanyuSites(page)
  await expect(sites.getByLabel('区/县')).toHaveValue('番禺区')
  await sites.getByRole('button', { name: '修改' }).click()
  // The position must be set before the editor opens, because the address is filled from it
  // without a tap.
  await page.evaluate((position) => window.__qev!.geolocation.set(position), shipai)
  await sites.getByRole('button', { name: '新增站点' }).click()

  const editor = topView(page, 'district_site_info')
  await expect(editor.getByText('县级邮件快件处理中心基础信息')).toBeVisible()
  await expect(editor.getByLabel('地址')).toHaveValue(/广州市天河区/)
  await editor.getByLabel('经营主体').fill('番禺区石碁共配站')

  for (const [index, colour] of ['#2f7de1', '#1aa36f', '#d9822b'].entries()) {
    // 500 × 1024 is 512,000, so the first picture lies exactly on the lower limit and must still
    // be accepted; the other two lie above it.
    const picture = await photo(page, colour, index === 0 ? 512_000 : 600_000)
    // The camera's answer has to be ready before the button is tapped, and each round scripts its
    // own.
    await page.evaluate((outcome) => window.__qev!.camera.script(outcome), picture)
    await editor.getByRole('button', { name: '添加图片' }).click()
    // Waiting for the numbered picture keeps the three in order, on which the comparison of the
    // upload sizes relies.
    await expect(editor.getByAltText(`图片${index + 1}`)).toBeVisible()
  }

  await editor.getByLabel('服务品牌').click()
  const brands = topView(page, '../select/multiple_picker')
  for (const brand of ['中国邮政', '衡通快递', '顺丰速运', '中通快递'])
    await brands.getByRole('checkbox', { name: brand }).click()
  await brands.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByLabel('服务品牌')).toHaveValue('中国邮政,衡通快递,顺丰速运,中通快递')

  await editor.getByLabel('是否为县级寄递公共配送中心').click()
  // Nothing is picked here: confirming takes the option the list opens with, which the next check
  // shows to be 是.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(editor.getByLabel('是否为县级寄递公共配送中心')).toHaveValue('是')
  await editor.getByLabel('面积（m²）').fill('860.5')
  await editor.getByLabel('是否直接分拨到村').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await editor.getByLabel('联系人').fill('梁志明')
  await editor.getByRole('button', { name: '确定' }).click()

  await expect(editor).toHaveCount(0)
  const added = sites.locator('.site-list__row', { hasText: '番禺区石碁共配站' })
  // The row's text runs its number and its mark together: third site, newly added and not yet
  // submitted.
  await expect(added).toContainText('站点3新增')
  await expect(added).toContainText('品牌：中国邮政,衡通快递,顺丰速运,中通快递')
  const uploads = await server.requests('delivery_into_village_api/pc/uploadPolicyFile')
  expect(uploads.map((upload) => (upload.body as { file: { size: number } }).file.size)).toEqual([
    512_000, 600_000, 600_000,
  ])

  await sites.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('【已提交】')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // Read again from the back end: the rows carry no marks, the list is back in view mode.
  await expect(sites.locator('.site-list__row').nth(2)).toHaveText(/^站点3番禺区石碁共配站/)
  await expect(sites.getByRole('button', { name: '修改' })).toBeVisible()

  await sites.locator('.van-nav-bar__left').click()
  // Submitting moves the district under the other tab, so it is looked for there.
  await regions.getByRole('tab', { name: '已提交' }).click()
  await expect(regions.locator('.rural-list__row', { hasText: '番禺区' })).toBeVisible()
  expect(breaches).toEqual([])
})

test('a site with two pictures is refused, and a marked row asks before the list is left', async ({ page }) => {
  const { regions, sites } = await openPanyuSites(page)
  await sites.locator('.site-list__row', { hasText: '番禺区南村快件处理点' }).click()
  const editor = topView(page, 'district_site_info')
  await expect(editor.getByAltText('图片2')).toBeVisible()
  await editor.getByRole('button', { name: '修改' }).click()
  await editor.getByRole('button', { name: '确定' }).click()
  // The site was stored with two pictures, one short of the three required. The refusal leaves the
  // editor open, so the steps below go on in it.
  await expect(page.getByText('请上传【3张或3张以上图片】')).toBeVisible()

  await editor.getByRole('button', { name: '取消' }).click()
  await editor.getByRole('button', { name: '删除' }).click()
  // The editor's own button has the same name, so the search is narrowed to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  await expect(editor).toHaveCount(0)
  // Deleting only marks the row; it stays in the list until the changes are submitted.
  await expect(sites.locator('.site-list__row', { hasText: '番禺区南村快件处理点' })).toContainText('站点2删除')

  // The phone's back key, as the browser's back stands for it.
  await page.goBack()
  const confirm = page.locator('.van-action-sheet')
  await expect(confirm.getByText('您有编辑过站点信息，是否保存或提交？')).toBeVisible()
  await expect(confirm.locator('.van-action-sheet__item')).toHaveText(['提交', '保存', '直接退出'])
  await confirm.getByRole('button', { name: '直接退出' }).click()
  // Leaving directly closes the sites without a submission, and the districts behind them show
  // again.
  await expect(sites).toHaveCount(0)
  await expect(regions.locator('.rural-list__row', { hasText: '番禺区' })).toBeVisible()
})
