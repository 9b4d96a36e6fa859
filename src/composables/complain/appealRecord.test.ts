/*
 * Pins the appeal query from input to display: the check of phone and waybill number, the picking
 * of appeals out of a reply, and the labelled lines one appeal is shown as.
 */
import { describe, expect, it } from 'vitest'
import { appealLines, appealQueryProblem, appealsFound, readAppealRecord } from './appealRecord'

describe('the appeal query', () => {
  it.each([
    ['a mobile number', '13800138000', '773450012345', ''],
    ['a fixed number with its area code', '020-83331234', '998877', ''],
    ['a number with letters', '1380013800a', '773450012345', '手机号输入错误'],
    ['no phone', '', '773450012345', '手机号输入错误'],
    ['a waybill with letters', '13800138000', 'YC123', '快递单号输入错误'],
    ['no waybill', '13800138000', '', '快递单号输入错误'],
  ])('checks %s', (_case, phone, itemNo, problem) => {
    // Each faulty case spoils one field and keeps the other valid, so the message can only come
    // from the field under test.
    expect(appealQueryProblem(phone, itemNo)).toBe(problem)
  })

  it.each([
    ['code 5', { code: 5, list: [{ itemNo: '1' }] }, 0],
    ['an empty list', { code: 0, list: [] }, 0],
    ['no list', { code: 0 }, 0],
    ['a found appeal', { code: 0, list: [{ itemNo: '1' }] }, 1],
  ])('finds appeals in a reply with %s', (_case, reply, found) => {
    // Code 5 gives no appeals even though its list holds one: the code outweighs the list.
    expect(appealsFound(reply)).toHaveLength(found)
  })

  it.each([
    ['未受理', 'appeal-state--waiting'],
    ['已受理', 'appeal-state--taken'],
  ])('shows the state %s apart', (flagName, valueClass) => {
    const lines = appealLines(readAppealRecord({ itemNo: 7, flagName }))
    // The number 7 goes in and the text '7' comes out.
    expect(lines[0]).toEqual({ label: '单号：', value: '7' })
    expect(lines[1]).toEqual({ label: '状态：', value: flagName, valueClass })
    // All eleven lines appear although the record carries only two fields.
    expect(lines.map((line) => line.label)).toHaveLength(11)
  })
})
