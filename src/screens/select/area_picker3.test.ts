/*
 * Tests the path picker in the form the contact editor opens, with the user's level passed in the
 * extras. That level marks the node at which the header arrow stops shortening the path and closes
 * the picker instead. Grid taps extend the path down to max_level, and confirming hands all its
 * nodes back as JSON. The fake server has one province with one city, enough to walk the full
 * path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_picker3'
const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
  // The nation is asked for with an empty code and the province with its two digits; a city or
  // unknown code gets no rows.
  answerQueries(harness, (_id, param) =>
    param.area_code === '' ? [guangdong] : param.area_code === '44' ? [guangzhou] : [],
  )
})
afterEach(() => {
  harness.dispose()
})

const crumbs = () =>
  harness
    .frame(ID)
    .findAll('.area-path-picker__crumb')
    .map((crumb) => crumb.text())

describe('the contact editor picker', () => {
  it('steps back one node per arrow press down to the level of the extras, then leaves', async () => {
    // The profile says province; the extras' level decides here.
    harness.fakes.kvStore.setItem('area_level', '1')
    const picker = await harness.open(ID, {
      area_level: 0,
      area_code: guangzhou.area_code,
      area_name: guangzhou.area_name,
      area_path: [nation, guangdong, guangzhou],
      max_level: 2,
      areaSys: 'qev',
    })
    // Three nodes take three presses: the city goes, then the province, and the third press
    // closes. Were the stored level 1 used, the second press would already close the picker.
    await harness.tapHeaderArrow(ID)
    expect(crumbs()).toEqual(['全国', '广东省'])
    await harness.tapHeaderArrow(ID)
    expect(crumbs()).toEqual(['全国'])
    expect(picker.isClosed()).toBe(false)
    await harness.tapHeaderArrow(ID)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
    // One query per step back, for the province and then the nation. Opening at the city sent
    // none, since it is at max_level, and the closing press sends none either.
    expect(harness.sent.map(({ body }) => (body.params as { id: string }).id)).toEqual([
      'app_get_children_area',
      'app_get_children_area',
    ])
  })

  it('picks from the nation node alone and hands back the path', async () => {
    await harness.open(ID, {
      area_level: 0,
      area_code: nation.area_code,
      area_name: '全国',
      area_path: [nation],
      max_level: 2,
      areaSys: 'qev',
    })
    // Each list has to arrive before the next grid tap, as the buttons are drawn from the reply.
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('广东省')
    await harness.clickText(ID, '广东省', '.area-path-picker__grid button')
    await harness.settle()
    expect(harness.frame(ID).find('.area-path-picker__grid').text()).toContain('广州市')
    await harness.clickText(ID, '广州市', '.area-path-picker__grid button')
    await harness.clickText(ID, '确定')
    // The nodes added by tapping equal the fixtures, numeric levels included, and the opener's
    // nation node stays in front.
    expect(JSON.parse(String(harness.handBacks[0]?.args[0]))).toEqual([nation, guangdong, guangzhou])
  })

  it('closes on the back key with the path unchanged in the opener', async () => {
    const picker = await harness.open(ID, { area_level: 0, area_path: [nation, guangdong], max_level: 2 })
    // The province could still be stepped back from at level 0, but the back key closes straight
    // away and leaves the opener's path as it was.
    await harness.pressBackKey()
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })
})
