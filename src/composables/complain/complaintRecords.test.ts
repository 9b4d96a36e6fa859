/*
 * Checks the pure helpers between the complaint screens and the platform: the queries they send,
 * the picker built from a brand's types, and the reading of replies. Rows and replies are written
 * out by hand, so no request is made. The picker cases pass raw rows through the row reader first,
 * as the form does.
 */
import { describe, expect, it } from 'vitest'
import {
  brandTypesQuery,
  complaintWriteOutcome,
  historyQuery,
  ownDataQuery,
  readComplaintType,
  typePickerOptions,
  workOrderIdOf,
  workOrderQuery,
} from './complaintRecords'

describe('the complaint queries', () => {
  it.each([
    [ownDataQuery(), 1914, {}],
    [brandTypesQuery('HTKD'), 2164, { brand_code: 'HTKD' }],
    [workOrderQuery('WO1'), 2196, { workorderid: 'WO1' }],
    [historyQuery('WO1'), 2197, { workorderid: 'WO1' }],
  ])('send their logic id as a number (%#)', (query, id, param) => {
    expect(query).toEqual({ total: true, params: { id, param } })
    expect(typeof query.params.id).toBe('number')
  })
})

describe('the type picker', () => {
  it('holds each category once, in the order it first comes, over its types in reply order', () => {
    // The categories alternate, so grouping has to reach back to an earlier one without moving it.
    // The numeric code 7 must come out as the text '7'.
    const rows = [
      { ptype: '服务质量', btype: 'HTKD-01', name: '延误' },
      { ptype: '收费', btype: 'HTKD-04', name: '违规收费' },
      { ptype: '服务质量', btype: 'HTKD-02', name: '丢失短少' },
      { ptype: '收费', btype: 7, name: '服务态度差' },
    ]
    expect(typePickerOptions(rows.map(readComplaintType))).toEqual([
      {
        text: '服务质量',
        value: '服务质量',
        children: [
          { text: '延误', value: 'HTKD-01' },
          { text: '丢失短少', value: 'HTKD-02' },
        ],
      },
      {
        text: '收费',
        value: '收费',
        children: [
          { text: '违规收费', value: 'HTKD-04' },
          { text: '服务态度差', value: '7' },
        ],
      },
    ])
    expect(typePickerOptions([])).toEqual([])
  })
})

describe('the replies', () => {
  // Text that is not JSON makes the parse throw, which is caught; undefined is not a string and
  // skips the parse. Both end as ''.
  it.each([
    ['{"workorderid":"WO1"}', 'WO1'],
    ['{"workorderid":12}', '12'],
    ['{}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('the opener names the work order %j', (text, id) => {
    expect(workOrderIdOf(text)).toBe(id)
  })

  // The first refusal carries both message fields, which shows that only the one asked for is
  // read. A missing reply counts as refused with an empty message, not as done.
  it.each([
    [{ success: true }, 'errorMsg', { kind: 'done' }],
    [
      { success: false, errorMsg: '手机号码格式错误', msg: 'x' },
      'errorMsg',
      { kind: 'refused', message: '手机号码格式错误' },
    ],
    [{ success: false, msg: '当前工单状态不能撤销' }, 'msg', { kind: 'refused', message: '当前工单状态不能撤销' }],
    [undefined, 'msg', { kind: 'refused', message: '' }],
  ] as const)('a write answered %j reads as %j', (reply, field, outcome) => {
    expect(complaintWriteOutcome(reply, field)).toEqual(outcome)
  })
})
