/*
 * Checks `followTimers`, which replaces the timer functions of a scope object with ones that keep
 * track of what is still pending. Timers must be started through the scope after that call to be
 * counted. `count` tells how many are left, and `clear` stops them.
 */
import { describe, expect, it } from 'vitest'
import { followTimers, type TimerScope } from './leftoverTimers'

// A scope of its own, so the test follows only its own timers and leaves the global ones alone.
const freshScope = (): TimerScope => ({ setTimeout, clearTimeout, setInterval, clearInterval })

/**
 * Resolves from inside a 5 ms timeout of the scope, so the awaited timer is itself the one being
 * counted.
 */
const ranOut = (scope: TimerScope) => new Promise<void>((done) => scope.setTimeout(done, 5))

describe('the timers a test file leaves running', () => {
  it('clears what is still pending, so none of it runs later', async () => {
    const scope = freshScope()
    const leftovers = followTimers(scope)
    const runs: string[] = []
    scope.setTimeout(() => runs.push('timeout'), 20)
    scope.setInterval(() => runs.push('interval'), 20)
    expect(leftovers.count()).toBe(2)
    leftovers.clear()
    expect(leftovers.count()).toBe(0)
    // This wait uses the global `setTimeout`, which the scope does not follow. Its 60 ms are three
    // times the 20 ms delay, long enough for an uncleared timer to show up in `runs`.
    await new Promise((done) => setTimeout(done, 60))
    expect(runs).toEqual([])
  })

  // The 1000 ms timers are cleared at once, so it is the clearing and not their running that must
  // bring the count to 0.
  it.each([
    ['a timeout that ran', (scope: TimerScope) => ranOut(scope)],
    ['a cleared timeout', (scope: TimerScope) => scope.clearTimeout(scope.setTimeout(() => undefined, 1000))],
    ['a cleared interval', (scope: TimerScope) => scope.clearInterval(scope.setInterval(() => undefined, 1000))],
  ])('no longer counts %s', async (_case, leave) => {
    const scope = freshScope()
    const leftovers = followTimers(scope)
    await leave(scope)
    expect(leftovers.count()).toBe(0)
  })

  it('hands the arguments to the timer and wraps a scope once', async () => {
    const scope = freshScope()
    const leftovers = followTimers(scope)
    const wrapped = scope.setTimeout
    // A second call must return the same tracker and leave the wrapped function in place; a
    // wrapper around a wrapper would follow a timer twice.
    expect(followTimers(scope)).toBe(leftovers)
    expect(scope.setTimeout).toBe(wrapped)
    const given = await new Promise<unknown[]>((done) =>
      scope.setTimeout((...args: unknown[]) => done(args), 1, 'a', 2),
    )
    expect(given).toEqual(['a', 2])
  })
})
