/*
 * Checks the contact editor's rules without a screen: trimming, the first complaint about the
 * fields, and the choice between adding and changing a contact.
 */
import { describe, expect, it } from 'vitest'
import { contactProblem, contactWriteParam, trimmedFields, type ContactFields } from './contactForm'

/**
 * A valid set of fields, so a case that changes one field shows the complaint that field alone
 * causes.
 */
const fields = (change: Partial<ContactFields> = {}): ContactFields => ({
  name: '王五',
  phone: '13912345678',
  province: '上海市',
  city: '上海市',
  district: '徐汇区',
  address: '漕溪北路1号',
  ...change,
})

describe('contactProblem', () => {
  it.each([
    [{ name: '' }, '请输入“姓名”'],
    [{ name: '名'.repeat(21) }, '“姓名”字符长度不能超过20个字符'],
    [{ phone: '' }, '请输入“联系电话”'],
    [{ phone: '1391234567' }, '联系电话输入错误'],
    [{ phone: '139-1234-5678' }, '联系电话输入错误'],
    [{ address: '' }, '请输入“详细地址”'],
    [{ address: '路'.repeat(51) }, '“详细地址”字符长度不能超过50个字符'],
    [{ district: '' }, '请选择所在地区'],
    [{ phone: '020-38765432' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (change, message) => {
    // Lengths are tested one past the limit (21 for the name, 51 for the address), and the empty
    // change proves the base set passes.
    expect(contactProblem(fields(change))).toBe(message)
  })

  it('checks the phone and name as trimmed', () => {
    // The province keeps its leading blank, since only name, phone and address are trimmed.
    const typed = trimmedFields(fields({ name: '  王五 ', phone: ' 13912345678 ', province: ' 上海市' }))
    expect(typed).toMatchObject({ name: '王五', phone: '13912345678', province: ' 上海市' })
    expect(contactProblem(typed)).toBeUndefined()
  })
})

describe('contactWriteParam', () => {
  it('adds a contact without an id and changes one with its id', () => {
    expect(contactWriteParam(fields(), { contact_id: undefined, contact_type: 1, is_default: true })).toEqual({
      id: 'app_add_public_contact_info',
      param: { ...fields(), contact_type: 1, is_default: true },
    })
    // Only an undefined id means an addition, so -1 is sent as a change.
    expect(contactWriteParam(fields(), { contact_id: -1, contact_type: 0, is_default: false })).toMatchObject({
      id: 'app_modify_public_contact_info',
      param: { contact_id: -1, contact_type: 0, is_default: false },
    })
  })
})
