import { dataUrlBytes } from './dataUrl'
import type { DownloadOptions, DownloadOutcome, FileChoice, Files, OpenOutcome } from './definitions'
import { localPath } from './definitions'

/** A file a test has the user choose: its name, type and bytes as a data URL. */
export interface ScriptedFile {
  name: string
  type: string
  dataUrl: string
}

export interface FilesTestControls {
  /** Leaves a file at a phone path, as the card reader leaves its photos. */
  put(path: string, dataUrl: string): Promise<void>
  /** Whether a file is (still) at the path. */
  has(path: string): boolean
  /** The next file choice answers this file (or a cancel) instead of opening the chooser. */
  choose(file: ScriptedFile | 'cancelled'): void
  /** How many file choices were asked for, with the types each accepted. */
  choices(): string[]
}

/** Wraps the installed files so a browser test can leave files where the phone would. */
export class PlantedFiles implements Files {
  private readonly planted = new Map<string, string>()
  private readonly chosen: (ScriptedFile | 'cancelled')[] = []
  private readonly asked: string[] = []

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
  savedPath(name: string): Promise<string | undefined> {
    return this.inner.savedPath(name)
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
  async pickFile(accept: string): Promise<FileChoice> {
    this.asked.push(accept)
    const next = this.chosen.shift()
    if (next === undefined) return this.inner.pickFile(accept)
    if (next === 'cancelled') return { kind: 'cancelled' }
    return { kind: 'chosen', file: new File([dataUrlBytes(next.dataUrl)], next.name, { type: next.type }) }
  }

  readonly controls: FilesTestControls = {
    put: async (path, dataUrl) => {
      this.planted.set(localPath(path), dataUrl)
    },
    has: (path) => this.planted.has(localPath(path)),
    choose: (file) => {
      this.chosen.push(file)
    },
    choices: () => [...this.asked],
  }
}
