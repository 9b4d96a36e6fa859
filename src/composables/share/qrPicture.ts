import { bytesBase64 } from '@/platform/files/dataUrl'
import { monochromePng } from './monochromePng'

/**
 * The QR code of an address as a PNG data URL: 400 px, black on white, with
 * the highest error correction so that the icon laid over its centre does
 * not stop it being read. The encoder loads with the first code drawn.
 */
export async function qrPicture(address: string): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(address, {
    type: 'image/png',
    width: 400,
    margin: 4,
    errorCorrectionLevel: 'H',
    color: { dark: '#000000', light: '#ffffff' },
  })
}

/** A square picture's size in px: the whole side, and the white border inside it around the modules. */
export interface QrPictureSize {
  side: number
  border: number
}

/**
 * Where each pixel of a side of `side` px falls among `modules` modules inside a
 * border of `border` px: the module's index, or -1 in the border. Edges are
 * rounded to whole pixels, so every module is drawn as a sharp rectangle and the
 * border is exactly as wide on all four sides.
 */
export function pixelModules(modules: number, { side, border }: QrPictureSize): Int32Array {
  const inner = side - 2 * border
  const indexes = new Int32Array(side).fill(-1)
  for (let module = 0; module < modules; module += 1) {
    const from = border + Math.round((module * inner) / modules)
    const to = border + Math.round(((module + 1) * inner) / modules)
    indexes.fill(module, from, to)
  }
  return indexes
}

/**
 * The QR code of a text as a PNG data URL of a given size, its black modules
 * drawn as rectangles inside the white border, with low error correction: a
 * code shown on a screen is not soiled, and the lowest level holds the most.
 * Rejects when the text is too long for any QR code.
 */
export async function sizedQrPicture(text: string, size: QrPictureSize): Promise<string> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: 'L' })
  const at = pixelModules(modules.size, size)
  const png = monochromePng(size.side, size.side, (x, y) => {
    const [column, row] = [at[x]!, at[y]!]
    return column >= 0 && row >= 0 && Boolean(modules.get(row, column))
  })
  return `data:image/png;base64,${bytesBase64(png)}`
}
