/**
 * Work the app has begun and not yet finished: screens whose chunk is
 * loading, views still opening and requests in flight. The app is idle when
 * there is none and no call between views is queued (callQueue.ts); tests
 * wait for that instead of a clock.
 */
let pending = 0
/** Tokens of an earlier generation no longer count (see `forgetWork`). */
let generation = 0

/** Counts one piece of work until the returned function is called (once is enough). */
export function beginWork(): () => void {
  pending += 1
  const born = generation
  let done = false
  return () => {
    if (done || born !== generation) return
    done = true
    pending -= 1
  }
}

/** The pieces of work begun and not yet finished. */
export function pendingWork(): number {
  return pending
}

/** Test seam: starts counting afresh, so work a finished test left hanging does not hold up the next. */
export function forgetWork(): void {
  generation += 1
  pending = 0
}
