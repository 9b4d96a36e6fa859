/*
 * Follows a recorded condition from the raw server row through readAuditHistoryRow to the lines
 * and state shown. The form is settled while reading, by whether the key `sid` exists, and
 * historyLines later picks its labels from that.
 */
import { describe, expect, it } from 'vitest'
import { historyLines, readAuditHistoryRow, stateLine } from './historyRows'

/**
 * Wraps a condition in a full row, with the state defaulting to 1 so that most cases need only the
 * condition.
 */
const row = (operate_condition: unknown, has_valid: unknown = 1) =>
  readAuditHistoryRow({ log_id: 7, modify_time: '2026-12-31 10:00:00', has_valid, operate_condition })

/**
 * Has no `sid`; the personal case appends it last yet expects it fifth, so the order comes from
 * the table of labels, not the record's keys.
 */
const ALL = {
  delivery_no: 'YT1',
  merchant_name: '鲜果铺',
  contact_phone: '13900001111',
  name: '张三',
  register_number: 'GZ01',
  social_number: '91440101MA59XXXX0G',
  legal_person: '李四',
  customer_code: 'KH01',
}

describe('historyLines', () => {
  it('labels a personal record as the merchant’s, in the table’s order', () => {
    expect(historyLines(row({ ...ALL, sid: '44010619900307001X' }))).toEqual([
      '快递单号：YT1',
      '商户名称：鲜果铺',
      '商户联系电话：13900001111',
      '商户姓名：张三',
      '证件号：44010619900307001X',
      '营业执照号：GZ01',
      '统一社会信用代码：91440101MA59XXXX0G',
      '法人：李四',
      '商户备案码：KH01',
    ])
  })

  it('labels a company record as the company’s, and leaves out empty values', () => {
    expect(
      historyLines(row({ merchant_name: '鲜果铺', contact_phone: '020-1', customer_code: 'KH01', name: '' })),
    ).toEqual(['企业名称：鲜果铺', '企业联系电话：020-1', '企业备案码：KH01'])
  })

  // Unparseable text and an absent condition both end as an empty object, so the row still reads
  // without throwing.
  it.each([
    ['a search by the name alone, recorded without it', { merchant_name: '', org_number: '' }],
    ['a condition that is no JSON', '{'],
    ['no condition', undefined],
  ])('shows no line for %s', (_case, condition) => {
    expect(historyLines(row(condition))).toEqual([])
  })

  it('reads a condition sent as JSON text, and the state', () => {
    // State 0 must read as false here, and the literal `true` further down as true.
    const text = row(JSON.stringify({ sid: 'S1' }), 0)
    expect(text.personal).toBe(true)
    expect(historyLines(text)).toEqual(['证件号：S1'])
    expect(stateLine(text)).toBe('未备案')
    expect(stateLine(row({}, true))).toBe('已备案')
  })
})
