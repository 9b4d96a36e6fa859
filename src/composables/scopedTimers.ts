import { getCurrentScope, onScopeDispose } from 'vue'

export interface ScopedTimers {
  /** Runs the function once after the delay, unless the timers were cleared first. */
  later(ms: number, fn: () => void): void
  clear(): void
}

/**
 * Timers owned by a composable: cleared together, and cleared by themselves
 * when the component (the view's screen) that created them goes away.
 */
export function useScopedTimers(): ScopedTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const timers: ScopedTimers = {
    later(ms, fn) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        fn()
      }, ms)
      pending.add(timer)
    },
    clear() {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
  if (getCurrentScope()) onScopeDispose(timers.clear)
  return timers
}
