/**
 * The sorted rows come back into the table after a delay (0 ms: at the next
 * turn of the event loop; some tables wait 200 ms or 1 s). Only the newest
 * refill may fill the table: a new query or a new sort abandons the one
 * still pending.
 *
 * The next turn is the next frame, before it is drawn, or the next task,
 * whichever comes first. A timer alone comes after the frame the browser
 * draws first when something else changed in the same turn (the waiting
 * dialog fading out after a reply, say): the table is then drawn empty once
 * more and its rows only a frame later. Either way the refill stays after the
 * current turn, so a tap handled meanwhile still finds the table empty.
 */
export type RefillDelay = 0 | 200 | 1000

export interface Refill {
  schedule(delay: RefillDelay, fill: () => void): void
  cancel(): void
  isPending(): boolean
}

/** Asks for `run` at the next frame, before it is drawn; gives its cancel, or nothing where there are no frames. */
export type NextFrame = (run: () => void) => (() => void) | undefined

/** The browser's frames; none where the pure tests run. Read at each call, so a test's fake clock applies. */
const browserFrame: NextFrame = (run) => {
  if (typeof requestAnimationFrame !== 'function') return undefined
  const frame = requestAnimationFrame(run)
  return () => cancelAnimationFrame(frame)
}

export function createRefill(nextFrame: NextFrame = browserFrame): Refill {
  let timer: ReturnType<typeof setTimeout> | undefined
  let cancelFrame: (() => void) | undefined
  let pending = false
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    cancelFrame?.()
    timer = undefined
    cancelFrame = undefined
    pending = false
  }
  return {
    schedule(delay, fill) {
      cancel()
      pending = true
      const run = (): void => {
        cancel()
        fill()
      }
      timer = setTimeout(run, delay)
      if (delay === 0) cancelFrame = nextFrame(run)
    },
    cancel,
    isPending: () => pending,
  }
}
