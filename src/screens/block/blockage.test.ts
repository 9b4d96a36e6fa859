/*
 * Exercises the road blockage screens from the province counts through the city counts to the map,
 * its road card and the road detail. The tests queue replies for `pinjun/street`, open a screen or
 * click in it, let it settle, then compare the request bodies, the rendered frame and what the
 * fake dialogs and maps recorded. A reply has to be queued before the action that asks for it.
 * Each test gets its own harness, disposed afterwards, so neither queued replies nor recorded
 * calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { runtime, type CallArg } from '@/runtime'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'
import { reply } from '@/test/platformServer'

/**
 * Exactly one day in seconds: 1_798_819_200 - 1_798_732_800 = 86_400. The start is 16:00 UTC,
 * which is midnight at UTC+8.
 */
const SPAN = { startUtc: 1_798_732_800, endUtc: 1_798_819_200 }
/**
 * `fields` is spread last so that a test can replace the derived `block_reason`, as `OTHER` does.
 */
const road = (block_location: string, stake_points: unknown[], fields: Record<string, unknown> = {}) => ({
  block_location,
  block_reason: `${block_location}施工`,
  stake_points,
  ...fields,
})
/**
 * Stake points are latitude first, then longitude, the reverse of the `{ lng, lat }` objects the
 * map assertions use.
 */
const GOOD = road('广园快速路', [
  [23.15, 113.29],
  [23.16, 113.3],
  [23.17, 113.31],
])
/**
 * A single point is enough for a road to count as good. The tags in the reason let the card test
 * tell literal text from rendered markup.
 */
const OTHER = road('华南快速路', [[23.1, 113.36]], { block_reason: '事故<b>占道</b>' })

let harness: PickerHarness
beforeEach(async () => {
  harness = await startPickerHarness()
})
afterEach(() => harness.dispose())

/**
 * Reads the recorded requests anew at each call, so call it again after settling rather than
 * keeping an earlier result.
 */
const streetBodies = () => harness.server.bodiesTo('pinjun/street') as Record<string, unknown>[]

describe('the province and city lists', () => {
  it('counts today by province at once and again at each pick, naming codes sent as numbers', async () => {
    // The two rows mix numbers and strings for both the code and the count. 990000 matches no
    // province, so its row stays in the list with an empty name.
    harness.server.on('pinjun/street', [
      { province_id: 440000, num: 12 },
      { province_id: '990000', num: '1' },
    ])
    await harness.open('block/province_list')
    await harness.settle()
    const [first] = streetBodies()
    expect(first).toMatchObject({ type: 'BLOCK', startRow: '0', province_id: 'all' })
    expect(Number(first!.endUtc) - Number(first!.startUtc)).toBe(86_400)
    const names = harness.frame('block/province_list').findAll('.count-list__name')
    expect(names.map((name) => name.text())).toEqual(['广东省', ''])

    // A start after the end is not refused: it is asked for as it stands.
    harness.fakes.dialogs.datePickAnswers.push('2099-01-02')
    await harness.frame('block/province_list').find('[aria-label="开始日期"]').trigger('click')
    await harness.settle()
    expect(streetBodies()).toHaveLength(2)
    expect(Number(streetBodies()[1]!.startUtc)).toBeGreaterThan(Number(streetBodies()[1]!.endUtc))
    expect(harness.fakes.dialogs.toasts).toEqual([])
  })

  it('toasts an empty reply, and a failed one keeps the rows', async () => {
    // The replies are used up in order: one row on opening, the 500 on the first pick, the empty
    // list on the second. The row count therefore goes 1, 1, 0, and only the last step brings the
    // toast.
    harness.server.on('pinjun/street', [{ province_id: '440000', num: 3 }], reply.status(500), [])
    await harness.open('block/province_list')
    await harness.settle()
    // The date is queued before the click because the click is what opens the date dialog.
    const pick = async (date: string) => {
      harness.fakes.dialogs.datePickAnswers.push(date)
      await harness.frame('block/province_list').find('[aria-label="结束日期"]').trigger('click')
      await harness.settle()
    }
    await pick('2026-12-31')
    expect(harness.frame('block/province_list').findAll('.count-list__row')).toHaveLength(1)
    await pick('2026-12-30')
    expect(harness.frame('block/province_list').findAll('.count-list__row')).toHaveLength(0)
    expect(harness.fakes.dialogs.toasts).toContain('没有匹配的结果')
  })

  it("lists only the province's own cities and opens a city's map with the span received", async () => {
    // 440100 lies in province 440000, while 450100 belongs to 450000 and must be filtered out on
    // the client, even though the server returned it.
    harness.server.on('pinjun/street', [
      { dist_id_list: '440100', num: 6 },
      { dist_id_list: 450100, num: 2 },
    ])
    await harness.open('block/city_list', { province_id: '440000', ...SPAN })
    await harness.settle()
    expect(streetBodies()[0]).toMatchObject({ type: 'BLOCK', startRow: '0', ...SPAN, province_id: '440000' })
    const rows = harness.frame('block/city_list').findAll('.count-list__row')
    expect(rows.map((row) => row.text())).toEqual(['广州市6'])
    harness.server.on('pinjun/street', [])
    await rows[0]!.trigger('click')
    await harness.settle()
    // The city map asks by `dist_id_list`, and the last body is taken because the city list's own
    // request was recorded before it.
    expect(streetBodies().at(-1)).toMatchObject({ type: 'BLOCK', startRow: '0', ...SPAN, dist_id_list: '440100' })
  })
})

describe('the road map', () => {
  const openMap = async () => {
    await harness.open('block/city_map', { dist_id_list: '440100', ...SPAN })
    await harness.settle()
  }
  const map = () => harness.fakes.maps.live()
  const card = () => runtime.findView('block/sub')

  it('draws the good roads in red, alerts the bad ones and centres on the box', async () => {
    // The two bad roads are the one whose latitude is practically zero and the one with no points.
    // They make up the 2 in the alert, and the other two roads are still drawn.
    harness.server.on('pinjun/street', [GOOD, road('坏', [[-0.00009, 113.3]]), road('空', []), OTHER])
    await openMap()
    expect(map().lines).toHaveLength(2)
    expect(map().titles()).toEqual(['广园快速路', '华南快速路'])
    // The marker sits on the middle stake point, the second of three.
    expect(map().marker('广园快速路')!.options.position).toEqual({ lng: 113.3, lat: 23.16 })
    // The centre is the midpoint of the box around the drawn roads: longitude 113.29 to 113.36
    // gives 113.325, latitude 23.1 to 23.17 gives 23.135. Counting the bad latitude near zero
    // would pull it far south.
    expect(map().center()).toEqual({ lng: (113.29 + 113.36) / 2, lat: (23.17 + 23.1) / 2 })
    expect(harness.fakes.dialogs.alerts).toEqual([{ message: '有2条路数据出错，未能绘制路线！', title: '提示' }])
  })

  // In the second case the longitude is the string '0', so the road is bad despite its usable
  // latitude. With no road left to draw, the general error replaces the alert that counts bad
  // roads.
  it.each([
    ['an empty reply', []],
    ['only bad roads', [road('坏', [['23.1', '0']])]],
  ])('alerts %s and goes back once the alert is closed', async (_case, roads) => {
    harness.server.on('pinjun/street', roads)
    // The screen is gone before the opening ends.
    await expect(harness.open('block/city_map', { dist_id_list: '440100', ...SPAN })).rejects.toThrow()
    await harness.settle()
    expect(harness.fakes.dialogs.alerts).toEqual([{ message: '接口数据出错，请稍后再试！', title: '提示' }])
    expect(runtime.findView('block/city_map')).toBeNull()
  })

  it('keeps its loading text after a failed request', async () => {
    harness.server.on('pinjun/street', reply.status(500))
    await openMap()
    expect(harness.frame('block/city_map').text()).toContain('地图加载中...')
    // No map object is created until a request has succeeded, so the loading text is all the
    // screen has.
    expect(harness.fakes.maps.maps).toHaveLength(0)
  })

  it('opens one card on a tap and hands it a second road whole, which its detail then shows', async () => {
    harness.server.on('pinjun/street', [GOOD, OTHER])
    await openMap()
    map().tap('广园快速路')
    await harness.settle()
    expect(harness.frame('block/sub').text()).toContain('广园快速路施工')
    const received: CallArg[][] = []
    // `void` makes the handler return undefined instead of the new length that `push` gives.
    card()!.handle('setRoadInfo', (...args) => void received.push(args))
    map().tap('华南快速路')
    await harness.settle()
    expect(received).toHaveLength(1)
    // The road travels as a JSON string in the first argument, and its reason arrives with the
    // tags unaltered.
    expect(JSON.parse(String(received[0]![0]))).toMatchObject({ block_reason: '事故<b>占道</b>' })
  })

  it('shows the newer road on the card and opens its detail', async () => {
    harness.server.on('pinjun/street', [GOOD, OTHER])
    await openMap()
    map().tap('广园快速路')
    await harness.settle()
    map().tap('华南快速路')
    await harness.settle()
    // Had the reason been inserted as markup, `text()` would have dropped the tags and read 事故占道.
    expect(harness.frame('block/sub').find('.road-card__reason').text()).toBe('阻塞原因：事故<b>占道</b>')
    await harness.clickText('block/sub', '详情', 'button')
    await harness.settle()
    expect(runtime.findView('road_detail')!.extras).toMatchObject({ roadData: { block_location: '华南快速路' } })
    await harness.clickText('block/sub', '关闭', 'button')
    await harness.settle()
    expect(card()).toBeNull()
  })
})
