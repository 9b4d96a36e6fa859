/*
 * Runs the waybill inspection screen against scripted answers and checks its lists, its log record
 * and its way back. A test first calls answer() to set what the sources return, then
 * openInspection(), which opens the screen and waits for its queries. Log writes are collected in
 * logs and hand-backs in handedBack; before() empties both, so records do not carry over between
 * tests. The second group opens the same screen with a channel that puts a check card in front of
 * the records.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useView, type CallArg, type View } from '@/runtime'
import { reply, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

let logs: unknown[]
let handedBack: CallArg[][]

/**
 * A field left out gives a successful but empty answer, except checkRecord, whose default is a
 * failure.
 */
interface Replies {
  platform?: unknown[]
  upload?: unknown[]
  query?: unknown[]
  /** A status for the upload source, to make it fail. */
  uploadStatus?: number
  /** The message of a platform query that could not be run. */
  platformRefusal?: string
  trace?: unknown
  badgeCount?: number
  checkRecord?: unknown
}

/**
 * Uses t, which is declared further down. That works because answer() is called inside tests,
 * after the module has loaded.
 */
function answer(replies: Replies): void {
  const server = t.server
  server.on('service/GetData', (sent) => {
    // Two kinds of query share this path, so the badge query is picked out by its logicId before
    // the rest is answered as the platform query.
    if (sent.logicId === 'app_get_delivery_realname_status')
      return { success: true, data: [{ count: replies.badgeCount ?? 0 }] }
    const rows = (replies.platform ?? []) as Value[]
    // A refused query still has success: true; the refusal is in the error number and msg.
    if (replies.platformRefusal) return { success: true, error: 1, msg: replies.platformRefusal }
    return { success: true, error: 0, data: rows, total: rows.length }
  })
  // A status takes the place of the whole answer, so upload rows given with it are not sent.
  server.on(
    'edge/get_zw_jc',
    replies.uploadStatus
      ? reply.status(replies.uploadStatus)
      : { success: true, data: (replies.upload ?? []) as Value[] },
  )
  server.on('edge/get_company_jc', { success: true, data: (replies.query ?? []) as Value[] })
  // Both trace paths serve the same trace, here inside an array and below on its own. Without one,
  // this array is empty and the other path sends a trace with no steps.
  server.on('kdn_api/get_mail_trace_smart', { success: true, trace_array: replies.trace ? [replies.trace] : [] })
  server.on('kdn_api/get_mail_trace', { success: true, trace: replies.trace ?? { Traces: [] } })
  server.on('edge/proxyService', (replies.checkRecord ?? { success: false, errmsg: '超时' }) as Value)
  // Keeps the whole body, so the tests can check the logic id as well as the parameters.
  server.on('service/UpdateData', (sent) => {
    logs.push(sent.body)
    return { success: true, error: 0, data: {} }
  })
}

// A stand-in for the inspection history: it opens the screen and records the hand-back.
const History = defineComponent({
  // The handler is registered on the view this component runs in, where the inspection screen
  // finds it by name. void keeps the new length returned by push from becoming the handler's
  // answer.
  setup() {
    useView().handle('removeItemCallBack', (...args) => void handedBack.push(args))
    return () => h('div', '稽查记录')
  },
})

const t = screenTest({
  stubs: { 'more/log_manage': async () => ({ default: History }) },
  mute: ['log', 'error'],
  // These stored values come back in the log record as user_name, area_name and role_name, while
  // its area_code is the one in the extras.
  before({ fakes }) {
    fakes.kvStore.setItem('role_name', '邮政管理员')
    fakes.kvStore.setItem('name', '周建国')
    fakes.kvStore.setItem('area_name', '全国')
    logs = []
    handedBack = []
  },
})

const W1 = {
  delivery_no: 'ZT7301245689',
  brand_name: '中通快递',
  code: 'ZTO',
  customer_name: '张丽',
  postman_name: '刘建华',
  create_time: '2025-03-14 09:12:30',
}
/**
 * The steps run from newest to oldest.
 */
const TRACE = {
  ShipperCode: 'ZTO',
  ShipperName: '中通快递',
  State: '3',
  State_cn: '已签收',
  Traces: [
    { AcceptTime: '2025-03-16 15:30:12', AcceptStation: '快件已签收', Action_cn: '签收' },
    { AcceptTime: '2025-03-14 10:03:11', AcceptStation: '已揽收', Action_cn: '揽收' },
  ],
}

/**
 * The caller's extras come last and so override the defaults. A relative url needs from, the view
 * whose folder it starts in. frame is returned as a function so that each check reads the current
 * page.
 */
async function openInspection(
  extras: Record<string, unknown>,
  from: View | null = null,
  url = 'delivery/delivery_item',
) {
  const view = t.stage.open(
    { url, extras: { sid: '', postman_phone: '', area_code: '000000000000', log_id: null, ...extras } },
    from,
  )
  await t.stage.settle()
  return { view, frame: () => t.stage.frame(view) }
}

describe('the inspection screen', () => {
  it('opens the first record found, writes one log record and shows the verified trace', async () => {
    answer({
      platform: [W1],
      query: [{ delivery_no: 'ZT7301245689', brand_name: '中通快递' }],
      trace: TRACE,
      badgeCount: 1,
    })
    const { frame } = await openInspection({ delivery_no: 'ZT7301245689' })
    expect(frame().text()).toContain('Quevra平台')
    expect(frame().text()).toContain('刘建华')
    expect(frame().text()).not.toContain('正在查询实名信息...')
    // Comparing the whole array also proves that a single record was written, although two sources
    // found the number.
    expect(logs).toEqual([
      expect.objectContaining({
        params: {
          id: 'app_insert_realname_verify_log',
          param: {
            user_name: '周建国',
            area_name: '全国',
            area_code: '000000000000',
            role_name: '邮政管理员',
            delivery_no: 'ZT7301245689',
            sid: '',
            postman_phone: '',
            has_valid: true,
          },
        },
      }),
    ])
    // Back from the detail shows the list with its tab bar, from where the tab reaches the trace.
    t.fakes.app.pressBack()
    await t.stage.settle()
    await frame()
      .findAll('.van-tab')
      .find((tab) => tab.text() === '快件状态')
      ?.trigger('click')
    await t.stage.settle()
    expect(frame().text()).toContain('已签收')
    expect(frame().text()).toContain('03-14')
    // The badge comes from the count of 1 in the badge query, not from the trace.
    expect(frame().find('img[alt="已实名"]').exists()).toBe(true)
  })

  it('says so in every list and logs has_valid false when no source found anything', async () => {
    answer({})
    const { frame } = await openInspection({ delivery_no: 'YT9999000001' })
    expect(frame().text()).toContain('Quevra平台未查询到相关记录')
    expect(frame().text()).toContain('暂无快件状态信息')
    // A search without a result is logged too, as long as the sources answered.
    expect(logs).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ param: expect.objectContaining({ has_valid: false }) }),
      }),
    ])
  })

  it('writes no log record when one source fails', async () => {
    answer({ platform: [W1], uploadStatus: 500 })
    await openInspection({ delivery_no: 'ZT7301245689' })
    // The platform found a row, but the failed upload source is enough to hold the record back.
    expect(logs).toEqual([])
    expect(t.fakes.dialogs.toasts).toContain('内部服务器错误！')
  })

  it("shows a refused source's message on its list instead of saying nothing was found", async () => {
    answer({ platformRefusal: '查询服务繁忙，请稍后再试' })
    const { frame } = await openInspection({ delivery_no: 'YT9999000001' })
    expect(frame().text()).toContain('查询服务繁忙，请稍后再试')
    expect(frame().text()).not.toContain('Quevra平台未查询到相关记录')
    // The exact list shows that the message appears once as a toast, besides its place on the
    // list.
    expect(t.fakes.dialogs.toasts).toEqual(['查询服务繁忙，请稍后再试'])
    // For the log a refusal counts like a failure: has_valid false is not written for it.
    expect(logs).toEqual([])
  })

  it('hands the log id back to the history as a number once it has found records', async () => {
    answer({ platform: [W1] })
    // The history has to be open first, since the inspection is opened from its view and hands the
    // id back to it.
    const history = t.stage.open({ url: 'more/log_manage' })
    await t.stage.settle()
    // The history opens the screen by its path from its own folder.
    await openInspection({ delivery_no: 'ZT7301245689', log_id: 37 }, history, '../delivery/delivery_item')
    // One call with one argument. toEqual does not convert types, so the string '37' would fail
    // here.
    expect(handedBack).toEqual([[37]])
  })

  it('goes back from a detail to its list, and from the list closes the screen', async () => {
    answer({ platform: [W1] })
    const { view, frame } = await openInspection({ delivery_no: 'ZT7301245689' })
    // A found record opens its detail straight away. The detail has no tab bar, which is how this
    // test tells it from the list.
    expect(frame().find('.van-tabs').exists()).toBe(false)
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(frame().find('.van-tabs').exists()).toBe(true)
    expect(frame().text()).toContain('中通快递 : ZT7301245689')
    t.fakes.app.pressBack()
    await t.stage.settle()
    expect(view.isClosed()).toBe(true)
  })
})

describe('the check of an unregistered waybill', () => {
  const extras = { delivery_no: 'ZT7301245689', brand_code: '3', brand_name: '中通快递', channel: 'no_certify' }

  it('starts on its card, with the records found and no detail opened', async () => {
    // The check record is JSON text inside the JSON answer, so it has to be parsed a second time.
    // success is true outside and the number 1 inside.
    answer({
      platform: [W1],
      checkRecord: {
        success: true,
        data: JSON.stringify({
          success: 1,
          MAILNO: 'ZT7301245689',
          CHECKDATE: '20230506140709',
          CHECKMETHOD: '开箱验视',
        }),
      },
    })
    const { frame } = await openInspection(extras)
    const text = frame().text()
    expect(text).toContain('未实名详情')
    // The 14 digits 20230506140709 are split into 2023-05-06 and 14:07:09.
    expect(text).toContain('2023-05-06 14:07:09')
    expect(text).toContain('数据已上传Orvel')
    // This date comes from create_time of W1, so the platform's record is shown along with the
    // card.
    expect(text).toContain('2025-03-14')
    expect(text).not.toContain('Quevra平台未查询到')
  })

  it('alerts when the relay brings no data and shows that nothing was found', async () => {
    answer({})
    const { frame } = await openInspection(extras)
    // The alert has the screen's own wording and not the 超时 of the failed reply.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['查询安监数据接口失败'])
    expect(frame().text()).toContain('未查询到未实名详情')
  })
})
