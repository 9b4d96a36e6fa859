import { readText, storedItems, type Light } from '@/core'
import { DEFAULT_BAR_ENGINE, firstText, WAYBILL_PROMPT } from '@/composables/inspectionForm/useFormScanners'
import { dialogs } from '@/platform'
import { scannedNumbers } from './batchRows'

export const CAMERA_BUSY_NOTE = '已经启动相机，请稍候...'

/**
 * The batch's camera scan in "multiple" mode: one session reads many
 * numbers, joined by ",". Unlike the form's scans its busy flag has no 2-s
 * limit: it clears only with the reply or the failure.
 */
export function useBatchScan(light: Pick<Light, 'pluginFun' | 'mailNoFix'>, check: (deliveryNo: string) => void) {
  let scanning = false

  function scan(): void {
    if (scanning) {
      dialogs.toast(CAMERA_BUSY_NOTE)
      return
    }
    scanning = true
    const engine = storedItems.get('barEngine') || DEFAULT_BAR_ENGINE
    light.pluginFun(
      'scanCode',
      [engine, 'multiple', WAYBILL_PROMPT],
      (reply) => {
        scanning = false
        for (const number of scannedNumbers(firstText(reply), light.mailNoFix)) check(number)
      },
      (reply) => {
        scanning = false
        void dialogs.alert(firstText(reply))
      },
    )
  }

  /** A read of the hardware scanner is one number, as it comes. */
  function scanOver(text: unknown): void {
    const number = readText(text)
    if (number !== '') check(number)
  }

  return { scan, scanOver }
}
