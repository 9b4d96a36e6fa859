/*
 * Tests the picker that lists the child areas of one area and hands a chosen child, or the area's
 * parent, to its opener. The fake server answers through the variable answer, which a test can
 * replace before the query goes out. A hand-back is recorded as a handler name with a JSON string
 * as its argument, which choice() parses. The stored profile level and sign-in data affect whether
 * the way up to the parent is offered, so they have to be set before the picker opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_list'
const guangdong = { area_code: '440000000000', area_level: 1, area_name: '广东省' }
const cities = [
  { area_code: '440100000000', area_level: 2, area_name: '广州市' },
  { area_code: '440300000000', area_level: 2, area_name: '深圳市' },
  { area_code: '441900000000', area_level: 2, area_name: '东莞市' },
]

/**
 * A new harness is made for each test, so hand-backs, sent queries and stored values do not carry
 * over.
 */
let harness: PickerHarness
let answer: (param: Record<string, unknown>) => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  harness.fakes.kvStore.setItem('area_level', '0')
  // Two codes have rows: the full province code lists its cities, and the two digits "44" find the
  // province itself, as the parent lookup asks for it. Other codes get an empty list.
  answer = (param) => (param.area_code === '440000000000' ? cities : param.area_code === '44' ? [guangdong] : [])
  // The wrapper reads answer at the time of each query; passing the variable itself would fix the
  // default and ignore what a test assigns later.
  answerQueries(harness, (_id, param) => answer(param))
})
afterEach(() => {
  harness.dispose()
})

const rows = () =>
  harness
    .frame(ID)
    .findAll('[role="option"]')
    .map((row) => row.text())
const choice = () => JSON.parse(String(harness.handBacks[0]?.args[0]))

describe('choosing a child area', () => {
  it('lists the children, filters them, and hands back the chosen one', async () => {
    await harness.open(ID, { area_code: '440000000000', area_level: 1, search_type: 'qev' })
    await harness.settle()
    expect(rows()).toEqual(['广州市', '深圳市', '东莞市'])
    expect(harness.sent[0]?.body).toMatchObject({
      total: true,
      params: { id: 'app_get_children_area_v2', param: { area_code: '440000000000', area_level: 1 } },
    })

    // Filtering works on the rows already loaded and matches part of a name; clearing the box
    // brings the full list back for the steps below.
    await harness.frame(ID).find('input[type="search"]').setValue('深')
    expect(rows()).toEqual(['深圳市'])
    await harness.frame(ID).find('input[type="search"]').setValue('')

    // Confirming with no row chosen hands nothing back.
    await harness.clickText(ID, '确定')
    expect(harness.handBacks).toEqual([])
    // The second tap on the same row takes the choice back, so the confirmation that follows again
    // hands back nothing.
    await harness.clickText(ID, '广州市', '[role="option"]')
    await harness.clickText(ID, '广州市', '[role="option"]')
    await harness.clickText(ID, '确定')
    expect(harness.handBacks).toEqual([])

    await harness.clickText(ID, '东莞市', '[role="option"]')
    await harness.clickText(ID, '确定')
    expect(harness.handBacks[0]?.handler).toBe('setArea')
    expect(choice()).toEqual({ area_name: '东莞市', area_level: 2, area_code: '441900000000' })
  })

  it('says so when the area has no children', async () => {
    answer = () => []
    await harness.open(ID, { area_code: '500000000000', area_level: 1, search_type: 'qev' })
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('无对应的子区域...')
  })

  it('alerts on a failed list and keeps the picker open', async () => {
    answer = () => 'fail'
    const picker = await harness.open(ID, { area_code: '440000000000', area_level: 1, search_type: 'qev' })
    await harness.settle()
    expect(harness.fakes.dialogs.alerts).toEqual([
      { message: '列表加载失败，请确认网络连接状态后重试！', title: undefined },
    ])
    // The alert does not close the picker, so the user can still leave it or try again.
    expect(picker.isClosed()).toBe(false)
  })
})

describe('a city and its parent', () => {
  it('shows no children below the city, and hands back the province through "返回上级区域"', async () => {
    // The level arrives as text here and as a number in the tests below; the picker treats both as
    // a city.
    await harness.open(ID, { area_code: '440100000000', area_level: '2', search_type: 'qev' })
    expect(harness.frame(ID).text()).toContain('目前只提供市级以上统计数据')
    // No query goes out for a city on opening, so the first one recorded below is the parent
    // lookup.
    expect(harness.sent).toEqual([])

    await harness.clickText(ID, '返回上级区域')
    await harness.settle()
    expect(harness.handBacks).toHaveLength(1)
    // The parent of 440100000000 is looked up by its first two digits, 44, with level 0, one above
    // the province that the reply contains.
    expect(harness.sent[0]?.body).toMatchObject({ params: { param: { area_code: '44', area_level: 0 } } })
    expect(choice()).toEqual({ area_name: '广东省', area_level: 1, area_code: '440000000000' })
  })

  // All rows open a city, level 2. For qev the stored level decides: a level 2 user is already at
  // the top of his range, a level 1 user may go up. The aj rows pair level 0 with no offer and
  // level 2 with an offer, so there the usertype of the sign-in decides instead.
  it.each([
    ['qev', '2', null, false],
    ['qev', '1', null, true],
    ['aj', '0', '{"success":"1","usertype":"3"}', false],
    ['aj', '2', '{"success":"1","usertype":"2"}', true],
  ])(
    'offers the parent for search type %s, profile level %s and sign-in %s: %s',
    async (searchType, level, userinfo, offered) => {
      harness.fakes.kvStore.setItem('area_level', level)
      // A null sign-in leaves the key unset instead of storing the text "null".
      if (userinfo) harness.fakes.kvStore.setItem('ajsysUserinfo', userinfo)
      await harness.open(ID, { area_code: '440100000000', area_level: 2, search_type: searchType })
      expect(harness.frame(ID).text().includes('返回上级区域')).toBe(offered)
    },
  )

  it('hands nothing back when the parent lookup answers no row', async () => {
    answer = () => []
    const picker = await harness.open(ID, { area_code: '440100000000', area_level: 2, search_type: 'qev' })
    await harness.clickText(ID, '返回上级区域')
    await harness.settle()
    // The lookup did go out, so the missing hand-back comes from the empty reply and not from a
    // tap that had no effect.
    expect(harness.sent).toHaveLength(1)
    await harness.settle()
    expect(harness.handBacks).toEqual([])
    expect(picker.isClosed()).toBe(false)
  })
})
