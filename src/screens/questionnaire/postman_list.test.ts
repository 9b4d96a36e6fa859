import { describe, expect, it } from 'vitest'
import { reply, type PlatformRequest, type Row, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'
import { createDateHelper } from '@/core/date/dateHelper'
import type { PersonListExtras } from '@/composables/staff/personLists'

const t = screenTest()

const PAGE = 'questionnaire/postman_list'
const LIVE = 'app_get_p_total_by_company'
const XCX = 'xcx_getData/xcx_getData'

const courier = (n: number, fields: Row = {}): Row => ({
  company_name: `广州衡通${n}`,
  city: '广州市',
  postman_name: `快递员${n}`,
  account: `1380000${String(n).padStart(4, '0')}`,
  brand_name: '衡通快递',
  create_time: '2027-01-01 08:00:00',
  ...fields,
})
const couriers = (from: number, count: number) => Array.from({ length: count }, (_, at) => courier(from + at))

async function open(extras: Partial<PersonListExtras> = {}): Promise<void> {
  const today = createDateHelper().today
  t.stage.open({
    url: PAGE,
    extras: { pageType: 'company', prop: 'p_total', label: '已打卡', select_date: today, company_name: '', ...extras },
  })
  await t.stage.settle()
}

const frame = () => t.stage.frame(PAGE)
const entries = () => frame().findAll('[data-testid="person-entry"]')
const params = (requests: PlatformRequest[]) => requests.map((request) => request.param)
async function pullUp(): Promise<void> {
  window.dispatchEvent(new Event('scroll'))
  await t.stage.settle()
}
async function search(text?: string): Promise<void> {
  if (text !== undefined) await frame().find('input').setValue(text)
  await frame().find('button[aria-label="搜索"]').trigger('click')
  await t.stage.settle()
}

describe('the check-in person list', () => {
  it('titles itself by the column, starts with the opener’s company and asks the first page at once', async () => {
    t.server.logic(LIVE, couriers(1, 3))
    await open({ company_name: '广州衡通' })
    expect(frame().find('.van-nav-bar__title').text()).toBe('人员列表(已打卡)')
    expect((frame().find('input').element as HTMLInputElement).value).toBe('广州衡通')
    expect(params(t.server.asked(LIVE))).toEqual([expect.objectContaining({ company_name: '广州衡通', offset: 0 })])
    expect(entries()).toHaveLength(3)
    expect(frame().text()).toContain('没有更多数据了')
  })

  it('keeps a page of exactly ten open; the empty page after it ends the list without a toast', async () => {
    t.server.logic(LIVE, couriers(1, 10), [])
    await open()
    await pullUp()
    expect(params(t.server.asked(LIVE)).map((param) => param.offset)).toEqual([0, 10])
    expect(entries()).toHaveLength(10)
    expect(frame().text()).toContain('没有更多数据了')
    expect(t.fakes.dialogs.toasts).toEqual([])
  })

  it('toasts an empty first page', async () => {
    t.server.logic(LIVE, [])
    await open()
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配记录！'])
  })

  it('shows two lines for a courier without a check-in time', async () => {
    t.server.logic(LIVE, [courier(1, { create_time: '' }), courier(2)])
    await open()
    expect(entries().map((entry) => entry.findAll('.person-entry__line').length)).toEqual([2, 3])
    expect(entries()[1]?.text()).toContain('打卡时间：2027-01-01 08:00:00')
  })

  it('empties the field with its clear icon without asking; "搜索" replaces the rows', async () => {
    t.server.logic(LIVE, couriers(1, 4), [courier(50)])
    await open({ company_name: '广州衡通' })
    // Vant clears on the icon's touch.
    await frame().find('.van-field__clear').trigger('touchstart')
    await t.stage.settle()
    expect((frame().find('input').element as HTMLInputElement).value).toBe('')
    expect(t.server.asked(LIVE)).toHaveLength(1)
    await search('佛山')
    expect(params(t.server.asked(LIVE)).map((param) => [param.company_name, param.offset])).toEqual([
      ['广州衡通', 0],
      ['佛山', 0],
    ])
    expect(entries().map((entry) => entry.text())).toEqual([expect.stringContaining('快递员50')])
  })

  it('never appends a page of the old search that comes after "搜索"', async () => {
    const late = t.server.hold<readonly Row[]>()
    t.server.logic(LIVE, couriers(1, 10), late, [courier(70)])
    await open()
    await pullUp()
    await search('衡通')
    late.release(couriers(11, 10))
    await t.stage.settle()
    expect(entries().map((entry) => entry.find('.person-entry__left').text())).toEqual(['广州衡通70'])
  })

  it('reads a past day from the past-day service; a refusal there fails the page, which may be pulled again', async () => {
    t.server.on(
      XCX,
      { success: true, error: 1, msg: '无权查询该区域的数据', data: [] } as Value,
      { success: false } as Value,
      { success: true, error: 0, data: couriers(1, 2) } as Value,
    )
    await open({ select_date: '2026-12-01', pageType: 'area', prop: 'np_total' })
    const sent = t.server.sentTo(XCX)
    expect((sent[0]?.body as { params: { id: string } }).params.id).toBe('app_get_np_total_by_area_history')
    expect(t.fakes.dialogs.toasts).toEqual(['无权查询该区域的数据'])
    expect(entries()).toHaveLength(0)
    // Each failed page leaves the list open for another try: a tap on the error line asks again.
    for (const _ of [1, 2]) {
      await frame().find('.van-list__error-text').trigger('click')
      await t.stage.settle()
    }
    expect(t.server.sentTo(XCX)).toHaveLength(3)
    expect(entries()).toHaveLength(2)
  })

  it('a failed request keeps the rows shown and closes the waiting dialog', async () => {
    t.server.logic(LIVE, couriers(1, 10), reply.status(500))
    await open()
    await pullUp()
    expect(entries()).toHaveLength(10)
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })
})
