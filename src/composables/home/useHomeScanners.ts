import { readList, readText, storedItems } from '@/core'
import type { Light } from '@/core'
import type { QrLabel } from '@/composables/scan/qrCodeText'
import { useScanFlag } from '@/composables/scan/useScanFlag'
import { dialogs } from '@/platform'
import type { PluginReply } from '@/platform/plugin/definitions'
import type { OpenOptions } from '@/runtime'
import { CANCELLED, readIdCardReply, WRONG_SIDE_MESSAGE } from './idCardReply'
import { cameraQrOutcome, laserScanOutcome, type QrPageOpening } from './scanOutcomes'

export const SCAN_BUSY_NOTE = '已经启动扫描，请稍候...'
export const CARD_BUSY_NOTE = '已经启动识别模块，请稍候...'
export const WAYBILL_PROMPT = '正在扫描面单条码...'
const DEFAULT_BAR_ENGINE = 'ZXing'

export interface HomeScannerDeps {
  light: Pick<Light, 'pluginFun' | 'mailNoFix'>
  /** Home's tile opening: the QR pages end its first-time layout like a tile's screen. */
  enterPage: (options: OpenOptions) => void
  /** The inline form: the ID number is filled in, waybill numbers are searched. */
  form: { fields: { sid: string }; searchWaybill: (deliveryNo: string) => void }
}

/** The plug-in answers lists; their first element is the text or the message. */
function firstText(reply: PluginReply): string {
  return readText(readList(reply)[0])
}

/**
 * Home's scanners: QR codes from the tiles, waybills and ID cards from the
 * form, and reads of the hardware scanner. Camera scans of QR codes and
 * waybills share one busy flag, ID cards have their own.
 */
export function useHomeScanners({ light, enterPage, form }: HomeScannerDeps) {
  const qrCodeScaning = useScanFlag()
  const ocrScaning = useScanFlag()

  function openQrPage(page: QrPageOpening): void {
    enterPage({ url: page.url, extras: { ...page.extras } })
  }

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

  /** Tiles 7, 8 and 60: a courier, outlet or inspection code, by the tile's label. */
  function scanBarcode(label: QrLabel): void {
    scanCode(`正在扫描${label}`, (text) => {
      const outcome = cameraQrOutcome(label, text)
      if (outcome.kind === 'open') openQrPage(outcome.page)
      else void dialogs.alert(outcome.message)
    })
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

  /** A read of the hardware scanner, handed in while home is on top; the form need not show. */
  function scanOver(text: string): void {
    const outcome = laserScanOutcome(text)
    if (outcome.kind === 'open') openQrPage(outcome.page)
    else form.searchWaybill(outcome.deliveryNo)
  }

  return { scanBarcode, scanDelivery, scanCard, scanOver }
}
