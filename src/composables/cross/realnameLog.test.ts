/*
 * Follows one audit through its log: `auditLogOf` builds the entry to be stored, `auditLogRow`
 * reads an entry back, and `auditVerdict` turns it into a caption and value. The cases centre on
 * telling an empty `if_real_name` from an absent one, because the verdict depends on that
 * difference.
 */
import { describe, expect, it } from 'vitest'
import { auditLogOf, auditLogRow, auditVerdict, type AuditLogRow } from './realnameLog'

/**
 * Stands in for the stored user items; a name it does not hold gives null, as the reader's type
 * allows.
 */
const items = {
  get: (name: string) =>
    ({ name: '王督查', area_name: '广州市', area_code: '440100000000', role_name: '邮政管理员' })[name] ?? null,
}

describe('the audit history', () => {
  // With nothing found, the result is an empty object and the registration an empty text, not
  // undefined.
  it.each([
    [{ mailNo: 'GJ1', ifRealName: '否' }, { mailNo: 'GJ1', ifRealName: '否' }, true, '否'],
    [{ mailNo: 'GJ1', ifRealName: '是' }, { mailNo: 'GJ1', ifRealName: '是' }, true, '是'],
    [undefined, {}, false, ''],
  ])('logs %j with check_result %j, has_valid %s, if_real_name %j', (found, result, valid, registered) => {
    expect(auditLogOf('GJ1', found, items)).toEqual({
      user_name: '王督查',
      area_name: '广州市',
      area_code: '440100000000',
      role_name: '邮政管理员',
      mail_no: 'GJ1',
      check_result: result,
      has_valid: valid,
      if_real_name: registered,
    })
  })

  // The flag may come as a number, a boolean or a text, and the text 'false' must read as false.
  // An empty `if_real_name` stays empty, while an absent one stays undefined.
  it.each([
    [
      { mail_no: 'A', has_valid: 1, modify_time: 't' },
      { mail_no: 'A', has_valid: true, if_real_name: undefined, modify_time: 't' },
    ],
    [
      { mail_no: 'B', has_valid: 'false', if_real_name: '' },
      { mail_no: 'B', has_valid: false, if_real_name: '', modify_time: '' },
    ],
    [{}, { mail_no: '', has_valid: false, if_real_name: undefined, modify_time: '' }],
  ])('reads %j', (row, read) => {
    expect(auditLogRow(row)).toEqual(read)
  })

  const entry = (has_valid: boolean, if_real_name: string | undefined): AuditLogRow => ({
    mail_no: 'GJ1',
    has_valid,
    if_real_name,
    modify_time: '',
  })
  // The third row has an empty text, which still counts as logged, so it answers 是否实名 with 否; only
  // undefined switches to 是否有记录.
  it.each([
    ['a found record that is not registered', entry(true, '否'), '是否实名', '否'],
    ['a found record that is', entry(true, '是'), '是否实名', '是'],
    ['no record found', entry(false, ''), '是否实名', '否'],
    ['an older entry with a record found', entry(true, undefined), '是否有记录', '是'],
    ['an older entry without one', entry(false, undefined), '是否有记录', '否'],
  ])('tells %s as %s %s', (_case, row, caption, value) => {
    expect(auditVerdict(row)).toEqual({ caption, value })
  })
})
