import {
  qrPage,
  QR_LABELS,
  readCameraQr,
  readLaserQr,
  wrongKindMessage,
  type QrLabel,
} from '@/composables/scan/qrCodeText'

/** The page a QR code opens, with the extras the page reads. */
export type QrPageOpening = NonNullable<ReturnType<typeof qrPage>>

export type CameraQrOutcome = { kind: 'open'; page: QrPageOpening } | { kind: 'alert'; message: string }

/**
 * A QR code read by the camera from one of home's QR tiles: only the kind of
 * the tile is taken, anything else is named in an alert.
 */
export function cameraQrOutcome(label: QrLabel, text: string): CameraQrOutcome {
  const code = readCameraQr(text)
  const page = code.meaning === QR_LABELS[label] ? qrPage(code) : undefined
  return page ? { kind: 'open', page } : { kind: 'alert', message: wrongKindMessage(label) }
}

export type LaserScanOutcome = { kind: 'open'; page: QrPageOpening } | { kind: 'search'; deliveryNo: string }

/**
 * A read of the hardware scanner: courier and outlet codes open their page
 * with the id as scanned; every other text, an inspection code included, is
 * searched whole as a waybill number.
 */
export function laserScanOutcome(text: string): LaserScanOutcome {
  const page = qrPage(readLaserQr(text))
  return page ? { kind: 'open', page } : { kind: 'search', deliveryNo: text }
}
