/**
 * The platform's QR codes: a kind, "=" and an id. A camera scan lower-cases
 * the whole text before reading it, so its id arrives in lower case; a laser
 * scan lower-cases only the kind and keeps the id's case.
 */

export type QrKind = 'postman' | 'branch' | 'check'

const KINDS: Record<string, QrKind> = {
  qrcode_postman: 'postman',
  qev_qrcode_postman: 'postman',
  qrcode_branch: 'branch',
  qev_qrcode_branch: 'branch',
  qev_qrcode_check: 'check',
}

export interface QrCodeText {
  /** The kind as written (lower case), e.g. "qev_qrcode_postman". */
  kind: string
  /** What the kind stands for, when it is one of the platform's. */
  meaning: QrKind | undefined
  /** The text between the first and the second "=" (or to the end). */
  uuid: string
}

function split(text: string): { kind: string; uuid: string } {
  const [kind = '', uuid = ''] = text.split('=')
  return { kind, uuid }
}

/** A code read by the phone's camera. */
export function readCameraQr(text: string): QrCodeText {
  const { kind, uuid } = split(text.toLowerCase())
  return { kind, uuid, meaning: KINDS[kind] }
}

/**
 * A code read by the hardware laser scanner. The inspection kind is not one
 * of its kinds: such a code is searched as a waybill number instead.
 */
export function readLaserQr(text: string): QrCodeText {
  const { kind: rawKind, uuid } = split(text)
  const kind = rawKind.toLowerCase()
  const meaning = KINDS[kind]
  return { kind, uuid, meaning: meaning === 'check' ? undefined : meaning }
}

/** The scan labels of home's QR tiles and the kind each accepts. */
export const QR_LABELS = {
  快递员二维码: 'postman',
  网点二维码: 'branch',
  验视二维码: 'check',
} as const satisfies Record<string, QrKind>

export type QrLabel = keyof typeof QR_LABELS

/** The alert for a code that is not of the tile's kind. */
export function wrongKindMessage(label: QrLabel): string {
  return `你扫描的不是有效的${label}格式`
}

/** The page a code opens, with the extras the page reads. */
export function qrPage(code: QrCodeText): { url: string; extras: { uuid: string; type: QrKind } } | undefined {
  switch (code.meaning) {
    case 'postman':
    case 'branch':
      return { url: 'postmanInfo/my_qrcode_info', extras: { uuid: code.uuid, type: code.meaning } }
    case 'check':
      return { url: 'postmanInfo/check_info', extras: { uuid: code.uuid, type: 'check' } }
    default:
      return undefined
  }
}
