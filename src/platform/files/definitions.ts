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

/**
 * The phone's files as the app uses them: files other parts of the phone leave
 * (the card reader's photos) and the app's download folder. Names inside the
 * download folder are relative ("image/logo.png") and must already be safe
 * (see `safeFileName` in the core); the facility refuses any other.
 */
export interface Files {
  /** The file at a local path ("file://…" or a bare path) as a data URL. */
  readDataUrl(path: string): Promise<string>
  /** Removes a local file; false when there was none or it could not be removed. */
  remove(path: string): Promise<boolean>
  /** The address a picture element can show for a file of the download folder, or undefined when it is absent. */
  downloaded(name: string): Promise<string | undefined>
  /** Downloads an address into the download folder under the name. */
  download(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome>
  /** A temporary address of bytes, valid while the page lives, to show a picked file before it is sent. */
  temporaryAddress(blob: Blob): string
  /**
   * Hands a file (a local path, or a download's saved path) to the system to
   * open: `noApp` when nothing here can open it.
   */
  open(path: string): Promise<OpenOutcome>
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
