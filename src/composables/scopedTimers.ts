import { getCurrentScope, onScopeDispose } from 'vue'

export interface ScopedTimers {
  /** Runs the function once after the delay, unless the timers were cleared first. */
  later(ms: number, fn: () => void): void
  /** Runs the function every `ms` until the timers are cleared. */
  every(ms: number, fn: () => void): void
  clear(): void
}

/**
 * Timers owned by a composable: cleared together, and cleared by themselves
 * when the component (the view's screen) that created them goes away. A view
 * covered by another stays mounted, so its timers go on until it closes.
 */
export function useScopedTimers(): ScopedTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const repeating = new Set<ReturnType<typeof setInterval>>()
  const timers: ScopedTimers = {
    later(ms, fn) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        fn()
      }, ms)
      pending.add(timer)
    },
    every(ms, fn) {
      repeating.add(setInterval(fn, ms))
    },
    clear() {
      for (const timer of pending) clearTimeout(timer)
      for (const timer of repeating) clearInterval(timer)
      pending.clear()
      repeating.clear()
    },
  }
  if (getCurrentScope()) onScopeDispose(timers.clear)
  return timers
}
