import type { Light } from '@/core'
import { readIdCardReply, WRONG_SIDE_MESSAGE } from '@/composables/home/idCardReply'
import { DEFAULT_BAR_ENGINE, firstText, SCAN_BUSY_NOTE, useCodeScanner } from '@/composables/scan/useCodeScanner'
import { useScanFlag, type ScanFlag } from '@/composables/scan/useScanFlag'
import { dialogs } from '@/platform'

export { DEFAULT_BAR_ENGINE, firstText, SCAN_BUSY_NOTE }
export const CARD_BUSY_NOTE = '已经启动识别模块，请稍候...'
export const WAYBILL_PROMPT = '正在扫描面单条码...'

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
  const scanCode = useCodeScanner(light)
  const ocrScaning: ScanFlag = useScanFlag()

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
