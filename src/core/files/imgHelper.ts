import { files } from '@/platform'
import { shrunkSize } from './pictureSize'
import { loadPicture } from './pictures'
import { safeFileName } from './safeFileName'

/** A download that did not end in a whole file; its partial file is already removed. */
export class DownloadFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'DownloadFailure'
  }
}

/** Long enough for a picture on a slow mobile link; a stalled one is given up and removed. */
const DOWNLOAD_TIMEOUT_MS = 60_000

/** A development note; a release build drops it (tested here, so the texts go too). */
function note(...parts: unknown[]): void {
  if (import.meta.env.MODE !== 'production') console.info(...parts)
}

/**
 * Downloads an address into the download folder under a (made safe) file
 * name, with progress; resolves with the index and the file's platform path.
 */
async function downloadImg(
  index: number,
  address: string,
  fileName: string,
  onProgress?: (received: number, total: number) => void,
): Promise<{ index: number; path: string; address: string }> {
  const name = safeFileName(fileName)
  const outcome = await files.download(address, name, { timeoutMs: DOWNLOAD_TIMEOUT_MS, onProgress })
  switch (outcome.kind) {
    case 'saved':
      note('下载文件成功', name)
      return { index, path: outcome.path, address: outcome.address }
    case 'status':
      note('下载失败,status', outcome.status)
      throw new DownloadFailure(`下载失败(${outcome.status})`, outcome.status)
    case 'timeout':
      throw new DownloadFailure('下载超时')
    case 'error':
      throw new DownloadFailure(outcome.message)
  }
}

/** The cache name of a remote picture: its file name and the caller's suffix (a new suffix, a new file). */
export function cachedPictureName(address: string, suffix: string): string {
  return `image/${safeFileName(`${safeFileName(address, 'image')}${suffix}`)}`
}

/**
 * A remote picture from the phone's cache, downloading it once. Resolves
 * undefined when it cannot be had: the caller shows nothing for it.
 */
async function getSrc(
  index: number,
  address: string,
  suffix: string,
): Promise<{ index: number; address: string } | undefined> {
  const name = cachedPictureName(address, suffix)
  const cached = await files.downloaded(name)
  if (cached) {
    note('存在缓存文件')
    return { index, address: cached }
  }
  note('不存在缓存文件')
  const outcome = await files.download(address, name, { timeoutMs: DOWNLOAD_TIMEOUT_MS })
  return outcome.kind === 'saved' ? { index, address: outcome.address } : undefined
}

/** A local file (a photo the card reader left) as a data URL; the file is removed once read. */
async function getBase64(path: string): Promise<string> {
  const dataUrl = await files.readDataUrl(path)
  const removed = await files.remove(path)
  note(removed ? '删除成功' : '删除失败')
  return dataUrl
}

/** A picture drawn at most `maxWidth` wide and encoded as a data URL of the type. */
async function getCompressBase64(address: string, maxWidth = 400, type = 'image/jpeg'): Promise<string> {
  const picture = await loadPicture(address)
  const size = shrunkSize({ width: picture.naturalWidth, height: picture.naturalHeight }, maxWidth)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height)
  return canvas.toDataURL(type)
}

export const imgHelper = { getSrc, downloadImg, getBase64, getCompressBase64 }
