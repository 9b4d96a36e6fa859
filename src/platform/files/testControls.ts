import type { DownloadOptions, DownloadOutcome, Files, OpenOutcome } from './definitions'
import { localPath } from './definitions'

export interface FilesTestControls {
  /** Leaves a file at a phone path, as the card reader leaves its photos. */
  put(path: string, dataUrl: string): Promise<void>
  /** Whether a file is (still) at the path. */
  has(path: string): boolean
}

/** Wraps the installed files so a browser test can leave files where the phone would. */
export class PlantedFiles implements Files {
  private readonly planted = new Map<string, string>()

  constructor(private readonly inner: Files) {}

  async readDataUrl(path: string): Promise<string> {
    return this.planted.get(localPath(path)) ?? this.inner.readDataUrl(path)
  }
  async remove(path: string): Promise<boolean> {
    return this.planted.delete(localPath(path)) || this.inner.remove(path)
  }
  downloaded(name: string): Promise<string | undefined> {
    return this.inner.downloaded(name)
  }
  download(url: string, name: string, options: DownloadOptions): Promise<DownloadOutcome> {
    return this.inner.download(url, name, options)
  }
  temporaryAddress(blob: Blob): string {
    return this.inner.temporaryAddress(blob)
  }
  open(path: string): Promise<OpenOutcome> {
    return this.inner.open(path)
  }

  readonly controls: FilesTestControls = {
    put: async (path, dataUrl) => {
      this.planted.set(localPath(path), dataUrl)
    },
    has: (path) => this.planted.has(localPath(path)),
  }
}
