/*
 * Tests the invoice card, which turns a company's tax details into a QR code and saves a record,
 * and the history that shows such records again. The expected codes are built with the same title
 * and CRC functions, so these tests check how the screens use them rather than the format itself.
 * The fake phone counts as iOS unless a test says otherwise, as the CRC is obtained differently on
 * Android.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { invoiceQrText, invoiceTitleText, emptyInvoiceTitle } from '@/composables/invoice/invoiceTitle'
import { crc16 } from '@/platform/plugin/crc16'
import { runtime } from '@/runtime'
import { startPickerHarness, type PickerHarness } from '@/test/pickerHarness'
import { reply } from '@/test/platformServer'

const CARD = 'invoice/tax_invoice'
const NAME = '广州衡通快递服务有限公司'
const NUMBER = '91440101MA5CXXXX1A'

let harness: PickerHarness
beforeEach(async () => {
  harness = await startPickerHarness()
  // Set before any page opens; on this system the expected checksum is that of the local `crc16`.
  harness.fakes.device.current = { ...harness.fakes.device.current, osName: 'iOS' }
  harness.server.on('service/UpdateData', { success: true, error: 0 })
})
afterEach(() => harness.dispose())

const saves = () => harness.server.asked('app_insert_tax_invoice')
const card = () => harness.frame(CARD)
const field = (label: string) => card().find(`[aria-label="${label}"]`)
const picture = (id: string) => harness.frame(id).find('img[alt="发票二维码"]')

async function openCard(fields: Record<string, string>) {
  await harness.open(CARD)
  for (const [label, text] of Object.entries(fields)) await field(label).setValue(text)
}
/**
 * The settle is needed because the checksum and the save finish only after the click.
 */
const press = async () => {
  await harness.clickText(CARD, '生成二维码', 'button')
  await harness.settle()
}

describe('the invoice card', () => {
  it('trims the fields, shows the code and saves one more record at every press', async () => {
    await openCard({ 企业名称: `  ${NAME} `, 纳税人识别号: ` ${NUMBER}\n` })
    await press()
    // Trimming also changes what the fields show, not just what is saved.
    expect((field('企业名称').element as HTMLInputElement).value).toBe(NAME)
    expect((field('纳税人识别号').element as HTMLTextAreaElement).value).toBe(NUMBER)
    const text = invoiceTitleText({ ...emptyInvoiceTitle(), company_name: NAME, taxpayer_number: NUMBER })
    const expected = invoiceQrText(text, crc16(text))
    expect(saves()[0]?.body).toMatchObject({ total: true })
    expect(saves()[0]?.param).toEqual({
      company_name: NAME,
      taxpayer_number: NUMBER,
      address: '',
      phone: '',
      bank: '',
      bank_account: '',
      qrcode: expected,
    })
    expect(picture(CARD).attributes('src')).toMatch(/^data:image\/png;base64,/)
    // The same details pressed twice give two records; nothing filters duplicates.
    await press()
    expect(saves()).toHaveLength(2)
  })

  // A field of blanks counts as empty, and 201 characters is one over the limit. No case gets as
  // far as a save or a picture.
  it.each([
    [{ 纳税人识别号: NUMBER }, '请输入“企业名称”'],
    [{ 企业名称: NAME, 纳税人识别号: '   ' }, '请输入“纳税人识别号”'],
    [{ 企业名称: NAME, 纳税人识别号: NUMBER, 银行: '行'.repeat(201) }, '“银行”字符长度不能超过200'],
  ])('alerts the first failing field of %o and saves nothing', async (fields, message) => {
    await openCard(fields)
    await press()
    expect(harness.fakes.dialogs.alerts).toEqual([{ message, title: '提示' }])
    expect(saves()).toHaveLength(0)
    expect(picture(CARD).exists()).toBe(false)
  })

  it("takes the CRC from the phone's plug-in on Android; a failed call does nothing at all", async () => {
    harness.fakes.device.current = { ...harness.fakes.device.current, osName: 'Android' }
    harness.fakes.plugin.script('crc16', ['ABCD'])
    // Scripted results are used in order: the first press gets ABCD, the second the failure. After
    // that the save count is still one, with no alert or toast.
    harness.fakes.plugin.script('crc16', ['失败'], false)
    await openCard({ 企业名称: NAME, 纳税人识别号: NUMBER })
    await press()
    const text = invoiceTitleText({ ...emptyInvoiceTitle(), company_name: NAME, taxpayer_number: NUMBER })
    expect(harness.fakes.plugin.last('crc16')?.args).toEqual([text])
    expect(saves()[0]?.param).toMatchObject({ qrcode: invoiceQrText(text, 'ABCD') })
    await press()
    expect(saves()).toHaveLength(1)
    expect(harness.fakes.dialogs.alerts).toEqual([])
    expect(harness.fakes.dialogs.toasts).toEqual([])
  })
})

describe('the history', () => {
  const row = { company_name: NAME, taxpayer_number: NUMBER, address: '天河区', phone: '', bank: '', bank_account: '' }

  it('toasts an empty history and says there is nothing more', async () => {
    harness.server.logic('app_get_tax_invoice', reply.rows([], 0))
    await harness.open('invoice/tax_head')
    await harness.settle()
    expect(harness.fakes.dialogs.toasts).toEqual(['没有匹配记录！'])
    expect(harness.frame('invoice/tax_body').text()).toContain('没有更多数据了')
  })

  it("opens a row's detail, whose code is the card's for the same fields, without saving", async () => {
    // The stored `qrcode` is not a real code, yet the detail shows the same picture as the card,
    // so it is built again from the fields.
    harness.server.logic(
      'app_get_tax_invoice',
      reply.rows([{ ...row, qrcode: 'stale', create_time: '2026-12-18 10:21:05' }], 1),
    )
    await harness.open('invoice/tax_head')
    await harness.settle()
    expect(harness.server.asked('app_get_tax_invoice')[0]?.body).toMatchObject({ start: 0, limit: 10, page: 0 })
    const body = harness.frame('invoice/tax_body')
    expect(body.text()).toContain(`企业名称: ${NAME}`)
    await body.find('.tax-row').trigger('click')
    await harness.settle()
    // Only the six title fields are handed over; `qrcode` and `create_time` stay behind.
    expect(runtime.findView('tax_detail')!.extras).toEqual(row)
    const shown = picture('tax_detail').attributes('src')
    expect((harness.frame('tax_detail').find('[aria-label="企业名称"]').element as HTMLTextAreaElement).readOnly).toBe(
      true,
    )

    await openCard({ 企业名称: NAME, 纳税人识别号: NUMBER, 详细地址: '天河区' })
    await press()
    expect(picture(CARD).attributes('src')).toBe(shown)
    // The one save comes from the press on the card; opening the detail added none.
    expect(saves()).toHaveLength(1)
  })
})
