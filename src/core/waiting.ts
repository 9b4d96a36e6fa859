import { dialogs } from '@/platform'

/** Handed out by `showWaiting`: the view's counter after raising it. */
export type WaitingToken = number

export const WAITING_SELF_CLOSE_MS = 30_000

export interface WaitingDialog {
  showWaiting(text?: string): WaitingToken
  /** Closes the dialog only for the newest token of this view; an older token does nothing. */
  closeWaiting(token: WaitingToken): void
}

/**
 * The waiting dialog as one view sees it. The dialog itself is one for the
 * whole app; each view counts its own tokens, so a stale reply of one screen
 * cannot close the dialog of its newer request. Every dialog closes itself
 * 30 s after it opened while still the newest, so a lost reply cannot leave
 * the app blocked.
 */
export function createWaitingDialog(): WaitingDialog {
  let newest = 0
  return {
    showWaiting(text?: string): WaitingToken {
      newest += 1
      const token = newest
      dialogs.showWaiting(text)
      setTimeout(() => {
        if (token === newest) dialogs.closeWaiting()
      }, WAITING_SELF_CLOSE_MS)
      return token
    },
    closeWaiting(token: WaitingToken): void {
      if (token === newest) dialogs.closeWaiting()
    },
  }
}
