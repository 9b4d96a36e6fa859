import { useScopedTimers } from './scopedTimers'

const LONG_PRESS_MS = 600

/**
 * Long presses as handlers for an element: a press held still for 600 ms
 * runs the action; lifting, leaving or scrolling first cancels it.
 */
export function useLongPress(): (action: () => void) => Record<string, () => void> {
  const timers = useScopedTimers()
  return (action) => ({
    pointerdown: () => {
      timers.clear()
      timers.later(LONG_PRESS_MS, action)
    },
    pointerup: () => timers.clear(),
    pointerleave: () => timers.clear(),
    pointercancel: () => timers.clear(),
  })
}
