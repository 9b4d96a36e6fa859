/*
 * Checks three screens about a single place: a walking route, a plain point map and an outlet's
 * detail page. Both map screens mark the place first and the user second, and both pass the trip
 * to an outside map app by opening an address. The route screen needs the user's position before
 * it can ask for a path, while the point map marks the user without asking for one. Replies and
 * positions are set before open(), because the screens ask during opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ROUTE = 'delivery_map/navigation'
const target = { branch_name: '天河石牌网点', lng: 113.3379, lat: 23.1356 }
const user = { lng: 113.3316, lat: 23.1368 }
/**
 * Two layers of success: the outer one belongs to the relay, and status '1' inside belongs to the
 * map service.
 */
const walk = (paths: unknown[]) => ({ success: true, data: { status: '1', info: 'ok', route: { paths } } })
/**
 * Points are written lng,lat and separated by semicolons. The second step starts where the first
 * ends, and both together make one line on the map.
 */
const onePath = [
  { steps: [{ polyline: '113.3316,23.1368;113.3379,23.1368' }, { polyline: '113.3379,23.1368;113.3379,23.1356' }] },
]

let harness: PickerHarness
beforeEach(async () => {
  harness = await startPickerHarness()
})
afterEach(() => harness.dispose())

const map = () => harness.fakes.maps.live()

describe('the route screen', () => {
  it('marks the user, centres there at zoom 18 and draws the walking route', async () => {
    harness.fakes.geolocation.reading = { kind: 'fix', position: user }
    harness.server.on('service/amap_api', walk(onePath))
    await harness.open(ROUTE, target)
    await harness.settle()
    expect(map().lines).toHaveLength(1)
    expect(map().titles()).toEqual(['天河石牌网点', '您的位置'])
    // The text {{key}} leaves the screen unfilled, so no real key is part of the request. Origin
    // is the user and destination the outlet, longitude first.
    expect(String((harness.server.bodiesTo('service/amap_api')[0] as { url: string }).url)).toContain(
      '/v3/direction/walking?key={{key}}&origin=113.3316,23.1368&destination=113.3379,23.1356',
    )
  })

  it('takes 4.9E-324 as no fix and asks again on "重试"', async () => {
    // 4.9E-324 is the smallest positive double. It is not equal to zero, so a test for zero would
    // let it pass as a longitude. The second reading is used up by the retry.
    harness.fakes.geolocation.script({ kind: 'fix', position: { lng: 4.9e-324, lat: 23.1368 } } as never, {
      kind: 'fix',
      position: user,
    })
    harness.server.on('service/amap_api', walk(onePath))
    await harness.open(ROUTE, target)
    await harness.settle()
    // The line proves the retry: no answer was queued, so the fake dialog took its first button,
    // 重试, and the second reading led to a route.
    expect(map().lines).toHaveLength(1)
    expect(harness.fakes.dialogs.confirms[0]).toMatchObject({
      message: '无法获取当前位置，请确认已开启GPS或者允许APP获取手机所在位置',
      options: { buttons: ['重试', '取消'] },
    })
  })

  // An empty list of paths is a valid answer and has its own message. A refusal from either layer
  // gives the general one, and its info or errmsg is not shown.
  it.each([
    ['no route', walk([]), '没有检索到结果'],
    ['a vendor refusal', { success: true, data: { status: '0', info: 'OVER_LIMIT' } }, '检索失败'],
    ['a relay refusal', { success: false, errmsg: '不支持的服务' }, '检索失败'],
  ])('alerts after %s', async (_case, answer, message) => {
    harness.fakes.geolocation.reading = { kind: 'fix', position: user }
    harness.server.on('service/amap_api', answer)
    await harness.open(ROUTE, target)
    await harness.settle()
    expect(harness.fakes.dialogs.alerts).toEqual([{ message, title: undefined }])
    expect(map().lines).toEqual([])
  })

  it.each([
    ['Android', /^androidamap:\/\/route\/plan\/\?.*dlat=23\.13\d+.*dev=1/],
    ['iOS', /^iosamap:\/\/path\?.*dlat=23\.1356&dlon=113\.3379.*dev=0/],
  ] as const)('hands the trip to the map app on %s, with one note at a time', async (os, address) => {
    harness.fakes.device.current = { ...harness.fakes.device.current, osName: os }
    harness.fakes.geolocation.reading = { kind: 'fix', position: user }
    harness.server.on('service/amap_api', walk(onePath))
    await harness.open(ROUTE, target)
    await harness.settle()
    // Confirms that the route is drawn before the button is used.
    expect(map().lines).toHaveLength(1)
    await harness.clickText(ROUTE, '导航')
    await harness.clickText(ROUTE, '导航')
    // Each tap opens the app again, but the second note replaces the first or is left out, so one
    // remains.
    expect(harness.fakes.app.openedUrls).toHaveLength(2)
    expect(harness.fakes.app.openedUrls[0]).toMatch(address)
    expect(harness.frame(ROUTE).findAll('[role="status"]')).toHaveLength(1)
  })
})

describe('the point map', () => {
  it('opens the bubble of the point, marks the user without moving or walking, and hands off with a toast', async () => {
    harness.fakes.device.current = { ...harness.fakes.device.current, osName: 'iOS' }
    harness.fakes.geolocation.reading = { kind: 'fix', position: user }
    const point = { lng: 113.3304, lat: 23.1359, address: '天河区天河路365号' }
    await harness.open('delivery_map/navigation2', point)
    await harness.settle()
    // The address serves as the title of the point's marker, as there is no outlet name here.
    expect(map().titles()).toEqual(['天河区天河路365号', '您的位置'])
    expect(map().marker('天河区天河路365号')!.bubbleOpen).toBe(true)
    // iOS draws the user's mark smaller here.
    expect(map().marker('您的位置')!.icon.width).toBe(16)
    // The centre is still the point although the user's position has arrived, and the empty
    // request list below shows that no path was asked for.
    expect(map().center()).toEqual({ lng: point.lng, lat: point.lat })
    expect(harness.server.sentTo('service/amap_api')).toEqual([])
    await harness.clickText('delivery_map/navigation2', '导航')
    expect(harness.fakes.app.openedUrls[0]).toMatch(/^iosamap:\/\/path\?.*dname=/)
    expect(harness.fakes.dialogs.toasts).toEqual(['正在打开第三方导航APP，如无反应，请先安装百度或高德地图APP'])
  })
})

describe('the outlet detail', () => {
  // The outlet's own contact_phone is empty in both cases, so the number has to come from the
  // second query. A query without rows leaves the value blank.
  it.each([
    ['the postman phone when the outlet has none', [{ contact_phone: '13800138021' }], '13800138021'],
    ['no phone when that query has no row', [], ''],
  ])('shows %s', async (_case, phones, phone) => {
    harness.server.logic('get_branch_info', [
      { bname: '石牌东快递驿站', cname: '迅达', array_agg: ['迅达速递', '衡通快递'], contact_phone: '', uuid: 'BR2A' },
    ])
    harness.server.logic('app_get_branch_postman_phone', phones)
    await harness.open('delivery_map/branch_detail', { branch_id: 9102 })
    await harness.settle()
    expect(harness.server.asked('app_get_branch_postman_phone')).toHaveLength(1)
    // The second query starts after the outlet's reply, so its own reply needs another settle.
    await harness.settle()
    const text = harness.frame('delivery_map/branch_detail').text()
    // The names in array_agg are joined by a comma without a space.
    expect(text).toContain('迅达速递,衡通快递')
    // The phone is found by its position as the fourth line, so adding a line above it means
    // changing this selector.
    expect(
      harness.frame('delivery_map/branch_detail').find('.labelled-line:nth-child(4) .labelled-line__value').text(),
    ).toBe(phone)
  })
})
