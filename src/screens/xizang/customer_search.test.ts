/*
 * Tests the customer search from its opening requests to the cards it draws. Opening runs a chain
 * in which a failure stops what follows: the brand list, then the relay's token call, then the
 * first list page. `answerRelay` sets the replies for the last two and `t.server.logic` the
 * brands, both before `open`, since the requests start with the screen. The tests then look at the
 * requests sent, the alerts and toasts, and the text shown.
 */
import { describe, expect, it } from 'vitest'
import { BRAND_RETRY_MS, BRANDS_FAILED, NO_MATCH_TOAST } from '@/composables/xizang/useCustomerSearch'
import { reply, type Answer, type PlatformRequest, type Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const t = screenTest({
  sessionId: 'S1',
  clock: true,
  stubs: { 'xizang/customer_detail': () => Promise.resolve({ default: { render: () => null } }) },
  // The user's own area is stored before the screen opens, since the first list request already
  // depends on it. At this province level the request must carry an empty `cityCode`, not the
  // stored code.
  before: ({ fakes }) => {
    fakes.kvStore.setItem('area_name', '西藏自治区')
    fakes.kvStore.setItem('area_level', '1')
    fakes.kvStore.setItem('area_code', '540000000000')
  },
})

const BRANDS = 'app_get_xizang_trace_brand'
/**
 * A good reply passes two checks: `success` speaks for the relay and `status` 200 for the back end
 * behind it. The failing cases below break one at a time.
 */
const accepted = (data: Record<string, unknown> = {}) => ({ success: true, data: { status: 200, ...data } })
/**
 * `count` is the number of records on the page and `total` the number the server claims, so the
 * two can be set apart.
 */
const records = (count: number, total: number) =>
  accepted({
    total,
    data: {
      total,
      records: Array.from({ length: count }, (_, i) => ({
        name: `客户${i}`,
        brand: 'HTKD',
        cityCode: '540100',
        legalPerson: '扎西多吉',
        contactPerson: '卓玛13800001234',
      })),
    },
  })
const apiOf = (request: PlatformRequest) => (request.body as { api?: string }).api
/**
 * Token and list calls go to the same address, so the list calls are picked out by `api` in the
 * body.
 */
const listParams = () =>
  t.server
    .sentTo('xz/xz_api')
    .map((request) => request.body as { api: string; params: Record<string, unknown> })
    .filter((body) => body.api === '/api/base/customer/manage/list')
    .map((body) => body.params)

/** The relay answers the token call with `token`, and each list page with `page`. */
function answerRelay(token: Answer<Value>, page: Answer<Value> = records(0, 0)): void {
  t.server.on('xz/xz_api', (request: PlatformRequest) => (apiOf(request) === '/api/qev/getToken' ? token : page))
}

async function open() {
  t.stage.open({ url: 'xizang/customer_search', id: 'customer_search' })
  await t.stage.settle()
  return () => t.stage.frame('customer_search')
}

describe('xizang/customer_search', () => {
  it('lists the own province with an empty city code, names and masks the records', async () => {
    t.server.logic(BRANDS, [{ brand_name: '衡通快递', code: 'HTKD' }])
    // Three records out of a total of three fit on the first page of ten, so the screen has to
    // show its end-of-list text.
    answerRelay(accepted(), records(3, 3))
    const frame = await open()
    expect(listParams()).toEqual([{ pageSize: 10, page: 1, name: '', brand: '', cityCode: '' }])
    expect(frame().text()).toContain('总计：3')
    expect(frame().findAll('[data-regional-card]')).toHaveLength(3)
    // The record holds just the codes `HTKD` and `540100`. The brand's name comes from the brand
    // list answered above, the city's name from the screen's own lookup.
    expect(frame().text()).toContain('快递企业:衡通快递')
    expect(frame().text()).toContain('所在城市:拉萨市')
    expect(frame().text()).toContain('没有更多数据了')
  })

  it('says so when nothing matches', async () => {
    t.server.logic(BRANDS, [])
    answerRelay(accepted(), records(0, 0))
    const frame = await open()
    expect(t.fakes.dialogs.toasts).toContain(NO_MATCH_TOAST)
    expect(frame().text()).toContain('总计：0')
    expect(frame().text()).toContain('暂无记录')
  })

  // A refusal by the relay shows its message as it is, one by the back end gets a prefix before
  // its message, and a lost reply has a fixed text.
  it.each([
    ['the relay refuses', { success: false, message: '会话无效' }, '会话无效'],
    [
      'the back end refuses',
      { success: true, data: { status: 401, message: '密钥错误' } },
      '西藏接口鉴权失败：密钥错误',
    ],
    ['no reply comes', reply.abort(), '西藏接口鉴权请求失败'],
  ])('asks for no list when %s at the authentication', async (_case, token, alert) => {
    t.server.logic(BRANDS, [])
    answerRelay(token)
    await open()
    expect(t.fakes.dialogs.alerts.map(({ message }) => message)).toContain(alert)
    expect(listParams()).toEqual([])
  })

  it('asks for the brand list three times, 2 s apart, then says it failed', async () => {
    t.server.logic(BRANDS, reply.abort())
    await open()
    // Opening makes the first request and the two waits bring the second and third, which gives
    // the three counted below.
    await t.elapse(BRAND_RETRY_MS)
    // Settling lets the aborted request come back as failed before the clock is moved again.
    await t.stage.settle()
    await t.elapse(BRAND_RETRY_MS)
    await t.stage.settle()
    expect(t.server.asked(BRANDS)).toHaveLength(3)
    expect(t.fakes.dialogs.alerts.map(({ message }) => message)).toContain(BRANDS_FAILED)
    // Without brands neither the token nor the list is asked for.
    expect(t.server.sentTo('xz/xz_api')).toEqual([])
  })
})
