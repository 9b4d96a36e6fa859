/*
 * Runs table-driven checks on reports built by readAbnormalReport, the same reader the list and
 * detail use, so the badge, button and state texts are tested on values as they arrive. Numeric
 * states go in and must come out matching the text states the rules compare with.
 */
import { describe, expect, it } from 'vitest'
import {
  actionOf,
  awaitsReview,
  badgeOf,
  readAbnormalReport,
  reportOfExtras,
  reviewLines,
  reviewQuestion,
} from './abnormalReport'

/**
 * `over` is spread last, so it replaces a default; without it the row has no `apply_type` and an
 * empty review time.
 */
const report = (over: Record<string, unknown> = {}) =>
  readAbnormalReport({ id: 7, delivery_no: 'YC1', create_time: '2026-12-01 10:00:00', apply_time: '', ...over })

describe('an abnormal-parcel report', () => {
  // States 3 and undefined pin a deliberate difference: the badge is null while the detail's state
  // line still falls back to 无效举报.
  it.each([
    [0, '待核实', 'waiting', '审核', '待核实', true],
    [1, '已核实', 'verified', '查看', '已核实', false],
    [2, '无效举报', 'invalid', '查看', '无效举报', false],
    [3, null, null, '查看', '无效举报', false],
    [undefined, null, null, '查看', '无效举报', false],
  ])('in state %j: badge %j (%j), button %j, state %j', (apply_type, badge, tone, action, state, reviewable) => {
    const read = report({ apply_type })
    expect(badgeOf(read)).toEqual(badge === null ? null : { text: badge, tone })
    expect(actionOf(read)).toBe(action)
    expect(reviewLines(read)[1]).toEqual({ label: '核实状态', value: state })
    expect(awaitsReview(read)).toBe(reviewable)
  })

  it('shows the review time only once there is one', () => {
    expect(reviewLines(report({ apply_type: 0 })).map((line) => line.label)).toEqual(['提交时间', '核实状态'])
    expect(reviewLines(report({ apply_type: 1, apply_time: '2026-12-02 09:00:00' }))[2]).toEqual({
      label: '审核时间',
      value: '2026-12-02 09:00:00',
    })
  })

  it('keeps the id as it came and reads photos, a missing list and the extras in any form', () => {
    expect(report().id).toBe(7)
    expect(report({ id: '8' }).id).toBe('8')
    expect(report({ img_url: ['a.png', null, ''] }).img_url).toEqual(['a.png'])
    expect(report({ img_url: undefined }).img_url).toEqual([])
    expect(reportOfExtras(JSON.stringify({ delivery_no: 'YC2' })).delivery_no).toBe('YC2')
    // JSON.parse throws here, and the catch yields a report with every text empty instead of an
    // error.
    expect(reportOfExtras('{broken').delivery_no).toBe('')
    expect(reportOfExtras(undefined).img_url).toEqual([])
  })

  it.each([
    [1, '是否将此异常件审核状态设置为【已核实】'],
    [2, '是否将此异常件审核状态设置为【无效举报】'],
  ] as const)('asks for state %i with %s', (state, question) => {
    expect(reviewQuestion(state)).toBe(question)
  })
})
