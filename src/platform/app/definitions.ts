/** The app process: system browser, restart and quit, splash screen, back key. */
export interface AppShell {
  openURL(url: string): Promise<void>
  restart(): void
  quit(): void
  closeSplash(): void
  /**
   * Registers the one back-key handler of the app (Android's back button, the
   * browser's history back). Returns a function that removes it.
   */
  onBackKey(handler: () => void): () => void
  /** Foreground state changes (pause and resume). */
  onActiveChange(handler: (active: boolean) => void): () => void
  isActive(): boolean
}
