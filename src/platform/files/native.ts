import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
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

  // The app ships no plug-in that hands a file to another app yet, so a phone
  // says no app can open it rather than pretending it did. One added later
  // opens only paths under the download folder: the path comes from server data.
  async open(_path: string): Promise<OpenOutcome> {
    return 'noApp'
  }

  // The web view's file input reaches the system's own chooser.
  pickFile(accept: string): Promise<FileChoice> {
    return chooseFile(accept)
  }
}
