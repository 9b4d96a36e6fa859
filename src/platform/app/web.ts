import { UnavailableError } from '../unavailable'
import type { AppShell } from './definitions'
import { assertOpenable, isStoreAddress, startAddressOf } from './externalUrl'

const GUARD_STATE = { qevBackGuard: true } as const
/** The page's own entry beneath the guard. */
const BASE_STATE = { qevBackBase: true } as const

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>).qevBackGuard === true
}

/**
 * The app shell of a browser build. The app's views are not pages, so the
 * browser's back button would leave the app altogether; one guard entry is
 * kept on top of the page's own entry instead, and leaving it counts as a
 * press of the back key (the entry is pushed again right away for the next
 * press). No per-view history entries are needed that way.
 */
export class WebAppShell implements AppShell {
  private backHandler: (() => void) | null = null
  private readonly startAddress: string

  /**
   * `placeGuard` decides when the guard entry goes on: at once unless told otherwise. The app's start
   * puts it on after the first frame, since writing the session history is among the costs of the start.
   */
  constructor(
    private readonly win: Window = window,
    placeGuard: (place: () => void) => void = (place) => place(),
  ) {
    this.startAddress = startAddressOf(win.location)
    win.addEventListener('popstate', (event) => this.onPopState(event))
    // The entry beneath the guard is made by this load. One that an earlier load of the page left there
    // (a reload, or the address opened again while the app was starting, which can leave that load's
    // guard on top) may still stand for the earlier document: Chromium then at times starts the way
    // back to it and never arrives, and the back button does nothing. So the entry the page stands on
    // becomes its own, and a guard of its own goes on top: a reload adds one entry, never more.
    placeGuard(() => {
      win.history.replaceState(BASE_STATE, '')
      win.history.pushState(GUARD_STATE, '')
    })
  }

  async openURL(url: string): Promise<void> {
    assertOpenable(url, this.win.location.origin)
    // A browser has no app store: a new tab would stay blank, so the caller is told instead.
    if (isStoreAddress(url)) throw new UnavailableError('app', 'openURL')
    this.win.open(url, '_blank', 'noopener')
  }

  restart(): void {
    this.win.location.replace(this.startAddress)
  }

  quit(): void {
    // A page cannot close a tab the user opened; the app stays where it is.
    console.warn(new UnavailableError('app', 'quit'))
  }

  closeSplash(): void {
    // A browser shows no splash screen.
  }

  onBackKey(handler: () => void): () => void {
    this.backHandler = handler
    return () => {
      if (this.backHandler === handler) this.backHandler = null
    }
  }

  onActiveChange(handler: (active: boolean) => void): () => void {
    const listener = (): void => handler(this.isActive())
    this.win.document.addEventListener('visibilitychange', listener)
    return () => this.win.document.removeEventListener('visibilitychange', listener)
  }

  isActive(): boolean {
    return this.win.document.visibilityState !== 'hidden'
  }

  private onPopState(event: PopStateEvent): void {
    if (isGuard(event.state)) return
    this.win.history.pushState(GUARD_STATE, '')
    this.backHandler?.()
  }
}
