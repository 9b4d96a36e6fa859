import { describe, expect, it } from 'vitest'
import { readInspectionExtras } from './extras'
import { fakeLoadData } from '@/test/scriptedLoadData'
import type { PlatformDeliveryRecord, SourcedRecord } from './records'
import { SOURCE_ONE_PATH, SOURCE_THREE_PATH, SOURCE_TWO_PATH } from './sourceRequests'
import { createThreeSourceLoader } from './threeSources'

/** The loader with scripted requests and a journal of what it asked the screen to do. */
function setUp(extras: Record<string, unknown> = { delivery_no: 'W1' }, opensDetail = true) {
  const http = fakeLoadData()
  const journal: string[] = []
  const toasts: string[] = []
  const label = (entry: SourcedRecord): string =>
    `${entry.source}:${entry.source === 2 ? entry.record.deliveryNo : entry.record.delivery_no}`
  const loader = createThreeSourceLoader({
    extras: readInspectionExtras(extras),
    roleName: '品牌管理员',
    currentDate: '2025-03-20',
    opensDetail,
    loadData: http.loadData,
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
    http.next(SOURCE_ONE_PATH).reply(rows === undefined ? { success: true } : { success: true, data: rows, total })
  const two = (numbers: string[]) =>
    http.next(SOURCE_TWO_PATH).reply({ success: true, data: numbers.map((deliveryNo) => ({ deliveryNo })) })
  const three = (numbers: string[]) =>
    http.next(SOURCE_THREE_PATH).reply({ data: numbers.map((delivery_no) => ({ delivery_no })) })
  return { http, journal, toasts, loader, state: loader.state, one, two, three }
}

const platform = (...numbers: string[]): PlatformDeliveryRecord[] => numbers.map((delivery_no) => ({ delivery_no }))

describe('the three queries', () => {
  it("go out at once, in the order source 1, 2, 3, with the extras and the role's logic id", () => {
    const { http } = setUp({ delivery_no: 'W1', sid: '', postman_phone: '13800000000', brand_code: 'B7' })
    expect(http.requests.map((request) => request.path)).toEqual([SOURCE_ONE_PATH, SOURCE_TWO_PATH, SOURCE_THREE_PATH])
    expect(http.requests[0]?.body).toEqual({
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
    })
    expect(http.requests[1]?.body).toEqual({
      delivery_no: 'W1',
      sid: '',
      postman_phone: '13800000000',
      brand_code: 'B7',
    })
    expect(http.requests[2]?.body).toEqual({ delivery_no: 'W1', brand_code: 'B7' })
  })

  it('send an empty waybill number when the inspection is by courier ID only', () => {
    const { http } = setUp({ sid: '440106199003157713' })
    expect(
      http.requests.map(
        (request) =>
          request.body.delivery_no ?? (request.body.params as { param: { delivery_no: string } }).param.delivery_no,
      ),
    ).toEqual(['', '', ''])
  })
})

describe('the first detail and the log', () => {
  it('opens the first source to bring records and writes the log when the third answers', () => {
    const { journal, state, one, two, three } = setUp()
    two(['W1', 'W2'])
    expect(state.queryMask).toBe(false)
    one([])
    three(['W1'])
    expect(journal).toEqual(['enter 2:W1', 'log true', 'refresh 3:W1'])
    expect(state.first).toBe(2)
  })

  it('writes has_valid false when no source found anything; the mask clears at the third answer', () => {
    const { journal, state, one, two, three } = setUp()
    one([], 0)
    two([])
    expect(state.queryMask).toBe(true)
    three([])
    expect(journal).toEqual(['log false'])
    expect(state.queryMask).toBe(false)
  })

  it('writes no log record when one source failed, and still opens the first records found', () => {
    const { http, journal, state, one, three } = setUp()
    http.next(SOURCE_TWO_PATH).fail('timeout')
    one(platform('W1'), 1)
    three(['W1'])
    expect(journal).toEqual(['enter 1:W1', 'refresh 3:W1'])
    expect(state.finished).toEqual({ 1: true, 2: true, 3: true })
  })

  it.each([
    [
      'source 1 with a query error',
      SOURCE_ONE_PATH,
      { success: true, error: 1, msg: '查询超时', data: [] },
      '查询超时',
    ],
    [
      'source 2 with success false',
      SOURCE_TWO_PATH,
      { success: false, errmsg: '企业直传服务异常' },
      '企业直传服务异常',
    ],
    [
      'source 3 with success false',
      SOURCE_THREE_PATH,
      { success: false, msg: '企业平台无响应', data: [] },
      '企业平台无响应',
    ],
    ['source 3 with an error code', SOURCE_THREE_PATH, { error: '500', data: [] }, '查询失败'],
  ])('takes a refused reply of %s for a failed source: its note, no log record', (_case, path, reply, note) => {
    const { http, journal, toasts, state } = setUp()
    http.next(path).reply(reply)
    for (const other of [SOURCE_ONE_PATH, SOURCE_TWO_PATH, SOURCE_THREE_PATH].filter((p) => p !== path)) {
      http.next(other).reply({ success: true, data: [] })
    }
    expect(journal).toEqual([])
    expect(toasts).toEqual([note])
    expect(Object.values(state.refused).filter(Boolean)).toEqual([note])
    expect(state.finished).toEqual({ 1: true, 2: true, 3: true })
    expect(state.queryMask).toBe(false)
  })

  it('counts a reply without a record list as finding nothing', () => {
    const { http, journal, toasts, state, one } = setUp()
    one(undefined)
    http.next(SOURCE_TWO_PATH).reply({ success: true, errmsg: '' })
    http.next(SOURCE_THREE_PATH).reply(undefined)
    expect(journal).toEqual(['log false'])
    expect(toasts).toEqual([])
    expect(state.refused).toEqual({ 1: '', 2: '', 3: '' })
  })

  it('opens no detail by itself in channel no_certify, but still logs and refreshes later columns', () => {
    const { journal, state, one, two, three } = setUp({ delivery_no: 'W1', channel: 'no_certify' }, false)
    one(platform('W1'), 1)
    two(['W1'])
    three([])
    expect(journal).toEqual(['refresh 2:W1', 'log true'])
    expect(state.first).toBe(1)
  })

  it.each([
    ['finds records', ['W1'], ['handBack 37', 'log true', 'enter 2:W1']],
    ['finds nothing', [], ['log false']],
  ])('hands the log id back as a number, once, only when the rerun %s', (_case, found, expected) => {
    const { journal, one, two, three } = setUp({ delivery_no: 'W1', log_id: 37 })
    one([], 0)
    three([])
    two(found)
    expect(journal).toEqual(expected)
  })
})

describe('source 1', () => {
  it('pages 10, 10 and 5 records and then asks nothing more, writing the log only once', () => {
    const { http, journal, loader, state, one, two, three } = setUp({ postman_phone: '13600001225' })
    two([])
    three([])
    const page = (start: number, count: number) => platform(...Array.from({ length: count }, (_, i) => `N${start + i}`))
    const scrollToEnd = (): unknown[] => {
      loader.loadMore()
      return http.open(SOURCE_ONE_PATH).map((request) => request.body.start)
    }
    one(page(0, 10), 25)
    expect(scrollToEnd()).toEqual([10])
    one(page(10, 10), 25)
    expect(scrollToEnd()).toEqual([20])
    one(page(20, 5), 25)
    expect(scrollToEnd()).toEqual([])
    expect(state.sourceOneStart).toBe(25)
    expect(state.sourceOneMore).toBe(false)
    expect(state.lists[1]).toHaveLength(25)
    expect(journal).toEqual(['log true', 'enter 1:N0', 'refresh 1:N0', 'refresh 1:N0'])
  })

  it('asks the next page only when none is on its way and more is promised', () => {
    const { loader, http, one } = setUp()
    expect(loader.loadMore()).toBe(false)
    one(platform(...Array.from({ length: 10 }, (_, i) => `N${i}`)), 12)
    expect(loader.loadMore()).toBe(true)
    expect(loader.loadMore()).toBe(false)
    expect(http.open(SOURCE_ONE_PATH)).toHaveLength(1)
  })

  it.each([
    ['a full page without a total', 10, undefined, true],
    ['a short page without a total', 4, undefined, false],
    ['an empty page although the total promises more', 0, 30, false],
  ])('after %s, more is %s', (_case, count, total, more) => {
    const { state, one } = setUp()
    one(platform(...Array.from({ length: count }, (_, i) => `N${i}`)), total)
    expect(state.sourceOneMore).toBe(more)
  })

  it('shows the brand an enterprise record of a 菜鸟 brand was forwarded under', () => {
    const { state, one } = setUp()
    one(
      [
        { delivery_no: 'A', channel: 'e', brand_name: '菜鸟裹裹', remark: '衡通快递' },
        { delivery_no: 'B', channel: 'e', brand_name: '菜鸟裹裹', remark: '' },
        { delivery_no: 'C', channel: 'protocol', brand_name: '菜鸟裹裹', remark: '衡通快递' },
      ],
      3,
    )
    expect(state.lists[1].map((record) => record.brand_name)).toEqual(['衡通快递', '菜鸟裹裹', '菜鸟裹裹'])
  })

  it('counts as having found records when an earlier page had some, whatever a later reply carries', () => {
    const { journal, one, two, three, loader } = setUp()
    one(platform(...Array.from({ length: 10 }, (_, i) => `N${i}`)), 20)
    loader.loadMore()
    one(undefined)
    two([])
    three([])
    expect(journal).toContain('log true')
  })
})

describe('after the screen has closed', () => {
  it('drops every reply: no detail, no log, no hand-back', () => {
    const { loader, journal, state, one, two, three } = setUp({ delivery_no: 'W1', log_id: 5 })
    loader.dispose()
    one(platform('W1'), 1)
    two(['W1'])
    three(['W1'])
    expect(journal).toEqual([])
    expect(state.lists[1]).toEqual([])
    expect(loader.loadMore()).toBe(false)
  })
})
