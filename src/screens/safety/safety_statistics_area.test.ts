/*
 * Checks the safety-officer statistics table and how a tap on an area leads one level down. The
 * stored area sets the starting level: from the nation, a province's cities replace the rows in
 * the same view; from a province, a city opens the company table as a second view; at a city, that
 * second view opens at once. The clock is faked and rows are drawn late, so the helpers move it
 * after opening, tapping and going back.
 */
import { describe, expect, it } from 'vitest'
import { createDateHelper } from '@/core/date/dateHelper'
import type { Row } from '@/test/platformServer'
import { statScreenTest } from '@/test/statScreen'

const NATION = { name: '全国', level: '0', code: '000000000000' }
const GUANGDONG = { name: '广东省', level: '1', code: '440000000000' }
const GUANGZHOU = { name: '广州市', level: '2', code: '440100000000' }
const t = statScreenTest({ clock: true })

const PAGE = 'safety/safety_statistics_area'
const COMPANY_VIEW = '../safety/safety_statistics_company'
const PROVINCES = 'manage_app_get_safety_national_statistics_each_province'
const CITIES = 'manage_app_get_safety_province_statistics_each_city'
const COMPANIES = 'manage_app_get_safety_city_statistics_each_company'
const TODAY = createDateHelper().today

/**
 * The count may be a number or text with a thousands comma. The branch number is the same in each
 * row, so the order can be traced to the count.
 */
const area = (area_name: string, area_code: string, company_num: number | string): Row => ({
  area_name,
  area_code,
  company_num,
  branch_num: 2,
  modify_time_str: `${TODAY} 08:00:00`,
})

async function open(): Promise<void> {
  t.stage.open({ url: PAGE })
  await t.stage.settle()
  // The sort's refill draws the rows a second after the reply.
  await t.elapse(1000)
}
/**
 * Keeps the position, the name and the count; the total row has "-" as its position.
 */
const keys = (id = PAGE) => t.rows(id).map((row) => row.slice(0, 3))
/**
 * A name that is not in the table is skipped without an error, so the checks after the call must
 * show that the tap had an effect.
 */
async function tapKey(name: string): Promise<void> {
  await t.stage
    .frame(PAGE)
    .findAll('tbody td')
    .find((cell) => cell.text() === name)
    ?.trigger('click')
  await t.stage.settle()
  await t.elapse(1000)
}
async function back(): Promise<void> {
  t.stage.runtime.backKey()
  await t.stage.settle()
  await t.elapse(1000)
}

describe('the safety-officer table by area', () => {
  it('drills from the nation into a province in place, and back shows the provinces again', async () => {
    t.storeArea(NATION)
    // "1,200" has to be read as a number: the total is 3 + 1200 = 1,203, and 浙江省 moves above 广东省
    // although it arrives second.
    t.server.logic(PROVINCES, [area('广东省', '440000000000', 3), area('浙江省', '330000000000', '1,200')])
    t.server.logic(CITIES, [area('广州市', '440100000000', 2)])
    await open()
    expect(keys()).toEqual([
      ['-', '合计', '1,203'],
      ['1', '浙江省', '1,200'],
      ['2', '广东省', '3'],
    ])
    await tapKey('广东省')
    expect(t.server.asked(CITIES)[0]?.param).toEqual({
      start_date: TODAY,
      end_date: TODAY,
      area_name: '广东省',
      area_code: '440000000000',
    })
    expect(keys()).toEqual([
      ['-', '合计', '2'],
      ['1', '广州市', '2'],
    ])
    await back()
    // Going back within one view reads the provinces a second time.
    expect(t.server.asked(PROVINCES)).toHaveLength(2)
    expect(keys()[1]).toEqual(['1', '浙江省', '1,200'])
  })

  it('opens a province’s city as its companies with the same period; back shows the cities as they were', async () => {
    t.storeArea(GUANGDONG)
    t.server.logic(CITIES, [area('广州市', '440100000000', 2), area('深圳市', '440300000000', 1)])
    t.server.logic(COMPANIES, [{ company_name: '广州市衡通快递有限公司', branch_num: 4 }])
    await open()
    // The total row is not an area, so a tap on its name opens nothing.
    await tapKey('合计')
    expect(t.stage.runtime.findView(COMPANY_VIEW)).toBeNull()
    await tapKey('广州市')
    const company = t.stage.view(COMPANY_VIEW)
    // The path grows by the tapped city. The stored province keeps its level as the text "1",
    // while the city's level is the number 2, and toEqual tells the two apart.
    expect(company.extras).toEqual({
      start_date: TODAY,
      end_date: TODAY,
      area_path: [
        { area_name: '广东省', area_level: '1', area_code: '440000000000' },
        { area_name: '广州市', area_level: 2, area_code: '440100000000' },
      ],
      area_level: 2,
      area_name: '广州市',
      area_code: '440100000000',
    })
    expect(t.server.asked(COMPANIES)[0]?.param).toEqual({
      start_date: TODAY,
      end_date: TODAY,
      area_name: '广州市',
      area_code: '440100000000',
    })
    expect(t.stage.frame(COMPANY_VIEW).text()).toContain('平安员统计报表(分企业)')
    expect(keys(COMPANY_VIEW)).toEqual([
      ['-', '合计', '4'],
      ['1', '广州市衡通快递有限公司', '4'],
    ])
    await back()
    expect(company.isClosed()).toBe(true)
    // Still the single read from opening: the area view stayed beneath the company view and kept
    // its rows.
    expect(t.server.asked(CITIES)).toHaveLength(1)
    expect(keys()).toEqual([
      ['-', '合计', '3'],
      ['1', '广州市', '2'],
      ['2', '深圳市', '1'],
    ])
  })

  it('shows a city user his city’s companies: the table asks nothing at a city', async () => {
    t.storeArea(GUANGZHOU)
    t.server.logic(COMPANIES, [{ company_name: '广州市衡通快递有限公司', branch_num: 4 }])
    await open()
    // Compares the full list of statistics calls, so a read by the area table before the company
    // view opened would fail here.
    expect(t.server.logicIdsSent()).toEqual([COMPANIES])
    expect(t.stage.view(COMPANY_VIEW).extras).toMatchObject({ area_name: '广州市', area_level: 2 })
    expect(t.rows(PAGE)).toEqual([])
  })
})
