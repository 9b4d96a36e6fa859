/** The rules of a rural form's pictures: which picker, which types, which sizes. */
import type { OsName } from '@/platform/device/definitions'
import { readImagePicker } from '@/composables/settings/appSettings'
import { readJsonList } from './jsonList'

/** A picture of the list: a stored one keeps its entry whole; a new one has a local address. */
export type PictureEntry = Readonly<{ url: string } & Record<string, unknown>>

/** The smallest picture taken; larger ones are taken however large (the hint's "小于5MB" is not enforced). */
export const PICTURE_MIN_BYTES = 512_000
export const PICTURE_TOO_SMALL = '图片小于500KB，未加入图片列表'
export const PICTURE_WRONG_TYPE = '请选择jpg或png类型文件上传'
export const CAMERA_STARTING = '已经启动相机，请稍候...'
/** A second tap while the camera starts frees the guard this long after. */
export const CAMERA_GUARD_MS = 2000
export const PICTURE_HINT = '请上传3张或3张以上图片，支持jpg、png格式，图片大小需大于500kb且小于5MB'

const CHOSEN_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg']

/**
 * Android with the system picker ("systemFilePicker", also when nothing is
 * stored) asks the camera facility, whose prompt offers the gallery and the
 * camera; everywhere else the add tile chooses one image file.
 */
export function usesCameraPrompt(osName: OsName, imagePicker: string | null): boolean {
  return osName === 'Android' && readImagePicker(imagePicker) === 'systemFilePicker'
}

/**
 * Why a new picture is not added, or undefined when it is. The type is tested
 * only on a chosen file: the camera's prompt gives pictures only. A form
 * without a size rule gives `minBytes` 0.
 */
export function pictureRefusal(
  picture: { type: string; size: number },
  chosenFile: boolean,
  minBytes: number = PICTURE_MIN_BYTES,
): string | undefined {
  if (chosenFile && !CHOSEN_TYPES.includes(picture.type)) return PICTURE_WRONG_TYPE
  if (picture.size < minBytes) return PICTURE_TOO_SMALL
  return undefined
}

/** The picture entries of a stored site: its JSON text (or list) of records with a `url`; anything else none. */
export function pictureEntriesOf(value: unknown): PictureEntry[] {
  return readJsonList(value).filter(
    (entry): entry is PictureEntry =>
      typeof entry === 'object' && entry !== null && typeof (entry as { url?: unknown }).url === 'string',
  )
}
