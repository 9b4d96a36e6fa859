import type { AppShell } from './definitions'

export interface AppTestControls {
  /** Pauses (false) or resumes (true) the app as the phone would. */
  setActive(active: boolean): void
  /** Presses the back key. */
  back(): void
  /** Every address handed to the system browser, oldest first. */
  openedUrls(): string[]
  /** How many restarts this browser tab has seen (kept across the reload a restart is). */
  restarts(): number
  /** How many times the app asked to quit. */
  quits(): number
}

const RESTARTS_KEY = 'qev-test:restarts'

/** Wraps the installed app shell so a browser test can press keys and see what the app asked for. */
export class ObservedAppShell implements AppShell {
  private backHandler: (() => void) | null = null
  private activeOverride: boolean | null = null
  private readonly activeHandlers = new Set<(active: boolean) => void>()
  private readonly opened: string[] = []
  private quitCount = 0

  constructor(
    private readonly inner: AppShell,
    private readonly storage: Storage = window.sessionStorage,
  ) {
    inner.onActiveChange((active) => {
      this.activeOverride = null
      this.notifyActive(active)
    })
  }

  openURL(url: string): Promise<void> {
    this.opened.push(url)
    return this.inner.openURL(url)
  }

  restart(): void {
    this.storage.setItem(RESTARTS_KEY, String(this.restartCount() + 1))
    this.inner.restart()
  }

  quit(): void {
    this.quitCount += 1
    this.inner.quit()
  }

  closeSplash(): void {
    this.inner.closeSplash()
  }

  onBackKey(handler: () => void): () => void {
    this.backHandler = handler
    const detach = this.inner.onBackKey(handler)
    return () => {
      if (this.backHandler === handler) this.backHandler = null
      detach()
    }
  }

  onActiveChange(handler: (active: boolean) => void): () => void {
    this.activeHandlers.add(handler)
    return () => this.activeHandlers.delete(handler)
  }

  isActive(): boolean {
    return this.activeOverride ?? this.inner.isActive()
  }

  readonly controls: AppTestControls = {
    setActive: (active) => {
      this.activeOverride = active
      this.notifyActive(active)
    },
    back: () => this.backHandler?.(),
    openedUrls: () => [...this.opened],
    restarts: () => this.restartCount(),
    quits: () => this.quitCount,
  }

  private restartCount(): number {
    return Number(this.storage.getItem(RESTARTS_KEY) ?? '0') || 0
  }

  private notifyActive(active: boolean): void {
    for (const handler of this.activeHandlers) handler(active)
  }
}
