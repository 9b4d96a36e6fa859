/*
 * Checks how a registration search condition is cleaned, judged, turned into list parameters and
 * read back from recorded text. Each case names only the fields it is about, and the helper fills
 * the rest with empty text. The functions build on each other: a condition is meant to be
 * normalised before it is checked, and most checks here run in that order.
 */
import { describe, expect, it } from 'vitest'
import {
  conditionFromRecordText,
  conditionProblem,
  emptyCondition,
  EMPTY_CONDITION_MESSAGE,
  listParam,
  normaliseCondition,
  type CustomerSearchCondition,
} from './auditCondition'

const condition = (fields: Partial<CustomerSearchCondition>): CustomerSearchCondition => ({
  ...emptyCondition(),
  ...fields,
})

// Valid numbers: an ID number with check digit X and a credit code.
const SID_X = '44010619900307001X'
const CREDIT_CODE = '91440101MA59XXXX0G'

describe('normaliseCondition', () => {
  // Only white space at the ends goes: the space inside the merchant name stays. The contact's
  // name keeps its lower case, as it is not a registered number.
  it('trims every field, upper-cases the registered numbers and empties the hidden ones', () => {
    const typed = condition({
      delivery_no: ' YT1 ',
      sid: ' 44010619900307001x\t',
      social_number: ' 91440101ma59 ',
      merchant_name: '  鲜果 铺 ',
      name: ' abc ',
      register_number: 'gz01',
      customer_code: ' kh01 ',
      legal_person: ' 李 ',
      org_number: 'MA5D1234-7',
      tax_number: '440100',
    })
    expect(normaliseCondition(typed)).toEqual({
      delivery_no: 'YT1',
      sid: SID_X,
      social_number: '91440101MA59',
      merchant_name: '鲜果 铺',
      contact_phone: '',
      name: 'abc',
      register_number: 'GZ01',
      legal_person: '李',
      customer_code: 'KH01',
      org_number: '',
      tax_number: '',
    })
  })
})

describe('conditionProblem', () => {
  // The ideographic space is trimmed like any other white space. A hidden number alone counts as
  // empty, since normalising clears it and the check looks at visible fields only. Where two
  // fields are wrong, the earlier one in the order ID number, phone, credit code gives the
  // message.
  it.each([
    ['white space only', { merchant_name: ' ', contact_phone: '\t', customer_code: '　' }, EMPTY_CONDITION_MESSAGE],
    ['a hidden number alone', { org_number: 'MA5D1234-7' }, EMPTY_CONDITION_MESSAGE],
    ['a short ID number', { sid: '4401' }, '身份证号长度错误，必须为18位'],
    ['a wrong check digit', { sid: '440106199003070010' }, '身份证号不存在，请检查是否录入错误'],
    ['the ID number before the phone', { sid: '4401', contact_phone: 'abc' }, '身份证号长度错误，必须为18位'],
    ['a phone with letters', { contact_phone: '020-abc' }, '电话号码不能含有数字以外的字符'],
    ['a short mobile', { contact_phone: '1390000' }, '手机号码长度错误'],
    ['the phone before the credit code', { contact_phone: '0201', social_number: '9' }, '固话号码长度错误'],
    ['a short credit code', { social_number: '91440101' }, '统一社会信用编码字符长度应为18位！'],
    ['a wrong credit code', { social_number: '91440101MA59XXXX0A' }, '统一社会信用编码校验错误，请核对无误再提交！'],
    ['valid numbers', { sid: SID_X, contact_phone: '13900001111', social_number: CREDIT_CODE }, ''],
    ['a name alone', { name: '张三' }, ''],
  ])('%s', (_case, fields, message) => {
    expect(conditionProblem(normaliseCondition(condition(fields)))).toBe(message)
  })

  it('accepts an ID number typed with a lower-case x once normalised', () => {
    const typed = condition({ sid: SID_X.toLowerCase() })
    // The check does not change case itself, so skipping normaliseCondition would turn down a
    // number that is valid with "X".
    expect(conditionProblem(typed)).toBe('身份证号不存在，请检查是否录入错误')
    expect(conditionProblem(normaliseCondition(typed))).toBe('')
  })
})

describe('listParam', () => {
  it('asks by every field but the waybill number, hidden numbers included', () => {
    // Nothing is normalised here: the hidden number must pass through, because a waybill lookup
    // fills it after normalising has emptied it.
    const param = listParam(condition({ delivery_no: 'YT1', org_number: 'MA5D1234-7', name: '张三' }))
    expect(param).not.toHaveProperty('delivery_no')
    expect(param).toMatchObject({ org_number: 'MA5D1234-7', name: '张三', tax_number: '' })
    // Eleven fields less the waybill number.
    expect(Object.keys(param)).toHaveLength(10)
  })
})

describe('conditionFromRecordText', () => {
  // Values are not trimmed on reading, so the line break in the merchant name survives. Keys
  // outside the condition, such as has_valid, are dropped, and text that does not parse gives an
  // empty condition instead of throwing.
  it.each([
    ['a company record', '{"merchant_name":"鲜果\\"铺\\n","org_number":"MA5"}', { merchant_name: '鲜果"铺\n' }],
    ['a personal record', JSON.stringify({ sid: SID_X, name: '张三', has_valid: true }), { sid: SID_X, name: '张三' }],
    ['no JSON', '{', {}],
    ['a number value', '{"contact_phone":13900001111}', { contact_phone: '13900001111' }],
  ])('%s gives its visible fields, absent ones empty', (_case, text, fields) => {
    expect(conditionFromRecordText(text)).toEqual(condition(fields))
  })
})
