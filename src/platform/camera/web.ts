import { blobDataUrl } from '../files/dataUrl'
import type { Camera, PictureOutcome } from './definitions'

/** The browser's camera and gallery: a file chooser for pictures. */
export class WebCamera implements Camera {
  pickPicture(): Promise<PictureOutcome> {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    return new Promise<PictureOutcome>((resolve) => {
      input.addEventListener('cancel', () => resolve({ kind: 'cancelled' }), { once: true })
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0]
          if (!file) {
            resolve({ kind: 'cancelled' })
            return
          }
          blobDataUrl(file).then(
            (dataUrl) => resolve({ kind: 'picked', dataUrl, type: file.type }),
            (error: unknown) =>
              resolve({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
          )
        },
        { once: true },
      )
      input.click()
    })
  }
}
