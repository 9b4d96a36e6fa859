import type { ScopedTimers } from '@/composables/scopedTimers'
import { TIP_CYCLE_MS, tipStep } from './tipCycle'

export interface TipCycle {
  /** A new drawing: its item count and total, and the cycle runs again. */
  drawn(count: number, total: number): void
  /** A finger is on the map: the cycle rests until it leaves. */
  touched(): void
  released(): void
}

/**
 * Shows one region's tooltip after another every 3 s on the view's timers, so the cycle goes on while
 * another screen covers the map and ends when the map's view closes.
 */
export function useTipCycle(timers: ScopedTimers, showTip: (index: number) => void): TipCycle {
  let running = true
  let count = 0
  let total = 0
  let index = 0
  timers.every(TIP_CYCLE_MS, () => {
    const step = tipStep({ running, count, total, index })
    if (!step) return
    showTip(step.show)
    index = step.next
  })
  return {
    drawn(items, sum) {
      count = items
      total = sum
      running = true
    },
    touched: () => (running = false),
    released: () => (running = true),
  }
}
