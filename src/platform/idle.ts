/** Milliseconds left of the idle period a piece of idle work runs in. */
export type IdleTimeLeft = () => number

/**
 * The most a run of idle work takes, however long the idle period: a tap or the start of a scroll
 * that comes meanwhile waits for no more. Work without an idle period (on its timeout, or where there
 * are none) takes as much.
 */
const SLICE_MS = 4

/**
 * Runs `work` in the app's next idle period, or after `timeoutMs` at the latest; where the web view
 * has no idle callbacks, `withoutIdleMs` after now (a second: after the start-up's first frames).
 * Work that comes in pieces asks `timeLeft` between them, so that it stops before the next frame is
 * due. The returned function calls it off if it has not run.
 */
export function whenIdle(work: (timeLeft: IdleTimeLeft) => void, timeoutMs: number, withoutIdleMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => {
        const slice = sliceLeft()
        work(deadline.didTimeout ? slice : () => Math.min(deadline.timeRemaining(), slice()))
      },
      { timeout: timeoutMs },
    )
    return () => cancelIdleCallback(handle)
  }
  const timer = setTimeout(() => work(sliceLeft()), withoutIdleMs)
  return () => clearTimeout(timer)
}

function sliceLeft(): IdleTimeLeft {
  const started = performance.now()
  return () => SLICE_MS - (performance.now() - started)
}
