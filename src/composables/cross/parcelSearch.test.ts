/*
 * Runs the parcel search check on partly filled forms, expecting either the alert of the first bad
 * ID number or the trimmed values.
 */
import { describe, expect, it } from 'vitest'
import { checkParcelSearch, emptyParcelSearch } from './parcelSearch'

/**
 * Eighteen characters ending in X. The failing rows vary it: without the X it is one short, and
 * with A in the seventeenth place the length is right but the form is not.
 */
const VALID = '11010519491231002X'

describe('the international-parcel search', () => {
  it.each([
    [{ receiverSid: '11010519491231002' }, '收件人身份证号身份证号长度错误，必须为18位'],
    [{ receiverSid: '1101051949123100AX' }, '收件人身份证号身份证号格式错误'],
    [{ senderSid: '11010519491231002' }, '寄件人身份证号身份证号长度错误，必须为18位'],
    // The receiver is checked first.
    [{ receiverSid: '123', senderSid: '456' }, '收件人身份证号身份证号长度错误，必须为18位'],
    [{ receiverSid: VALID, senderSid: '991231' }, '寄件人身份证号身份证号长度错误，必须为18位'],
  ])('%j alerts %s', (values, alert) => {
    expect(checkParcelSearch({ ...emptyParcelSearch(), ...values })).toEqual({ kind: 'bad', alert })
  })

  it('trims every value and lets empty ID numbers through', () => {
    expect(checkParcelSearch({ ...emptyParcelSearch(), mailNo: ' GJ1 ', receiverSid: `  ${VALID} ` })).toEqual({
      kind: 'ok',
      values: { mailNo: 'GJ1', gateNo: '', receiverSid: VALID, senderSid: '', company: '' },
    })
    // Blanks are trimmed before the empty test, so this number is skipped instead of failing on
    // its length.
    expect(checkParcelSearch({ ...emptyParcelSearch(), senderSid: '   ' })).toEqual({
      kind: 'ok',
      values: emptyParcelSearch(),
    })
  })
})
