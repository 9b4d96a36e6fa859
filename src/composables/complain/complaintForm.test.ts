/*
 * Checks the complaint form's functions on plain form objects: validation, the request built from
 * a valid form, the switch to a second complaint, the brand change and the writing of a located
 * address. A factory supplies a form that passes every check, and each case overrides what it
 * needs. Several of the functions change the form they are given, so the tests look at the form
 * afterwards as well as at the returned value.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBrand,
  complaintProblem,
  complaintRequest,
  locatedAddress,
  openingComplaintForm,
  startSecondComplaint,
  successNote,
  type ComplaintForm,
} from './complaintForm'

/**
 * No located province is set, so a request from this form falls back to the user's own one unless
 * a case overrides it.
 */
const complete = (changes: Partial<ComplaintForm> = {}): ComplaintForm => ({
  ...openingComplaintForm('773401234567'),
  name: '李晓燕',
  phone: '15013010002',
  address: '广东省广州市天河区天河路1号',
  brand_name: '衡通快递',
  code: 'HTKD',
  b_type: '服务质量',
  s_type: '延误',
  btype: 'HTKD-01',
  complain_content: '快件五天没有更新',
  province: '广东省',
  ...changes,
})

describe('the complaint checks', () => {
  // Rows that expect a message for an early field also leave later fields invalid, so they pin the
  // order of the checks. ' 四个字啊 ' is 6 characters long with its spaces but 4 once trimmed, below
  // the minimum of 5.
  it.each([
    [{ name: ' ', phone: '', delivery_no: '' }, '姓名不能为空'],
    [{ phone: '  ', delivery_no: '', address: '' }, '手机号输入错误'],
    [{ delivery_no: ' ', address: '', code: '' }, '快递单号输入错误'],
    [{ address: '\n', code: '', btype: '' }, '详细地址不能为空'],
    // The brand picker handed back no brand.
    [{ code: '', btype: '', complain_content: '' }, '投诉品牌不能为空'],
    [{ btype: '', complain_content: '' }, '投诉类型不能为空'],
    [{ complain_content: ' 四个字啊 ' }, '投诉内容不少于5个字'],
    [{ complain_content: '  五个字的话  ' }, undefined],
  ])('a first complaint with %j alerts %j first', (changes, problem) => {
    expect(complaintProblem(complete(changes))).toBe(problem)
  })

  // complaintProblem writes the trimmed values back into the form, and complaintRequest copies
  // them without trimming again, so the check has to run before the request is built.
  it('trims the fields it checks, as they are sent', () => {
    const form = complete({ name: ' 李晓燕 ', delivery_no: ' 773401234567\t', complain_content: ' 快件五天没有更新 ' })
    expect(complaintProblem(form)).toBeUndefined()
    expect([form.name, form.delivery_no, form.complain_content]).toEqual(['李晓燕', '773401234567', '快件五天没有更新'])
  })

  it.each([
    ['四个字啊', '投诉内容不少于5个字'],
    ['  五个字的话 ', undefined],
  ])('a second complaint checks only its own content: %j', (content, problem) => {
    // The empty name and code would each fail a first complaint; they show that the second flag
    // skips those checks.
    const form = complete({ name: '', code: '' })
    startSecondComplaint(form, 'WO1')
    form.complain_content2 = content
    expect(complaintProblem(form)).toBe(problem)
  })
})

describe('the complaint sent', () => {
  it.each([
    ['the located province', '广西', '广西'],
    ["the user's own province when none was located", '', '广东省'],
  ])('names %s', (_case, located, sent) => {
    // The whole request is compared, so an additional body field would fail the test too.
    expect(complaintRequest(complete({ sender_province: located }))).toEqual({
      path: 'express_complain/first',
      body: {
        brand_code: 'HTKD',
        mailNo: '773401234567',
        address: '广东省广州市天河区天河路1号',
        creatorMobilePhone: '15013010002',
        creator: '李晓燕',
        memo: '快件五天没有更新',
        bizType: 'HTKD-01',
        province: sent,
      },
    })
  })

  it('sends a second complaint about the work order it was told', () => {
    const form = complete()
    // Sets both the flag that complaintProblem reads and the title that complaintRequest reads;
    // changing just one would check one kind of complaint and send the other.
    startSecondComplaint(form, 'WO123')
    form.complain_content2 = '赔偿金额过低'
    expect(form).toMatchObject({ title: '二次投诉', second: true, step: 'step1' })
    expect(complaintRequest(form)).toEqual({
      path: 'express_complain/second',
      body: { memo: '赔偿金额过低', workOrderId: 'WO123' },
    })
  })

  it('offers a second complaint in the note after a first one only', () => {
    expect(successNote('我要投诉')).toContain('这里您可以进行二次投诉，')
    expect(successNote('二次投诉')).not.toContain('这里您可以进行二次投诉，')
    // Anchored at both ends, so leaving out the offer must keep the opening and closing sentences
    // whole.
    expect(successNote('二次投诉')).toMatch(/^我们会在7天内给您答复.*可进入申诉页进行申诉。$/)
  })
})

describe('the form', () => {
  it('clears the chosen type when another brand is chosen, and keeps it for the same brand', () => {
    const form = complete()
    // Same code, so the result is false and no types need to be asked again.
    expect(applyBrand(form, JSON.stringify({ brand_id: 1, brand_name: '衡通快递', code: 'HTKD' }))).toBe(false)
    expect(form.btype).toBe('HTKD-01')
    expect(applyBrand(form, JSON.stringify({ brand_id: 2, brand_name: '邮联速递', code: 'YLSD' }))).toBe(true)
    expect([form.code, form.b_type, form.s_type, form.btype]).toEqual(['YLSD', '', '', ''])
    // An empty choice counts as a change from YLSD: the brand is cleared and the result is still
    // true.
    expect(applyBrand(form, JSON.stringify({ brand_id: 0, brand_name: '', code: '' }))).toBe(true)
    expect([form.brand_name, form.code]).toEqual(['', ''])
  })

  // Whatever follows the district in the vendor's address, or the city when there is no district,
  // is kept: after 青秀区 that leaves 民族大道100号, put behind 广西南宁市青秀区. If that name does not occur in
  // the address, as in the last row, the full address is appended.
  it.each([
    [
      'a province with its city',
      { province: '广西', city: '南宁市', district: '青秀区', address: '广西壮族自治区南宁市青秀区民族大道100号' },
      '广西南宁市青秀区民族大道100号',
    ],
    [
      'a municipality',
      { province: '北京市', city: '北京市', district: '东城区', address: '北京市东城区东长安街1号' },
      '北京市东城区东长安街1号',
    ],
    [
      'a province outside the list, without a district',
      { province: '', city: '某市', district: '', address: '某某省某市某路1号' },
      '某市某路1号',
    ],
    [
      'an address that does not name its district',
      { province: '广东省', city: '广州市', district: '天河区', address: '天河路1号' },
      '广东省广州市天河区天河路1号',
    ],
  ])('writes the address of %s once', (_case, parts, address) => {
    expect(locatedAddress(parts)).toBe(address)
  })
})
