import { readText, readRecords, safeFileName, withoutInvisibleCharacters, type Light } from '@/core'
import { dialogs, files } from '@/platform'

/** A file attached to a bulletin or a policy: its name and where it is (an address or a local path). */
export interface Attachment {
  name: string
  url: string
}

/**
 * The attachments of a server reply. A name is shown as sent but for the
 * characters that would change how it reads unseen ("说明\u202Efdp.exe" shows
 * as "说明exe.pdf"), so the list says what is saved.
 */
export function readAttachments(value: unknown): Attachment[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  return readRecords(list).map((row) => ({
    name: withoutInvisibleCharacters(readText(row.name)),
    url: readText(row.url),
  }))
}

export const NO_APP_MESSAGE = '调用第三方程序打开失败，请确认是否安装了对应的APP！'
const DOWNLOAD_TIMEOUT_MS = 10_000
const DOWNLOAD_RETRIES = 2

const isLocal = (url: string): boolean => !/^https?:\/\//i.test(url)

async function openFile(path: string): Promise<void> {
  if ((await files.open(path)) === 'noApp') await dialogs.alert(NO_APP_MESSAGE)
}

export interface AttachmentOptions {
  /** A sub-folder of the download folder the file is kept in (the agreements' "file"). */
  folder?: string
  /** A file already downloaded under the same name opens at once, without a second download. */
  reuseDownloaded?: boolean
}

/**
 * Opens an attachment: a local file at once; else it is downloaded under its
 * name made safe (the server's name may carry a path), tried again twice,
 * and opened by the system. Only a saved download is opened.
 */
export async function openAttachment(
  light: Pick<Light, 'showWaiting' | 'closeWaiting'>,
  attachment: Attachment,
  options: AttachmentOptions = {},
): Promise<void> {
  if (isLocal(attachment.url)) return openFile(attachment.url)
  const folder = options.folder ? `${options.folder}/` : ''
  const name = folder + safeFileName(attachment.name || attachment.url, 'attachment')
  if (options.reuseDownloaded) {
    const saved = await files.savedPath(name)
    if (saved !== undefined) return openFile(saved)
  }
  const token = light.showWaiting('下载中...')
  let outcome = await files.download(attachment.url, name, { timeoutMs: DOWNLOAD_TIMEOUT_MS })
  for (let retry = 0; retry < DOWNLOAD_RETRIES && outcome.kind !== 'saved'; retry++) {
    outcome = await files.download(attachment.url, name, { timeoutMs: DOWNLOAD_TIMEOUT_MS })
  }
  light.closeWaiting(token)
  if (outcome.kind !== 'saved') return dialogs.alert('下载失败')
  await openFile(outcome.path)
}
