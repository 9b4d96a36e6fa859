/*
 * Tests the picker that needs both a province and a city before it hands anything back. It works
 * in two steps, and the navigation title tells which one is showing. Confirming too early raises
 * an alert for the missing part and leaves the step unchanged. The result holds the two names,
 * plus the opener's tag str when the picker knows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { answerQueries, startPickerHarness, type PickerHarness } from '@/test/pickerHarness'

const ID = 'select/area_select_all'
const provinces = [
  { area_code: '430000000000', area_level: 1, area_name: '湖南省' },
  { area_code: '440000000000', area_level: 1, area_name: '广东省' },
]
const cities = [
  { area_code: '440100000000', area_level: 2, area_name: '广州市' },
  { area_code: '440300000000', area_level: 2, area_name: '深圳市' },
]

let harness: PickerHarness

beforeEach(async () => {
  harness = await startPickerHarness()
  // Replies are told apart by query id: provinces for the first step, cities for everything else.
  answerQueries(harness, (id) => (id === 'app_get_province_list' ? provinces : cities))
})
afterEach(() => {
  harness.dispose()
})

const title = () => harness.frame(ID).find('.van-nav-bar__title').text()
/**
 * Alerts add up over a test, so a later check lists the earlier messages as well.
 */
const alerts = () => harness.fakes.dialogs.alerts.map((alert) => alert.message)

describe('choosing a province and a city', () => {
  it('asks for a province, then a city, before it hands back', async () => {
    await harness.open(ID, { str: 'customer_area' })
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('广东省')
    expect(title()).toBe('选择省份')
    expect(harness.sent[0]?.body).toMatchObject({ total: true, params: { id: 'app_get_province_list', param: {} } })
    // The first step has no province yet, so the early confirmation names the province and not the
    // city.
    await harness.clickText(ID, '完成')
    expect(alerts()).toEqual(['请选择一个省份'])

    await harness.clickText(ID, '广东省')
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('深圳市')
    expect(title()).toBe('选择城市')
    // The city query takes the full twelve-digit code of the tapped province.
    expect(harness.sent[1]?.body).toMatchObject({
      params: { id: 'app_get_city_list', param: { area_code: '440000000000' } },
    })
    await harness.clickText(ID, '完成')
    expect(alerts()).toEqual(['请选择一个省份', '请选择一个城市'])

    await harness.clickText(ID, '广州市', '[role="option"]')
    await harness.clickText(ID, '完成')
    // The argument is compared as a JSON string, so the order city, province, str matters here,
    // not just the values. No area codes are included.
    expect(harness.handBacks).toEqual([
      { handler: 'setArea', args: [JSON.stringify({ city: '广州市', province: '广东省', str: 'customer_area' })] },
    ])
  })

  it('forgets the province and its cities through "点击返回上一步"', async () => {
    // Opened without extras: the picker works without a tag.
    await harness.open(ID)
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('广东省')
    await harness.clickText(ID, '广东省')
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('深圳市')
    // Going back drops the chosen province too. The confirmation below therefore asks for a
    // province again; had it been kept, the alert would ask for a city.
    await harness.clickText(ID, '点击返回上一步')
    expect(title()).toBe('选择省份')
    expect(harness.frame(ID).text()).not.toContain('深圳市')
    await harness.clickText(ID, '完成')
    expect(alerts()).toEqual(['请选择一个省份'])
  })

  it('does not echo an opener tag it does not know', async () => {
    // The tag is not one the picker accepts, so it is left out of the result, while customer_area
    // in the first test is passed on.
    await harness.open(ID, { str: '<script>' })
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('广东省')
    await harness.clickText(ID, '广东省')
    await harness.settle()
    expect(harness.frame(ID).text()).toContain('深圳市')
    await harness.clickText(ID, '深圳市', '[role="option"]')
    await harness.clickText(ID, '完成')
    // The choice itself is still handed back; the unknown tag costs nothing but the str field.
    expect(JSON.parse(String(harness.handBacks[0]?.args[0]))).toEqual({ city: '深圳市', province: '广东省' })
  })
})
