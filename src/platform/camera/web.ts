import { blobDataUrl } from '../files/dataUrl'
import { chooseFile } from '../files/chooseFile'
import type { Camera, PictureOutcome } from './definitions'

/** The browser's camera and gallery: a file chooser for pictures. */
export class WebCamera implements Camera {
  async pickPicture(): Promise<PictureOutcome> {
    // The chooser opens at once, inside the tap that asked for it.
    const choice = await chooseFile('image/*')
    if (choice.kind === 'cancelled') return { kind: 'cancelled' }
    try {
      return { kind: 'picked', dataUrl: await blobDataUrl(choice.file), type: choice.file.type }
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) }
    }
  }
}
