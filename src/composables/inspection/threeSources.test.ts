import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from '@/platform/fakes'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type Outcome, type PlatformServer, type Value } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { readInspectionExtras } from './extras'
import type { PlatformDeliveryRecord, SourcedRecord } from './records'
import { SOURCE_ONE_PATH, SOURCE_THREE_PATH, SOURCE_TWO_PATH, sourceOneLogicId } from './sourceRequests'
import { createThreeSourceLoader } from './threeSources'

let server: PlatformServer

beforeEach(() => {
  installFakePlatform().kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  server = installPlatformServer()
})

/** A request held by the double, as far as these tests answer it. */
type Held = { answer(outcome: Outcome): void }

/** Gives a held request its reply and lets the app handle it. */
async function answer(held: Held, body: unknown): Promise<void> {
  // The server sends JSON null for "no reply"; the client hands that on as no reply at all.
  held.answer(reply.body(body ?? null))
  await settleApp()
}

/** Fails a held request as a dropped connection. */
async function fail(held: Held): Promise<void> {
  held.answer(reply.abort())
  await settleApp()
}

/**
 * The loader on a view's own client, every query held until the test answers
 * it, and a journal of what it asked the screen to do.
 */
function setUp(extras: Record<string, unknown> = { delivery_no: 'W1' }, opensDetail = true) {
  const sources = { 1: server.holdEach(), 2: server.holdEach<Value>(), 3: server.holdEach<Value>() }
  server.logic(sourceOneLogicId('品牌管理员'), sources[1])
  server.on(SOURCE_TWO_PATH, sources[2])
  server.on(SOURCE_THREE_PATH, sources[3])
  const { light } = lightForFakeView('delivery/delivery_item')
  const journal: string[] = []
  const toasts: string[] = []
  const label = (entry: SourcedRecord): string =>
    `${entry.source}:${entry.source === 2 ? entry.record.deliveryNo : entry.record.delivery_no}`
  const loader = createThreeSourceLoader({
    extras: readInspectionExtras(extras),
    roleName: '品牌管理员',
    currentDate: '2025-03-20',
    opensDetail,
    loadData: light.loadData,
    toast: (note) => toasts.push(note),
    hooks: {
      enterDetail: (entry) => journal.push(`enter ${label(entry)}`),
      refresh: (entry) => journal.push(`refresh ${label(entry)}`),
      writeLog: (hasValid) => journal.push(`log ${hasValid}`),
      handBack: (logId) => journal.push(`handBack ${JSON.stringify(logId)}`),
    },
  })
  loader.start()
  const one = (rows: PlatformDeliveryRecord[] | undefined, total?: number) =>
    answer(sources[1].next(), rows === undefined ? { success: true } : { success: true, data: rows, total })
  const two = (numbers: string[]) =>
    answer(sources[2].next(), { success: true, data: numbers.map((deliveryNo) => ({ deliveryNo })) })
  const three = (numbers: string[]) =>
    answer(sources[3].next(), { data: numbers.map((delivery_no) => ({ delivery_no })) })
  return { sources, journal, toasts, loader, state: loader.state, one, two, three }
}

const platform = (...numbers: string[]): PlatformDeliveryRecord[] => numbers.map((delivery_no) => ({ delivery_no }))

describe('the three queries', () => {
  it("go out at once, in the order source 1, 2, 3, with the extras, the role's logic id and the session", () => {
    setUp({ delivery_no: 'W1', sid: '', postman_phone: '13800000000', brand_code: 'B7' })
    expect(server.sent.map((request) => request.path)).toEqual([SOURCE_ONE_PATH, SOURCE_TWO_PATH, SOURCE_THREE_PATH])
    expect(server.sent[0]?.body).toEqual({
      start: 0,
      limit: 10,
      page: 0,
      params: {
        id: 'app_get_delivery_info_brand_manager',
        param: {
          delivery_no: 'W1',
          sid: '',
          postman_phone: '13800000000',
          brand_code: 'B7',
          current_date: '2025-03-20',
        },
      },
      session_id: 'S1',
    })
    expect(server.sent[1]?.body).toEqual({
      delivery_no: 'W1',
      sid: '',
      postman_phone: '13800000000',
      brand_code: 'B7',
      session_id: 'S1',
    })
    expect(server.sent[2]?.body).toEqual({ delivery_no: 'W1', brand_code: 'B7', session_id: 'S1' })
  })

  it('send an empty waybill number when the inspection is by courier ID only', () => {
    const { sources } = setUp({ sid: '440106199003157713' })
    expect([
      sources[1].next().request.param.delivery_no,
      sources[2].next().body.delivery_no,
      sources[3].next().body.delivery_no,
    ]).toEqual(['', '', ''])
  })
})

describe('the first detail and the log', () => {
  it('opens the first source to bring records and writes the log when the third answers', async () => {
    const { journal, state, one, two, three } = setUp()
    await two(['W1', 'W2'])
    expect(state.queryMask).toBe(false)
    await one([])
    await three(['W1'])
    expect(journal).toEqual(['enter 2:W1', 'log true', 'refresh 3:W1'])
    expect(state.first).toBe(2)
  })

  it('writes has_valid false when no source found anything; the mask clears at the third answer', async () => {
    const { journal, state, one, two, three } = setUp()
    await one([], 0)
    await two([])
    expect(state.queryMask).toBe(true)
    await three([])
    expect(journal).toEqual(['log false'])
    expect(state.queryMask).toBe(false)
  })

  it('writes no log record when one source failed, and still opens the first records found', async () => {
    const { sources, journal, state, one, three } = setUp()
    await fail(sources[2].next())
    await one(platform('W1'), 1)
    await three(['W1'])
    expect(journal).toEqual(['enter 1:W1', 'refresh 3:W1'])
    expect(state.finished).toEqual({ 1: true, 2: true, 3: true })
  })

  it.each([
    ['source 1 with a query error', 1, { success: true, error: 1, msg: '查询超时', data: [] }, '查询超时'],
    ['source 2 with success false', 2, { success: false, errmsg: '企业直传服务异常' }, '企业直传服务异常'],
    ['source 3 with success false', 3, { success: false, msg: '企业平台无响应', data: [] }, '企业平台无响应'],
    ['source 3 with an error code', 3, { error: '500', data: [] }, '查询失败'],
  ] as const)(
    'takes a refused reply of %s for a failed source: its note, no log record',
    async (_case, source, refusal, note) => {
      const { sources, journal, toasts, state } = setUp()
      await answer(sources[source].next(), refusal)
      for (const other of ([1, 2, 3] as const).filter((s) => s !== source)) {
        await answer(sources[other].next(), { success: true, data: [] })
      }
      expect(journal).toEqual([])
      expect(toasts).toEqual([note])
      expect(Object.values(state.refused).filter(Boolean)).toEqual([note])
      expect(state.finished).toEqual({ 1: true, 2: true, 3: true })
      expect(state.queryMask).toBe(false)
    },
  )

  it('counts a reply without a record list as finding nothing', async () => {
    const { sources, journal, toasts, state, one } = setUp()
    await one(undefined)
    await answer(sources[2].next(), { success: true, errmsg: '' })
    await answer(sources[3].next(), undefined)
    expect(journal).toEqual(['log false'])
    expect(toasts).toEqual([])
    expect(state.refused).toEqual({ 1: '', 2: '', 3: '' })
  })

  it('opens no detail by itself in channel no_certify, but still logs and refreshes later columns', async () => {
    const { journal, state, one, two, three } = setUp({ delivery_no: 'W1', channel: 'no_certify' }, false)
    await one(platform('W1'), 1)
    await two(['W1'])
    await three([])
    expect(journal).toEqual(['refresh 2:W1', 'log true'])
    expect(state.first).toBe(1)
  })

  it.each([
    ['finds records', ['W1'], ['handBack 37', 'log true', 'enter 2:W1']],
    ['finds nothing', [], ['log false']],
  ])('hands the log id back as a number, once, only when the rerun %s', async (_case, found, expected) => {
    const { journal, one, two, three } = setUp({ delivery_no: 'W1', log_id: 37 })
    await one([], 0)
    await three([])
    await two(found)
    expect(journal).toEqual(expected)
  })
})

describe('source 1', () => {
  it('pages 10, 10 and 5 records and then asks nothing more, writing the log only once', async () => {
    const { sources, journal, loader, state, one, two, three } = setUp({ postman_phone: '13600001225' })
    await two([])
    await three([])
    const page = (start: number, count: number) => platform(...Array.from({ length: count }, (_, i) => `N${start + i}`))
    const scrollToEnd = (): unknown[] => {
      loader.loadMore()
      return sources[1].open.map((held) => held.body.start)
    }
    await one(page(0, 10), 25)
    expect(scrollToEnd()).toEqual([10])
    await one(page(10, 10), 25)
    expect(scrollToEnd()).toEqual([20])
    await one(page(20, 5), 25)
    expect(scrollToEnd()).toEqual([])
    expect(state.sourceOneStart).toBe(25)
    expect(state.sourceOneMore).toBe(false)
    expect(state.lists[1]).toHaveLength(25)
    expect(journal).toEqual(['log true', 'enter 1:N0', 'refresh 1:N0', 'refresh 1:N0'])
  })

  it('asks the next page only when none is on its way and more is promised', async () => {
    const { loader, sources, one } = setUp()
    expect(loader.loadMore()).toBe(false)
    await one(platform(...Array.from({ length: 10 }, (_, i) => `N${i}`)), 12)
    expect(loader.loadMore()).toBe(true)
    expect(loader.loadMore()).toBe(false)
    expect(sources[1].open).toHaveLength(1)
  })

  it.each([
    ['a full page without a total', 10, undefined, true],
    ['a short page without a total', 4, undefined, false],
    ['an empty page although the total promises more', 0, 30, false],
  ])('after %s, more is %s', async (_case, count, total, more) => {
    const { state, one } = setUp()
    await one(platform(...Array.from({ length: count }, (_, i) => `N${i}`)), total)
    expect(state.sourceOneMore).toBe(more)
  })

  it('shows the brand an enterprise record of a 菜鸟 brand was forwarded under', async () => {
    const { state, one } = setUp()
    await one(
      [
        { delivery_no: 'A', channel: 'e', brand_name: '菜鸟裹裹', remark: '衡通快递' },
        { delivery_no: 'B', channel: 'e', brand_name: '菜鸟裹裹', remark: '' },
        { delivery_no: 'C', channel: 'protocol', brand_name: '菜鸟裹裹', remark: '衡通快递' },
      ],
      3,
    )
    expect(state.lists[1].map((record) => record.brand_name)).toEqual(['衡通快递', '菜鸟裹裹', '菜鸟裹裹'])
  })

  it('counts as having found records when an earlier page had some, whatever a later reply carries', async () => {
    const { journal, one, two, three, loader } = setUp()
    await one(platform(...Array.from({ length: 10 }, (_, i) => `N${i}`)), 20)
    loader.loadMore()
    await one(undefined)
    await two([])
    await three([])
    expect(journal).toContain('log true')
  })
})

describe('after the screen has closed', () => {
  it('drops every reply: no detail, no log, no hand-back', async () => {
    const { loader, journal, state, one, two, three } = setUp({ delivery_no: 'W1', log_id: 5 })
    loader.dispose()
    await one(platform('W1'), 1)
    await two(['W1'])
    await three(['W1'])
    expect(journal).toEqual([])
    expect(state.lists[1]).toEqual([])
    expect(loader.loadMore()).toBe(false)
  })
})
