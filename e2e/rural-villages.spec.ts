/*
 * Covers three rural tiles as the same clerk: a village with its stations, the registering of a
 * new village, and the range a site serves. openRuralTile brings each test to its list, and choose
 * and tick work the two kinds of picker, waiting until each has gone so that the next step does
 * not meet the old one. The first test is the longest: a brand clash stops its submission, and
 * only after the station is removed does the second try go through. It then checks the one write
 * the server received.
 */
import type { Locator, Page } from '@playwright/test'
import { drawnPicture } from './drawnPicture'
import { expect, logIn, test, topView } from './support'

// 石楼镇, 番禺, 广州, in the map's system: the phone's position when a form reads it.
const shilou = { lng: 113.5065, lat: 22.9621 }

/** A photo as the camera hands it over; the editors refuse pictures under 500 KB. */
async function photo(page: Page, colour: string) {
  const dataUrl = await drawnPicture(page, colour, {
    width: 160,
    height: 120,
    format: 'image/jpeg',
    atLeastBytes: 512_000,
  })
  return { kind: 'picked' as const, dataUrl, type: 'image/jpeg' }
}

/** From home to one of the rural home's tiles, as the Guangzhou clerk. */
async function openRuralTile(page: Page, tile: string) {
  const home = await logIn(page, '15013010002', 'Gz@123456')
  await home.getByRole('button', { name: '农村寄递', exact: true }).click()
  // Nothing is handed back, since each tile opens a different view, which the test looks up for
  // itself.
  await topView(page, 'rural_entry').getByRole('button', { name: tile }).click()
}

/** A pop-up list's option, confirmed. */
async function choose(page: Page, option: string) {
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // The next pop-up is found by the same class, so this one has to be gone before another is
  // opened.
  await expect(picker).toBeHidden()
}

/** The multiple picker's choices, confirmed. */
async function tick(page: Page, names: readonly string[]) {
  const picker = topView(page, '../select/multiple_picker')
  // The taps toggle one after another, so a name that is already ticked would be cleared.
  for (const name of names) await picker.getByRole('checkbox', { name }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toHaveCount(0)
}

/**
 * A locator is looked up anew at each use, so it still fits after a row has gained or changed its
 * mark.
 */
const row = (list: Locator, text: string) => list.locator('.site-list__row', { hasText: text })

test('the Guangzhou clerk is told of a to-home clash at the station added, removes it and submits 大岭村', async ({
  page,
  server,
}) => {
  await openRuralTile(page, '快递进村 情况信息')
  await topView(page, 'village_rural_list').locator('.rural-list__row', { hasText: '大岭村' }).click()
  const list = topView(page, 'village_site_list')
  await expect(list.getByLabel('建制村')).toHaveValue('大岭村')
  // Labels match by part of their text unless exact is asked for.
  await expect(list.getByLabel('进村品牌', { exact: true })).toHaveValue('中国邮政,中通快递')
  await expect(row(list, '站点2')).toContainText('场所类型：智能快件箱')

  await list.getByRole('button', { name: '修改' }).click()
  await list.getByLabel('人口（人）').fill('1900')
  // Entered in square kilometres but sent in square metres: 2.01 becomes 2,010,000 in the write
  // checked below.
  await list.getByLabel('面积（平方公里）').fill('2.01')
  // Three decimals on purpose: the value is kept to two, so 12.345 comes back as 12.35 on screen
  // and in the write.
  await list.getByLabel('年人均收入（万元）').fill('12.345')
  await list.getByLabel('通达兔是否直投到户').click()
  await choose(page, '是')
  await list.getByLabel('直投到户品牌').click()
  // This brand is now delivered to the home. Choosing it again at a station below is what causes
  // the clash.
  await tick(page, ['韵达快递'])
  await expect(list.getByLabel('直投到户品牌')).toHaveValue('韵达快递')

  // Set before the editor opens, which fills its address from the position.
  await page.evaluate((position) => window.__qev!.geolocation.set(position), shilou)
  await list.getByRole('button', { name: '新增站点' }).click()
  const editor = topView(page, 'village_site_info')
  await expect(editor.getByText('快递进村情况')).toBeVisible()
  await expect(editor.getByLabel('地址或位置')).toHaveValue(/广州市/)
  // This answer has to come before the kind of place, because it decides which kinds are offered.
  await editor.getByLabel('是否为村级寄递物流综合服务站').click()
  await choose(page, '是')
  for (const [index, colour] of ['#2f7de1', '#1aa36f', '#d9822b'].entries()) {
    const picture = await photo(page, colour)
    await page.evaluate((outcome) => window.__qev!.camera.script(outcome), picture)
    await editor.getByRole('button', { name: '添加图片' }).click()
    await expect(editor.getByAltText(`图片${index + 1}`)).toBeVisible()
  }
  await editor.getByLabel('场所类型').click()
  // A comprehensive station is no parcel locker: the kind is not offered.
  await expect(topView(page, '../select/multiple_picker').getByRole('checkbox', { name: '超市' })).toBeVisible()
  // Checked after the other kind is visible; before the picker had opened, a count of zero would
  // prove nothing.
  await expect(topView(page, '../select/multiple_picker').getByRole('checkbox', { name: '智能快件箱' })).toHaveCount(0)
  await tick(page, ['超市'])
  await editor.getByLabel('站点合作品牌').click()
  await tick(page, ['中国邮政', '顺丰速运', '韵达快递'])
  await editor.getByLabel('联系人').fill('梁志明')
  await editor.getByLabel('联系方式（手机号）').fill('13800138011')
  await editor.getByRole('button', { name: '确定' }).click()

  await expect(editor).toHaveCount(0)
  await expect(row(list, '站点3')).toContainText('新增')
  await expect(row(list, '站点3')).toContainText('合作品牌：中国邮政,顺丰速运,韵达快递')
  // The clash is not noticed when the editor is confirmed, only here, when the whole village is
  // submitted.
  await list.getByRole('button', { name: '提交' }).click()
  await expect(
    page.getByText('【站点3】含有站点合作品牌【韵达快递】，与通达兔品牌重复，请先删除站点中该合作品牌'),
  ).toBeVisible()

  await row(list, '站点3').click()
  const station = topView(page, 'village_site_info')
  await station.getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
  await expect(station).toHaveCount(0)
  // The added station also keeps its row for now, marked as deleted, although it was never
  // submitted.
  await expect(row(list, '站点3')).toContainText('删除')

  await list.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('【已提交】')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  // After the submission the two stations from the start are left, without the one added and
  // removed.
  await expect(list.locator('.site-list__row')).toHaveCount(2)
  await expect(list.getByLabel('年人均收入（万元）')).toHaveValue('12.35')

  const writes = (await server.requests('kdjc_api/kdjc_api'))
    .map((request) => request.body as { api: string; params: { params: Record<string, unknown> } })
    .filter((body) => body.api === '/qev/pc/updateVillageManagementCenter')
  // Two submissions were tried but one write arrived: the clash was caught before anything was
  // sent.
  expect(writes).toHaveLength(1)
  // The comparison is exact for numbers, so an area left with a floating-point tail would fail.
  // Fields not named here are ignored.
  expect(writes[0]?.params.params).toMatchObject({
    village_data: { population: 1900, space: 2_010_000, year_avg_income: 12.35, to_home_brand: ['韵达快递'] },
    is_submit: true,
  })
  // The station that was added and deleted again is not sent at all, not even as a deletion.
  expect((writes[0]?.params.params.center_data_arr as unknown[]).length).toBe(2)
})

test('the Guangzhou clerk registers a village under 番禺区 and 石楼镇 and finds it under 待提交', async ({ page }) => {
  await openRuralTile(page, '建制村 基础信息')
  const villages = topView(page, 'village_list')
  await expect(villages.getByRole('tab', { name: '待提交' })).toBeVisible()
  await page.evaluate((position) => window.__qev!.geolocation.set(position), shilou)
  await villages.getByRole('button', { name: '新增' }).click()

  const editor = topView(page, 'village_info')
  await expect(editor.getByText('建制村基础信息')).toBeVisible()
  await expect(editor.getByLabel('市/地')).toHaveValue('广州市')
  await expect(editor.getByLabel('所在地')).toHaveValue(/广州市/)
  // Towns depend on the district, so asking for one first only gives a message. Once 番禺区 is
  // chosen, the same field offers its towns.
  await editor.getByLabel('乡/镇').click()
  await expect(page.getByText('请先选择区县')).toBeVisible()
  await editor.getByLabel('区/县').click()
  await choose(page, '番禺区')
  await editor.getByLabel('乡/镇').click()
  await choose(page, '石楼镇')
  await expect(editor.getByLabel('乡/镇')).toHaveValue('石楼镇')
  await editor.getByLabel('建制村').fill('新岭村')
  await editor.getByLabel('打卡范围半径（米）').fill('120')
  await editor.getByRole('button', { name: '保存' }).click()

  await expect(page.getByText('已新增【新岭村】')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(editor).toHaveCount(0)
  // The list comes back with this tab selected, so the new village can be looked for without
  // changing tabs.
  await expect(villages.getByRole('tab', { name: '待提交', selected: true })).toBeVisible()
  await expect(villages.locator('.rural-list__row', { hasText: '新岭村' })).toContainText('石楼镇')
})

test('the Guangzhou clerk reads the villages a brand’s site serves', async ({ page }) => {
  await openRuralTile(page, '农村地区服务 范围信息填报')
  const ranges = topView(page, 'service_range_list')
  // Both filters must fit the same row: the village alone need not be unique, as the rows are kept
  // by village and brand.
  await ranges.locator('.rural-list__row', { hasText: '大岭村' }).filter({ hasText: '衡通快递' }).click()
  const range = topView(page, 'service_range_info')
  await expect(range.getByText('农村地区服务范围')).toBeVisible()
  await expect(range.getByLabel('快递品牌')).toHaveValue('衡通快递')
  // The range joins several villages with commas, while the row was found by just one of them.
  await expect(range.getByLabel('具体负责村镇范围')).toHaveValue('大岭村,海鸥村,官堂村')
})
