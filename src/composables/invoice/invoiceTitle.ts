import { bytesBase64 } from '@/platform/files/dataUrl'
import { readText, type ValueRecord } from '@/core'

/** The six fields of an invoice title, as typed and as a history record keeps them. */
export interface InvoiceTitle {
  company_name: string
  taxpayer_number: string
  address: string
  phone: string
  bank: string
  bank_account: string
}

export type InvoiceField = keyof InvoiceTitle

/** The fields in their order, with the title messages name them by. */
export const INVOICE_FIELDS: readonly { field: InvoiceField; title: string; required: boolean }[] = [
  { field: 'company_name', title: '企业名称', required: true },
  { field: 'taxpayer_number', title: '纳税人识别号', required: true },
  { field: 'address', title: '详细地址', required: false },
  { field: 'phone', title: '联系方式', required: false },
  { field: 'bank', title: '银行', required: false },
  { field: 'bank_account', title: '银行账号', required: false },
]

/** Every field's limit, in characters as the web view counts them (16-bit units). */
export const FIELD_MAX_LENGTH = 200

export const emptyInvoiceTitle = (): InvoiceTitle => ({
  company_name: '',
  taxpayer_number: '',
  address: '',
  phone: '',
  bank: '',
  bank_account: '',
})

export type TitleCheck =
  { kind: 'passed'; title: InvoiceTitle } | { kind: 'refused'; title: InvoiceTitle; message: string }

/**
 * Trims each field in order and checks it; the first field that fails stops
 * the check with its message. `title` holds the texts the form shows now: the
 * fields up to the one that failed trimmed, the rest as they were.
 */
export function checkInvoiceTitle(typed: InvoiceTitle): TitleCheck {
  const title = { ...typed }
  for (const { field, title: name, required } of INVOICE_FIELDS) {
    title[field] = title[field].trim()
    if (required && title[field] === '') return { kind: 'refused', title, message: `请输入“${name}”` }
    if (title[field].length > FIELD_MAX_LENGTH) {
      return { kind: 'refused', title, message: `“${name}”字符长度不能超过${FIELD_MAX_LENGTH}` }
    }
  }
  return { kind: 'passed', title }
}

const SEPARATOR = '</>'

/** The text the CRC is taken of: four groups, each followed by the separator, an empty field adding nothing. */
export function invoiceTitleText(title: InvoiceTitle): string {
  return [title.company_name, title.taxpayer_number, title.address + title.phone, title.bank + title.bank_account]
    .map((group) => group + SEPARATOR)
    .join('')
}

/** The QR code's text: the title text with its CRC text appended, Base64 of its UTF-8 bytes, between "$01" and "$". */
export function invoiceQrText(titleText: string, crcText: string): string {
  return `$01${bytesBase64(new TextEncoder().encode(titleText + crcText))}$`
}

/** A history row: the six fields and when the server kept it. */
export interface InvoiceTitleRow extends InvoiceTitle {
  create_time: string
}

export function readInvoiceTitleRow(row: ValueRecord): InvoiceTitleRow {
  return {
    ...readInvoiceTitle(row),
    create_time: readText(row.create_time),
  }
}

/** The six fields of a record or of a screen's extras; a missing one reads as "". */
export function readInvoiceTitle(source: Readonly<Partial<Record<InvoiceField, unknown>>>): InvoiceTitle {
  const title = emptyInvoiceTitle()
  for (const { field } of INVOICE_FIELDS) title[field] = readText(source[field])
  return title
}
