import { expect, logIn, test, topView } from './support'

const PICKER = 'select/location_picker2'
const HOME = '../home'
// 石牌, 天河, 广州, in the map's system.
const shipai = { lng: 113.3316, lat: 23.1368 }

test('picks a place by keyword and hands it back to the screen that opened the picker', async ({ page, server }) => {
  void server
  await logIn(page, '15013010002', 'Gz@123456')
  await page.evaluate(
    ({ id, opener, position }) => {
      const hook = window.__qev!
      hook.geolocation.set(position)
      hook.runtime.recordCalls(opener)
      // An editor without a stored point: the picker starts at the user.
      hook.runtime.open(`/${id}`, { longitude: 0, latitude: 0, address: '', poiName: '', city: '' }, id)
    },
    { id: PICKER, opener: HOME, position: shipai },
  )
  const picker = topView(page, PICKER)
  // No tile server is reachable: the map is a plain background with the places marked on it.
  await expect(picker.locator('.leaflet-marker-icon[title="天河石牌网点"]')).toBeVisible()
  await expect(picker.getByRole('option').first()).toBeVisible()

  await picker.getByPlaceholder('地址关键字').fill('邮政')
  // Only the user's city is searched: 深圳's 福田邮政支局 stays out.
  await expect(picker.getByRole('option')).toHaveText(['天河邮政支局天河区天河路365号'])
  await expect(picker.getByRole('option', { selected: true })).toContainText('天河邮政支局')
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(page.locator(`[data-view-id="${PICKER}"]`)).toHaveCount(0)
  const calls = await page.evaluate(() => window.__qev!.runtime.recordedCalls())
  // Home hears from other screens too (its unread count); the picker's hand-back is the one call here.
  expect(calls.filter((call) => call.handler === 'setLocation')).toEqual([
    {
      viewId: HOME,
      handler: 'setLocation',
      args: [
        JSON.stringify({
          longitude: 113.3304,
          latitude: 23.1359,
          address: '天河区天河路365号天河邮政支局',
          poiName: '天河邮政支局',
        }),
      ],
    },
  ])
  const searches = (await server.requests('service/amap_api')).map((request) =>
    String((request.body as { url: string }).url),
  )
  expect(searches.some((url) => url.includes('/v5/place/text?') && url.includes(encodeURIComponent('广州市')))).toBe(
    true,
  )
})
