/*
 * Tests the path picker that gets its areas through the rural relay instead of the usual area
 * query. The relay names its fields region_*, so rows are turned into area_* nodes before they
 * join the path. The extras' org_area_level decides which crumbs are visible but does not shorten
 * the path that is handed back. Tests that need rows register their own replies before opening,
 * since the shared setup creates just the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_picker_rural'
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000', id: 1 }
const guangdong = { area_level: '1', area_name: '广东省', area_code: '440000000000', id: 44 }
const guangzhou = { area_level: '2', area_name: '广州市', area_code: '440100000000', id: 4401 }
/**
 * Rows as the relay sends them: region_* names, levels as text and an id that does not go into the
 * path.
 */
const cityRows = [
  { id: 4401, region_code: '440100000000', region_name: '广州市', region_level: '2' },
  { id: 4403, region_code: '440300000000', region_name: '深圳市', region_level: '2' },
]

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
})
afterEach(() => {
  harness.dispose()
})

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

describe('the rural area picker', () => {
  it('asks the rural relay one level deeper and appends the child with three fields only', async () => {
    answerQueries(harness, () => cityRows)
    await harness.open(ID, { area_path: [nation, guangdong], max_level: 2, org_area_level: 1 })
    await harness.settle()
    expect(grid()).toEqual(['广州市', '深圳市'])
    // The child level is asked for, so a province at level 1 sends region_level 2. The code goes
    // out with all twelve digits, unlike the two-digit form of the other path pickers.
    expect(harness.sent[0]).toMatchObject({
      path: 'kdjc_api/kdjc_api',
      body: {
        api: '/qev/getLogic/cfg_region_list',
        params: { params: { region_code: '440000000000', region_level: 2 }, page: false },
      },
    })
    await harness.clickText(ID, '广州市', '.area-path-picker__grid button')
    await harness.clickText(ID, '确定')
    // The opener's nodes keep their id and text level, while the tapped row is reduced to name,
    // code and level, with "2" turned into the number 2.
    expect(JSON.parse(String(harness.handBacks[0]?.args[0]))).toEqual([
      nation,
      guangdong,
      { area_name: '广州市', area_code: '440100000000', area_level: 2 },
    ])
  })

  it('hides the crumbs above the user level but hands them back', async () => {
    // With level 2 the nation and province lie above the user's own area and are not shown as
    // crumbs. They must stay in the path, or the opener would get a city without its parents.
    await harness.open(ID, { area_path: [nation, guangdong, guangzhou], max_level: 2, org_area_level: 2 })
    expect(crumbs()).toEqual(['广州市'])
    await harness.clickText(ID, '确定')
    expect(JSON.parse(String(harness.handBacks[0]?.args[0]))).toEqual([nation, guangdong, guangzhou])
  })

  // The path has two nodes and the user level is 0, so a step back would be possible; here even
  // the arrow closes without one. The table's functions take the harness as a parameter because it
  // is created later, before each test.
  it.each([
    ['the header arrow', (h: PickerHarness) => h.tapHeaderArrow(ID)],
    ['the back key', (h: PickerHarness) => h.pressBackKey()],
  ])('leaves at once on %s', async (_case, leave) => {
    answerQueries(harness, () => cityRows)
    const picker = await harness.open(ID, { area_path: [nation, guangdong], max_level: 2, org_area_level: 0 })
    await leave(harness)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })

  // A relay reply can fail on two levels: the outer success flag, or the code inside data although
  // success is true. Both have to end the loading state and leave no buttons.
  it.each([
    ['success false', { success: false, errmsg: '不支持的服务' }],
    ['a code other than 200', { success: true, data: { code: 500, msg: '错误' } }],
  ])('leaves the grid empty on a relay reply with %s', async (_case, reply) => {
    harness.server.on('kdjc_api/kdjc_api', reply)
    await harness.open(ID, { area_path: [nation], max_level: 2, org_area_level: 0 })
    await harness.settle()
    expect(harness.frame(ID).text()).not.toContain('加载中...')
    expect(grid()).toEqual([])
  })
})
