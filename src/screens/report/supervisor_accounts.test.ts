/*
 * Drives three report screens on a staged runtime with a fake server: the account filter, the
 * account search and the login log. The setup hook stores the user's own area and gives the
 * account queries one shared reply, and a case that needs another area or reply replaces it before
 * opening its page. The cases then act on the rendered frame and compare the recorded requests
 * with what the user sees: headings, dialogs and the views left open. Which logic id was asked
 * matters as much as the reply, because the queries return the same rows.
 */
import { describe, expect, it } from 'vitest'
import { runtime } from '@/runtime'
import { reply } from '@/test/platformServer'
import { createDateHelper } from '@/core/date/dateHelper'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  before({ fakes, server }) {
    fakes.kvStore.setItem('area_level', '1')
    fakes.kvStore.setItem('area_name', '广东省')
    fakes.kvStore.setItem('area_code', '440000000000')
    // `account` is a const declared further down, which works because the hook runs after the
    // module has loaded. The total of 23 is larger than the two rows given, so at ten a page there
    // are three pages and a second page button to tap.
    const rows = reply.rows([account(7, '陈志强'), account(8, '林晓燕')], 23)
    for (const id of ['app_get_account_list', 'app_get_account_list_login_time', 'app_get_account_by_search']) {
      server.logic(id, rows)
    }
    server.logic('app_get_login_log', reply.rows([], 0))
  },
})

const FILTER = 'report/supervisor_account_filter'
const SEARCH = 'report/supervisor_account_search'
const DETAILS = 'report/supervisor_details'

/**
 * Computed rather than written out, so the expected dates follow whatever day the helper reports.
 */
const today = createDateHelper().today

const account = (uid: number, name: string) => ({
  uid,
  user_name: name,
  account: `jg${uid}`,
  role_name: '公安',
  area_name: '广东省',
  create_date: '2024-01-02',
  login_num: 3,
})

async function open(url: string, extras?: Record<string, unknown>): Promise<void> {
  t.stage.open({ url, extras })
  await t.stage.settle()
}
const frame = (id = FILTER) => t.stage.frame(id)
/**
 * Looked up afresh on each call, so `exists()` reflects the frame after the latest change.
 */
const popover = () => frame().find('[role="dialog"]')
/**
 * Takes the first button or cell, in document order, whose text equals or starts with the given
 * text; the prefix match admits cells that show a value after their label. A missing target throws
 * here, so a case can't pass by clicking nothing.
 */
async function click(text: string, id = FILTER): Promise<void> {
  const found = frame(id)
    .findAll('button, .van-cell')
    .find((candidate) => candidate.text().trim() === text || candidate.text().startsWith(text))
  if (!found) throw new Error(`no "${text}" on ${id}`)
  await found.trigger('click')
  await t.stage.settle()
}
const heads = (id = FILTER) =>
  frame(id)
    .findAll('thead th')
    .map((cell) => cell.text())

describe('the account filter', () => {
  it('opens with the pop-over, which the backdrop and then the back key close', async () => {
    await open(FILTER)
    expect(popover().exists()).toBe(true)
    expect(t.server.sent).toHaveLength(0)
    await frame().find('[data-testid="filter-backdrop"]').trigger('click')
    expect(popover().exists()).toBe(false)
    await click('条件筛选')
    // The back key closes one layer at a time: first the pop-over, with the page still open, then
    // the page itself.
    runtime.backKey()
    await t.stage.settle()
    expect(popover().exists()).toBe(false)
    expect(t.stage.view(FILTER).isClosed()).toBe(false)
    runtime.backKey()
    await t.stage.settle()
    // Looking up a view that is no longer open throws, and that is how the closing is proved.
    expect(() => t.stage.view(FILTER)).toThrow()
  })

  it('queries the logins of today, pages by ten, and follows the switch at once without asking', async () => {
    await open(FILTER)
    await click('确定')
    expect(t.server.asked('app_get_account_list_login_time')[0]?.body).toMatchObject({
      start: 0,
      limit: 10,
      params: { param: { area_code: '440000000000', role_name: '', start_date: today, end_date: today } },
    })
    expect(popover().exists()).toBe(false)
    expect(heads()).toContain('登录次数')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    await click('条件筛选')
    // Turning the switch off removes the login count column from the rows already loaded; the
    // count of sent requests stays at 1. The other query, without login times, goes out on the
    // next 确定.
    await frame().find('[role="switch"]').trigger('click')
    await t.stage.settle()
    expect(heads()).not.toContain('登录次数')
    expect(frame().find('tbody').text()).toContain('陈志强')
    expect(t.server.sent).toHaveLength(1)
    await click('确定')
    // Index 1 is the button of page 2, so the second request starts at 10 after the first at 0.
    await frame().findAll('.van-pagination__item--page button')[1]?.trigger('click')
    await t.stage.settle()
    expect(t.server.asked('app_get_account_list').map((request) => (request.body as { start: number }).start)).toEqual([
      0, 10,
    ])
  })

  // With the switch on, the log gets the dates of the query; with it off, it gets just the
  // account. The numeric uid 7 of the row arrives as the string '7'.
  it.each([
    [true, { uid: '7', account: 'jg7', start_date: today, end_date: today }],
    [false, { uid: '7', account: 'jg7' }],
  ])('opens the login log of a tapped row (switch %s) with %j', async (on, extras) => {
    await open(FILTER)
    // The switch starts on, so one click turns it off.
    if (!on) await frame().find('[role="switch"]').trigger('click')
    await click('确定')
    await frame().find('tbody tr td').trigger('click')
    await t.stage.settle()
    // Opened as written, relative to the list's folder.
    expect(t.stage.view('supervisor_details').extras).toEqual(extras)
  })

  it('shows the brand row only for 品牌管理员, and 重置 goes back to the own area and 全部', async () => {
    await open(FILTER)
    expect(frame().text()).not.toContain('选择品牌')
    await frame().find('select').setValue('品牌管理员')
    expect(frame().text()).toContain('全部品牌')
    // The new area arrives as a JSON path and changes the label at once, but nothing is sent until
    // 确定.
    t.stage
      .view(FILTER)
      .call('setArea', JSON.stringify([{ area_level: 2, area_code: '440100000000', area_name: '广州市' }]))
    await t.stage.settle()
    expect(frame().text()).toContain('广州市')
    expect(t.server.sent).toHaveLength(0)
    await click('重置')
    expect(frame().text()).toContain('广东省')
    expect((frame().find('select').element as HTMLSelectElement).value).toBe('全部')
    await click('确定')
    // The code is the stored province again, which shows that 重置 also discards the picked city
    // from the query and not just from the label.
    expect(t.server.asked('app_get_account_list_login_time')[0]?.param).toMatchObject({ area_code: '440000000000' })
  })

  it('toasts when nothing matches', async () => {
    // Replaces the reply registered in the hook for this one logic id.
    t.server.logic('app_get_account_list_login_time', reply.rows([], 0))
    await open(FILTER)
    await click('确定')
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配记录！'])
  })
})

describe('the account search', () => {
  it('refuses an empty keyword and searches the own area with the keyword as typed', async () => {
    // Set before opening, and different from the code in the hook, so the request below proves
    // that the area comes from the store.
    t.fakes.kvStore.setItem('area_code', '440100000000')
    await open(SEARCH)
    await click('搜索', SEARCH)
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['请输入姓名或账号'])
    expect(t.server.sent).toHaveLength(0)
    await frame(SEARCH).find('input').setValue('陈')
    await click('搜索', SEARCH)
    expect(t.server.asked('app_get_account_by_search')[0]?.param).toEqual({ area_code: '440100000000', keyword: '陈' })
    expect(heads(SEARCH)).toEqual(['姓名', '账号', '角色', '权限等级', '开通日期'])
  })
})

describe('the login log', () => {
  it('asks today at once when opened without dates, and names the preset when empty', async () => {
    // Without dates in the extras both ends of the range fall back to today, and the empty result
    // is worded with the preset's name instead of the dates.
    await open(DETAILS, { uid: 7, account: 'jg7' })
    expect(t.server.asked('app_get_login_log')[0]?.param).toEqual({ start_date: today, end_date: today, uid: '7' })
    expect(t.fakes.dialogs.toasts).toEqual(['今日没有登录记录！'])
  })

  it('names the dates asked when they are not the marked preset’s', async () => {
    await open(DETAILS, { uid: 7, account: 'jg7', start_date: '2026-01-01', end_date: '2026-01-03' })
    expect(t.fakes.dialogs.toasts).toEqual(['2026-01-01至2026-01-03没有登录记录！'])
  })
})
