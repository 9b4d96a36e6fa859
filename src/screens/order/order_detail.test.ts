/*
 * Tests the order form from loading its defaults to creating an order. The helpers fill the form
 * in the way its callers do: a receiver and a brand are handed in through calls on the view, the
 * goods through a list dialog. Much of it concerns the pickup window, which is fetched from the
 * server when the user chooses one or, failing that, when the order is submitted. Since those
 * replies can be overtaken or grow stale, some tests hold replies back or move the faked date.
 */
import { describe, expect, it, vi } from 'vitest'
import { reply } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  clock: { toFake: ['Date'] },
  // The hook reads BEFORE_WINDOWS, a const declared further down. That works only because it runs
  // after the whole module has been evaluated; called during screenTest() itself, it would throw.
  before({ server }) {
    server.logic('app_get_order_status', [{ status_code: 1, status_name: '已下单' }])
    // The windows above lie ahead of this moment; only the date is faked, so the app's timers run.
    vi.setSystemTime(BEFORE_WINDOWS)
  },
})

const DEFAULTS = {
  se_contact_id: 5,
  sender_name: '李晓燕',
  sender_phone: '15013010002',
  sender_province: '广东省',
  sender_city: '广州市',
  sender_district: '天河区',
  sender_address: '天河路208号',
  re_contact_id: null,
}
const RECEIVER = {
  contact_id: 9,
  name: '王五',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路1号',
  contact_type: 1,
}
/**
 * WEEK and HALF_DAY start at the same moment and differ only in their end, so the end time shows
 * which reply an order was built from.
 */
const WEEK = { sendstarttime: '2026-12-31 10:00:00', sendendtime: '2027-01-07 10:00:00' }
const HALF_DAY = { sendstarttime: '2026-12-31 10:00:00', sendendtime: '2026-12-31 22:00:00' }
/**
 * Months count from 0, so 11 is December. At 9:30 local time the windows starting at 10:00 are
 * still half an hour ahead and count as usable.
 */
const BEFORE_WINDOWS = new Date(2026, 11, 31, 9, 30)

async function openForm() {
  const form = t.stage.open({ url: 'order/order_detail', id: 'order_detail' })
  await t.stage.settle()
  return { form, frame: () => t.stage.frame('order_detail') }
}

/** Fills what the user picks: a receiver from the list, a brand, the goods. */
async function fillOrder(form: ReturnType<typeof t.stage.open>): Promise<void> {
  // Contact and brand are passed as JSON text, not as objects. They come straight from the test,
  // so no contact or brand screen has to open.
  form.call('setCurContact', JSON.stringify(RECEIVER))
  form.call('setBrand', JSON.stringify({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' }))
  // The answer must be queued before the click on 类型, because the list dialog takes it as soon as
  // it opens.
  t.fakes.dialogs.listPickAnswers.push([{ text: '文件', value: '文件' }])
  await t.stage.settle()
  await clickCell('类型')
}

/**
 * Finds the cell by the start of its text, since the text after the title changes with the value
 * chosen.
 */
async function clickCell(title: string): Promise<void> {
  const cell = t.stage
    .frame('order_detail')
    .findAll('.van-cell')
    .find((found) => found.text().startsWith(title))
  await cell?.trigger('click')
  await t.stage.settle()
}

/**
 * Matching the start finds the button both as 提交 and as 提交中..., its text while a submission runs.
 */
const submitButton = () =>
  t.stage
    .frame('order_detail')
    .findAll('button')
    .find((button) => button.text().startsWith('提交'))

describe('order/order_detail', () => {
  it('takes the sender from the account when there are no defaults, and stores the statuses', async () => {
    t.server.logic('app_get_contact_default', [])
    t.server.logic('app_get_account', [{ user_name: '李晓燕', account: '15013010002' }])
    const { frame } = await openForm()
    // The defaults are an empty list, so this name can only come from the account.
    expect(frame().text()).toContain('李晓燕')
    expect(frame().text()).toContain('要寄哪里')
    expect(JSON.parse(t.fakes.kvStore.getItem('order_status') ?? '[]')).toEqual([
      { status_code: 1, status_name: '已下单' },
    ])
  })

  it('sends the window of the newest choice, even when the older reply comes last', async () => {
    t.server.logic('app_get_contact_default', [DEFAULTS])
    // Holds the reply to the first choice, 一周内, while the second choice is answered at once.
    const week = t.server.hold<readonly Record<string, unknown>[]>()
    t.server.logic('app_get_home_service_time', week, [HALF_DAY])
    t.server.on('express_order/create', { success: true, orderid: 'DD1' })
    const { form } = await openForm()
    await fillOrder(form)
    // Two separate answers, one for each of the two dialogs opened below.
    t.fakes.dialogs.listPickAnswers.push([{ text: '一周内', value: '一周内' }], [{ text: '半天内', value: '半天内' }])
    await clickCell('期望上门时间')
    await clickCell('期望上门时间')
    // The week's window arrives after the half day's. If it were taken over, the order would end
    // on 2027-01-07 instead of 2026-12-31 22:00.
    week.release([WEEK])
    await t.stage.settle()
    await submitButton()?.trigger('click')
    await t.stage.settle()
    // Exactly two requests: the submission used the stored window, which had not started yet,
    // instead of fetching a third time.
    expect(t.server.asked('app_get_home_service_time').map((request) => request.param.interval)).toEqual([
      '1 week',
      '12 hour',
    ])
    expect(t.server.bodiesTo('express_order/create')).toEqual([expect.objectContaining(HALF_DAY)])
    expect(t.fakes.dialogs.alerts.at(-1)?.message).toBe('下单成功，订单号为DD1，可以到历史订单查看订单状态')
  })

  it('ends a submission whose window fetch a chosen window overtook, and sends that window at the next tap', async () => {
    t.server.logic('app_get_contact_default', [DEFAULTS])
    // No window has been chosen when the first tap comes, so the submission has to fetch one and
    // waits on this held reply.
    const first = t.server.hold<readonly Record<string, unknown>[]>()
    t.server.logic('app_get_home_service_time', first, [WEEK])
    t.server.on('express_order/create', { success: true, orderid: 'DD3' })
    const { form } = await openForm()
    await fillOrder(form)
    await submitButton()?.trigger('click')
    await t.stage.settle()
    expect(submitButton()?.text()).toBe('提交中...')
    t.fakes.dialogs.listPickAnswers.push([{ text: '一周内', value: '一周内' }])
    // Choosing 一周内 while the submission waits sends a second request, which is answered with WEEK
    // at once.
    await clickCell('期望上门时间')
    // HALF_DAY now belongs to an older request than the window on the form. The submission ends
    // without creating an order, and the button returns to 提交. The next tap sends WEEK, the window
    // the user can see.
    first.release([HALF_DAY])
    await t.stage.settle()
    expect(submitButton()?.text()).toBe('提交')
    expect(t.server.sentTo('express_order/create')).toEqual([])
    await submitButton()?.trigger('click')
    await t.stage.settle()
    expect(t.server.bodiesTo('express_order/create')).toEqual([expect.objectContaining(WEEK)])
  })

  it('fetches the window again at a submission once the chosen one has started, and sends the new one', async () => {
    const chosen = { sendstarttime: '2026-12-31 10:00:00', sendendtime: '2026-12-31 12:00:00' }
    const later = { sendstarttime: '2026-12-31 13:00:00', sendendtime: '2026-12-31 15:00:00' }
    t.server.logic('app_get_contact_default', [DEFAULTS])
    t.server.logic('app_get_home_service_time', [chosen], [later])
    t.server.on('express_order/create', { success: true, orderid: 'DD4' })
    const { form } = await openForm()
    await fillOrder(form)
    t.fakes.dialogs.listPickAnswers.push([{ text: '2小时内', value: '2小时内' }])
    await clickCell('期望上门时间')
    // At 13:00 the chosen window, 10:00 to 12:00, is over. Its replacement starts at exactly 13:00
    // and is still sent, after this one further fetch.
    vi.setSystemTime(new Date(2026, 11, 31, 13, 0))
    await submitButton()?.trigger('click')
    await t.stage.settle()
    // The second request repeats '2 hour', so the user's choice of interval outlives the window
    // fetched for it.
    expect(t.server.asked('app_get_home_service_time').map((request) => request.param.interval)).toEqual([
      '2 hour',
      '2 hour',
    ])
    expect(t.server.bodiesTo('express_order/create')).toEqual([expect.objectContaining(later)])
  })

  it('fetches a window at the first submission and keeps everything typed when the creation is refused', async () => {
    t.server.logic('app_get_contact_default', [DEFAULTS])
    t.server.logic('app_get_home_service_time', [HALF_DAY])
    t.server.on('express_order/create', { success: false, errmsg: '该快递品牌暂不支持下单' })
    const { form, frame } = await openForm()
    await fillOrder(form)
    await frame().find('input[placeholder="请输入重量KG"]').setValue('2.5')
    await submitButton()?.trigger('click')
    await t.stage.settle()
    // The server's errmsg is appended directly to 下单失败. Comparing the whole list shows that no
    // other alert came up on the way.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['下单失败该快递品牌暂不支持下单'])
    // The weight goes out as the typed string. The user chose no window here, so HALF_DAY was
    // fetched by the submission.
    expect(t.server.bodiesTo('express_order/create')).toEqual([expect.objectContaining({ weight: '2.5', ...HALF_DAY })])
    expect((frame().find('input[placeholder="请输入重量KG"]').element as HTMLInputElement).value).toBe('2.5')
    expect(frame().text()).toContain('王五')
    expect(submitButton()?.text()).toBe('提交')
  })

  it('stops at the first missing piece before any request', async () => {
    t.server.logic('app_get_contact_default', [DEFAULTS])
    t.server.logic('app_get_home_service_time', [HALF_DAY])
    await openForm()
    await submitButton()?.trigger('click')
    await t.stage.settle()
    // Nothing was filled in, yet only the receiver is named: the checks stop at the first gap.
    expect(t.fakes.dialogs.alerts).toEqual([{ message: '请填写收件人信息', title: '提示' }])
    expect(t.server.sentTo('express_order/create')).toEqual([])
  })

  it('asks about a located sender address once, then sends it as it is', async () => {
    t.server.logic('app_get_contact_default', [DEFAULTS])
    t.server.logic('app_get_home_service_time', [HALF_DAY])
    t.server.on('service/amap_api', {
      success: true,
      data: {
        status: '1',
        regeocode: {
          formatted_address: '广东省广州市天河区体育西路1号',
          addressComponent: { province: '广东省', city: '广州市', district: '天河区' },
        },
      },
    })
    // The first creation is refused so that the form stays open and the same address can be
    // submitted a second time.
    t.server.on('express_order/create', reply.refused('稍后再试'), { success: true, orderid: 'DD2' })
    const { form, frame } = await openForm()
    await fillOrder(form)
    await frame().find('[aria-label="定位寄件地址"]').trigger('click')
    await t.stage.settle()
    // Locating fills in the address by itself; the contact editor must not open for it.
    expect(t.stage.runtime.findView('contact_edit')).toBeNull()
    // The dialog takes the number of a button. Here 1 declines the offer, so the located address
    // is sent unedited.
    t.fakes.dialogs.confirmAnswers.push(1)
    await submitButton()?.trigger('click')
    await t.stage.settle()
    await submitButton()?.trigger('click')
    await t.stage.settle()
    // Two submissions but one question: the answer is remembered for this address.
    expect(t.fakes.dialogs.confirms).toHaveLength(1)
    expect(t.server.bodiesTo('express_order/create')).toHaveLength(2)
    expect(t.server.bodiesTo('express_order/create')[1]).toMatchObject({
      sender: { address: '广东省广州市天河区体育西路1号', province: '广东省', city: '广州市' },
    })
  })

  it('offers to reload the defaults when they fail, and closes on 取消', async () => {
    t.server.logic('app_get_contact_default', reply.status(500))
    // Answer 1 is the 取消 button, which leaves the form instead of loading the defaults again.
    t.fakes.dialogs.confirmAnswers.push(1)
    const { form } = await openForm()
    expect(t.fakes.dialogs.confirms[0]?.message).toBe('加载个人信息失败，点击确定重新获取')
    expect(form.isClosed()).toBe(true)
  })
})
