/**
 * Timers a test file started and left running. Node's timers outlive the DOM test window: Vant's
 * header, for one, measures itself again 100, 200 and 300 ms after it is drawn, and a measurement
 * that runs once the window has gone throws "window is not defined" into whichever file runs then.
 * The setup file clears what is left when a file ends, so nothing of one file runs in another's
 * world or after the last.
 */

type Handle = ReturnType<typeof setTimeout>

/** The parts of the global scope that are followed. */
export interface TimerScope {
  setTimeout: typeof setTimeout
  clearTimeout: typeof clearTimeout
  setInterval: typeof setInterval
  clearInterval: typeof clearInterval
}

export interface LeftoverTimers {
  /** Timeouts not yet run or cleared, and intervals not cleared. */
  count(): number
  /** Clears every one of them. */
  clear(): void
}

// Kept on the scope itself: the setup file runs again for each test file, and the scope's timer
// functions must be wrapped once, whichever copy of this module does it.
const FOLLOWED = Symbol.for('qev.test.leftoverTimers')

type Followed = TimerScope & { [FOLLOWED]?: LeftoverTimers }

/** Wraps the scope's timer functions (once) and returns what they have left pending. */
export function followTimers(target: TimerScope): LeftoverTimers {
  const scope = target as Followed
  const known = scope[FOLLOWED]
  if (known) return known
  const timeouts = new Set<Handle>()
  const intervals = new Set<Handle>()
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = scope

  const setFollowed = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
    const handle: Handle = set(
      (...given: unknown[]) => {
        timeouts.delete(handle)
        handler(...given)
      },
      ms,
      ...args,
    )
    timeouts.add(handle)
    return handle
  }
  const everyFollowed = (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
    const handle: Handle = every(handler, ms, ...args)
    intervals.add(handle)
    return handle
  }
  // Node's timer functions carry extra members (`__promisify__`); the wrappers keep them.
  scope.setTimeout = Object.assign(setFollowed, set) as unknown as typeof setTimeout
  scope.setInterval = Object.assign(everyFollowed, every) as unknown as typeof setInterval
  scope.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) timeouts.delete(handle)
    clear(handle)
  }) as typeof clearTimeout
  scope.clearInterval = ((handle?: Handle) => {
    if (handle !== undefined) intervals.delete(handle)
    stop(handle)
  }) as typeof clearInterval

  const leftovers: LeftoverTimers = {
    count: () => timeouts.size + intervals.size,
    clear() {
      for (const handle of timeouts) clear(handle)
      for (const handle of intervals) stop(handle)
      timeouts.clear()
      intervals.clear()
    },
  }
  scope[FOLLOWED] = leftovers
  return leftovers
}
