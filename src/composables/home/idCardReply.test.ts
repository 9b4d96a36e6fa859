import { describe, expect, it } from 'vitest'
import { readIdCardReply } from './idCardReply'

const card = (fields: Record<string, string>) => JSON.stringify(fields).replace(/"/g, "'")

describe('reading an ID-card reply', () => {
  it.each([
    [
      'the portrait side, number upper-cased',
      card({ 正面: '1', 证件号码: '44010619900315771x', 姓名: '张伟' }),
      { kind: 'sid', sid: '44010619900315771X' },
    ],
    ['the portrait side without a number', card({ 正面: '1', 姓名: '张伟伟伟伟' }), { kind: 'sid', sid: '' }],
    ['the emblem side', card({ 正面: '0', 签发机关: '广州市公安局天河分局' }), { kind: 'wrongSide' }],
    ['a long text that is no record', '识别失败，请重新对准证件', { kind: 'wrongSide' }],
    ['the user cancelled', '用户取消', { kind: 'cancelled' }],
    ['a short note of the module', '未识别', { kind: 'note', message: '未识别' }],
    ['ten characters are still a note', '0123456789', { kind: 'note', message: '0123456789' }],
  ])('%s', (_case, text, reading) => {
    expect(readIdCardReply(text)).toEqual(reading)
  })

  it('keeps a double quote written inside a value', () => {
    const text = card({ 正面: '1', 证件号码: '440106199003157713', 住址: '“花城”大道"1"号' })
    expect(readIdCardReply(text)).toEqual({ kind: 'sid', sid: '440106199003157713' })
  })
})
