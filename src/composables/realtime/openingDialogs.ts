import type { WaitingDialog, WaitingToken } from '@/core'
import type { ScopedTimers } from '@/composables/scopedTimers'

export const OPENING_TEXT = '正在初始化...'
export const LOADING_TEXT = '正在加载数据...'

/**
 * The two waiting dialogs of a live chart's start: "正在初始化..." until the
 * first answer of any request, then, once per screen, "正在加载数据..." until
 * a used answer has been handled. When every request of the start has ended
 * its attempts without an answer, the first dialog closes too: nothing else
 * would close it before its own 30 s.
 */
export function createOpeningDialogs(dialog: WaitingDialog, timers: ScopedTimers) {
  let opening: WaitingToken | undefined = dialog.showWaiting(OPENING_TEXT)
  let loading: WaitingToken | undefined
  let loadingShown = false
  // Requests on their way and repeats waiting for their turn.
  let going = 0

  function closeOpening(): void {
    if (opening === undefined) return
    dialog.closeWaiting(opening)
    opening = undefined
  }

  return {
    /** A request is sent. */
    sent(): void {
      going += 1
    },
    /** Its answer came, used or not. */
    answered(): void {
      going -= 1
      if (opening === undefined) return
      closeOpening()
      if (loadingShown) return
      loadingShown = true
      loading = dialog.showWaiting(LOADING_TEXT)
    },
    /** It failed; a repeat planned for it is planned before this is told. */
    failed(): void {
      going -= 1
      if (going <= 0) closeOpening()
    },
    /** Runs a repeat after the delay, counted as going until it is sent. */
    repeat(ms: number, send: () => void): void {
      going += 1
      timers.later(ms, () => {
        going -= 1
        send()
      })
    },
    /** A used answer has been handled. */
    used(): void {
      if (loading === undefined) return
      dialog.closeWaiting(loading)
      loading = undefined
    },
  }
}

export type OpeningDialogs = ReturnType<typeof createOpeningDialogs>
