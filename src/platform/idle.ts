/** Milliseconds left of the idle period a piece of idle work runs in. */
export type IdleTimeLeft = () => number

/**
 * The most a run of idle work takes, however long the idle period: a tap or the start of a scroll
 * that comes meanwhile waits for no more. Work without an idle period (on its timeout, or where there
 * are none) takes as much.
 */
const SLICE_MS = 4

/**
 * Idle work scheduled and not yet finished: not yet run, or run and its promise not yet settled. A
 * browser test or the bench waits for none to be left (home's preloads, say) instead of on a clock.
 */
let unfinished = 0

export function unfinishedIdleWork(): number {
  return unfinished
}

/**
 * Runs `work` in the app's next idle period, or after `timeoutMs` at the latest; where the web view
 * has no idle callbacks, `withoutIdleMs` after now (a second: after the start-up's first frames).
 * Work that comes in pieces asks `timeLeft` between them, so that it stops before the next frame is
 * due; work that loads something returns its promise, and counts as unfinished until it settles. The
 * returned function calls it off if it has not run.
 */
export function whenIdle(
  work: (timeLeft: IdleTimeLeft) => void | Promise<unknown>,
  timeoutMs: number,
  withoutIdleMs = 1000,
): () => void {
  unfinished += 1
  let counted = true
  const finish = (): void => {
    if (counted) unfinished -= 1
    counted = false
  }
  const run = (timeLeft: IdleTimeLeft): void => {
    let result: void | Promise<unknown>
    try {
      result = work(timeLeft)
    } catch (error) {
      finish()
      throw error
    }
    if (result instanceof Promise) void result.then(finish, finish)
    else finish()
  }
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => {
        const slice = sliceLeft()
        run(deadline.didTimeout ? slice : () => Math.min(deadline.timeRemaining(), slice()))
      },
      { timeout: timeoutMs },
    )
    return () => {
      cancelIdleCallback(handle)
      finish()
    }
  }
  const timer = setTimeout(() => run(sliceLeft()), withoutIdleMs)
  return () => {
    clearTimeout(timer)
    finish()
  }
}

function sliceLeft(): IdleTimeLeft {
  const started = performance.now()
  return () => SLICE_MS - (performance.now() - started)
}

/**
 * Runs `work` once the next frame has been drawn: a frame, then a task after it (a task queued from the
 * frame's callback runs after that frame is painted). For what may wait for the first screen but not for
 * an idle period.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0))
}
