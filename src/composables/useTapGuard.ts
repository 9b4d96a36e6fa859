import { useScopedTimers } from './scopedTimers'

/** How long a list keeps a second tap from opening anything after a first. */
export const TAP_GUARD_MS = 500

/**
 * A tap that opens a screen, guarded: taps within `ms` after one that went
 * through are ignored, so a finger that lands twice opens one view, not two.
 */
export function useTapGuard(ms = TAP_GUARD_MS): (action: () => void) => void {
  const timers = useScopedTimers()
  let open = true
  return (action) => {
    if (!open) return
    open = false
    timers.later(ms, () => (open = true))
    action()
  }
}
