/*
 * Checks a map of nearby points together with the card and the route screen it leads to, using a
 * fake map, position source and server. Moving the map causes a query for the visible area, and
 * the reply decides both which markers are drawn and whether an open card stays. beforeEach grants
 * the location permission and fixes the user's position; tests that need other conditions change
 * them before opening. Opening, moving and tapping finish later than their calls return, so
 * settle() comes before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { gcj02ToBd09 } from '@/platform'
import { runtime, type CallArg } from '@/runtime'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'
import type { PlatformRequest } from '@/test/platformServer'

const ID = 'delivery_map/branch_map'
const CARD = 'delivery_map/sub'
/**
 * The user, the outlet and the company lie within 0.001 degree of one another, roughly 100 m.
 */
const user = { lng: 113.3316, lat: 23.1368 }
const outlet = { point_id: 9101, point_type: '网点', point_name: '天河石牌网点', lng: 113.3319, lat: 23.1371 }
const company = { point_id: 8101, point_type: '公司', point_name: '衡通快递', lng: 113.3312, lat: 23.1365 }

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
  // With '1' stored the map opens without asking for permission; the tests of that question remove
  // the key.
  harness.fakes.kvStore.setItem('permissionLocation', '1')
  harness.fakes.kvStore.setItem('role_name', '邮政管理员')
  harness.fakes.geolocation.reading = { kind: 'fix', position: user }
  // Answers the address lookup behind the user's own card.
  harness.server.on('service/amap_api', {
    success: true,
    data: { status: '1', regeocode: { formatted_address: '广东省广州市天河区石牌西路' } },
  })
})
// Real timers are restored here rather than in the test that fakes them, so they come back even
// when it fails halfway.
afterEach(() => {
  harness.dispose()
  vi.useRealTimers()
})

const map = () => harness.fakes.maps.live()
const nearbyQueries = () => harness.server.asked('app_get_nearby_branch_list_post_manager')
/**
 * Gives null while the card is closed, and the tests use that to see it close.
 */
const card = () => runtime.findView(CARD)

/**
 * The first settle gets as far as sending the query, the second lets its reply be drawn. The check
 * between them makes a map that did not ask fail here and not later at a missing marker.
 */
async function openMap(): Promise<void> {
  await harness.open(ID)
  await harness.settle()
  expect(nearbyQueries().length).toBeGreaterThan(0)
  await harness.settle()
}

describe('the outlet map', () => {
  it('asks first, remembers "允许" and shows the user with the points of the view', async () => {
    harness.fakes.kvStore.removeItem('permissionLocation')
    harness.server.logic('app_get_nearby_branch_list_post_manager', [outlet, company])
    await openMap()
    // No answer was queued, so the fake dialog takes the first button, 允许.
    expect(harness.fakes.dialogs.confirms[0]).toMatchObject({
      message: '我们需要获得您的准确定位，以便获取附近范围内的快递网点。',
      options: { title: '提示', buttons: ['允许', '拒绝'] },
    })
    expect(harness.fakes.kvStore.getItem('permissionLocation')).toBe('1')
    expect(map().options).toEqual({ center: user, zoom: 19 })
    expect(map().titles()).toEqual(['您的位置', '天河石牌网点', '衡通快递'])
  })

  it('leaves the screen on "拒绝" without locating', async () => {
    harness.fakes.kvStore.removeItem('permissionLocation')
    // The answer is a button's index: 1 is 拒绝 in the list 允许, 拒绝.
    harness.fakes.dialogs.confirmAnswers.push(1)
    harness.server.allowUnanswered()
    const view = harness.open(ID)
    // The screen leaves while it is still opening, so the promise of open() itself rejects.
    await expect(view).rejects.toThrow()
    expect(harness.fakes.geolocation.requests).toEqual([])
  })

  it('sends BD-09 corners to a BD-09 server and lands its rows at their GCJ-02 positions', async () => {
    harness.fakes.kvStore.setItem('geo_sys', 'bd')
    // The row is sent in BD-09, so the marker lands on the outlet only if the screen converts it
    // back to GCJ-02.
    const bd = gcj02ToBd09({ lng: outlet.lng, lat: outlet.lat })
    harness.server.logic('app_get_nearby_branch_list_post_manager', [{ ...outlet, ...bd }])
    await openMap()
    const corner = gcj02ToBd09(map().bounds().northEast)
    expect(nearbyQueries()[0]!.param).toMatchObject({ nelng: corner.lng, nelat: corner.lat })
    const drawn = map().marker('天河石牌网点')!.options.position
    // Six digits allow a difference below 0.0000005 degree, about 5 cm. The two conversions are
    // not exact inverses, so strict equality would be too much to ask.
    expect(drawn.lng).toBeCloseTo(outlet.lng, 6)
    expect(drawn.lat).toBeCloseTo(outlet.lat, 6)
  })

  it('draws only the newest reply: a late one for an older view is dropped', async () => {
    const held = harness.server.hold()
    harness.server.logic('app_get_nearby_branch_list_post_manager', held, [company])
    await harness.open(ID)
    await harness.settle()
    // Makes sure the first query is really pending before the map moves on.
    expect(held.waiting).toBe(1)
    map().move({ lng: 113.3312, lat: 23.1365 })
    await harness.settle()
    expect(map().titles()).toEqual(['您的位置', '衡通快递'])
    held.release([outlet])
    await harness.settle()
    expect(map().titles()).toEqual(['您的位置', '衡通快递'])
  })

  it('opens the card on a tap, then hands a second tap to it as values', async () => {
    harness.server.logic('app_get_nearby_branch_list_post_manager', [outlet, company])
    await openMap()
    map().tap('天河石牌网点')
    await harness.settle()
    expect(card()!.extras).toMatchObject({ name: '天河石牌网点', point_id: 9101, point_type: '网点', myLng: user.lng })
    const received: CallArg[][] = []
    // Taking over setInfo on the open card shows the arguments exactly as the map passes them.
    card()!.handle('setInfo', (...args) => void received.push(args))
    // A name that would break a call spliced into text arrives as it is.
    const tricky = "衡通'); alert('x"
    harness.server.logic('app_get_nearby_branch_list_post_manager', [outlet, { ...company, point_name: tricky }])
    // New rows arrive with the next query, and a move causes one even when it goes back to the
    // user's position.
    map().move(user)
    await harness.settle()
    map().tap(tricky)
    await harness.settle()
    expect(received).toEqual([[tricky, company.lng, company.lat, expect.any(String), 8101, '公司']])
  })

  // The second reply holds the company alone. The outlet is therefore gone from the rows, and the
  // user's mark was not a row to begin with, so in both cases nothing in the reply supports the
  // card.
  it.each([
    ['its point leaves the rows', '天河石牌网点'],
    ['it was opened on the user before any point was tapped', '您的位置'],
  ])('closes the card at the next reply when %s', async (_case, tapped) => {
    harness.server.logic('app_get_nearby_branch_list_post_manager', [outlet, company], [company])
    await openMap()
    map().tap(tapped)
    await harness.settle()
    expect(card()).not.toBeNull()
    if (tapped === '您的位置') {
      // The user's card shows the address instead of the buttons.
      await harness.settle()
      expect(harness.frame(CARD).text()).toContain('广东省广州市天河区石牌西路')
      expect(harness.frame(CARD).find('button').exists()).toBe(false)
    }
    map().move({ lng: 113.3312, lat: 23.1365 })
    await harness.settle()
    expect(card()).toBeNull()
  })

  it('opens one route screen for two taps on "路线", and shows the card again 1 s after it closed', async () => {
    harness.server.logic('app_get_nearby_branch_list_post_manager', [outlet])
    await openMap()
    map().tap('天河石牌网点')
    await harness.settle()
    await harness.clickText(CARD, '路线')
    await harness.clickText(CARD, '路线')
    // Counts the open windows of that page, so a second route screen on top of the first would be
    // noticed.
    const routes = runtime.windows.filter((view) => view.page === 'delivery_map/navigation')
    expect(routes).toHaveLength(1)
    expect(routes[0]!.extras).toMatchObject({ branch_name: '天河石牌网点', lng: outlet.lng, lat: outlet.lat })
    await harness.settle()
    expect(card()!.isVisible()).toBe(false)
    // The card waits for the route screen's closing on a clock of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    routes[0]!.close()
    await vi.advanceTimersByTimeAsync(999)
    await harness.settle()
    expect(card()!.isVisible()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await harness.settle()
    expect(card()!.isVisible()).toBe(true)
  })

  it('says so and queries nothing when there is no position', async () => {
    harness.fakes.geolocation.script({ kind: 'noFix' })
    await harness.open(ID)
    await harness.settle()
    expect(harness.fakes.dialogs.toasts).toEqual(['获取位置信息失败，请稍候重试'])
    // The map is not even created without a position, which is why no view exists to query for.
    expect(harness.fakes.maps.maps).toEqual([])
    expect(harness.server.sent.filter((request: PlatformRequest) => request.path === 'service/GetData')).toEqual([])
  })
})
