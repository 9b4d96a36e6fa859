import { sizedQrPicture } from '@/composables/share/qrPicture'
import type { Light } from '@/core'
import { device } from '@/platform'
import { crc16 } from '@/platform/plugin/crc16'
import { readList, readText } from '@/core'
import { invoiceQrText, invoiceTitleText, type InvoiceTitle } from './invoiceTitle'

/** The invoice card's picture: 260 px square with a white border of 10. */
const CARD_PICTURE = { side: 260, border: 10 } as const

/**
 * The CRC text of the title text: on Android from the native plug-in's `crc16`,
 * elsewhere from the app's own routine (the same variant, so one title gives one
 * code on every phone). A failed plug-in call gives none.
 */
function titleCrc(light: Pick<Light, 'pluginFun'>, text: string): Promise<string | undefined> {
  if (device.facts().osName !== 'Android') return Promise.resolve(crc16(text))
  return new Promise((resolve) => {
    light.pluginFun(
      'crc16',
      [text],
      (reply) => resolve(readText(readList(reply)[0])),
      () => resolve(undefined),
    )
  })
}

export type InvoiceQrOutcome =
  | { kind: 'drawn'; qrText: string; picture: string }
  /** The plug-in's CRC failed: nothing is shown or saved. */
  | { kind: 'noCrc' }
  /** The text is longer than a QR code holds. */
  | { kind: 'tooLong' }

/** Builds the QR text of a title and its picture, the same way for the card and the history's detail. */
export async function drawInvoiceQr(light: Pick<Light, 'pluginFun'>, title: InvoiceTitle): Promise<InvoiceQrOutcome> {
  const text = invoiceTitleText(title)
  const crc = await titleCrc(light, text)
  if (crc === undefined) return { kind: 'noCrc' }
  const qrText = invoiceQrText(text, crc)
  try {
    return { kind: 'drawn', qrText, picture: await sizedQrPicture(qrText, CARD_PICTURE) }
  } catch {
    return { kind: 'tooLong' }
  }
}

/** The toast of a title whose code a QR code cannot hold. */
export const TOO_LONG_NOTE = '内容过长，无法生成二维码'
