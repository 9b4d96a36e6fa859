import { chooseFile } from './chooseFile'
import {
  isDownloadName,
  keptDownloadName,
  localPath,
  type DownloadOptions,
  type DownloadOutcome,
  type FileChoice,
  type Files,
  type OpenOutcome,
} from './definitions'
// A few lines that the camera and the core's file helper import as well: loading them lazily here
// would move nothing out of the chunks that hold them.
import { blobDataUrl } from './dataUrl'

const DOWNLOADS = '_downloads/'

/**
 * A browser has no file system the app may write: files live in memory for
 * the tab's life, under the paths a phone would give them. A path that is not
 * kept here but is an address the page can fetch (data, blob, web or the
 * app's own files) is read from there, so a picture picked or served can be
 * read like a phone's file.
 */
export class WebFiles implements Files {
  protected readonly kept = new Map<string, Blob>()

  async readDataUrl(path: string): Promise<string> {
    const own = this.kept.get(localPath(path))
    if (own) return blobDataUrl(own)
    if (path.startsWith('file://') || path.startsWith('/')) throw new Error('文件不存在')
    const response = await fetch(path)
    if (!response.ok) throw new Error(`文件不存在(${response.status})`)
    return blobDataUrl(await response.blob())
  }

  async remove(path: string): Promise<boolean> {
    return this.kept.delete(localPath(path))
  }

  async downloaded(name: string): Promise<string | undefined> {
    if (!isDownloadName(name)) return undefined
    const blob = this.kept.get(DOWNLOADS + keptDownloadName(name))
    return blob ? blobDataUrl(blob) : undefined
  }

  async savedPath(name: string): Promise<string | undefined> {
    if (!isDownloadName(name)) return undefined
    const path = DOWNLOADS + keptDownloadName(name)
    return this.kept.has(path) ? path : undefined
  }

  async download(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome> {
    if (!isDownloadName(name)) return { kind: 'error', message: '文件名无效' }
    const path = DOWNLOADS + keptDownloadName(name)
    const chunks: Uint8Array<ArrayBuffer>[] = []
    const { streamDownload } = await import('./streamDownload')
    return streamDownload(
      url,
      {
        write: async (chunk) => {
          chunks.push(new Uint8Array(chunk))
        },
        keep: async () => {
          const blob = new Blob(chunks)
          this.kept.set(path, blob)
          return { path, address: await blobDataUrl(blob) }
        },
        discard: async () => {
          this.kept.delete(path)
        },
      },
      options,
    )
  }

  temporaryAddress(blob: Blob): string {
    return URL.createObjectURL(blob)
  }

  /** A browser opens nothing itself: it saves the file under its own name, as a download of the page. */
  async open(path: string): Promise<OpenOutcome> {
    const blob = this.kept.get(localPath(path))
    if (!blob) return 'noApp'
    const address = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = address
    link.download = localPath(path).split('/').pop() ?? 'file'
    link.click()
    setTimeout(() => URL.revokeObjectURL(address), 60_000)
    return 'opened'
  }

  pickFile(accept: string): Promise<FileChoice> {
    return chooseFile(accept)
  }
}
