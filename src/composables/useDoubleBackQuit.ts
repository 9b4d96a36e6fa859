import { appShell, dialogs } from '@/platform'
import { useScopedTimers } from './scopedTimers'

/** A second press within this time after the first quits the app. */
export const BACK_QUIT_WINDOW_MS = 2_000

export interface DoubleBackQuitOptions {
  /** The toast of the first press. */
  message: string
  /** How long after the second press the app quits; 0 quits at once. */
  quitDelayMs?: number
}

export interface DoubleBackQuit {
  /** One press of the back key. */
  press(): void
}

/**
 * Quitting by pressing the back key twice: the first press only warns, so
 * that one stray press does not end the app.
 */
export function useDoubleBackQuit({ message, quitDelayMs = 0 }: DoubleBackQuitOptions): DoubleBackQuit {
  const timers = useScopedTimers()
  let armed = false
  return {
    press() {
      if (!armed) {
        armed = true
        dialogs.toast(message)
        timers.later(BACK_QUIT_WINDOW_MS, () => (armed = false))
        return
      }
      armed = false
      timers.clear()
      if (quitDelayMs > 0) timers.later(quitDelayMs, () => appShell.quit())
      else appShell.quit()
    },
  }
}
