import { dialogs } from '@/platform'

/** Handed out by `showWaiting`: the view's counter after raising it. */
export type WaitingToken = number

export const WAITING_SELF_CLOSE_MS = 30_000

export interface WaitingDialog {
  showWaiting(text?: string): WaitingToken
  /** Closes the dialog only for the newest token of this view; an older token does nothing. */
  closeWaiting(token: WaitingToken): void
}

/** The waiting dialog of a view, with the end of that view. */
export interface ViewWaitingDialog extends WaitingDialog {
  /**
   * The view has closed: its self-closes are cancelled, its tokens close
   * nothing any more, and a dialog it left open is closed, since nothing of
   * that view will ever close it.
   */
  end(): void
}

/** The view whose dialog is up, until somebody closes it. */
let shownBy: object | null = null

function closeDialog(): void {
  shownBy = null
  dialogs.closeWaiting()
}

/**
 * The waiting dialog as one view sees it. The dialog itself is one for the
 * whole app; each view counts its own tokens, so a stale reply of one screen
 * cannot close the dialog of its newer request. Every dialog closes itself
 * 30 s after it opened while still the newest, so a lost reply cannot leave
 * the app blocked.
 */
export function createWaitingDialog(): ViewWaitingDialog {
  const owner = {}
  const selfCloses = new Set<ReturnType<typeof setTimeout>>()
  let newest = 0
  let ended = false
  return {
    showWaiting(text?: string): WaitingToken {
      newest += 1
      const token = newest
      if (ended) return token
      dialogs.showWaiting(text)
      shownBy = owner
      const selfClose = setTimeout(() => {
        selfCloses.delete(selfClose)
        if (token === newest) closeDialog()
      }, WAITING_SELF_CLOSE_MS)
      selfCloses.add(selfClose)
      return token
    },
    closeWaiting(token: WaitingToken): void {
      if (!ended && token === newest) closeDialog()
    },
    end(): void {
      if (ended) return
      ended = true
      for (const selfClose of selfCloses) clearTimeout(selfClose)
      selfCloses.clear()
      if (shownBy === owner) closeDialog()
    },
  }
}
