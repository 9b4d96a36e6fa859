/**
 * The sorted rows come back into the table after a delay (0 ms: at the next
 * turn of the event loop; some tables wait 200 ms or 1 s). Only the newest
 * refill may fill the table: a new query or a new sort abandons the one
 * still pending.
 */
export type RefillDelay = 0 | 200 | 1000

export interface Refill {
  schedule(delay: RefillDelay, fill: () => void): void
  cancel(): void
  isPending(): boolean
}

export function createRefill(): Refill {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    schedule(delay, fill) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fill()
      }, delay)
    },
    cancel,
    isPending: () => timer !== undefined,
  }
}
