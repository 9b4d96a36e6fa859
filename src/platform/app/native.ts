import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { UnavailableError } from '../unavailable'
import type { AppShell } from './definitions'
import { assertOpenable, startAddressOf } from './externalUrl'

export class NativeAppShell implements AppShell {
  private backHandler: (() => void) | null = null
  private active = true
  private readonly activeHandlers = new Set<(active: boolean) => void>()
  private readonly startAddress = startAddressOf(window.location)

  constructor() {
    // One listener for the life of the app: while any back-button listener is
    // registered, Android leaves the button to us instead of closing the app.
    void App.addListener('backButton', () => this.backHandler?.())
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive
      for (const handler of this.activeHandlers) handler(isActive)
    })
    void App.getState().then(({ isActive }) => {
      this.active = isActive
    })
  }

  async openURL(url: string): Promise<void> {
    assertOpenable(url, window.location.origin)
    // Capacitor hands a window opened on another address to the system browser.
    window.open(url, '_system')
  }

  restart(): void {
    // Reloading the web view from its start address restarts the app's code
    // with the stores kept, which is what a restart is for.
    window.location.replace(this.startAddress)
  }

  quit(): void {
    // iOS does not let an app end itself; the call is refused there.
    App.exitApp().catch(() => console.warn(new UnavailableError('app', 'quit')))
  }

  closeSplash(): void {
    void SplashScreen.hide()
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
}
