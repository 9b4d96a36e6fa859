import { rmSync } from 'node:fs'
import { GALLERY_FOLDER } from './galleryFolder'

/** The gallery starts empty, so it holds no shot of a screen that is gone (its global set-up). */
export default function clearFolder(): void {
  rmSync(GALLERY_FOLDER, { recursive: true, force: true })
}
