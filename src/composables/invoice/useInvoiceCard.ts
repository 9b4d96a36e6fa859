import { ref, shallowRef } from 'vue'
import { writeLogic } from '@/composables/more/logicWrite'
import type { Light } from '@/core'
import { dialogs } from '@/platform'
import { drawInvoiceQr, TOO_LONG_NOTE } from './invoiceQr'
import { checkInvoiceTitle, emptyInvoiceTitle, type InvoiceTitle } from './invoiceTitle'

/**
 * The invoice card: the typed title, checked field by field on "生成二维码",
 * its QR code drawn and every passing press saved as a further history record.
 */
export function useInvoiceCard(light: Pick<Light, 'request' | 'pluginFun'>) {
  const title = ref<InvoiceTitle>(emptyInvoiceTitle())
  const picture = shallowRef('')

  async function generate(): Promise<void> {
    const check = checkInvoiceTitle(title.value)
    title.value = check.title
    if (check.kind === 'refused') return dialogs.alert(check.message, '提示')
    const drawn = await drawInvoiceQr(light, check.title)
    if (drawn.kind === 'noCrc') return
    if (drawn.kind === 'tooLong') return dialogs.toast(TOO_LONG_NOTE)
    picture.value = drawn.picture
    // The reply is not shown: a failure says only what the client itself says of it.
    await writeLogic(light, 'app_insert_tax_invoice', { ...check.title, qrcode: drawn.qrText }, { total: true })
  }

  return { title, picture, generate }
}
