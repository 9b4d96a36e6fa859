/*
 * Runs the map picker against a fake map, a scripted position and a relay that answers in the map
 * vendor's format. Opening, moving the map and typing a keyword lead to relayed requests; the
 * replies fill the list and the markers, and "确定" hands the chosen place back. Timeouts run on a
 * fake clock that the tests advance themselves, so answers must be set up before opening and time
 * must be passed before results are read. A last test covers the older picker, which has no
 * keyword search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'
import type { HeldReply, PlatformRequest, Value } from '@/test/platformServer'

const ID = 'select/location_picker2'
const shipai = { lng: 113.3316, lat: 23.1368 }
// The fake map's visible area is its centre ± 0.005 in longitude and ± 0.004 in latitude.
const near = [
  { name: '石牌桥地铁站', address: '地铁3号线', location: '113.3315,23.1363' },
  { name: '天河石牌网点', address: '石牌西路36号', location: '113.3319,23.1371' },
  { name: '广州东站', address: '东站路1号', location: '113.3256,23.1508' },
]
/**
 * The second place lies in another city, far outside the visible area, and is still expected in
 * the list: keyword results are not cut to the view as nearby ones are. Its `address` is an empty
 * array, so the code must not count on a string there.
 */
const found = [
  { name: '天河邮政支局', address: '天河路365号', location: '113.3304,23.1359' },
  { name: '福田邮政支局', address: [], location: '114.0583,22.5435' },
]

let harness: PickerHarness

/**
 * Either a reply sent at once or one the test holds back and releases later.
 */
type VendorAnswer = Value | HeldReply<Value>

/** Answers the relay by the vendor path of the address; every answer is the vendor's reply. */
function answerVendor(answers: { nearby?: () => VendorAnswer; keyword?: () => VendorAnswer }): void {
  harness.server.on('service/amap_api', (request: PlatformRequest) => {
    const url = String((request.body as { url?: unknown }).url)
    // An address without the text search path counts as a nearby query. A kind of query the test
    // gave no answer for throws, so an unexpected request is not quietly answered.
    const answer = url.includes('/v5/place/text') ? answers.keyword?.() : answers.nearby?.()
    if (answer === undefined) throw new Error(`no answer for ${url}`)
    return answer
  })
}

const vendorReply = (data: Value): Value => ({ success: true, data })
/**
 * The city sits beside the places in the same reply; the picker can take it from here to limit
 * later keyword searches.
 */
const nearbyReply = (pois = near, city = '广州市') =>
  vendorReply({ status: '1', info: 'OK', regeocode: { addressComponent: { city }, pois } })
const keywordReply = (pois = found) => vendorReply({ status: '1', info: 'OK', pois })

/**
 * Lists nearby and keyword requests together in the order sent, so counts taken from it cover
 * both.
 */
const relayedUrls = () =>
  harness.server.bodiesTo('service/amap_api').map((body) => String((body as { url: string }).url))
const rows = () => harness.frame(ID).findAll('[role="option"]')
const rowNames = () => rows().map((row) => row.find('strong').text())
const chosenName = () => harness.frame(ID).find('[aria-selected="true"] strong').text()
const map = () => harness.fakes.maps.live()

/** The picker waits this long after opening, and after the last change of the keyword. */
const PAUSE_MS = 500

/** Lets the clock run on by that much, then the picker finish what it started. */
async function pass(ms: number): Promise<void> {
  // Time first, then settling: the timeout that fires here sends the request whose reply `settle`
  // waits for.
  await vi.advanceTimersByTimeAsync(ms)
  await harness.settle()
}

/** Opens a picker on the test's clock and lets its opening pause go by. */
async function open(page: string, extras: Record<string, unknown> = {}) {
  // Set before the picker opens, or its opening pause would run on the real clock. Only these two
  // functions are replaced; `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const view = await harness.open(page, extras)
  await pass(PAUSE_MS)
  return view
}

/**
 * Changes the keyword without letting time pass, so several changes can fall within one pause.
 */
async function type(text: string): Promise<void> {
  await harness.frame(ID).find('input').setValue(text)
}

beforeEach(async () => {
  harness = await startPickerHarness()
})
afterEach(() => {
  harness.dispose()
  vi.useRealTimers()
})

describe('the map location picker', () => {
  it('starts at the given point, lists and marks only the places in view, and hands the chosen one back', async () => {
    answerVendor({ nearby: () => nearbyReply() })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat, poiName: '', city: '广州市' })
    expect(rows()).toHaveLength(2)
    expect(map().options).toEqual({ center: shipai, zoom: 19 })
    expect(relayedUrls()).toEqual([
      'https://restapi.amap.com/v3/geocode/regeo?&location=113.3316,23.1368&key={{key}}&radius=1000&extensions=all',
    ])
    // With the centre at 113.3316, 23.1368 the view spans 113.3266 to 113.3366 and 23.1328 to
    // 23.1408. 广州东站 at 113.3256, 23.1508 is outside in both directions and gets neither a row nor
    // a marker.
    expect(rowNames()).toEqual(['石牌桥地铁站', '天河石牌网点'])
    expect(map().titles()).toEqual(['石牌桥地铁站', '天河石牌网点'])
    expect(chosenName()).toBe('石牌桥地铁站')

    // Tapping a marker must move the choice in the list too, and the chosen marker must show a
    // different picture from the others.
    map().tap('天河石牌网点')
    await harness.settle()
    expect(chosenName()).toBe('天河石牌网点')
    expect(map().marker('天河石牌网点')!.icon.url).not.toBe(map().marker('石牌桥地铁站')!.icon.url)
    await harness.clickText(ID, '确定')
    // The place is handed back as one JSON string, so the order of the keys counts in this
    // comparison. The address is the street address with the place name appended, and the position
    // is split from "113.3319,23.1371" into two numbers.
    expect(harness.handBacks).toEqual([
      {
        handler: 'setLocation',
        args: [
          JSON.stringify({
            longitude: 113.3319,
            latitude: 23.1371,
            address: '石牌西路36号天河石牌网点',
            poiName: '天河石牌网点',
          }),
        ],
      },
    ])
  })

  it('chooses the place of the given name and centres the map on it, which asks again', async () => {
    answerVendor({ nearby: () => nearbyReply() })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat, poiName: '天河石牌网点', city: '' })
    // The first request is for the given point. Its reply contains the named place, the map
    // centres on that place, and the move sends the second request.
    expect(relayedUrls()).toHaveLength(2)
    expect(map().center()).toEqual({ lng: 113.3319, lat: 23.1371 })
    // The second list no longer has a pending name: its first place is chosen.
    expect(chosenName()).toBe('石牌桥地铁站')
  })

  // A zero or absent coordinate means no starting point was given, even when the other one is
  // usable.
  it.each([
    ['longitude 0', { longitude: 0, latitude: 23.1368 }],
    ['no latitude', { longitude: 113.3316 }],
  ])('locates the user when opened with %s', async (_case, extras) => {
    // Scripted before opening, because the picker asks for the position while it starts.
    harness.fakes.geolocation.script({ kind: 'fix', position: { lng: 114.0579, lat: 22.5431 } })
    answerVendor({ nearby: () => nearbyReply([], '深圳市'), keyword: () => keywordReply() })
    await open(ID, extras)
    expect(harness.fakes.maps.maps).toHaveLength(1)
    expect(map().options.center).toEqual({ lng: 114.0579, lat: 22.5431 })
    // The city of the position limits the searches.
    await type('邮政')
    await pass(PAUSE_MS)
    expect(rowNames()).toEqual(['天河邮政支局', '福田邮政支局'])
    // No city was passed in, so 深圳市 can only come from the nearby reply, which is why that reply
    // names it although it lists no places.
    expect(relayedUrls().at(-1)).toContain(`&region=${encodeURIComponent('深圳市')}`)
  })

  it('says so when there is no position, and draws no map', async () => {
    harness.fakes.geolocation.script({ kind: 'noFix' })
    await open(ID)
    expect(harness.fakes.dialogs.toasts).toEqual(['获取位置信息失败，请稍候重试'])
    expect(harness.fakes.maps.maps).toHaveLength(0)
  })

  it('searches 500 ms after the last change of the keyword, and only for a keyword still there', async () => {
    answerVendor({ nearby: () => nearbyReply(), keyword: () => keywordReply() })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat, city: '广州市' })
    expect(rows()).toHaveLength(2)
    // Three changes in a row, each restarting the pause. None of the earlier ones may lead to a
    // search of its own.
    await type('天')
    await type('')
    await type('邮政')
    // Stops at 499 ms with nothing sent; the one further millisecond below completes the 500 and
    // sends a single search for the last keyword.
    await pass(PAUSE_MS - 1)
    expect(relayedUrls().filter((url) => url.includes('/v5/place/text'))).toEqual([])
    await pass(1)
    expect(rowNames()).toEqual(['天河邮政支局', '福田邮政支局'])
    const searches = relayedUrls().filter((url) => url.includes('/v5/place/text'))
    expect(searches).toEqual([
      `https://restapi.amap.com/v5/place/text?key={{key}}&keywords=${encodeURIComponent('邮政')}&city_limit=true&region=${encodeURIComponent('广州市')}`,
    ])
    // The map has moved to the first place found.
    expect(map().center()).toEqual({ lng: 113.3304, lat: 23.1359 })
    // While the keyword stands, moving the map asks nothing.
    map().move({ lng: 113.34, lat: 23.14 })
    await harness.settle()
    // One nearby query from opening and one search. Neither the centring on the result nor the
    // move by hand added a third.
    expect(relayedUrls()).toHaveLength(2)
  })

  it('drops a nearby reply that comes after a keyword search was answered', async () => {
    const held = harness.server.hold<Value>()
    let nearbyCalls = 0
    // The first nearby query is answered at once so that the picker starts normally; the later one
    // is held.
    answerVendor({ nearby: () => (++nearbyCalls === 1 ? nearbyReply() : held), keyword: () => keywordReply() })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat, city: '广州市' })
    expect(rows()).toHaveLength(2)
    map().move({ lng: 113.3317, lat: 23.1369 })
    await harness.settle()
    // Proves the nearby request is under way before the search starts. Without it the test could
    // pass with no late reply to drop.
    expect(held.waiting).toBe(1)
    await type('邮政')
    await pass(PAUSE_MS)
    expect(rowNames()).toEqual(['天河邮政支局', '福田邮政支局'])
    held.release(nearbyReply())
    await harness.settle()
    expect(rowNames()).toEqual(['天河邮政支局', '福田邮政支局'])
    // The dropped reply must still end its waiting indicator, or the picker would stay covered by
    // it.
    expect(harness.fakes.dialogs.waiting.open).toBe(false)
  })

  it("alerts the vendor's message when it refuses, and keeps the list", async () => {
    let calls = 0
    answerVendor({
      // The relay itself reports success; the refusal is in the vendor's own `status` of "0", with
      // the reason in `info`. The picker therefore has to check both levels.
      nearby: () => (++calls === 1 ? nearbyReply() : vendorReply({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })),
    })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat })
    expect(rows()).toHaveLength(2)
    map().move({ lng: 113.3317, lat: 23.1369 })
    await harness.settle()
    expect(harness.fakes.dialogs.alerts).toEqual([{ message: 'DAILY_QUERY_OVER_LIMIT', title: undefined }])
    expect(rowNames()).toEqual(['石牌桥地铁站', '天河石牌网点'])
  })

  it('hands nothing back and stays open while no place is listed', async () => {
    answerVendor({ nearby: () => nearbyReply([]) })
    const view = await open(ID, { longitude: shipai.lng, latitude: shipai.lat })
    // Shows that the nearby query did go out, so the list is empty because of its reply and not
    // because nothing was asked.
    expect(relayedUrls()).toHaveLength(1)
    await harness.clickText(ID, '确定')
    expect(harness.handBacks).toEqual([])
    expect(view.isClosed()).toBe(false)
  })

  it('ignores a list tap that comes less than 500 ms after the last one it took', async () => {
    answerVendor({ nearby: () => nearbyReply() })
    await open(ID, { longitude: shipai.lng, latitude: shipai.lat })
    expect(rows()).toHaveLength(2)
    await rows()[1]!.trigger('click')
    // Follows the first tap with no time passed in between, so it is ignored and the second row
    // stays chosen. The same guard means a test that taps rows twice must let 500 ms go by.
    await rows()[0]!.trigger('click')
    await harness.settle()
    expect(chosenName()).toBe('天河石牌网点')
  })
})

describe('the older map location picker', () => {
  it('always starts at the user and has no keyword search', async () => {
    harness.fakes.geolocation.script({ kind: 'fix', position: shipai })
    answerVendor({ nearby: () => nearbyReply() })
    // These coordinates are deliberately far from the scripted position. The map starting at the
    // latter shows that the extras are not used.
    await open('select/location_picker', { longitude: 116.404, latitude: 39.915 })
    expect(harness.frame('select/location_picker').findAll('[role="option"]')).toHaveLength(2)
    expect(harness.fakes.maps.live().options.center).toEqual(shipai)
    expect(harness.frame('select/location_picker').find('input').exists()).toBe(false)
  })
})
