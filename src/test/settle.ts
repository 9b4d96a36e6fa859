/**
 * Waits until the app is idle (src/runtime/activity.ts): no screen chunk
 * loading, no request in flight, no call or event queued, and renders done.
 * Requests the test holds back (`parkRequest`) do not count. Works with real and
 * fake timers; with fake ones, work that waits on the clock is the test's to
 * advance, so settling stops once only that is left.
 */
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { forgetWork, pendingWork } from '@/runtime/activity'
import { queuedTasks } from '@/runtime/callQueue'

/** Rounds in a row that must find the app idle: a reply handler may start new work one round later. */
const QUIET_ROUNDS = 3
/** Under fake timers, rounds without idleness after which the rest is taken to wait on the clock. */
const CLOCK_BOUND_ROUNDS = 50

let parked = 0

/**
 * Marks a request the test holds back on purpose (a reply it releases later)
 * until the returned function is called, so settling does not wait for it.
 */
export function parkRequest(): () => void {
  parked += 1
  let done = false
  return () => {
    if (done) return
    done = true
    parked -= 1
  }
}

function busy(): boolean {
  return pendingWork() > parked || queuedTasks() > 0
}

async function round(): Promise<void> {
  await vi.dynamicImportSettled()
  await flushPromises()
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
  await nextTick()
}

export async function settleApp(): Promise<void> {
  let quiet = 0
  let busyRounds = 0
  while (quiet < QUIET_ROUNDS) {
    await round()
    if (!busy()) {
      quiet += 1
      continue
    }
    quiet = 0
    busyRounds += 1
    if (vi.isFakeTimers() && busyRounds >= CLOCK_BOUND_ROUNDS) return
  }
}

/** Starts each test afresh: work and held requests a finished test left behind no longer count. */
export function resetSettling(): void {
  forgetWork()
  parked = 0
}
