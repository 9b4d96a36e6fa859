/*
 * Exercises a cross-border filing list: the delayed first query, paging while scrolling, the
 * filter panel and its reset. The tests script answers for one service path, act on the screen by
 * visible caption, and then read the request bodies in sending order. Fake timers control the
 * half-second wait before the first query. Most of the care goes into keeping filters consistent
 * and into dropping a page that belongs to an earlier search.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Row, Value } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

/**
 * The fake clock makes the half-second delay testable to the millisecond, while shouldAdvanceTime
 * lets it also move on with real time so that other waits do not hang.
 */
const t = screenTest({
  sessionId: 'S1',
  clock: { shouldAdvanceTime: true },
  before({ fakes }) {
    fakes.kvStore.setItem('name', '王督查')
  },
})

const PATH = 'overborder/business/index'
const ID = 'business-scale-list'

/**
 * The remainder keeps the month between 1 and 9, so the literal 0 before it gives two digits: n =
 * 100 leaves 1 and gives 2021年02月. The number in create_name identifies the row in later
 * assertions.
 */
const filing = (n: number): Row => ({
  brand_name: '衡通快递',
  report_cycle: `2021年0${(n % 9) + 1}月`,
  create_name: `提交人${n}`,
})
/**
 * total is given apart from the row count, so a page can claim more rows than it carries, which
 * keeps the list asking for the next one.
 */
const page = (total: number, from: number, count: number) => ({
  success: true,
  total,
  data: Array.from({ length: count }, (_, index) => filing(from + index)),
})
const bodies = () => t.server.bodiesTo(PATH) as Record<string, unknown>[]

/**
 * Advances past the 500 ms wait; settling alone would leave the list without its first request.
 */
async function open(): Promise<void> {
  t.stage.open({ url: 'cross/business-scale-list', id: ID })
  await t.elapse(500)
}

async function tap(text: string): Promise<void> {
  const button = t.stage
    .frame(ID)
    .findAll('button')
    .find((each) => each.text() === text)
  // Throwing on a missing caption makes a test stop here instead of going on as if the tap had
  // happened.
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await t.stage.settle()
}

/**
 * Finds a field by its exact label and clicks its input, which opens a picker; the picker's answer
 * must already be queued.
 */
async function tapField(label: string): Promise<void> {
  const field = t.stage
    .frame(ID)
    .findAll('.van-field')
    .find((each) => each.find('.van-field__label').text() === label)
  if (!field) throw new Error(`no field ${label}`)
  await field.find('input').trigger('click')
  await t.stage.settle()
}

describe('a filing list', () => {
  it('asks for its first page half a second after it is ready, with every filter empty', async () => {
    t.server.on(PATH, page(3, 0, 3))
    t.stage.open({ url: 'cross/business-scale-list', id: ID })
    await t.stage.settle()
    // Settling does not move the clock by half a second, so no request may have left yet.
    expect(bodies()).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await t.stage.settle()
    expect(bodies()).toEqual([
      expect.objectContaining({
        brand_name: '',
        audit_state: '',
        report_cycle_type: '',
        report_cycle: '',
        create_name: '',
        pageSize: 10,
        pageIndex: 1,
      }),
    ])
    expect(t.stage.frame(ID).findAll('.filing-card')).toHaveLength(3)
    // Three rows of a total of three complete the list, so the end text appears without a second
    // request.
    expect(t.stage.frame(ID).text()).toContain('没有更多数据了')
  })

  it('toasts when nothing matches', async () => {
    t.server.on(PATH, { success: true, total: 0, data: [] })
    await open()
    expect(t.fakes.dialogs.toasts).toContain('没有匹配记录！')
  })

  it('alerts a refusal with its message', async () => {
    t.server.on(PATH, { success: false, message: '跨境服务维护中' })
    await open()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['跨境服务维护中'])
  })

  it('never appends a page that was asked before a new search', async () => {
    const late = t.server.hold<Value>()
    // Answers by request order: page 1 of 25, the held page 2, then the two rows of the new
    // search. The new rows are numbered from 100 so they cannot be mistaken for old ones.
    t.server.on(PATH, page(25, 0, 10), late, page(2, 100, 2))
    await open()
    // The list asks for page 2 as it is pulled up; the user searches before it comes.
    await t.stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    window.dispatchEvent(new Event('scroll'))
    await t.stage.settle()
    expect(bodies().map((body) => body.pageIndex)).toEqual([1, 2])
    await tap('搜索')
    // Rows 10 to 19 of the old search arrive after the new result. Appending them would show
    // twelve cards instead of two.
    late.release(page(25, 10, 10))
    await t.stage.settle()
    const shown = t.stage
      .frame(ID)
      .findAll('.filing-card')
      .map((card) => card.text())
    expect(bodies().map((body) => body.pageIndex)).toEqual([1, 2, 1])
    expect(shown).toHaveLength(2)
    expect(shown.map((text) => /提交人:\s*(提交人\d+)/.exec(text)?.[1])).toEqual(['提交人100', '提交人101'])
  })

  it('empties the cycle when the cycle type changes, so a year is never sent as a month', async () => {
    t.server.on(PATH, page(1, 0, 1))
    await open()
    await t.stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    await t.stage.settle()
    // Picks are used in the order of the taps below: type 年, cycle 2021年, then type 月份.
    t.fakes.dialogs.listPickAnswers.push([{ text: '年', value: '年' }], [{ text: '2021年', value: '2021年' }])
    t.fakes.dialogs.listPickAnswers.push([{ text: '月份', value: '月份' }])
    await tapField('填报周期类型')
    await tapField('填报周期')
    await tapField('填报周期类型')
    await tap('搜索')
    // The cycle is empty again after the type changed. Had it stayed, 2021年 would be sent with the
    // type 月份.
    expect(bodies().at(-1)).toMatchObject({ report_cycle_type: '月份', report_cycle: '', pageIndex: 1 })
  })

  it('stores a month pick as year, 年, month and 月; reset sends all empty from page 1', async () => {
    t.server.on(PATH, page(1, 0, 1))
    await open()
    await t.stage.frame(ID).find('[aria-label="筛选"]').trigger('click')
    await t.stage.settle()
    await tapField('填报周期')
    // The type decides which picker the cycle needs, so without a type the tap only alerts and no
    // picker opens.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['请先选择【填报周期类型】'])
    expect(t.fakes.dialogs.datePicks).toEqual([])
    t.fakes.dialogs.listPickAnswers.push([{ text: '月份', value: '月份' }])
    t.fakes.dialogs.datePickAnswers.push('2021-03')
    await tapField('填报周期类型')
    await tapField('填报周期')
    expect(t.fakes.dialogs.datePicks[0]).toMatchObject({ kind: 'month', min: '2021-01' })
    // The brand arrives through a call on the view, as JSON text. It only fills the filter: the
    // request count stays at one until 搜索 is tapped.
    t.stage.view(ID).call('setBrand', JSON.stringify({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' }))
    await t.stage.settle()
    expect(bodies()).toHaveLength(1)
    await tap('搜索')
    // The pick '2021-03' has become '2021年03月', with the month's zero kept.
    expect(bodies().at(-1)).toMatchObject({
      brand_name: '衡通快递',
      report_cycle: '2021年03月',
      report_cycle_type: '月份',
    })
    t.stage.view(ID).call('setBrand', JSON.stringify({ brand_id: 0, brand_name: '', code: '' }))
    await tap('重置')
    expect(bodies().at(-1)).toEqual(
      expect.objectContaining({
        brand_name: '',
        audit_state: '',
        report_cycle_type: '',
        report_cycle: '',
        create_name: '',
        pageIndex: 1,
      }),
    )
  })
})
