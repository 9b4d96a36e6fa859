/*
 * Pins the two record shapes auditRecord builds from one auditor and one set of typed fields. Both
 * cases start from the same condition, and only the first adds an ID number, so `sid` alone
 * decides the query id and the set of keys.
 */
import { describe, expect, it } from 'vitest'
import { emptyCondition } from './auditCondition'
import { auditRecord } from './auditRecord'

const AUDITOR = { user_name: '王监管', area_name: '广州市', area_code: '440100000000', role_name: '邮政管理员' }
/**
 * The name and the company numbers are all filled in, so a field absent from a record was dropped
 * by its form, not because it was blank.
 */
const TYPED = {
  ...emptyCondition(),
  delivery_no: 'YT1',
  merchant_name: '鲜果铺',
  contact_phone: '13900001111',
  name: '张三',
  customer_code: 'KH01',
  social_number: '91440101MA59XXXX0G',
  register_number: 'GZ01',
  org_number: 'MA5',
  tax_number: 'T1',
  legal_person: '李四',
}

describe('auditRecord', () => {
  it('records a condition with an ID number in the personal form, its fields in order', () => {
    const record = auditRecord({ ...TYPED, sid: '44010619900307001X' }, AUDITOR, true)
    expect(record.id).toBe('portal_app_set_customer_certify_log_sid')
    // Compared as an array of pairs because `toEqual` ignores key order between objects;
    // reordering the literal in auditRecord fails here.
    expect(Object.entries(record.param)).toEqual([
      ['user_name', '王监管'],
      ['area_name', '广州市'],
      ['area_code', '440100000000'],
      ['role_name', '邮政管理员'],
      ['delivery_no', 'YT1'],
      ['merchant_name', '鲜果铺'],
      ['contact_phone', '13900001111'],
      ['sid', '44010619900307001X'],
      ['name', '张三'],
      ['customer_code', 'KH01'],
      ['has_valid', true],
    ])
  })

  it('records any other in the company form, without the ID number and the name', () => {
    const record = auditRecord(TYPED, AUDITOR, false)
    expect(record.id).toBe('portal_app_set_customer_certify_log')
    expect(Object.keys(record.param)).toEqual([
      'user_name',
      'area_name',
      'area_code',
      'role_name',
      'delivery_no',
      'merchant_name',
      'contact_phone',
      'customer_code',
      'social_number',
      'register_number',
      'org_number',
      'tax_number',
      'legal_person',
      'has_valid',
    ])
    // The key list above proves no values, so a few are checked here, including a false
    // `has_valid`, which must still be sent.
    expect(record.param).toMatchObject({ org_number: 'MA5', tax_number: 'T1', has_valid: false })
  })
})
