/**
 * Scriptable fakes of every facility, for unit and component tests. Each fake
 * records what it was asked and answers from queues the test fills.
 */
import { provide } from './registry'
import { MemoryStore } from './memoryStore'
import type {
  Dialogs,
  ListPickOptions,
  DatePickOptions,
  ActionSheetOptions,
  ConfirmOptions,
  PickerOption,
} from './dialogs/definitions'
import type { Device, DeviceFacts } from './device/definitions'
import type { Network, NetworkType } from './network/definitions'
import type { AppShell } from './app/definitions'
import type { Clipboard } from './clipboard/definitions'
import type { Watermark, WatermarkOptions } from './watermark/definitions'
import type { NativePlugin, PluginAction, PluginReply } from './plugin/definitions'
import type { Push, PushClientInfo, PushHandler, RawPushMessage } from './push/definitions'
import { PushChannel } from './push/channel'
import {
  isDownloadName,
  keptDownloadName,
  localPath,
  type DownloadOptions,
  type DownloadOutcome,
  type FileChoice,
  type Files,
  type OpenOutcome,
} from './files/definitions'
import type { Camera, PictureOutcome } from './camera/definitions'
import type { Share, ShareContent, ShareOutcome } from './share/definitions'
import { isPackagedPath, type PackagedFiles, type PackagedJson } from './packagedFiles/definitions'
import { FakeMaps } from './map/fake'
import { FakeGeolocation } from './geolocation/fake'

export { FakeMaps, FakeMapHandle, type FakeMarker } from './map/fake'
export { FakeGeolocation } from './geolocation/fake'

export class FakeDialogs implements Dialogs {
  toasts: string[] = []
  alerts: { message: string; title?: string }[] = []
  confirms: { message: string; options?: ConfirmOptions }[] = []
  actionSheets: ActionSheetOptions[] = []
  listPicks: ListPickOptions[] = []
  datePicks: DatePickOptions[] = []
  /** Button index each confirm resolves to, in order; 0 ("确定") when empty. */
  confirmAnswers: number[] = []
  actionSheetAnswers: number[] = []
  listPickAnswers: (PickerOption[] | null)[] = []
  datePickAnswers: (string | null)[] = []
  waiting: { open: boolean; text: string | undefined } = { open: false, text: undefined }
  popups = 0

  toast(message: string): void {
    this.toasts.push(message)
  }
  async alert(message: string, title?: string): Promise<void> {
    this.alerts.push({ message, title })
  }
  async confirm(message: string, options?: ConfirmOptions): Promise<number> {
    this.confirms.push({ message, options })
    return this.confirmAnswers.shift() ?? 0
  }
  showWaiting(text?: string): void {
    this.waiting = { open: true, text }
  }
  closeWaiting(): void {
    this.waiting = { open: false, text: undefined }
  }
  async actionSheet(options: ActionSheetOptions): Promise<number> {
    this.actionSheets.push(options)
    return this.actionSheetAnswers.shift() ?? -1
  }
  async pickList(options: ListPickOptions): Promise<PickerOption[] | null> {
    this.listPicks.push(options)
    return this.listPickAnswers.shift() ?? null
  }
  async pickDate(options: DatePickOptions): Promise<string | null> {
    this.datePicks.push(options)
    return this.datePickAnswers.shift() ?? null
  }
  closeTopPopup(): boolean {
    if (this.popups === 0) return false
    this.popups -= 1
    return true
  }
}

export const defaultFacts = (): DeviceFacts => ({
  osName: 'Android',
  model: 'TEST-PHONE',
  uuids: ['uuid-test-0001'],
  imsi: ['460001234567890'],
  appVersionName: '1.2.7',
  isDevelopmentBase: false,
})

export class FakeDevice implements Device {
  current: DeviceFacts = defaultFacts()
  async load(): Promise<void> {}
  facts(): DeviceFacts {
    return this.current
  }
}

export class FakeNetwork implements Network {
  type: NetworkType = 'wifi'
  async currentType(): Promise<NetworkType> {
    return this.type
  }
}

export class FakeAppShell implements AppShell {
  openedUrls: string[] = []
  restarts = 0
  quits = 0
  splashClosed = 0
  active = true
  private backHandler: (() => void) | null = null
  private activeHandlers = new Set<(active: boolean) => void>()

  /** What `openURL` fails with while set: a browser's missing store, a refused address. */
  openFailure: Error | undefined = undefined

  async openURL(url: string): Promise<void> {
    this.openedUrls.push(url)
    if (this.openFailure) throw this.openFailure
  }
  restart(): void {
    this.restarts += 1
  }
  quit(): void {
    this.quits += 1
  }
  closeSplash(): void {
    this.splashClosed += 1
  }
  onBackKey(handler: () => void): () => void {
    this.backHandler = handler
    return () => {
      if (this.backHandler === handler) this.backHandler = null
    }
  }
  onActiveChange(handler: (active: boolean) => void): () => void {
    this.activeHandlers.add(handler)
    return () => this.activeHandlers.delete(handler)
  }
  isActive(): boolean {
    return this.active
  }
  /** Test control: press the back key. */
  pressBack(): void {
    this.backHandler?.()
  }
  /** Test control: pause or resume the app. */
  setActive(active: boolean): void {
    this.active = active
    for (const handler of this.activeHandlers) handler(active)
  }
}

export class FakeClipboard implements Clipboard {
  texts: string[] = []
  async writeText(text: string): Promise<void> {
    this.texts.push(text)
  }
}

export class FakeWatermark implements Watermark {
  loads: WatermarkOptions[] = []
  load(_target: HTMLElement, options: WatermarkOptions): void {
    this.loads.push(options)
  }
  remove(): void {}
}

interface PluginCall {
  action: PluginAction
  callbackId: string
  args: readonly unknown[]
  onSuccess: (reply: PluginReply) => void
  onFailure: (reply: PluginReply) => void
}

export class FakePlugin implements NativePlugin {
  calls: PluginCall[] = []
  /** Replies per action, answered in order as the action is called. */
  private scripted = new Map<PluginAction, { ok: boolean; reply: PluginReply }[]>()

  exec(
    action: PluginAction,
    callbackId: string,
    args: readonly unknown[],
    onSuccess: (reply: PluginReply) => void,
    onFailure: (reply: PluginReply) => void,
  ): void {
    const call = { action, callbackId, args, onSuccess, onFailure }
    this.calls.push(call)
    const next = this.scripted.get(action)?.shift()
    if (next) queueMicrotask(() => (next.ok ? onSuccess(next.reply) : onFailure(next.reply)))
  }
  /** Queues the reply of the next call of an action. */
  script(action: PluginAction, reply: PluginReply, ok = true): void {
    const queue = this.scripted.get(action) ?? []
    queue.push({ ok, reply })
    this.scripted.set(action, queue)
  }
  /** The newest call of an action, to answer it by hand. */
  last(action: PluginAction): PluginCall | undefined {
    return [...this.calls].reverse().find((call) => call.action === action)
  }
  /** Sends a hardware-scanner read to every listener. */
  emitScan(text: string): void {
    for (const call of this.calls) if (call.action === 'listenScan') call.onSuccess([text])
  }
}

export class FakePush implements Push {
  /** What `clientInfo` answers; an Error makes it reject. */
  info: PushClientInfo | Error = { clientId: 'cid-test-0001', token: '' }
  clientInfoCalls = 0
  badges: number[] = []
  private readonly received = new PushChannel()
  private readonly clicked = new PushChannel()

  async clientInfo(): Promise<PushClientInfo> {
    this.clientInfoCalls += 1
    if (this.info instanceof Error) throw this.info
    return this.info
  }
  onReceive(handler: PushHandler): () => void {
    return this.received.listen(handler)
  }
  onClick(handler: PushHandler): () => void {
    return this.clicked.listen(handler)
  }
  setBadge(count: number): void {
    this.badges.push(count)
  }
  /** Test control: a message arrives (or, tapped, the user opens its notification). */
  deliver(message: RawPushMessage, options: { tapped?: boolean } = {}): void {
    const channel = options.tapped ? this.clicked : this.received
    channel.emit(message)
  }
}

export class FakeFiles implements Files {
  /** Files by path, as data URLs; downloads live under "_downloads/". */
  readonly kept = new Map<string, string>()
  /** What the next downloads answer, in order; a saved download keeps `content` under its name. */
  readonly downloads: (DownloadOutcome | { kind: 'content'; dataUrl: string })[] = []
  readonly downloadsAsked: { url: string; name: string }[] = []
  temporary = 0

  async readDataUrl(path: string): Promise<string> {
    const file = this.kept.get(localPath(path))
    if (file === undefined) throw new Error('文件不存在')
    return file
  }
  async remove(path: string): Promise<boolean> {
    // A saved download answers its phone path ("/data/_downloads/…"), kept here without the folder.
    return this.kept.delete(localPath(path).replace(/^\/data\//, ''))
  }
  async downloaded(name: string): Promise<string | undefined> {
    const kept = `_downloads/${keptDownloadName(name)}`
    return isDownloadName(name) && this.kept.has(kept) ? `local:${kept}` : undefined
  }
  async savedPath(name: string): Promise<string | undefined> {
    const kept = `_downloads/${keptDownloadName(name)}`
    return isDownloadName(name) && this.kept.has(kept) ? `/data/${kept}` : undefined
  }
  async download(url: string, name: string, _options: DownloadOptions): Promise<DownloadOutcome> {
    this.downloadsAsked.push({ url, name })
    if (!isDownloadName(name)) return { kind: 'error', message: '文件名无效' }
    const next = this.downloads.shift() ?? { kind: 'status', status: 404 }
    if (next.kind !== 'content') return next
    const kept = `_downloads/${keptDownloadName(name)}`
    this.kept.set(kept, next.dataUrl)
    return { kind: 'saved', path: `/data/${kept}`, address: `local:${kept}` }
  }
  temporaryAddress(_blob: Blob): string {
    this.temporary += 1
    return `blob:fake/${this.temporary}`
  }
  /** The paths handed to the system to open, in order; `openAnswer` is what each gets. */
  readonly opened: string[] = []
  openAnswer: OpenOutcome = 'opened'
  async open(path: string): Promise<OpenOutcome> {
    this.opened.push(path)
    return this.openAnswer
  }
  /** What the next file choices answer, in order; an empty queue answers "cancelled". */
  readonly choices: FileChoice[] = []
  readonly choicesAsked: string[] = []
  async pickFile(accept: string): Promise<FileChoice> {
    this.choicesAsked.push(accept)
    return this.choices.shift() ?? { kind: 'cancelled' }
  }
}

export class FakeCamera implements Camera {
  /** What the next picks answer, in order; an empty queue answers "cancelled". */
  readonly outcomes: PictureOutcome[] = []
  picks = 0
  async pickPicture(): Promise<PictureOutcome> {
    this.picks += 1
    return this.outcomes.shift() ?? { kind: 'cancelled' }
  }
}

export class FakeShare implements Share {
  /** What the next shares answer, in order; an empty queue answers "shared". */
  readonly outcomes: ShareOutcome[] = []
  readonly asked: ShareContent[] = []
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.asked.push({ ...content })
    return this.outcomes.shift() ?? 'shared'
  }
}

/** Packaged files a test lays down; any other path is missing. */
export class FakePackagedFiles implements PackagedFiles {
  readonly files = new Map<string, unknown>()
  readonly asked: string[] = []
  put(path: string, value: unknown): void {
    this.files.set(path, value)
  }
  async readJson(path: string): Promise<PackagedJson> {
    this.asked.push(path)
    if (!isPackagedPath(path) || !this.files.has(path)) return { kind: 'missing' }
    return { kind: 'read', value: structuredClone(this.files.get(path)) }
  }
}

export interface FakePlatform {
  dialogs: FakeDialogs
  kvStore: MemoryStore
  localStore: MemoryStore
  device: FakeDevice
  network: FakeNetwork
  app: FakeAppShell
  clipboard: FakeClipboard
  watermark: FakeWatermark
  plugin: FakePlugin
  push: FakePush
  files: FakeFiles
  camera: FakeCamera
  maps: FakeMaps
  geolocation: FakeGeolocation
  share: FakeShare
  packagedFiles: FakePackagedFiles
}

/** Installs a fresh set of fakes and returns them for the test to script and inspect. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    dialogs: new FakeDialogs(),
    kvStore: new MemoryStore(),
    localStore: new MemoryStore(),
    device: new FakeDevice(),
    network: new FakeNetwork(),
    app: new FakeAppShell(),
    clipboard: new FakeClipboard(),
    watermark: new FakeWatermark(),
    plugin: new FakePlugin(),
    push: new FakePush(),
    files: new FakeFiles(),
    camera: new FakeCamera(),
    maps: new FakeMaps(),
    geolocation: new FakeGeolocation(),
    share: new FakeShare(),
    packagedFiles: new FakePackagedFiles(),
  }
  provide(fakes)
  return fakes
}
