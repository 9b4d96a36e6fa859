/**
 * The pictures of a rural form: the add tile (the camera's prompt on Android
 * with the system picker, else one chosen image file), the size and type
 * rules, the remove sign and the tap that shows a picture. New pictures get a
 * temporary address of their bytes and keep their file for the upload.
 */
import { shallowRef } from 'vue'
import { storedItems, type Light } from '@/core'
import { camera, device, dialogs, files } from '@/platform'
import { PICTURE_DENIED_MESSAGE } from '@/platform/camera/definitions'
import { dataUrlBytes } from '@/platform/files/dataUrl'
import { openPicture } from '@/composables/more/pictureViewer'
import { useScopedTimers } from '@/composables/scopedTimers'
import { CAMERA_GUARD_MS, CAMERA_STARTING, pictureRefusal, usesCameraPrompt, type PictureEntry } from './pictureRules'

export interface PictureList {
  /** The pictures shown, in order. */
  readonly entries: { readonly value: readonly PictureEntry[] }
  /** The file of a new picture, by its address. */
  fileOf(url: string): Blob | undefined
  /** The add tile; call it straight from the tap (the browser opens a chooser only inside one). */
  add(): void
  remove(index: number): void
  /** Shows one picture alone; a picture that cannot be loaded alerts and the form comes back as it was. */
  show(index: number): void
  /** Puts back stored pictures (a site opened to be viewed). */
  reset(entries: readonly PictureEntry[]): void
}

export interface PictureListOptions {
  /** The smallest picture taken (the sites' 500 KB unless given; 0 takes any). */
  minBytes?: number
}

export function usePictureList(light: Pick<Light, 'openWindow'>, options: PictureListOptions = {}): PictureList {
  const entries = shallowRef<readonly PictureEntry[]>([])
  const fileByUrl = new Map<string, Blob>()
  const timers = useScopedTimers()
  let cameraStarting = false

  function append(file: Blob): void {
    const url = files.temporaryAddress(file)
    fileByUrl.set(url, file)
    entries.value = [...entries.value, { url }]
  }

  function take(file: Blob, chosen: boolean): void {
    const refusal = pictureRefusal({ type: file.type, size: file.size }, chosen, options.minBytes)
    if (refusal !== undefined) dialogs.toast(refusal)
    else append(file)
  }

  function fromCamera(): void {
    if (cameraStarting) {
      dialogs.toast(CAMERA_STARTING)
      timers.later(CAMERA_GUARD_MS, () => (cameraStarting = false))
      return
    }
    cameraStarting = true
    void camera.pickPicture().then((outcome) => {
      cameraStarting = false
      // A cancelled or failed capture shows nothing; a refused permission says how to lift it.
      if (outcome.kind === 'denied') dialogs.toast(PICTURE_DENIED_MESSAGE)
      if (outcome.kind !== 'picked') return
      take(new Blob([dataUrlBytes(outcome.dataUrl)], { type: outcome.type }), false)
    })
  }

  function fromFile(): void {
    void files.pickFile('image/*').then((choice) => {
      if (choice.kind === 'chosen') take(choice.file, true)
    })
  }

  return {
    entries,
    fileOf: (url) => fileByUrl.get(url),
    add: () => (usesCameraPrompt(device.facts().osName, storedItems.get('imagePicker')) ? fromCamera() : fromFile()),
    remove(index) {
      const removed = entries.value[index]
      if (removed === undefined) return
      fileByUrl.delete(removed.url)
      entries.value = entries.value.filter((_, at) => at !== index)
    },
    show(index) {
      const entry = entries.value[index]
      if (entry !== undefined) openPicture(light, entry.url)
    },
    reset(stored) {
      fileByUrl.clear()
      entries.value = [...stored]
    },
  }
}
