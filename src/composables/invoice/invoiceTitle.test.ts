/*
 * Checks how an invoice title is validated and how it becomes the text of a QR code. The
 * validation cases spread a few fields over a blank or valid title and compare the refusal message
 * and the trimmed texts handed back. The QR cases follow one path: the title is joined into text,
 * the CRC text is appended, and the result is wrapped and decoded again.
 */
import { describe, expect, it } from 'vitest'
import { crc16 } from '@/platform/plugin/crc16'
import {
  checkInvoiceTitle,
  emptyInvoiceTitle,
  invoiceQrText,
  invoiceTitleText,
  type InvoiceTitle,
} from './invoiceTitle'

/**
 * Fields not given are "", so a case that leaves out a required field gets it refused as missing.
 */
const title = (fields: Partial<InvoiceTitle>): InvoiceTitle => ({ ...emptyInvoiceTitle(), ...fields })
const REQUIRED = title({ company_name: '广州衡通快递服务有限公司', taxpayer_number: '91440101MA5CXXXX1A' })
/**
 * Cuts off the three characters "$01" and the closing "$", leaving the bare Base64.
 */
const decoded = (qrText: string) => Buffer.from(qrText.slice(3, -1), 'base64').toString('utf8')

describe('checkInvoiceTitle', () => {
  it.each<[string, Partial<InvoiceTitle>, string | undefined]>([
    ['the two required fields', REQUIRED, undefined],
    ['a name of 200 characters', { ...REQUIRED, company_name: '名'.repeat(200) }, undefined],
    ['a name of 201 characters', { ...REQUIRED, company_name: '名'.repeat(201) }, '“企业名称”字符长度不能超过200'],
    ['an account of 201 characters', { ...REQUIRED, bank_account: '1'.repeat(201) }, '“银行账号”字符长度不能超过200'],
    ['a name of blanks only', { ...REQUIRED, company_name: ' \t　 ' }, '请输入“企业名称”'],
    ['no taxpayer number', { ...REQUIRED, taxpayer_number: '' }, '请输入“纳税人识别号”'],
    // Blanks round a long text do not count: it is trimmed first.
    ['200 characters inside blanks', { ...REQUIRED, address: ` ${'址'.repeat(200)} ` }, undefined],
    // The first failing field alone is told.
    ['two failing fields', { company_name: '', taxpayer_number: '', bank: '行'.repeat(201) }, '请输入“企业名称”'],
  ])('%s', (_case, fields, message) => {
    const check = checkInvoiceTitle(title(fields))
    // A passed check has no message, so undefined in the table stands for "passed".
    expect(check.kind === 'refused' ? check.message : undefined).toBe(message)
  })

  it('writes back every field trimmed, and stops trimming at the failing one', () => {
    expect(checkInvoiceTitle(title({ ...REQUIRED, company_name: '  甲公司 ', phone: ' 020-1 ' })).title).toEqual(
      title({ ...REQUIRED, company_name: '甲公司', phone: '020-1' }),
    )
    // The blank taxpayer number becomes "" and ends the loop, so the bank after it keeps its
    // blanks.
    expect(checkInvoiceTitle(title({ company_name: ' 乙 ', taxpayer_number: ' ', bank: ' 行 ' })).title).toEqual(
      title({ company_name: '乙', taxpayer_number: '', bank: ' 行 ' }),
    )
  })
})

describe('the QR text', () => {
  it('of the two required fields holds all four separators, the CRC after them, in Base64 between "$01" and "$"', () => {
    const text = invoiceTitleText(REQUIRED)
    expect(text).toBe('广州衡通快递服务有限公司</>91440101MA5CXXXX1A</></></>')
    const qrText = invoiceQrText(text, crc16(text))
    expect(qrText).toMatch(/^\$01[A-Za-z0-9+/]+=*\$$/)
    expect(decoded(qrText)).toBe(`${text}${crc16(text)}`)
  })

  it('joins the address with the phone and the bank with its account', () => {
    const text = invoiceTitleText(
      title({ ...REQUIRED, address: '天河区', phone: '020-1', bank: '工行', bank_account: '36' }),
    )
    expect(text).toBe('广州衡通快递服务有限公司</>91440101MA5CXXXX1A</>天河区020-1</>工行36</>')
  })

  it('carries a Chinese name through Base64 as its UTF-8 bytes', () => {
    // The CRC text is appended as given, so it need not match the title here.
    const qrText = invoiceQrText('衡通</>', '1E6E')
    expect(qrText).toBe(`$01${Buffer.from('衡通</>1E6E', 'utf8').toString('base64')}$`)
  })
})
