import { describe, expect, it } from 'vitest'
import { auditLogOf, auditLogRow } from './realnameLog'

const items = {
  get: (name: string) =>
    ({ name: '王督查', area_name: '广州市', area_code: '440100000000', role_name: '邮政管理员' })[name] ?? null,
}

describe('the audit history', () => {
  it.each([
    [{ mailNo: 'GJ1', ifRealName: '是' }, { mailNo: 'GJ1', ifRealName: '是' }, true],
    [undefined, {}, false],
  ])('logs %j with check_result %j, has_valid %s', (found, result, valid) => {
    expect(auditLogOf('GJ1', found, items)).toEqual({
      user_name: '王督查',
      area_name: '广州市',
      area_code: '440100000000',
      role_name: '邮政管理员',
      mail_no: 'GJ1',
      check_result: result,
      has_valid: valid,
    })
  })

  it.each([
    [
      { mail_no: 'A', has_valid: 1, modify_time: 't' },
      { mail_no: 'A', has_valid: true, modify_time: 't' },
    ],
    [
      { mail_no: 'B', has_valid: 'false' },
      { mail_no: 'B', has_valid: false, modify_time: '' },
    ],
    [{}, { mail_no: '', has_valid: false, modify_time: '' }],
  ])('reads %j', (row, read) => {
    expect(auditLogRow(row)).toEqual(read)
  })
})
