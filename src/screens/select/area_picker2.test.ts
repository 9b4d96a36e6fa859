/*
 * Tests the picker that walks down an area path: crumbs show the path, and a grid offers the
 * children of its last node. Tapping a grid button appends a child, while a crumb or the header
 * arrow shortens the path, and the children of the new last node are queried unless it is at
 * max_level. Confirming hands the whole path to the opener as JSON; leaving by the arrow or the
 * back key hands back nothing. Some replies are held open so that a test can look at the screen
 * before they arrive or let them come too late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, heldReply, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_picker2'
/**
 * Levels are mixed on purpose of the checks below, text in some nodes and numbers in others: the
 * picker has to compare both kinds and hand each node back in the form it came in.
 */
const nation = { area_level: '0', area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: '1', area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }
const provinces = [
  { area_code: '440000000000', area_level: 1, area_name: '广东省' },
  { area_code: '500000000000', area_level: 1, area_name: '重庆市' },
]
const cities = [
  { area_code: '440100000000', area_level: 2, area_name: '广州市' },
  { area_code: '440300000000', area_level: 2, area_name: '深圳市' },
]

let harness: PickerHarness
let answer: (id: string, param: Record<string, unknown>) => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  // Queries carry a shortened code: empty for the nation and "44" for 440000000000. Any other code
  // gets an empty list.
  answer = (_id, param) => (param.area_code === '' ? provinces : param.area_code === '44' ? cities : [])
  answerQueries(harness, (id, param) => answer(id, param))
})
afterEach(() => {
  harness.dispose()
})

/**
 * Requests in the order sent, reduced to query id and parameters.
 */
const queries = () => harness.sent.map(({ body }) => body.params)
const grid = () =>
  harness
    .frame(ID)
    .findAll('.area-path-picker__grid button')
    .map((button) => button.text())
const crumbs = () =>
  harness
    .frame(ID)
    .findAll('.area-path-picker__crumb')
    .map((crumb) => crumb.text())
/**
 * Takes the newest hand-back; its argument is a JSON string, so types such as text or number
 * levels survive the comparison.
 */
const lastPath = () => JSON.parse(String(harness.handBacks.at(-1)?.args[0]))

describe('walking down the path', () => {
  it('lists the children of each last node down to the deepest level and hands back the whole path', async () => {
    harness.fakes.kvStore.setItem('area_level', '0')
    await harness.open(ID, {
      area_path: [nation],
      max_level: 2,
      area_level: '0',
      area_code: nation.area_code,
      area_name: '全国',
    })
    await harness.settle()
    expect(grid()).toEqual(['广东省', '重庆市'])

    await harness.clickText(ID, '广东省', '.area-path-picker__grid button')
    await harness.settle()
    expect(grid()).toEqual(['广州市', '深圳市'])
    // A city is at max_level 2, so the grid empties at once and no third query follows, as the
    // list of queries below confirms.
    await harness.clickText(ID, '广州市', '.area-path-picker__grid button')
    expect(grid()).toEqual([])
    expect(harness.frame(ID).text()).toContain('当前选中区域：广州市')
    expect(crumbs()).toEqual(['全国', '广东省', '广州市'])

    expect(queries()).toEqual([
      { id: 'app_get_children_area', param: { area_code: '', area_level: 0 } },
      { id: 'app_get_children_area', param: { area_code: '44', area_level: 1 } },
    ])
    await harness.clickText(ID, '确定')
    expect(harness.handBacks).toHaveLength(1)
    expect(harness.handBacks[0]?.handler).toBe('setArea')
    // The opener's node comes first as it was given, then the tapped rows with their own numeric
    // levels.
    expect(lastPath()).toEqual([nation, provinces[0], cities[0]])
    expect(harness.frame(ID).exists()).toBe(false)
  })

  // The path ends at a province, so opening lists that province's children: 500000000000 is sent
  // as "50" at level 1, to the aj query instead of the usual one.
  it('reads the safety-supervision tree with areaSys "aj" and queries a province by its two digits', async () => {
    await harness.open(ID, {
      area_path: [nation, { area_level: 1, area_name: '重庆市', area_code: '500000000000' }],
      max_level: 2,
      areaSys: 'aj',
    })
    await harness.settle()
    expect(queries()).toEqual([{ id: 'app_get_children_area_aj', param: { area_code: '50', area_level: 1 } }])
  })

  it('opens a path already at the deepest level without a query and hands it back unchanged, extra fields and all', async () => {
    // The additional id fields are unknown to the picker's queries but belong to the opener, which
    // gets them back after a confirmation without changes.
    const path = [
      { ...nation, id: 1 },
      { ...guangdong, id: 44 },
      { ...guangzhou, id: 4401 },
    ]
    await harness.open(ID, { area_path: path, max_level: 2 })
    await harness.settle()
    expect(harness.sent).toEqual([])
    expect(grid()).toEqual([])
    await harness.clickText(ID, '确定')
    expect(lastPath()).toEqual(path)
  })

  it('cuts the path at a tapped crumb and lists that node again', async () => {
    // The path starts at its deepest level, so opening sends nothing and the single query counted
    // below belongs to the crumb.
    await harness.open(ID, { area_path: [nation, guangdong, guangzhou], max_level: 2 })
    await harness.clickText(ID, '全国', '.area-path-picker__crumb')
    await harness.settle()
    expect(grid()).toEqual(['广东省', '重庆市'])
    expect(crumbs()).toEqual(['全国'])
    // The nation is now the last node, so tapping it again changes nothing and sends no second
    // query.
    await harness.clickText(ID, '全国', '.area-path-picker__crumb')
    expect(harness.sent).toHaveLength(1)
  })
})

describe('back arrow and back key', () => {
  it('lets a province user drop the city with the arrow, then leave at the next press without a hand-back', async () => {
    // The stored level sets how far up the arrow may step: with level 1 the province is the top.
    // It has to be stored before the picker opens.
    harness.fakes.kvStore.setItem('area_level', '1')
    const picker = await harness.open(ID, { area_path: [guangdong, guangzhou], max_level: 2 })
    // The first press drops the city and lists the province's children; the second finds the path
    // at the user's own level and closes the picker.
    await harness.tapHeaderArrow(ID)
    expect(picker.isClosed()).toBe(false)
    expect(crumbs()).toEqual(['广东省'])
    await harness.settle()
    expect(grid()).toEqual(['广州市', '深圳市'])

    await harness.tapHeaderArrow(ID)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })

  it('closes at once on the back key, where the arrow would only step back', async () => {
    harness.fakes.kvStore.setItem('area_level', '1')
    const picker = await harness.open(ID, { area_path: [guangdong, guangzhou], max_level: 2 })
    // The same path and user as above, yet one press is enough, because the back key does not
    // shorten the path first.
    await harness.pressBackKey()
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })
})

describe('replies', () => {
  it('never fills the grid with a late reply for a node that is no longer last', async () => {
    const late = heldReply()
    // The province's children are held back while the nation's are answered at once, so the reply
    // to the first query arrives last.
    answer = (_id, param) => (param.area_code === '44' ? late.answer : provinces)
    await harness.open(ID, { area_path: [nation, guangdong], max_level: 2 })
    await harness.clickText(ID, '全国', '.area-path-picker__crumb')
    await harness.settle()
    expect(grid()).toEqual(['广东省', '重庆市'])

    // The cities belong to the province that was cut off the path. Drawing them now would offer
    // cities as children of the nation.
    late.release(cities)
    await harness.settle()
    expect(grid()).toEqual(['广东省', '重庆市'])
  })

  it('clears the status on a failed query and still hands the path back', async () => {
    const failing = heldReply()
    // The held reply keeps the query pending, which makes the loading text observable before the
    // failure.
    answer = () => failing.answer
    await harness.open(ID, { area_path: [nation], max_level: 2 })
    expect(harness.frame(ID).text()).toContain('加载中...')
    failing.release('fail')
    await harness.settle()
    expect(harness.frame(ID).text()).not.toContain('加载中...')
    expect(grid()).toEqual([])
    // Confirming depends on the path alone, so it works with an empty grid.
    await harness.clickText(ID, '确定')
    expect(lastPath()).toEqual([nation])
  })
})
