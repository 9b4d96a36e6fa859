/*
 * Tests the list of people behind a dispatch count: its title, its name search and its call
 * buttons. `open` shows the company managers of one province, with the rows scripted under the
 * matching logic id. Timeouts are faked, so a test has to advance them itself to get past the
 * pause between calls.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Row } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'
import type { DispatchListExtras } from '@/composables/staff/dispatchTables'

// The clock is the test's, so the call guard's half second passes when the test says.
const t = screenTest({ clock: { toFake: ['setTimeout', 'clearTimeout'] } })

const PAGE = 'company_dispatch/postman_list_brand'
const COMPANY_MANAGERS_OF_A_PROVINCE = 3672

/**
 * The default phone is padded to four digits, so `manager(1)` gets 170-0000-0001.
 */
const manager = (n: number, phone = `170-0000-${String(n).padStart(4, '0')}`): Row => ({
  brand_name: '衡通快递',
  area_name: '广州市',
  company_name: `广州衡通快递${n}有限公司`,
  branch_name: '',
  postman_name: `经理${n}`,
  virtual_phone: phone,
})

/**
 * `extras` is spread over the defaults, so a test passes only what differs.
 */
async function open(extras: Partial<DispatchListExtras> = {}): Promise<void> {
  t.stage.open({
    url: PAGE,
    extras: {
      prop: 'company_manager_count',
      area_code: '440000000000',
      area_name: '广东省',
      area_level: 1,
      brand_id: '7',
      ...extras,
    },
  })
  await t.stage.settle()
}
const frame = () => t.stage.frame(PAGE)
const callButtons = () => frame().findAll('button[aria-label="拨打电话"]')

describe('the dispatch person list', () => {
  it('titles itself by the managers’ role and searches names as the keyword', async () => {
    // The first reply serves the opening request with an empty keyword, the second the search.
    t.server.logic(COMPANY_MANAGERS_OF_A_PROVINCE, [manager(1), manager(2)], [manager(2)])
    await open()
    expect(frame().find('.van-nav-bar__title').text()).toBe('企业管理员')
    expect(frame().find('input').attributes('placeholder')).toBe('搜索人员姓名')
    expect(frame().text()).toContain('经理1 170-0000-0001')
    await frame().find('input').setValue('经理2')
    await frame().find('button[aria-label="搜索"]').trigger('click')
    await t.stage.settle()
    expect(t.server.asked(COMPANY_MANAGERS_OF_A_PROVINCE).map((request) => request.param?.keyword)).toEqual([
      '',
      '经理2',
    ])
    expect(frame().findAll('[data-testid="person-entry"]')).toHaveLength(1)
  })

  it('starts one call for two quick taps, another after half a second, and none for a text that is no number', async () => {
    t.server.logic(COMPANY_MANAGERS_OF_A_PROVINCE, [manager(1), manager(2, '请联系总部')])
    await open()
    await callButtons()[0]!.trigger('click')
    // No faked time passes between the two clicks, so the second falls inside the guard and is
    // dropped.
    await callButtons()[0]!.trigger('click')
    expect(t.fakes.app.openedUrls).toEqual(['tel:170-0000-0001'])
    // Without this step the guard would swallow the next tap too, and the invalid number would
    // never be examined.
    await vi.advanceTimersByTimeAsync(500)
    await callButtons()[1]!.trigger('click')
    expect(t.fakes.dialogs.toasts).toEqual(['号码无效'])
    expect(t.fakes.app.openedUrls).toEqual(['tel:170-0000-0001'])
  })
})
