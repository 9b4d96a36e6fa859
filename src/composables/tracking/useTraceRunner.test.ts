/*
 * Drives the trace runner with a hand-made light whose requests stay pending until the test
 * answers them, so the state between sending and reply can be seen. A search passes the busy
 * guard, sends its request, reads the reply, keeps the query and opens the detail view. Tests
 * settle an entry of `sent` and await `flush` before they look at the outcome. `sent`, `opened`
 * and the fake platform are shared with the helpers and renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RequestFailure } from '@/core'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { OpenOptions, View } from '@/runtime'
import { getLog } from './trackToolset'
import { useTraceRunner } from './useTraceRunner'

let fakes: FakePlatform
let opened: OpenOptions[]
let sent: { path: string; body: unknown; settle(reply: unknown): void; fail(): void }[]

function runner(saves = true) {
  return useTraceRunner(
    {
      request: ((path: string, body: unknown) =>
        new Promise((resolve, reject) => {
          // A promise's executor runs at once, so the entry is in `sent` as soon as the search
          // call returns, without a flush.
          sent.push({ path, body, settle: resolve, fail: () => reject(new RequestFailure('error')) })
        })) as never,
      openWindow: (options) => {
        opened.push(options)
        // The runner ignores the returned view, so an empty object will do.
        return {} as View
      },
    },
    { detailUrl: 'track_detail', saves },
  )
}

/**
 * A zero timeout fires after the queued promise callbacks, so the runner's code behind its `await`
 * has finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))
/**
 * Needs at least one event: the search by brand treats an empty `Traces` as nothing found.
 */
const TRACE = { ShipperCode: 'ZTO', State: '3', Traces: [{ AcceptTime: '2025-03-16 15:30:12', AcceptStation: '签收' }] }

beforeEach(() => {
  fakes = installFakePlatform()
  // `saveLog` keeps nothing without a user name, so the tests that expect an empty log would pass
  // even if the runner had saved.
  fakes.kvStore.setItem('username', 'u1')
  opened = []
  sent = []
})

describe('a trace by a chosen brand', () => {
  it('sends one trace for two quick taps, keeps the query and opens the detail', async () => {
    const { doSearchCommon, busy } = runner()
    void doSearchCommon('ZT7301245689', 'ZTO', '中通快递')
    // `busy` is set before the first call reaches its `await`, so this second call returns without
    // sending.
    void doSearchCommon('ZT7301245689', 'ZTO', '中通快递')
    expect(sent).toHaveLength(1)
    expect(busy.value).toBe(true)
    sent[0]!.settle({ success: true, trace: TRACE })
    await flush()
    expect(busy.value).toBe(false)
    expect(sent[0]?.body).toEqual({ delivery_no: 'ZT7301245689', brand_code: 'ZTO' })
    expect(opened).toEqual([
      {
        url: 'track_detail',
        id: 'track/track_detail',
        extras: { delivery_no: 'ZT7301245689', brand_code: 'ZTO', brand_name: '中通快递', obj: TRACE },
      },
    ])
    expect(getLog().map((entry) => [entry.delivery_no, entry.brand_code, entry.brand_name])).toEqual([
      ['ZT7301245689', 'ZTO', '中通快递'],
    ])
  })

  // Each row answers the same pending request in its own way. `busy` drops before the reply is
  // examined, so it has to be false after a refusal and an empty trace as well as after a failure.
  it.each<[string, (entry: (typeof sent)[number]) => void, string]>([
    [
      'a refusal toasts its errmsg',
      (entry) => entry.settle({ success: false, errmsg: '快递公司编码不能为空' }),
      '快递公司编码不能为空',
    ],
    [
      'a trace without events',
      (entry) => entry.settle({ success: true, trace: { ...TRACE, Traces: [] } }),
      '未查到对应品牌单号',
    ],
    ['no trace at all', (entry) => entry.settle({ success: true }), '未查到对应品牌单号'],
    ['a failed request', (entry) => entry.fail(), '失败'],
  ])('%s, keeps nothing and opens nothing', async (_name, answer, note) => {
    const { doSearchCommon, busy } = runner()
    void doSearchCommon('ZT7301245689', 'STO', '申通快递')
    answer(sent[0]!)
    await flush()
    expect(fakes.dialogs.toasts).toEqual([note])
    expect(busy.value).toBe(false)
    expect(opened).toEqual([])
    expect(getLog()).toEqual([])
  })

  // `saves` false skips only the keeping; the detail must still open.
  it('keeps nothing among the recent queries from the server log', async () => {
    const { doSearchCommon } = runner(false)
    void doSearchCommon('ZT7301245689', 'ZTO', '中通快递')
    sent[0]!.settle({ success: true, trace: TRACE })
    await flush()
    expect(opened).toHaveLength(1)
    expect(getLog()).toEqual([])
  })
})

describe('the smart trace', () => {
  it('refuses a short number and tells a miss apart from a find', async () => {
    const { doSearchSmart } = runner()
    // Five characters, one below the minimum of 6: refused before any request, so the next search
    // is still `sent[0]`.
    void doSearchSmart('ZT730')
    expect(sent).toEqual([])
    void doSearchSmart('YT9999000001')
    sent[0]!.settle({ success: true, trace_array: [] })
    await flush()
    void doSearchSmart('ZT7301245689')
    expect(sent[1]?.body).toEqual({ delivery_no: 'ZT7301245689', filter: true })
    // No brand was chosen here, so the kept code and name come from the trace's own `ShipperCode`
    // and `ShipperName`, and the extras carry no brand.
    sent[1]!.settle({ success: true, trace_array: [{ ...TRACE, ShipperName: '中通快递' }] })
    await flush()
    expect(fakes.dialogs.toasts).toEqual(['请输入正确的快递单号', '未匹配到该单号，请手动选择品牌'])
    expect(opened.map((options) => options.extras)).toEqual([
      { delivery_no: 'ZT7301245689', obj: { ...TRACE, ShipperName: '中通快递' } },
    ])
    expect(getLog()[0]).toMatchObject({ delivery_no: 'ZT7301245689', brand_code: 'ZTO', brand_name: '中通快递' })
  })
})
