/*
 * Tests the region picker that moves between a province list and a city list and hands back one
 * area on 完成. The current choice starts as the area in the extras and changes with taps or the way
 * up, so confirming always has something to return. The stored profile describes the user's own
 * area and limits where the picker can go, which is why each test calls profile() before opening.
 * Replies depend on the query id, and the last test replaces them with a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerQueries, startPickerHarness, type Answer, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_select'
const provinces = [
  { area_code: '430000000000', area_level: 1, area_name: '湖南省' },
  { area_code: '440000000000', area_level: 1, area_name: '广东省' },
]
const cities = [
  { area_code: '440100000000', area_level: 2, area_name: '广州市' },
  { area_code: '440300000000', area_level: 2, area_name: '深圳市' },
]

let harness: PickerHarness
let answer: (id: string, param: Record<string, unknown>) => Answer

beforeEach(async () => {
  harness = await startPickerHarness()
  // The province query gets the provinces and any other id the cities, so a wrong id for the
  // province list would show up as wrong rows.
  answer = (id) => (id === 'app_get_province_list_v2' ? provinces : cities)
  answerQueries(harness, (id, param) => answer(id, param))
})
afterEach(() => {
  harness.dispose()
  // Restored after each test, even one that fails halfway, so that fake timers cannot stall the
  // tests that follow.
  vi.useRealTimers()
})

/**
 * Stores the user's own area. The level is kept as text, and it comes back as text when this area
 * is handed back.
 */
function profile(level: string, code: string, name: string): void {
  harness.fakes.kvStore.setItem('area_level', level)
  harness.fakes.kvStore.setItem('area_code', code)
  harness.fakes.kvStore.setItem('area_name', name)
}
const choice = () => JSON.parse(String(harness.handBacks[0]?.args[0]))
const text = () => harness.frame(ID).text()

describe('choosing a region', () => {
  it('hands back the nation with empty province and city when nothing was tapped', async () => {
    profile('0', '000000000000', '全国')
    await harness.open(ID, { area_level: 0, area_code: '000000000000', area_name: '全国' })
    await harness.settle()
    expect(text()).toContain('广东省')
    expect(harness.sent[0]?.body).toMatchObject({
      total: true,
      params: { id: 'app_get_province_list_v2', param: { area_name: '全国' } },
    })
    expect(text()).not.toContain('点击返回上一级')
    await harness.clickText(ID, '完成')
    // Neither name is filled for the nation: province and city carry a name when the chosen area
    // is of that level.
    expect(choice()).toEqual({ province: '', city: '', area_code: '000000000000', area_level: 0, area_name: '全国' })
  })

  it('opens a province, chooses a city and hands the city back', async () => {
    profile('0', '000000000000', '全国')
    await harness.open(ID, { area_level: 0, area_code: '000000000000', area_name: '全国' })
    await harness.settle()
    expect(text()).toContain('广东省')
    // Opening a province also makes it the current choice, as the line with the selected region
    // shows before a city is tapped.
    await harness.clickText(ID, '广东省')
    await harness.settle()
    expect(text()).toContain('深圳市')
    expect(harness.sent[1]?.body).toMatchObject({
      params: { id: 'app_get_city_list_v2', param: { area_code: '440000000000' } },
    })
    expect(text()).toContain('当前选择地区：广东省')
    await harness.clickText(ID, '深圳市', '[role="option"]')
    await harness.clickText(ID, '完成')
    // The province stays empty although the city was reached through 广东省; just the field for the
    // chosen level, 2, has a name.
    expect(choice()).toEqual({
      province: '',
      city: '深圳市',
      area_code: '440300000000',
      area_level: 2,
      area_name: '深圳市',
    })
  })

  it('goes back to the user own area and the provinces through "点击返回上一级"', async () => {
    profile('1', '440000000000', '广东省')
    // The picker opens on a city below the user's province, so there is a level to go back to.
    await harness.open(ID, { area_level: 2, area_code: '440100000000', area_name: '广州市' })
    expect(text()).toContain('当前选择地区：广州市')
    // One tap does two things: the list becomes the provinces, and the choice becomes the user's
    // own area from the profile.
    await harness.clickText(ID, '点击返回上一级')
    await harness.settle()
    expect(text()).toContain('湖南省')
    expect(text()).toContain('当前选择地区：广东省')
    await harness.clickText(ID, '完成')
    // The level is the text "1" because it comes from the stored profile, not from a tapped row
    // with a numeric level.
    expect(choice()).toEqual({
      province: '广东省',
      city: '',
      area_code: '440000000000',
      area_level: '1',
      area_name: '广东省',
    })
  })

  it('shows a city user his own city alone, without a way up', async () => {
    profile('2', '440100000000', '广州市')
    await harness.open(ID, { area_level: '2', area_code: '440100000000', area_name: '广州市' })
    expect(
      harness
        .frame(ID)
        .findAll('[role="option"]')
        .map((row) => row.text()),
    ).toEqual(['广州市'])
    expect(text()).not.toContain('点击返回上一级')
    // The single row comes without any query, so it is built from what the picker already has.
    expect(harness.sent).toEqual([])
  })

  it('alerts on a failed list and closes 2 s later without a hand-back', async () => {
    // The fake clock has to be in place before the picker opens, so that the closing delay is
    // started on it.
    vi.useFakeTimers()
    profile('0', '000000000000', '全国')
    answer = () => 'fail'
    const picker = await harness.open(ID, { area_level: 0, area_code: '000000000000', area_name: '全国' })
    await harness.settle()
    expect(harness.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual([
      '列表加载失败，请确认网络连接状态后重试！',
    ])
    // The two steps enclose the delay: still open after 1900 ms, closed at 2100 ms.
    vi.advanceTimersByTime(1900)
    expect(picker.isClosed()).toBe(false)
    vi.advanceTimersByTime(200)
    expect(picker.isClosed()).toBe(true)
    expect(harness.handBacks).toEqual([])
  })
})
