import { readList, readText, storedItems } from '@/core'
import type { Light } from '@/core'
import { CANCELLED, readIdCardReply, WRONG_SIDE_MESSAGE } from '@/composables/home/idCardReply'
import { useScanFlag, type ScanFlag } from '@/composables/scan/useScanFlag'
import { dialogs } from '@/platform'
import type { PluginReply } from '@/platform/plugin/definitions'

export const SCAN_BUSY_NOTE = '已经启动扫描，请稍候...'
export const CARD_BUSY_NOTE = '已经启动识别模块，请稍候...'
export const WAYBILL_PROMPT = '正在扫描面单条码...'
export const DEFAULT_BAR_ENGINE = 'ZXing'

/** The plug-in answers lists; their first element is the text or the message. */
export function firstText(reply: PluginReply): string {
  return readText(readList(reply)[0])
}

export interface FormScannerDeps {
  light: Pick<Light, 'pluginFun' | 'mailNoFix'>
  /** The form: the ID number is filled in, waybill numbers are searched. */
  form: { fields: { sid: string }; searchWaybill: (deliveryNo: string) => void }
}

/**
 * The scanners of an inspection form (home's inline one and the form
 * screen): the waybill by camera, searched at once after the "JD" rule, and
 * the ID card's portrait side. Camera scans share one busy flag, ID cards
 * have their own; each lifts with the reply or after 2 s.
 */
export function useFormScanners({ light, form }: FormScannerDeps) {
  const qrCodeScaning: ScanFlag = useScanFlag()
  const ocrScaning: ScanFlag = useScanFlag()

  /** Starts a camera scan unless one is running; the reply gets the decoded text. */
  function scanCode(prompt: string, onText: (text: string) => void): void {
    if (qrCodeScaning.busy()) {
      dialogs.toast(SCAN_BUSY_NOTE)
      return
    }
    qrCodeScaning.start()
    const engine = storedItems.get('barEngine') || DEFAULT_BAR_ENGINE
    light.pluginFun(
      'scanCode',
      [engine, 'single', prompt],
      (reply) => {
        qrCodeScaning.clear()
        const text = firstText(reply)
        if (text !== CANCELLED) onText(text)
      },
      (reply) => {
        qrCodeScaning.clear()
        void dialogs.alert(firstText(reply))
      },
    )
  }

  /** The barcode icon of the waybill field: the number is searched at once. */
  function scanDelivery(): void {
    scanCode(WAYBILL_PROMPT, (text) => form.searchWaybill(light.mailNoFix(text)))
  }

  /** The camera icon of the ID field: the portrait side fills the ID number. */
  function scanCard(): void {
    if (ocrScaning.busy()) {
      dialogs.toast(CARD_BUSY_NOTE)
      return
    }
    ocrScaning.start()
    light.pluginFun(
      'scanCard',
      ['Camera', '正面', 'false', '身份证'],
      (reply) => {
        ocrScaning.clear()
        const reading = readIdCardReply(firstText(reply))
        switch (reading.kind) {
          case 'sid':
            form.fields.sid = reading.sid
            return
          case 'wrongSide':
            void dialogs.alert(WRONG_SIDE_MESSAGE)
            return
          case 'note':
            if (reading.message !== '') dialogs.toast(reading.message)
            return
          case 'cancelled':
            return
        }
      },
      (reply) => {
        ocrScaning.clear()
        void dialogs.alert(firstText(reply))
      },
    )
  }

  return { scanCode, scanDelivery, scanCard }
}
