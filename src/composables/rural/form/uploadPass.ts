/**
 * The upload of a rural form's pictures or attachments, one after another, to
 * the rural back end's upload address: stored entries are kept as they are,
 * new ones are sent under the part `file` and replaced by the entry the back
 * end answers.
 * The first failure stops the pass; the form stays, and the next pass sends
 * every new picture again from the first.
 */
import { readNumber, readRecord, readText, storedItems, type Light, type UploadFailure } from '@/core'
import { NO_UPLOAD_TOKEN_ALERT } from '@/core/http/uploadFile'
import { dialogs } from '@/platform'
import { settings } from '@/settings'
import type { PictureEntry } from './pictureRules'

const FAILED = '上传失败:'
const NO_ADDRESS = '未返回文件地址'

export type UploadReply = { kind: 'stored'; entry: PictureEntry } | { kind: 'refused'; message: string }

/**
 * One reader of every upload reply. Only a record with a web `url` and no
 * `code` of 400 or more is a stored file, kept whole as its entry; anything
 * else (a refusal, an expired token, no address at all) is refused with the
 * back end's message, else its `errMessage`, else "未返回文件地址". Taking any
 * other reply as stored would hand back pictures without an address.
 */
export function readUploadReply(reply: unknown): UploadReply {
  const record = readRecord(reply)
  const code = readNumber(record?.code, undefined)
  const url = readText(record?.url)
  if (record !== undefined && /^https?:\/\//i.test(url) && !(code !== undefined && code >= 400)) {
    return { kind: 'stored', entry: { ...record, url } }
  }
  const message = readText(record?.message) || readText(record?.errMessage) || NO_ADDRESS
  return { kind: 'refused', message }
}

export type UploadOutcome = { kind: 'done'; entries: PictureEntry[] } | { kind: 'stopped' }

type UploadLight = Pick<Light, 'uploadFile' | 'isLocalFile' | 'showWaiting' | 'closeWaiting'>

function sendOne(light: UploadLight, address: string, file: Blob, name: string) {
  const form = new FormData()
  form.append('file', file, name)
  return new Promise<{ reply: unknown } | { failure: UploadFailure }>((resolve) =>
    light.uploadFile(
      address,
      form,
      (reply) => resolve({ reply }),
      (failure) => resolve({ failure }),
    ),
  )
}

/** A name for a new picture's part, by its type. */
const pictureName = (file: Blob, n: number): string => `picture${n}.${file.type === 'image/png' ? 'png' : 'jpg'}`

/** What a pass sends: the waiting text's noun ("张图片", "个文件") and each new file's part name. */
export interface UploadKind {
  noun: string
  partName(file: Blob, n: number): string
}

export const PICTURE_UPLOAD: UploadKind = { noun: '张图片', partName: pictureName }

/**
 * Uploads the new pictures of `entries` in order (N counts every picture,
 * stored ones too); `fileOf` gives a new picture's file by its address.
 */
export function uploadPictures(
  light: UploadLight,
  entries: readonly PictureEntry[],
  fileOf: (url: string) => Blob | undefined,
  address: string = settings.ruralUpload,
): Promise<UploadOutcome> {
  return uploadEntries(light, entries, fileOf, PICTURE_UPLOAD, address)
}

/** Uploads the new entries of a list of any kind, as `uploadPictures` does pictures. */
export async function uploadEntries(
  light: UploadLight,
  entries: readonly PictureEntry[],
  fileOf: (url: string) => Blob | undefined,
  kind: UploadKind,
  address: string = settings.ruralUpload,
): Promise<UploadOutcome> {
  const uploaded: PictureEntry[] = []
  for (const [index, entry] of entries.entries()) {
    const file = light.isLocalFile(entry.url) ? fileOf(entry.url) : undefined
    if (file === undefined) {
      uploaded.push(entry)
      continue
    }
    // The client checks the token too, but then answers neither way: the pass would wait forever.
    if (!storedItems.get('kdjc_token')) {
      await dialogs.alert(NO_UPLOAD_TOKEN_ALERT)
      return { kind: 'stopped' }
    }
    const n = index + 1
    const token = light.showWaiting(`正在上传第${n}${kind.noun}`)
    const sent = await sendOne(light, address, file, kind.partName(file, n))
    light.closeWaiting(token)
    if ('failure' in sent) {
      await dialogs.alert(FAILED + JSON.stringify(sent.failure))
      return { kind: 'stopped' }
    }
    const read = readUploadReply(sent.reply)
    if (read.kind === 'refused') {
      await dialogs.alert(FAILED + read.message)
      return { kind: 'stopped' }
    }
    uploaded.push(read.entry)
  }
  return { kind: 'done', entries: uploaded }
}
