/*
 * Drives the report list and the detail view it opens against a fake server, and checks both the
 * rendered text and the requests sent. A test queues list answers in the order the screen will ask
 * for them, opens the screen, lets it settle, then compares rows, dialogs and paging offsets. The
 * review tests go on from a row's button into the detail frame, press a decision there and look
 * back at the list. Answers have to be queued before the screen is opened, because opening it
 * already sends the first list request.
 */
import { describe, expect, it } from 'vitest'
import { reply, type Row } from '@/test/platformServer'
import { screenTest } from '@/test/screenTest'

const LIST = 'app_get_abnormal_list'
const REVIEW = 'app_apply_abnormal_delivery'
/**
 * The first list request is expected to carry this stored area code as its area_code parameter.
 */
const t = screenTest({ sessionId: 'S1', before: ({ fakes }) => fakes.kvStore.setItem('area_code', '440100000000') })

/**
 * A report with apply_type 0 gets an empty apply_time, and other types get a fixed one. The
 * overrides are spread last, so they replace these defaults: report(4, 3, { apply_time: '' }) has
 * no review time although its type is 3.
 */
const report = (id: number, apply_type: number, over: Row = {}): Row => ({
  id,
  delivery_no: `YC${id}`,
  apply_type,
  brand_name: '衡通快递',
  abnormal_type: '包装破损',
  abnormal_desc: '外包装破损',
  create_time: '2026-12-20 10:00:00',
  apply_time: apply_type === 0 ? '' : '2026-12-21 09:00:00',
  img_url: ['https://pic.example/1.png', 'https://pic.example/2.png'],
  ...over,
})
/**
 * Ten rows match the request limit of 10, so this page counts as full and makes the screen ask
 * again at offset 10. The types cycle through 0, 1 and 2.
 */
const tenRows = Array.from({ length: 10 }, (_, index) => report(index + 1, index % 3))

const list = () => t.stage.frame('abnormal_list')
/**
 * A missing badge becomes an empty string, so that each row keeps three columns; reading text from
 * an element that was not found would throw.
 */
const rows = () =>
  list()
    .findAll('.abnormal-row')
    .map((row) => [
      row.find('.abnormal-row__number').text(),
      row.find('.abnormal-row__badge').exists() ? row.find('.abnormal-row__badge').text() : '',
      row.find('button').text(),
    ])

async function openList(): Promise<void> {
  t.stage.open({ url: 'abnormal/abnormal_list', id: 'abnormal_list' })
  await t.stage.settle()
}

/**
 * One offset per list request, in order: [0, 10] is a second page, [0, 0] a reload from the start.
 */
const offsets = () => t.server.asked(LIST).map((request) => (request.param as Row | undefined)?.offset)

describe('abnormal/abnormal_list', () => {
  // A page shorter than the limit ends the list at once: 10 rows and then 1 row take two requests,
  // not three. The toast belongs to a list with no rows at all, so an empty second page stays
  // silent.
  it.each([
    ['an empty first page', [[]], ['没有匹配记录！'], [0]],
    ['a full page, then an empty one', [tenRows, []], [], [0, 10]],
    ['a full page, then a short one', [tenRows, [report(11, 1)]], [], [0, 10]],
  ])('ends the list at %s, toasting only an empty start', async (_case, pages, toasts, asked) => {
    t.server.logic(LIST, ...(pages as Row[][]))
    await openList()
    expect(t.fakes.dialogs.toasts).toEqual(toasts)
    expect(offsets()).toEqual(asked)
    expect(list().text()).toContain('没有更多数据了')
    expect(t.server.asked(LIST)[0]?.param).toEqual({ area_code: '440100000000', limit: 10, offset: 0 })
  })

  it('badges each row by its state, with no badge for a state it does not know', async () => {
    // State 0 is the one that offers 审核; the others offer 查看, including state 3, which has no
    // badge in the list.
    t.server.logic(LIST, [report(1, 0), report(2, 1), report(3, 2), report(4, 3)])
    await openList()
    expect(rows()).toEqual([
      ['运单号:YC1', '待核实', '审核'],
      ['运单号:YC2', '已核实', '查看'],
      ['运单号:YC3', '无效举报', '查看'],
      ['运单号:YC4', '', '查看'],
    ])
  })

  it('opens one detail for two quick taps', async () => {
    t.server.logic(LIST, [report(1, 0), report(2, 1)])
    await openList()
    const buttons = list().findAll('.abnormal-row button')
    // The stage is not settled between the two taps, so the second one arrives while the first
    // detail is still opening.
    await buttons[0]?.trigger('click')
    await buttons[1]?.trigger('click')
    await t.stage.settle()
    expect(t.stage.frame('abnormal_detail').text()).toContain('YC1')
    expect(t.stage.frame('abnormal_detail').text()).not.toContain('YC2')
  })

  it('reviews a report, reloads the list from the first page and closes the detail', async () => {
    // The first answer serves the opening, the second the reload after the review. The report
    // comes back in state 1, so the final row check proves that the new answer is on display.
    t.server.logic(LIST, [report(1, 0)], [report(1, 1)])
    t.server.logic(REVIEW, [])
    await openList()
    await list().find('.abnormal-row button').trigger('click')
    await t.stage.settle()
    const detail = t.stage.frame('abnormal_detail')
    expect(detail.findAll('.abnormal-detail__photo').map((photo) => photo.attributes('src'))).toHaveLength(2)
    await detail
      .findAll('button')
      .find((button) => button.text() === '通过')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.confirms[0]).toEqual({
      message: '是否将此异常件审核状态设置为【已核实】',
      options: { title: '温馨提示', buttons: ['确定', '取消'] },
    })
    expect(t.server.asked(REVIEW)[0]?.param).toEqual({ apply_type: 1, id: 1 })
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['设置成功'])
    expect(t.stage.runtime.findView('abnormal_detail')).toBeNull()
    expect(offsets()).toEqual([0, 0])
    expect(rows()).toEqual([['运单号:YC1', '已核实', '查看']])
  })

  it.each([
    ['a refusal', { success: false } as Row],
    ['no reply', reply.status(500)],
  ])('says "执行失败" after %s and keeps the detail open', async (_case, answer) => {
    t.server.logic(LIST, [report(1, 0)])
    // The answer is set on the service path instead of the logic name, so one table can deliver
    // both a refusing body and a bare HTTP 500.
    t.server.on('service/UpdateData', answer as never)
    await openList()
    await list().find('.abnormal-row button').trigger('click')
    await t.stage.settle()
    const detail = t.stage.frame('abnormal_detail')
    await detail
      .findAll('button')
      .find((button) => button.text() === '不通过')
      ?.trigger('click')
    await t.stage.settle()
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toContain('执行失败')
    expect(t.stage.runtime.findView('abnormal_detail')).not.toBeNull()
    // A single offset shows that a failed review does not reload the list.
    expect(offsets()).toEqual([0])
  })

  it('shows a report without photos or review time, and a state 3 without review buttons', async () => {
    t.server.logic(LIST, [report(4, 3, { img_url: [], apply_time: '' })])
    await openList()
    await list().find('.abnormal-row button').trigger('click')
    await t.stage.settle()
    const detail = t.stage.frame('abnormal_detail')
    // The detail names state 3 as 无效举报, while the list leaves the same state without a badge.
    expect(detail.text()).toContain('无效举报')
    expect(detail.text()).toContain('快件照片')
    expect(detail.text()).not.toContain('审核时间')
    expect(detail.findAll('.abnormal-detail__photo')).toHaveLength(0)
    expect(detail.findAll('button').map((button) => button.text())).not.toContain('通过')
  })
})
