import { describe, expect, it } from 'vitest'
import { checkDateText, checkRecordRequest, readCheckRecordReply } from './checkRecord'

const relayed = (record: unknown) => ({ success: true, data: JSON.stringify(record) })

describe('the check record', () => {
  it("asks the relay with the waybill and the safety system's brand id", () => {
    expect(checkRecordRequest('W1', '3')).toEqual({
      param: { url: 'ywljc/smcy!getJson.action', str: JSON.stringify({ mailno: 'W1', brandid: '3' }) },
    })
  })

  it("keeps a record with the opener's brand and a readable check date", () => {
    const outcome = readCheckRecordReply(relayed({ success: 1, MAILNO: 'W1', CHECKDATE: '20230506140709' }), '中通')
    expect(outcome).toEqual({
      kind: 'record',
      record: { success: 1, MAILNO: 'W1', CHECKDATE: '2023-05-06 14:07:09', brand_name: '中通' },
    })
  })

  it('keeps a record without a success field and without a date as it is', () => {
    expect(readCheckRecordReply(relayed({ MAILNO: 'W1' }), '')).toEqual({
      kind: 'record',
      record: { MAILNO: 'W1', brand_name: '' },
    })
  })

  it.each([[0], ['0'], [false], ['']])('reads success %j as "no record"', (success) => {
    expect(readCheckRecordReply(relayed({ success, msg: '无记录' }), '中通')).toEqual({ kind: 'none' })
  })

  it.each([
    ['no data', { success: false, errmsg: '连接超时' }],
    ['an empty reply', undefined],
    ['data that is not JSON', { data: '<html>' }],
    ['data that is a list', { data: '[]' }],
  ])('calls the relay failed on %s', (_case, reply) => {
    expect(readCheckRecordReply(reply, '中通')).toEqual({ kind: 'relayFailed' })
  })

  it('writes the 14 digits as a date and time', () => {
    expect(checkDateText('20231231235959')).toBe('2023-12-31 23:59:59')
  })
})
