/*
 * Checks that a card record survives the trip to its reader: `cardRecordText` writes it with
 * single quotes, and `readRecord` swaps them back and parses. Forms start out empty, so a case
 * names just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { cardRecordText, emptyCardForm, isPortraitSide, type CardForm } from './cardRecord'

/** How the app reads a card record: every "'" back into '"', then JSON. */
const readRecord = (text: string): Record<string, string> =>
  JSON.parse(text.replace(/'/g, '"')) as Record<string, string>

const card = (fields: Partial<CardForm>): CardForm => ({ ...emptyCardForm(), ...fields })

describe('cardRecordText', () => {
  it('carries every field through the quote swap', () => {
    const form = card({
      证件号码: '11010519491231002X',
      姓名: '张三',
      性别: '男',
      民族: '汉',
      住址: '北京市朝阳区某路1号',
      签发机关: '北京市公安局朝阳分局',
      有效期限: '2010.01.01-2030.01.01',
    })
    const text = cardRecordText(form, true)
    expect(text).not.toContain('"')
    expect(text.length).toBeGreaterThan(10)
    expect(readRecord(text)).toEqual({ 正面: '1', ...form })
  })

  it('keeps a double quote in a value and turns a single quote into an apostrophe, so the record still reads', () => {
    const record = readRecord(cardRecordText(card({ 住址: '某"大厦"3号', 姓名: "O'Neil" }), true))
    // JSON writes the inner quote as \", the record carries it as \', and the reader's swap
    // restores \" before parsing.
    expect(record['住址']).toBe('某"大厦"3号')
    expect(record['姓名']).toBe('O’Neil')
  })

  it('marks the emblem side as not the portrait side', () => {
    // Only 国徽 in the caption decides: this one also says 正面, yet it counts as the emblem side and
    // gives '0'.
    expect(readRecord(cardRecordText(emptyCardForm(), isPortraitSide('证件正面(含国徽)')))['正面']).toBe('0')
    expect(readRecord(cardRecordText(emptyCardForm(), isPortraitSide('证件背面(含头像)')))['正面']).toBe('1')
    expect(isPortraitSide('正面')).toBe(true)
  })
})
