/*
 * Runs the trace loader through a view's own client against a fake platform server and checks the
 * page state, the notes shown and the bodies sent. Requests stay held until a test answers them,
 * so a test can open several traces first and then choose the order in which replies arrive. A
 * trace reply that brings events fills the page and sends a badge query, which is why badge steps
 * come after an answered trace. Extras without a brand code lead to the smart trace, extras with
 * one to the trace by brand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type PlatformServer, type Value } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { BADGE_LOGIC_ID, type TraceEvent } from './badge'
import { readInspectionExtras } from './extras'
import type { AnySourceRecord } from './records'
import { BADGE_PATH, createTraceLoader, SMART_TRACE_PATH, TRACE_BY_BRAND_PATH, type MailTrace } from './traceLoader'

/**
 * These paths are also the keys of the held requests, so `open`, `sent`, `answer` and `fail`
 * accept just the paths that `setUp` holds.
 */
type TracePath = typeof SMART_TRACE_PATH | typeof TRACE_BY_BRAND_PATH | typeof BADGE_PATH

let server: PlatformServer

beforeEach(() => {
  // The expected bodies carry `session_id: 'S1'` although the loader passes none; it comes from
  // this stored item.
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
})

/** The loader on a view's own client, every request held until the test answers it. */
function setUp(extras: Record<string, unknown> = { delivery_no: 'W1' }) {
  const held = {
    [SMART_TRACE_PATH]: server.holdEach<Value>(),
    [TRACE_BY_BRAND_PATH]: server.holdEach<Value>(),
    [BADGE_PATH]: server.holdEach(),
  }
  // The two trace paths are held by path. The badge query goes to a general path and names its
  // logic in `params.id`, so it is held by that id instead.
  server.on(SMART_TRACE_PATH, held[SMART_TRACE_PATH])
  server.on(TRACE_BY_BRAND_PATH, held[TRACE_BY_BRAND_PATH])
  server.logic(BADGE_LOGIC_ID, held[BADGE_PATH])
  const { light } = lightForFakeView('delivery/delivery_item')
  const toasts: string[] = []
  // The loader gets its extras through the real reader, so a test can give just the fields it
  // cares about.
  const loader = createTraceLoader({
    extras: readInspectionExtras(extras),
    loadData: light.loadData,
    toast: (note) => toasts.push(note),
  })
  /** Opens a detail: the parcel comes from the record and its trace is asked. */
  const trace = (record: AnySourceRecord) => {
    // The order matters: `ask` builds its request from the parcel in the state, so asking first
    // would trace the previous parcel again.
    loader.setParcel(record)
    loader.ask()
  }
  /** The requests to a path not answered yet, oldest first. */
  const open = (path: TracePath) => held[path].open
  /** What the oldest open request to a path sent. */
  const sent = (path: TracePath) => held[path].next().body
  /** Answers a request (the oldest open one to the path unless given) and lets the app handle it. */
  const answer = async (path: TracePath, body: unknown, which = held[path].next()) => {
    // The default for `which` is worked out at call time, so two plain calls in a row answer the
    // oldest request and then the one after it.
    which.answer(reply.body(body))
    await settleApp()
  }
  /** Fails a request as a dropped connection. */
  const fail = async (path: TracePath, which = held[path].next()) => {
    // An aborted request reaches the loader's failure callback, while a body with `success: false`
    // reaches its success callback and is refused there. The two ways differ in the note they
    // show.
    which.answer(reply.abort())
    await settleApp()
  }
  // `state` may be taken once and kept, but `state.page` must be read afresh, since the loader
  // replaces the whole page object when a trace fills or clears it.
  return { toasts, loader, trace, open, sent, answer, fail, state: loader.state }
}

/**
 * Tests with two events list the newest first, so the oldest time is the last argument.
 */
const events = (...times: string[]): TraceEvent[] =>
  times.map((AcceptTime, i) => ({ AcceptTime, AcceptStation: `站点${i}`, Action_cn: '到达' }))

/**
 * The smart trace answers with a list of traces, the trace by brand with a single object under
 * `trace`.
 */
const smartReply = (trace: MailTrace) => ({ success: true, errmsg: '', trace_array: [trace] })
const byBrandReply = (trace: MailTrace) => ({ success: true, errmsg: '', trace })
const found = (count: number) => ({ success: true, data: [{ count }] })

describe('the smart trace', () => {
  it('fills the page from the first trace and dates the badge query by the oldest event', async () => {
    const { loader, state, sent, answer } = setUp()
    loader.ask()
    // No record has set a parcel yet, so the number W1 comes from the extras. `toEqual` also
    // proves that no brand code is sent.
    expect(sent(SMART_TRACE_PATH)).toEqual({ delivery_no: 'W1', filter: true, session_id: 'S1' })
    await answer(
      SMART_TRACE_PATH,
      smartReply({
        ShipperCode: 'HTKY',
        ShipperName: '百世汇通',
        State: '2',
        StateEx: '202',
        State_cn: '在途中',
        StateEx_cn: '派件中',
        Traces: events('2023-05-07 08:00:00', '2023-05-06 14:07:09'),
      }),
    )
    // The detailed state wins over the main one: `StateEx` 202 is shown, not `State` 2, and
    // likewise for the text. The older brand name in the reply is replaced by today's name.
    expect(state.page).toMatchObject({
      delivery_no: 'W1',
      brand_name: '百世快递',
      brand_code: 'HTKY',
      state: '202',
      state_cn: '派件中',
    })
    expect(state.noTrace).toBe(false)
    // The badge query uses the brand code from the reply, because a smart trace starts without
    // one.
    expect(sent(BADGE_PATH)).toEqual({
      params: {
        id: 'app_get_delivery_realname_status',
        param: { brand_code: 'HTKY', delivery_no: 'W1', firstDate: '2023-05-06 14:07:09' },
      },
      session_id: 'S1',
    })
  })

  it('keeps the main state when the trace has no detailed one', async () => {
    const { loader, state, answer } = setUp()
    loader.ask()
    await answer(
      SMART_TRACE_PATH,
      smartReply({ State: '3', State_cn: '已签收', Traces: events('2023-05-06 14:07:09') }),
    )
    expect(state.page).toMatchObject({ state: '3', state_cn: '已签收' })
  })

  it('shows nothing for a failed smart trace and keeps the start state "4"', async () => {
    const { loader, state, toasts, answer } = setUp()
    loader.ask()
    await answer(SMART_TRACE_PATH, { success: false, errmsg: '查询失败' })
    // A refused smart trace is silent even though it carries a message; the trace by brand shows
    // such a message.
    expect(toasts).toEqual([])
    expect(state.page.state).toBe('4')
    expect(state.noTrace).toBe(true)
  })
})

describe('stale trace replies', () => {
  it("drop the opening trace that answers after the detail's trace, with its badge query", async () => {
    const { loader, trace, state, open, answer } = setUp()
    loader.ask()
    trace({ delivery_no: 'W2', code: 'ZTO' })
    // Both are picked up before answering, so that the detail's reply can be given first and the
    // opening's reply last.
    const [opening, detail] = open(SMART_TRACE_PATH)
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-08 10:00:00') }), detail)
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'YTO', Traces: events('2023-05-01 10:00:00') }), opening)
    expect(state.page).toMatchObject({ delivery_no: 'W2', brand_code: 'ZTO' })
    // The late reply for W1 is dropped before the page is filled, and filling is what sends the
    // badge query, so W2's query stands alone.
    expect(open(BADGE_PATH).map((request) => request.body)).toEqual([
      expect.objectContaining({
        params: expect.objectContaining({ param: expect.objectContaining({ delivery_no: 'W2' }) }),
      }),
    ])
  })

  // Opening and detail ask the same question, W1 with the same brand code (none for the smart
  // trace), so replies to both requests count. The failure of the second then finds W1's own
  // events on the page and leaves them. Just the trace by brand adds a note.
  it.each([
    ['the smart trace', { delivery_no: 'W1' }, SMART_TRACE_PATH, smartReply, []],
    ['the trace by brand', { delivery_no: 'W1', brand_code: 'ZTO' }, TRACE_BY_BRAND_PATH, byBrandReply, ['失败']],
  ] as const)(
    "keep the opening trace when the first detail's trace of the same parcel fails, with %s",
    async (_case, extras, path, traceReply, notes) => {
      const { loader, trace, state, toasts, open, answer, fail } = setUp(extras)
      loader.ask()
      trace({ delivery_no: 'W1', code: 'ZTO' })
      const [opening, detail] = open(path)
      await answer(path, traceReply({ ShipperCode: 'ZTO', State: '3', Traces: events('2023-05-06 14:07:09') }), opening)
      await fail(path, detail)
      expect(state.page).toMatchObject({ delivery_no: 'W1', state: '3' })
      expect(state.page.trackList).toHaveLength(1)
      expect(state.noTrace).toBe(false)
      expect(toasts).toEqual(notes)
    },
  )

  it('drop a late failure of an older trace by brand without a note', async () => {
    const { trace, toasts, answer, fail } = setUp({ delivery_no: 'W1', brand_code: 'ZTO', brand_name: '中通' })
    trace({ delivery_no: 'W1', code: 'ZTO' })
    trace({ delivery_no: 'W2', code: 'ZTO' })
    // This fails the oldest request, W1's. W2 was asked last, so the failure is stale and must
    // leave no "失败" among the notes.
    await fail(TRACE_BY_BRAND_PATH)
    await answer(TRACE_BY_BRAND_PATH, { success: false, errmsg: '单号不存在' })
    expect(toasts).toEqual(['单号不存在'])
  })

  it("take away another parcel's events when the newest trace finds nothing, but keep the same parcel's", async () => {
    const { trace, state, answer } = setUp()
    trace({ delivery_no: 'W1' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
    trace({ delivery_no: 'W1' })
    await answer(SMART_TRACE_PATH, { success: true, trace_array: [] })
    // An empty answer for the same parcel sets `noTrace` but keeps the earlier event, so a filled
    // list and `noTrace` can be true together.
    expect(state.page.trackList).toHaveLength(1)
    expect(state.noTrace).toBe(true)
    trace({ delivery_no: 'W2' })
    await answer(SMART_TRACE_PATH, { success: true, trace_array: [] })
    // The page still held W1's event while W2 found nothing, so the page returns to its start
    // values, state "4" included.
    expect(state.page).toMatchObject({ delivery_no: '', state: '4', trackList: [] })
  })
})

describe('the verification badge', () => {
  it('belongs to the parcel whose own badge query counted a registration', async () => {
    const { trace, loader, answer } = setUp()
    trace({ delivery_no: 'W1' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
    await answer(BADGE_PATH, found(1))
    expect(loader.verifyName.value).toBe(true)

    trace({ delivery_no: 'W2' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-09 09:00:00') }))
    // W2's badge query is still open here. The badge is looked up by number and brand code, so
    // W1's registration does not carry over.
    expect(loader.verifyName.value).toBe(false)
    await answer(BADGE_PATH, found(0))
    expect(loader.verifyName.value).toBe(false)

    trace({ delivery_no: 'W1' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
    // The repeated badge query for W1 is not answered; the registration noted from the first reply
    // is enough.
    expect(loader.verifyName.value).toBe(true)
  })

  it("is not shown for a later parcel when an earlier parcel's badge reply arrives late", async () => {
    const { trace, loader, answer } = setUp()
    trace({ delivery_no: 'W1' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
    trace({ delivery_no: 'W2' })
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-09 09:00:00') }))
    // The oldest open badge query is W1's, so the count of 3 is noted for W1 while the page shows
    // W2.
    await answer(BADGE_PATH, found(3))
    expect(loader.verifyName.value).toBe(false)
  })

  it.each([
    ['no rows', { success: true, data: [] }],
    ['a count of 0', found(0)],
    ['a count as text "0"', { success: true, data: [{ count: '0' }] }],
  ])('stays hidden for %s', async (_case, badgeReply) => {
    const { loader, answer } = setUp()
    loader.ask()
    await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
    await answer(BADGE_PATH, badgeReply)
    expect(loader.verifyName.value).toBe(false)
  })
})

describe('the trace by brand', () => {
  // A record's code is read from `code`, then `ecCompanyId`, then looked up by brand name. If all
  // give nothing, the extras' code is used: KYE, sent as KYSY. The code is translated just before
  // sending, so BSHT leaves as HTKY.
  it.each<[string, AnySourceRecord, string]>([
    ['a source-3 record of 中通快递 (no code) by its name', { delivery_no: 'W1', brand_name: '中通快递' }, 'ZTO'],
    ['a source-1 record with the platform code YUNDA', { delivery_no: 'W1', code: 'YUNDA' }, 'YD'],
    ['a source-2 record with the code BSHT', { deliveryNo: 'W1', ecCompanyId: 'BSHT' }, 'HTKY'],
    ["a record whose brand is unknown, by the extras' code", { delivery_no: 'W1', brand_name: '京东快递' }, 'KYSY'],
  ])('sends the aggregator code for %s', (_case, record, code) => {
    const { trace, sent } = setUp({ delivery_no: 'W0', brand_code: 'KYE', brand_name: '跨越速运' })
    trace(record)
    expect(sent(TRACE_BY_BRAND_PATH)).toEqual({ delivery_no: 'W1', brand_code: code, session_id: 'S1' })
  })

  it("traces the extras' number and code at opening, sends an unknown code unchanged and shows the extras' brand", async () => {
    const { loader, state, sent, answer } = setUp({ delivery_no: 'W0', brand_code: '7', brand_name: '衡通快递' })
    loader.ask()
    expect(sent(TRACE_BY_BRAND_PATH)).toEqual({ delivery_no: 'W0', brand_code: '7', session_id: 'S1' })
    await answer(
      TRACE_BY_BRAND_PATH,
      byBrandReply({ ShipperCode: '7', State: '1', Traces: events('2023-05-06 14:07:09') }),
    )
    // In the trace by brand the page takes its brand name from the extras and its code from the
    // request, not from the reply.
    expect(state.page).toMatchObject({ delivery_no: 'W0', brand_name: '衡通快递', brand_code: '7' })
    expect(sent(BADGE_PATH)).toMatchObject({ params: { param: { brand_code: '7', delivery_no: 'W0' } } })
  })

  it.each([
    ['a refusal shows its message', { success: false, errmsg: '暂不支持该快递公司' }, '暂不支持该快递公司'],
    ['a failed request shows "失败"', null, '失败'],
  ])('%s', async (_case, refusal, note) => {
    const { loader, toasts, answer, fail } = setUp({ delivery_no: 'W0', brand_code: 'ZTO' })
    loader.ask()
    if (refusal) await answer(TRACE_BY_BRAND_PATH, refusal)
    else await fail(TRACE_BY_BRAND_PATH)
    expect(toasts).toEqual([note])
  })
})

describe('trace replies of any shape', () => {
  const station = { AcceptTime: '2023-05-06 14:07:09', AcceptStation: '广州', Action_cn: '揽收' }

  // Each case gives the raw `Traces` value and the events the page must show. Text is not parsed
  // even when it holds valid JSON, and entries that are not objects are dropped while the good one
  // stays.
  it.each<[string, unknown, TraceEvent[]]>([
    ['Traces that is not a list', { AcceptTime: '2023-05-06 14:07:09' }, []],
    ['Traces as text', '[{"AcceptTime":"2023-05-06 14:07:09"}]', []],
    ['null entries', [null, station, 'text', 7], [station]],
    [
      'numbers where texts are expected',
      [{ AcceptTime: 20230506, AcceptStation: 510000, Action_cn: null }],
      [{ AcceptTime: '20230506', AcceptStation: '510000', Action_cn: '' }],
    ],
  ])('reads %s without throwing', async (_case, traces, shown) => {
    const smart = setUp()
    smart.loader.ask()
    await smart.answer(SMART_TRACE_PATH, { success: true, trace_array: [{ ShipperCode: 'ZTO', Traces: traces }] })
    const byBrand = setUp({ delivery_no: 'W1', brand_code: 'ZTO' })
    byBrand.loader.ask()
    await byBrand.answer(TRACE_BY_BRAND_PATH, { success: true, trace: { Traces: traces } })

    for (const { state } of [smart, byBrand]) {
      expect(state.page.trackList).toEqual(shown)
      // Without a readable event the page is not filled, so `noTrace` keeps its start value of
      // true.
      expect(state.noTrace).toBe(shown.length === 0)
    }
  })

  it('reads numeric states and names as their texts', async () => {
    const { loader, state, sent, answer } = setUp()
    loader.ask()
    await answer(SMART_TRACE_PATH, {
      success: true,
      trace_array: [{ ShipperCode: 7, ShipperName: 7, State: 3, StateEx: null, State_cn: 3, Traces: [station] }],
    })
    // A null `StateEx` counts as missing, so `State` 3 is used and shown as the text "3".
    expect(state.page).toMatchObject({ brand_code: '7', brand_name: '7', state: '3', state_cn: '3' })
    expect(sent(BADGE_PATH)).toMatchObject({ params: { param: { firstDate: '2023-05-06 14:07:09' } } })
  })

  // The first two replies succeed but hold no readable trace. The last has no `success` of true,
  // so it is handled as a failure; `noTrace` is then still true from the start.
  it.each([
    ['a trace_array that is not a list', { success: true, trace_array: { Traces: [] } }],
    ['a null first trace', { success: true, trace_array: [null] }],
    ['a reply that is not an object', '<html>'],
  ])('finds nothing in %s', async (_case, smartAnswer) => {
    const { loader, state, answer } = setUp()
    loader.ask()
    await answer(SMART_TRACE_PATH, smartAnswer)
    expect(state.page.trackList).toEqual([])
    expect(state.noTrace).toBe(true)
  })

  // The list case holds a trace with an event, yet nothing is shown: the trace by brand must be a
  // single object and a list is not unwrapped.
  it.each([null, 'text', [{ Traces: [{ AcceptTime: 'x' }] }]])(
    'finds nothing in a trace by brand of %j',
    async (byBrand) => {
      const { loader, state, answer } = setUp({ delivery_no: 'W1', brand_code: 'ZTO' })
      loader.ask()
      await answer(TRACE_BY_BRAND_PATH, { success: true, trace: byBrand })
      expect(state.page.trackList).toEqual([])
      expect(state.noTrace).toBe(true)
    },
  )
})

it('does nothing with replies once the screen has closed', async () => {
  const { loader, state, open, answer } = setUp()
  loader.ask()
  // Disposing does not cancel the request, which can still be answered below. Its reply is ignored
  // when it arrives, so it neither fills the page nor sends a badge query.
  loader.dispose()
  await answer(SMART_TRACE_PATH, smartReply({ ShipperCode: 'ZTO', Traces: events('2023-05-06 14:07:09') }))
  expect(state.page.trackList).toEqual([])
  expect(open(BADGE_PATH)).toEqual([])
})
