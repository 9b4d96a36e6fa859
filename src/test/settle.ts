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
import { pendingWork } from '@/runtime/activity'
import { queuedTasks } from '@/runtime/callQueue'
import { parkedRequests } from './parking'

export { parkRequest } from './parking'

/** Rounds in a row that must find the app idle: a reply handler may start new work one round later. */
const QUIET_ROUNDS = 3
/** Under fake timers, rounds without idleness after which the rest is taken to wait on the clock. */
const CLOCK_BOUND_ROUNDS = 50

function busy(): boolean {
  return pendingWork() > parkedRequests() || queuedTasks() > 0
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
