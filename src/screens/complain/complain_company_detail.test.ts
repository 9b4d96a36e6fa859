/*
 * Follows a complaint work order from the history list into its detail screen and through the
 * actions each phase offers. `openFromList` scripts the list, the order and its history, opens the
 * real header and list, and taps the first row, so that the detail can reload or close the screens
 * it came from. The tests then press buttons by their text and check the alerts, the requests sent
 * and which views remain.
 */
import { describe, expect, it } from 'vitest'
import type { View } from '@/runtime'
import { screenTest } from '@/test/screenTest'

const t = screenTest({ sessionId: 'S1' })
const DETAIL = 'complain_company_detail'

/**
 * The id is built from the phase, so phase 10 gives WO10. The one-digit hour in `create_time` is
 * deliberate: the detail has to show it as 09:05:03.
 */
const order = (cur_phase: number) => ({
  workorderid: `WO${cur_phase}`,
  brand_name: '邮联速递',
  mailno: '880201200002',
  ptype: '服务质量',
  name: '丢失短少',
  cur_phase,
  create_time: '2026-12-20 9:05:03',
  cur_user_memo: '收到的包裹少了一件衣服',
})
/**
 * The last two entries carry a memo that the screen must leave out, while the first two must show
 * theirs under different labels.
 */
const HISTORY = [
  { phase: 10, create_time: '2026-12-20 09:05:03', memo: '收到的包裹少了一件衣服' },
  { phase: 20, create_time: '2026-12-22 14:00:00', memo: '愿按声明价值赔偿50元' },
  { phase: 70, create_time: '2026-12-23 10:00:00', memo: '撤销' },
  { phase: 80, create_time: '2026-12-24 10:00:00', memo: '完成' },
]

/** The history with its list, as the form's search icon opens it; the detail opened from the list. */
async function openFromList(phase: number, history = HISTORY.slice(0, 2)): Promise<View> {
  // 2194 answers the list, 2196 the single order and 2197 its history.
  t.server.logic(2194, [order(phase)])
  t.server.logic(2196, [order(phase)])
  t.server.logic(2197, history)
  t.stage.open({ url: 'complain/complain_company_header', id: 'complain_company_header' })
  await t.stage.settle()
  // The header opens the list by itself, so the list is looked up here rather than opened.
  const list = t.stage.view('complain_company_list')
  await t.stage.frame(list).find('[role="button"]').trigger('click')
  await t.stage.settle()
  return list
}

const frame = () => t.stage.frame(DETAIL)
const button = (text: string) =>
  frame()
    .findAll('button')
    .find((candidate) => candidate.text() === text)
/**
 * A missing button makes this a silent no-op, so the assertions after it have to prove the effect.
 */
const tap = async (text: string) => {
  await button(text)?.trigger('click')
  await t.stage.settle()
}
const alerts = () => t.fakes.dialogs.alerts.map((alert) => [alert.message, alert.title])
/**
 * Ids are recorded as strings, hence '2194' here although the reply is scripted under the number.
 */
const listReads = () => t.server.logicIdsSent().filter((id) => id === '2194').length

describe('complain/complain_company_detail', () => {
  it('shows the work order and its history, the memo left out of the cancelled and finished entries', async () => {
    await openFromList(10, HISTORY)
    // The history request comes last, which puts the request for the order second from the end.
    expect(t.server.sentTo('service/GetData').at(-2)?.body).toMatchObject({
      params: { id: 2196, param: { workorderid: 'WO10' } },
    })
    const text = frame().text()
    expect(text).toContain('投诉时间：2026-12-20 09:05:03')
    expect(text).toContain('投诉类型：服务质量 丢失短少')
    expect(text).toContain('当前状态：投诉成功')
    const events = frame()
      .findAll('.complaint-detail__event')
      .map((event) => event.text())
    expect(events).toEqual([
      '工单状态：投诉成功 - 2026-12-20 09:05:03投诉内容：收到的包裹少了一件衣服',
      '工单状态：企业已反馈 - 2026-12-22 14:00:00反馈信息：愿按声明价值赔偿50元',
      '工单状态：已撤销 - 2026-12-23 10:00:00',
      '工单状态：已完成 - 2026-12-24 10:00:00',
    ])
  })

  it('cancels a new complaint after the confirm, then reloads the list and closes', async () => {
    await openFromList(10)
    expect(button('满意')).toBeUndefined()
    t.server.on('express_complain/cancel', { success: true })
    // Opening has already read the list, so the reload is measured as one more than this count.
    const before = listReads()
    await tap('取消投诉')
    expect(t.fakes.dialogs.confirms[0]).toEqual({
      message: '您确定要取消投诉么？',
      options: { title: '提示', buttons: ['确定', '取消'] },
    })
    expect(t.server.sentTo('express_complain/cancel')[0]?.body).toMatchObject({ workOrderId: 'WO10', memo: '' })
    expect(alerts()).toEqual([['已取消投诉', '提示']])
    expect(t.stage.runtime.findView(DETAIL)).toBeNull()
    expect(listReads()).toBe(before + 1)
  })

  // Phase 10 offers the cancel and phase 20 the "满意" button, so each action is opened in a phase
  // that shows it.
  it.each([
    ['取消投诉', 10, 'express_complain/cancel'],
    ['满意', 20, 'express_complain/done'],
  ])('"%s" alerts the refusal’s msg and stays', async (action, phase, path) => {
    await openFromList(phase)
    t.server.on(path, { success: false, msg: '当前工单状态不能评价' })
    await tap(action)
    // The refusal is alerted without a title, unlike the success alerts.
    expect(alerts().at(-1)).toEqual(['当前工单状态不能评价', undefined])
    expect(t.stage.runtime.findView(DETAIL)).not.toBeNull()
  })

  it('"满意" thanks the user first, then closes the work order', async () => {
    await openFromList(20)
    t.server.on('express_complain/done', { success: true })
    await tap('满意')
    expect(alerts()[0]).toEqual([
      '您宝贵的意见将是对企业产品服务持续改进的鞭策与期许，感谢您对企业提供的评价！',
      '通知',
    ])
    expect(t.server.sentTo('express_complain/done')).toHaveLength(1)
    expect(t.stage.runtime.findView(DETAIL)).toBeNull()
  })

  it('offers no second complaint after an answered second one (phase 45), and names the phase as unknown', async () => {
    await openFromList(45)
    // Phase 45 has no name of its own and gets this fallback text.
    expect(frame().text()).toContain('当前状态：创建工单失败')
    expect(button('取消投诉')).toBeUndefined()
    await tap('不满意')
    expect(alerts()).toEqual([['消费者您好，您可以在此向企业进行二次投诉或直接向邮政管理局进行申诉。', '通知']])
    // A disabled attribute can be an empty string, so the test checks that it is present instead
    // of truthy.
    expect(button('二次投诉')?.attributes('disabled')).toBeDefined()
    expect(button('申诉')?.attributes('disabled')).toBeUndefined()
    // The appeal form asks who the user is when it opens.
    t.server.logic('app_get_realname_info', [])
    await tap('申诉')
    expect(t.stage.runtime.findView('complain_step')?.page).toBe('complain/complain_step')
  })

  it('"二次投诉" closes the history and the detail and makes the form a second complaint', async () => {
    t.server.logic(1914, [])
    t.server.on('service/amap_api', { success: true, data: { status: '1', regeocode: {} } })
    // The complaint form has to be open before the history, because this test is about turning an
    // existing form into a second complaint. Its user data and address replies are scripted first
    // since it asks for both on opening.
    t.stage.open({ url: 'complain/complain_company_step', id: 'complain_company_step' })
    await t.stage.settle()
    await openFromList(20)
    await tap('不满意')
    await tap('二次投诉')
    expect(t.stage.runtime.findView('complain_company_header')).toBeNull()
    expect(t.stage.runtime.findView('complain_company_list')).toBeNull()
    expect(t.stage.runtime.findView(DETAIL)).toBeNull()
    expect(t.stage.frame('complain_company_step').find('.van-nav-bar__title').text()).toBe('二次投诉')
  })

  it('shows nothing when the work order cannot be read', async () => {
    t.server.logic(2196, [])
    t.stage.open({ url: 'complain/complain_company_detail', id: DETAIL, extras: { o: '{"workorderid":"WO9"}' } })
    await t.stage.settle()
    expect(frame().findAll('button')).toHaveLength(0)
    // The history is requested only after the order has been read, so an empty order reply stops
    // the chain.
    expect(t.server.logicIdsSent()).not.toContain('2197')
  })
})
