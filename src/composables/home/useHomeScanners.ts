import type { Light } from '@/core'
import type { QrLabel } from '@/composables/scan/qrCodeText'
import { useFormScanners } from '@/composables/inspectionForm/useFormScanners'
import { dialogs } from '@/platform'
import type { OpenOptions } from '@/runtime'
import { cameraQrOutcome, laserScanOutcome, type QrPageOpening } from './scanOutcomes'

export interface HomeScannerDeps {
  light: Pick<Light, 'pluginFun' | 'mailNoFix'>
  /** Home's tile opening: the QR pages end its first-time layout like a tile's screen. */
  enterPage: (options: OpenOptions) => void
  /** The inline form: the ID number is filled in, waybill numbers are searched. */
  form: { fields: { sid: string }; searchWaybill: (deliveryNo: string) => void }
}

/**
 * Home's scanners: QR codes from the tiles, waybills and ID cards from the
 * form, and reads of the hardware scanner. Camera scans of QR codes and
 * waybills share one busy flag, ID cards have their own.
 */
export function useHomeScanners({ light, enterPage, form }: HomeScannerDeps) {
  // QR codes and waybills share the camera's busy flag.
  const { scanCode, scanDelivery, scanCard } = useFormScanners({ light, form })

  function openQrPage(page: QrPageOpening): void {
    enterPage({ url: page.url, extras: { ...page.extras } })
  }

  /** Tiles 7, 8 and 60: a courier, outlet or inspection code, by the tile's label. */
  function scanBarcode(label: QrLabel): void {
    scanCode(`正在扫描${label}`, (text) => {
      const outcome = cameraQrOutcome(label, text)
      if (outcome.kind === 'open') openQrPage(outcome.page)
      else void dialogs.alert(outcome.message)
    })
  }

  /** A read of the hardware scanner, handed in while home is on top; the form need not show. */
  function scanOver(text: string): void {
    const outcome = laserScanOutcome(text)
    if (outcome.kind === 'open') openQrPage(outcome.page)
    else form.searchWaybill(outcome.deliveryNo)
  }

  return { scanBarcode, scanDelivery, scanCard, scanOver }
}
