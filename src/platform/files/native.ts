import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { chooseFile } from './chooseFile'
import { bytesBase64 } from './dataUrl'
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
import { fileTypeOf } from './fileTypes'
import { streamDownload } from './streamDownload'

const DOWNLOADS = '_downloads/'

const asFileUri = (path: string): string => (path.startsWith('file://') ? path : `file://${localPath(path)}`)

/** The phone's files through Capacitor's filesystem plug-in; downloads go to the app's data folder. */
export class NativeFiles implements Files {
  async readDataUrl(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: asFileUri(path) })
    // On a phone the plug-in answers Base64 text; a Blob comes only from its web side.
    const base64 = typeof data === 'string' ? data : bytesBase64(new Uint8Array(await data.arrayBuffer()))
    return `data:${fileTypeOf(path) || 'application/octet-stream'};base64,${base64}`
  }

  async remove(path: string): Promise<boolean> {
    try {
      await Filesystem.deleteFile({ path: asFileUri(path) })
      return true
    } catch {
      return false
    }
  }

  async downloaded(name: string): Promise<string | undefined> {
    if (!isDownloadName(name)) return undefined
    try {
      const { uri } = await Filesystem.stat({ path: DOWNLOADS + keptDownloadName(name), directory: Directory.Data })
      return Capacitor.convertFileSrc(uri)
    } catch {
      return undefined
    }
  }

  async savedPath(name: string): Promise<string | undefined> {
    if (!isDownloadName(name)) return undefined
    try {
      const { uri } = await Filesystem.stat({ path: DOWNLOADS + keptDownloadName(name), directory: Directory.Data })
      return uri
    } catch {
      return undefined
    }
  }

  async download(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome> {
    if (!isDownloadName(name)) return { kind: 'error', message: '文件名无效' }
    const target = { path: DOWNLOADS + keptDownloadName(name), directory: Directory.Data }
    let started = false
    return streamDownload(
      url,
      {
        write: async (chunk) => {
          const data = bytesBase64(chunk)
          if (started) await Filesystem.appendFile({ ...target, data })
          else await Filesystem.writeFile({ ...target, data, recursive: true })
          started = true
        },
        keep: async () => {
          if (!started) await Filesystem.writeFile({ ...target, data: '', recursive: true })
          const { uri } = await Filesystem.getUri(target)
          return { path: uri, address: Capacitor.convertFileSrc(uri) }
        },
        discard: async () => {
          if (started) await Filesystem.deleteFile(target).catch(() => undefined)
        },
      },
      options,
    )
  }

  temporaryAddress(blob: Blob): string {
    return URL.createObjectURL(blob)
  }

  // Only files of the download folder are handed on: a path can come from
  // server data, and another app must never be given the app's own files.
  // The plug-in rejects when no app takes the type, and for a missing file.
  async open(path: string): Promise<OpenOutcome> {
    const { uri } = await Filesystem.getUri({ path: DOWNLOADS, directory: Directory.Data })
    const folder = uri.endsWith('/') ? uri : `${uri}/`
    const file = asFileUri(path)
    if (!file.startsWith(folder)) return 'noApp'
    try {
      const name = decodeURI(file.slice(folder.length))
      if (!isDownloadName(name)) return 'noApp'
      const contentType = fileTypeOf(name.toLowerCase())
      await FileOpener.open({ filePath: file, ...(contentType ? { contentType } : {}), openWithDefault: true })
      return 'opened'
    } catch {
      return 'noApp'
    }
  }

  // The web view's file input reaches the system's own chooser.
  pickFile(accept: string): Promise<FileChoice> {
    return chooseFile(accept)
  }
}
