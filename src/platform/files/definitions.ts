/** How a download ended. Only `saved` leaves a file behind. */
export type DownloadOutcome =
  | { kind: 'saved'; path: string; address: string }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'error'; message: string }

export interface DownloadOptions {
  /** The whole download is given up after this long, and its partial file removed. */
  timeoutMs: number
  /** Bytes received so far and the total, 0 when the server does not say. */
  onProgress?: (received: number, total: number) => void
}

/** How choosing a file ended: the first file chosen, or none. */
export type FileChoice = { kind: 'chosen'; file: File } | { kind: 'cancelled' }

/**
 * The phone's files as the app uses them: files other parts of the phone leave
 * (the card reader's photos) and the app's download folder. Names inside the
 * download folder are relative ("image/logo.png") and must already be safe
 * (see `safeFileName` in the core); the facility refuses any other, and keeps
 * a file under `keptDownloadName` of its name.
 */
export interface Files {
  /** The file at a local path ("file://…" or a bare path) as a data URL. */
  readDataUrl(path: string): Promise<string>
  /** Removes a local file; false when there was none or it could not be removed. */
  remove(path: string): Promise<boolean>
  /** The address a picture element can show for a file of the download folder, or undefined when it is absent. */
  downloaded(name: string): Promise<string | undefined>
  /** The path `open` takes of a file of the download folder, or undefined when it is absent. */
  savedPath(name: string): Promise<string | undefined>
  /** Downloads an address into the download folder under the name. */
  download(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome>
  /** A temporary address of bytes, valid while the page lives, to show a picked file before it is sent. */
  temporaryAddress(blob: Blob): string
  /**
   * Hands a file (a local path, or a download's saved path) to the system to
   * open: `noApp` when nothing here can open it.
   */
  open(path: string): Promise<OpenOutcome>
  /**
   * Lets the user choose one file of the types `accept` names ("image/*"), in
   * the system's chooser. A browser opens it only inside a tap: call it
   * straight from the tap's handler, before any await.
   */
  pickFile(accept: string): Promise<FileChoice>
}

export type OpenOutcome = 'opened' | 'noApp'

/** Control characters (U+0000–U+001F, U+007F) have no place in a file name. */
export function hasControlCharacter(text: string): boolean {
  return [...text].some((ch) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f)
}

/** A relative name of the download folder: segments without "..", separators or control characters. */
export function isDownloadName(name: string): boolean {
  return (
    name.length > 0 &&
    name
      .split('/')
      .every(
        (segment) =>
          segment !== '' &&
          segment !== '.' &&
          segment !== '..' &&
          !segment.includes('\\') &&
          !hasControlCharacter(segment),
      )
  )
}

/** The path of a "file://" address, or the path as it is. */
export function localPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path
}

/**
 * Extensions a download keeps: documents and raster pictures. The phone's web
 * view serves the download folder on the app's own origin and types a file by
 * its extension (an unknown one by sniffing its bytes), so a kept ".html",
 * ".svg" or ".js" would be a page or script of the app itself.
 */
const KEPT_EXTENSIONS: ReadonlySet<string> = new Set([
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.txt',
  '.jpg',
  '.jpeg',
  '.png',
  '.gif',
  '.bmp',
  '.webp',
])

/** Added to any other name: a known type of plain bytes, which no web view runs or sniffs. */
export const NEUTRAL_SUFFIX = '.bin'

/** The name a download is kept under: its own for the kept types, else with the neutral suffix. */
export function keptDownloadName(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1)
  const dot = last.lastIndexOf('.')
  return dot > 0 && KEPT_EXTENSIONS.has(last.slice(dot).toLowerCase()) ? name : name + NEUTRAL_SUFFIX
}
