/*
 * Covers an order's life after it was placed: the paged list, the detail with its parcel trace,
 * cancelling, paying and rating the courier. Screens are opened directly with the extras they
 * expect, and cancel and pay get the detail view as their opener, because closing them can make
 * the detail load again. Replies are held back where a tap or a refresh has to come in between.
 * The checks count requests as well as read texts, since a repeated tap must not cancel or pay
 * twice.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Row, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  // The screens turn status codes into names with the list in this store, so it has to be filled
  // before one opens. Code 10 is the one that the orders and the detail below carry.
  before: ({ fakes }) =>
    fakes.kvStore.setItem('order_status', JSON.stringify([{ status_code: 10, status_name: '已分配快递员' }])),
})

/**
 * Waybill and courier are empty strings, as before either is assigned, so the screen has to show
 * its fallback texts for both.
 */
const order = (index: number): Row => ({
  orderid: `DD${index}`,
  mailno: '',
  postman_name: '',
  postman_phone: '',
  create_time_str: '2025-03-01 10:00:00',
  brand_name: '衡通快递',
  current_status: 10,
})
/**
 * Builds consecutive orders: orders(50, 10) gives DD50 to DD59.
 */
const orders = (from: number, count: number) => Array.from({ length: count }, (_, at) => order(from + at))

const buttons = (viewId: string, text: string) =>
  t.stage
    .frame(viewId)
    .findAll('button')
    .filter((found) => found.text() === text)

describe('order/order_list', () => {
  it('stops after the first page when it holds all ten orders', async () => {
    // Ten rows with a total of 10 fill one page of the limit exactly. A full page alone would
    // suggest that more follows; the total shows that the list is complete, so no second request
    // may go out.
    t.server.logic('app_get_order_list', reply.rows(orders(1, 10), 10))
    t.stage.open({ url: 'order/order_list', id: 'order_list' })
    await t.stage.settle()
    expect(t.server.asked('app_get_order_list')).toHaveLength(1)
    expect(t.server.asked('app_get_order_list')[0]?.body).toMatchObject({ total: false, start: 0, limit: 10, page: 0 })
    const text = t.stage.frame('order_list').text()
    expect(text).toContain('DD10')
    expect(text).toContain('快递单号:未指定')
    expect(text).toContain('快递员:企业平台指定')
    expect(text).toContain('状态:已分配快递员')
    expect(text).toContain('没有更多数据了')
  })

  it('tells of an empty history', async () => {
    t.server.logic('app_get_order_list', reply.rows([], 0))
    t.stage.open({ url: 'order/order_list', id: 'order_list' })
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).toEqual(['没有匹配记录！'])
  })

  it('never appends a late page to the list a refresh started over', async () => {
    // Holds the first page as the refresh is made. The refresh gets the second reply, DD1 to DD3.
    const late = t.server.hold()
    t.server.logic('app_get_order_list', late, reply.rows(orders(1, 3), 3))
    const list = t.stage.open({ url: 'order/order_list', id: 'order_list' })
    await t.stage.settle()
    list.call('refresh')
    await t.stage.settle()
    // The old reply brings DD50 to DD59 and a total of 13. It belongs to the list before the
    // refresh, so neither its rows nor its total may count any more.
    late.release(reply.rows(orders(50, 10), 13))
    await t.stage.settle()
    const text = t.stage.frame('order_list').text()
    expect(text).toContain('DD3')
    expect(text).not.toContain('DD50')
  })

  it('starts over when an order detail it opened closes', async () => {
    t.server.logic('app_get_order_list', reply.rows(orders(1, 2), 2))
    t.server.logic('app_get_order_detail_v1', [])
    t.stage.open({ url: 'order/order_list', id: 'order_list' })
    await t.stage.settle()
    // Tapping the row opens order_detail_his from within the list, so the list is its opener and
    // can react when it closes.
    await t.stage.frame('order_list').find('[aria-label="订单DD1"]').trigger('click')
    await t.stage.settle()
    t.stage.view('order_detail_his').close()
    await t.stage.settle()
    // Both requests start at 0: the second one reads the list anew and does not ask for a next
    // page.
    expect(t.server.asked('app_get_order_list').map((request) => request.body)).toEqual([
      expect.objectContaining({ start: 0 }),
      expect.objectContaining({ start: 0 }),
    ])
  })
})

/**
 * A complete order without waybill and courier. Tests spread it and override only the field that
 * decides their case.
 */
const DETAIL = {
  current_status: 10,
  brand_name: '衡通快递',
  brand_code: 'HTKD',
  postman_name: '',
  postman_phone: '',
  mailno: '',
  mail_content: {
    sender: { name: '李晓燕', mobile: '15013010002', address: '广东省广州市天河区天河路208号' },
    receiver: { name: '王五', mobile: '13912345678', address: '上海市徐汇区漕溪北路1号' },
    sendstarttime: '2026-12-31 10:00:00',
    sendendtime: '2026-12-31 12:00:00',
    weight: '2',
    items: [{ name: '文件', number: 1, remark: '' }],
  },
}

describe('order/order_detail_his', () => {
  const openDetail = async () => {
    const view = t.stage.open({ url: 'order/order_detail_his', id: 'order_detail_his', extras: { orderid: 'DD1' } })
    await t.stage.settle()
    return view
  }

  it('shows an order without a waybill untraced, at the first step', async () => {
    t.server.logic('app_get_order_detail_v1', [DETAIL])
    await openDetail()
    const text = t.stage.frame('order_detail_his').text()
    expect(text).toContain('快递企业未指定单号')
    expect(text).toContain('2KG')
    expect(text).toContain('已分配快递员')
    // Without a waybill number there is nothing to trace, so the relay is not asked and the page
    // falls back to step1.
    expect(t.server.sentTo('kdn_api/get_mail_trace')).toEqual([])
    expect(t.stage.frame('order_detail_his').find('[data-step="step1"]').exists()).toBe(true)
  })

  // Whether an order can be paid or cancelled depends on its status: 10 allows both, 25 only
  // payment, 0 and 22 neither. toEqual also fixes the order of the two buttons.
  it.each([
    [0, []],
    [10, ['支付订单', '取消订单']],
    [22, []],
    [25, ['支付订单']],
  ])('offers for status %i: %j', async (status, offered) => {
    t.server.logic('app_get_order_detail_v1', [{ ...DETAIL, current_status: status }])
    await openDetail()
    // Other buttons of the page are filtered out, so an empty result means only that these two are
    // missing.
    const shown = t.stage
      .frame('order_detail_his')
      .findAll('button')
      .map((button) => button.text())
      .filter((text) => text === '支付订单' || text === '取消订单')
    expect(shown).toEqual(offered)
  })

  it('traces a waybill under the order brand and tells when the relay found nothing', async () => {
    t.server.logic('app_get_order_detail_v1', [{ ...DETAIL, mailno: 'HT1' }])
    t.server.on('kdn_api/get_mail_trace', { success: true, trace: { State: '0', Traces: [] } })
    await openDetail()
    // The trace needs the brand's code, HTKD, along with the number. The displayed brand name
    // would not do.
    expect(t.server.bodiesTo('kdn_api/get_mail_trace')).toEqual([
      expect.objectContaining({ delivery_no: 'HT1', brand_code: 'HTKD' }),
    ])
    // The request itself succeeded; what counts as nothing found is State '0' with no events. The
    // page says so twice, in a toast and in its own text.
    expect(t.fakes.dialogs.toasts).toEqual(['未查到对应品牌单号'])
    expect(t.stage.frame('order_detail_his').text()).toContain('未查到对应品牌单号的快件状态！')
  })

  // The step bounds ("201", "202" to "211", "311") are detailed codes, which only `StateEx` carries.
  it.each([
    ['the detailed state first', { State: '2', StateEx: '202' }, 'step202'],
    ['the main state without a detailed one', { State: '3' }, 'step3'],
  ])('shows the parcel stage from %s', async (_case, states, step) => {
    t.server.logic('app_get_order_detail_v1', [{ ...DETAIL, mailno: 'HT1' }])
    // One event is enough to make this a found parcel, unlike the empty reply in the test above.
    const event = { AcceptTime: '2026-12-30 09:00:00', AcceptStation: '广州天河', Action_cn: '派件中' }
    t.server.on('kdn_api/get_mail_trace', { success: true, trace: { ...states, Traces: [event] } })
    await openDetail()
    expect(t.stage.frame('order_detail_his').find(`[data-step="${step}"]`).exists()).toBe(true)
  })

  it('opens cancel and pay of a courier order with its kind', async () => {
    t.server.logic('app_get_order_detail_v1', [{ ...DETAIL, postman_name: '刘师傅' }])
    t.server.on('qev_order/cancel', { success: true })
    await openDetail()
    await buttons('order_detail_his', '取消订单')[0]?.trigger('click')
    await t.stage.settle()
    // The order has a courier name, and the action is therefore passed on as 'qev'. The target
    // page picks its endpoint by this kind, as the tests below show with qev_order and
    // express_order.
    expect(t.stage.view('order_cancel').extras).toEqual({ orderid: 'DD1', order_type: 'qev' })
  })
})

describe('order/order_cancel and order/order_pay', () => {
  // Opens the action page on top of the detail and takes the kind of order as given, so both kinds
  // can be tested without changing the detail.
  async function openAction(page: 'order_cancel' | 'order_pay', orderType: 'express' | 'qev') {
    t.server.logic('app_get_order_detail_v1', [DETAIL])
    const detail = t.stage.open({ url: 'order/order_detail_his', id: 'order_detail_his', extras: { orderid: 'DD1' } })
    await t.stage.settle()
    const view = t.stage.open({ url: page, id: page, extras: { orderid: 'DD1', order_type: orderType } }, detail)
    await t.stage.settle()
    return view
  }

  it('asks for a reason, sends one cancel however often it is tapped, and reads the order again', async () => {
    // The cancel request stays unanswered until the test releases it, which leaves time for a
    // further tap.
    const held = t.server.hold<Value>()
    t.server.on('qev_order/cancel', held)
    const view = await openAction('order_cancel', 'qev')
    await buttons('order_cancel', '取消订单')[0]?.trigger('click')
    await t.stage.settle()
    // No reason is selected yet, so the tap ends in this alert. The single body checked below
    // shows that it sent nothing.
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '请选择取消原因', title: undefined }])
    // Index 2 is the third reason, 自己找快递寄了, which the request has to carry as text.
    await t.stage.frame('order_cancel').findAll('.van-radio')[2]?.trigger('click')
    await buttons('order_cancel', '取消订单')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.stage.frame('order_cancel').text()).toContain('取消中...')
    // The button now reads 取消中..., so a lookup by its old text would find nothing. It is found by
    // its class instead.
    await t.stage.frame('order_cancel').find('button.van-button--danger').trigger('click')
    await t.stage.settle()
    // Success comes as the number 1 here, not as true, and has to be accepted as well.
    held.release({ success: 1 })
    await t.stage.settle()
    expect(t.server.bodiesTo('qev_order/cancel')).toEqual([
      expect.objectContaining({ orderid: 'DD1', cancel_reason: '自己找快递寄了' }),
    ])
    expect(t.fakes.dialogs.alerts.at(-1)).toEqual({ message: '取消成功', title: '提示' })
    expect(view.isClosed()).toBe(true)
    // One read came from opening the detail, the second from the cancel page closing after its
    // success.
    expect(t.server.asked('app_get_order_detail_v1')).toHaveLength(2)
  })

  it('pays once by the scanned waybill, keeps the number after a cancelled scan and stays after a refusal', async () => {
    const held = t.server.hold<Value>()
    t.server.on('express_order/pay', held)
    const view = await openAction('order_pay', 'express')
    await buttons('order_pay', '现金支付')[0]?.trigger('click')
    // Payment needs a waybill number, so the first tap is stopped before any request.
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '请先扫描快递面单号', title: undefined }])
    // The scanner's answer is scripted before the icon is tapped, because the tap starts the scan.
    t.fakes.plugin.script('scanCode', ['HT6600100001'])
    await t.stage.frame('order_pay').find('.van-field__right-icon').trigger('click')
    await t.stage.settle()
    // A cancelled scan also delivers a text. Taken for a number, 用户取消 would overwrite the waybill
    // scanned before.
    t.fakes.plugin.script('scanCode', ['用户取消'])
    await t.stage.frame('order_pay').find('.van-field__right-icon').trigger('click')
    await t.stage.settle()
    // Confirms that the second scan really ran; otherwise the unchanged field would prove nothing.
    expect(t.fakes.plugin.calls.filter((call) => call.action === 'scanCode')).toHaveLength(2)
    const field = t.stage.frame('order_pay').find('input[placeholder="请扫描快递单"]')
    expect((field.element as HTMLInputElement).value).toBe('HT6600100001')
    // Both taps happen before the held reply is released, and only one payment may reach the
    // server.
    await buttons('order_pay', '现金支付')[0]?.trigger('click')
    await buttons('order_pay', '现金支付')[0]?.trigger('click')
    await t.stage.settle()
    held.release({ success: false, errmsg: '订单当前状态不能支付' })
    await t.stage.settle()
    expect(t.server.bodiesTo('express_order/pay')).toEqual([
      expect.objectContaining({ orderid: 'DD1', mailno: 'HT6600100001' }),
    ])
    // A refusal shows the server's reason directly after 支付失败 and leaves the page open with its
    // number.
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('支付失败订单当前状态不能支付')
    expect(view.isClosed()).toBe(false)
  })
})

describe('order/order_evaluate', () => {
  // The page learns whom to rate from its extras alone, so each test describes the courier here.
  async function openEvaluation(extras: Record<string, unknown>) {
    const view = t.stage.open({ url: 'order/order_evaluate', id: 'order_evaluate', extras })
    await t.stage.settle()
    return view
  }
  const star = (count: number) => t.stage.frame('order_evaluate').find(`[aria-label="${count}星"]`)
  // Returns undefined when the tag is not on show; one test uses this to check that a tag has
  // gone.
  const tag = (name: string) =>
    t.stage
      .frame('order_evaluate')
      .findAll('button')
      .find((found) => found.text() === name)

  it('rates the courier of its extras with the tags chosen, also a hidden one', async () => {
    t.server.logic('app_insert_postman_evaluate', [])
    // pid is a number here but goes out as the string '3001', as the request below shows.
    const view = await openEvaluation({ pid: 3001, public_id: 'u-15', postman_name: '刘师傅', brand_name: '衡通快递' })
    await buttons('order_evaluate', '提交评价')[0]?.trigger('click')
    // Stars are required: a submission without them ends in a toast and sends nothing.
    expect(t.fakes.dialogs.toasts).toEqual(['请对快递员进行评价'])
    await star(2).trigger('click')
    // 态度差 is offered at two stars and disappears at four. It stays chosen all the same.
    await tag('态度差')?.trigger('click')
    await star(4).trigger('click')
    expect(tag('态度差')).toBeUndefined()
    await tag('很专业')?.trigger('click')
    await buttons('order_evaluate', '提交评价')[0]?.trigger('click')
    await t.stage.settle()
    // The count is that of the last tap, 4. The tags keep the order in which they were chosen, the
    // hidden one first.
    expect(t.server.asked('app_insert_postman_evaluate')[0]?.param).toEqual({
      pid: '3001',
      public_id: 'u-15',
      countStar: 4,
      evaluateContent: ['态度差', '很专业'],
      otherTalks: '',
    })
    expect(t.fakes.dialogs.toasts.at(-1)).toBe('评价成功')
    // The page stays open after a success as well, so staying open does not point to a failure.
    expect(view.isClosed()).toBe(false)
  })

  it('tells of a refused write instead of success, and stays', async () => {
    t.server.logic('app_insert_postman_evaluate', reply.refused('评价星级应为1至5星'))
    const view = await openEvaluation({ pid: 3001, public_id: 'u-15' })
    // Five stars satisfy the page's own check, so the refusal comes from the server and its reason
    // is appended to the alert.
    await star(5).trigger('click')
    await buttons('order_evaluate', '提交评价')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.toasts).not.toContain('评价成功')
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('评价失败！评价星级应为1至5星')
    expect(view.isClosed()).toBe(false)
  })

  it('sends nothing without a courier to rate', async () => {
    await openEvaluation({})
    // The stars are given, so the missing courier is the only thing left that can stop the
    // submission. It is noticed before any write is sent.
    await star(3).trigger('click')
    await buttons('order_evaluate', '提交评价')[0]?.trigger('click')
    await t.stage.settle()
    expect(t.server.sentTo('service/UpdateData')).toEqual([])
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('评价失败！未指定评价的快递员')
  })
})
