import { describe, expect, it } from 'vitest'
import { verify } from '@/core'
import { readCardReply } from './cardReply'
import {
  cardProblem,
  emptyCard,
  nameConfirm,
  paddedLabel,
  picturesToUpload,
  placeText,
  stepAfterPlace,
  stepBack,
  storedPictures,
  type WizardState,
} from './wizard'

const SID = '11010519491231002X'

function wizard(overrides: Partial<WizardState> = {}): WizardState {
  return {
    step: 3,
    card_channel: 'ocr',
    province: '广东省',
    city: '广州市',
    ...emptyCard(),
    name: '赵文静',
    nationality: '汉',
    card_address: '北京市西城区复兴门外大街1号',
    sid: SID,
    issued_by: '北京市公安局西城分局',
    expire: '2010.01.01-2030.01.01',
    img_url: 'data:p',
    front_url: 'data:f',
    back_url: 'data:b',
    submitted: false,
    ...overrides,
  }
}

const card = (record: Record<string, string>) => [JSON.stringify(record).replace(/"/g, "'")]

describe('readCardReply', () => {
  it.each([
    ['a cancel', ['用户取消'], { kind: 'ignored' }],
    ['a short message', ['识别失败'], { kind: 'message', text: '识别失败' }],
    ['a long text that is no record', ['{broken record text'], { kind: 'message', text: '证件信息读取失败，请重试' }],
    ['no reply at all', null, { kind: 'ignored' }],
  ])('reads %s', (_, reply, read) => {
    expect(readCardReply(reply)).toEqual(read)
  })

  it('reads the portrait side, upper-casing the ID number; absent fields are empty', () => {
    const read = readCardReply(
      card({ 正面: '1', 姓名: '赵文静', 证件号码: '11010519491231002x', 头像路径: '/c/face.jpg' }),
    )
    expect(read).toMatchObject({
      kind: 'record',
      record: { portraitSide: true, name: '赵文静', sid: SID, portrait: '/c/face.jpg', photo: '', expire: '' },
    })
  })

  it('reads the emblem side', () => {
    const read = readCardReply(card({ 正面: '0', 签发机关: '某公安局', 有效期限: '长期', 整体照片: '/c/back.jpg' }))
    expect(read).toMatchObject({
      record: { portraitSide: false, issued_by: '某公安局', expire: '长期', photo: '/c/back.jpg' },
    })
  })
})

describe('the steps', () => {
  it.each([
    ['Android', 2],
    ['iOS', 3],
  ] as const)('leaving step 1 on %s leads to step %i', (os, step) => {
    expect(stepAfterPlace(os)).toBe(step)
  })

  it.each([
    [{ step: 1, card_channel: 'ocr', submitted: false }, 'Android', 'close'],
    [{ step: 2, card_channel: 'ocr', submitted: false }, 'Android', 1],
    [{ step: 3, card_channel: 'ocr', submitted: false }, 'Android', 2],
    [{ step: 3, card_channel: 'ocr', submitted: false }, 'iOS', 1],
    [{ step: 4, card_channel: 'ocr', submitted: false }, 'iOS', 3],
    [{ step: 4, card_channel: 'nfc', submitted: false }, 'Android', 2],
    [{ step: 4, card_channel: 'ocr', submitted: true }, 'Android', 'close'],
  ] as const)('back from %j on %s goes to %s', (state, os, back) => {
    expect(stepBack(state, os)).toBe(back)
  })
})

describe('cardProblem', () => {
  it.each([
    ['no portrait', { img_url: '' }, '请拍摄身份证(含头像)一面'],
    ['no photo of the portrait side', { front_url: '' }, '请拍摄身份证(含头像)一面'],
    ['no photo of the emblem side', { back_url: '' }, '请拍摄身份证(含国徽)一面'],
    ['a wrong check digit', { sid: '110105194912310021' }, verify.socialIDValid('110105194912310021')],
    ['an empty name', { name: '  ' }, '请输入“姓名”'],
    ['a long address', { card_address: '址'.repeat(51) }, '“家庭住址”字符长度不能超过50个字符'],
    ['a long issuer', { issued_by: '局'.repeat(41) }, '“签发机关”字符长度不能超过40个字符'],
    ['no expiry', { expire: '' }, '请输入“有效期限”'],
  ])('refuses %s', (_, overrides, message) => {
    expect(cardProblem(wizard(overrides), verify.socialIDValid)).toBe(message)
  })

  it.each([
    ['a whole card', {}],
    ['a masked ID number, which cannot be checked', { sid: '110105********002X' }],
    ['NFC without card photos', { card_channel: 'nfc', front_url: '', back_url: '' }],
    ['a name of 20 characters after trimming', { name: ` ${'名'.repeat(20)} ` }],
  ] as const)('passes %s', (_, overrides) => {
    expect(cardProblem(wizard(overrides), verify.socialIDValid)).toBeUndefined()
  })

  it('upper-cases the ID number it checks', () => {
    const state = wizard({ sid: '11010519491231002x' })
    expect(cardProblem(state, verify.socialIDValid)).toBeUndefined()
    expect(state.sid).toBe(SID)
  })
})

describe('nameConfirm', () => {
  it.each([
    [null, '赵文静', undefined],
    ['', '赵文静', undefined],
    ['赵文静', '赵文静', undefined],
    ['钱国栋', '赵文静', '您在监管白名单登记的姓名为【钱国栋】,身份证识别的姓名是【赵文静】，是否继续提交'],
  ])('registered %j and card %j', (registered, name, confirm) => {
    expect(nameConfirm(registered, name)).toBe(confirm)
  })
})

describe('the upload', () => {
  it('sends the pictures held, in order, with their widths', () => {
    expect(picturesToUpload({ img_url: 'p', front_url: '', back_url: 'b' })).toEqual([
      { dataUrl: 'p', width: 50 },
      { dataUrl: 'b', width: 100 },
    ])
  })

  it.each([
    [['u1', 'u2', 'u3'], { img_url: 'u1', front_url: 'u2', back_url: 'u3' }],
    [['u1'], { img_url: 'u1', front_url: '', back_url: '' }],
    [['u1', 'u2'], { img_url: 'u1', front_url: '', back_url: '' }],
  ])('stores %j as %j', (urls, stored) => {
    expect(storedPictures(urls)).toEqual(stored)
  })
})

describe('texts', () => {
  it.each([
    ['北京市', '北京市', ' ', '北京市'],
    ['广东省', '广州市', ' ', '广东省 广州市'],
    ['广东省', '广州市', '', '广东省广州市'],
  ])('%s and %s show as %j', (province, city, separator, text) => {
    expect(placeText(province, city, separator)).toBe(text)
  })

  it.each([
    ['姓名', '姓\u3000\u3000名'],
    ['身份证号', '身份证号'],
  ])('pads %s', (label, padded) => {
    expect(paddedLabel(label)).toBe(padded)
  })
})
