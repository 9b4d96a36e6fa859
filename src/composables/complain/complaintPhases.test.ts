/*
 * Checks the phase table and the action ranges separately, since the two answer differently for a
 * phase the table lacks. One table of cases runs the status and label lookups, the other runs the
 * flags that decide which buttons a phase offers.
 */
import { describe, expect, it } from 'vitest'
import { phaseActions, phaseLabel, phaseStatus } from './complaintPhases'

describe('the complaint phases', () => {
  // Phase 90 is in the table with an empty status and keeps it, because the fallback replaces a
  // missing entry, not an empty text. 45, 0 and undefined find no entry and read as a failed
  // creation.
  it.each([
    [10, '投诉成功', '投诉内容'],
    [20, '企业已反馈', '反馈信息'],
    [30, '二次投诉成功', '投诉内容'],
    [40, '企业已反馈', '反馈信息'],
    [50, '申诉成功', '申诉内容'],
    [60, '申诉部门已反馈', '反馈信息'],
    [70, '已撤销', undefined],
    [80, '已完成', undefined],
    [90, '', '状态'],
    [45, '创建工单失败', '状态'],
    [0, '创建工单失败', '状态'],
    [undefined, '创建工单失败', '状态'],
  ])('phase %j reads %j with the label %j', (phase, status, label) => {
    expect(phaseStatus(phase)).toBe(status)
    expect(phaseLabel(phase)).toBe(label)
  })

  // Each range includes its start and excludes its end: 19 may still be cancelled, 20 may already
  // be judged.
  it.each([
    [9, { cancel: false, evaluate: false, secondComplaint: false }],
    [10, { cancel: true, evaluate: false, secondComplaint: false }],
    [19, { cancel: true, evaluate: false, secondComplaint: false }],
    [20, { cancel: false, evaluate: true, secondComplaint: true }],
    [29, { cancel: false, evaluate: true, secondComplaint: true }],
    [30, { cancel: true, evaluate: false, secondComplaint: false }],
    [39, { cancel: true, evaluate: false, secondComplaint: false }],
    [40, { cancel: false, evaluate: true, secondComplaint: false }],
    // Unknown to the table, yet in the range of an answered second complaint.
    [45, { cancel: false, evaluate: true, secondComplaint: false }],
    [50, { cancel: false, evaluate: false, secondComplaint: false }],
    [70, { cancel: false, evaluate: false, secondComplaint: false }],
    [80, { cancel: false, evaluate: false, secondComplaint: false }],
    [undefined, { cancel: false, evaluate: false, secondComplaint: false }],
  ])('phase %j offers %j', (phase, actions) => {
    expect(phaseActions(phase)).toEqual(actions)
  })
})
