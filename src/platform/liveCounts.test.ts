/*
 * Checks the counters of timers, listeners and followed objects by adding and ending things and
 * reading the counts after each step. Every test wraps a scope object of its own, so timer and
 * listener counts start at zero. Followed objects are kept in one registry for the whole module,
 * whatever the scope, so those tests compare with a count taken first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { followLive, installLiveCounters, type CountedScope } from './liveCounts'

/** A scope of its own: the test's wrapping never reaches the page's real timers and targets. */
function countedScope() {
  // The counters replace methods on the prototype of the scope's EventTarget. On a subclass the
  // new methods shadow the inherited ones and leave the real EventTarget.prototype as it was.
  class Target extends EventTarget {}
  const scope: CountedScope = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    EventTarget: Target,
  }
  // The timer functions are picked up at this call, so fake timers must already be on, as the
  // beforeEach below sees to.
  return { scope, counts: installLiveCounters(scope), Target }
}

describe('counted timers', () => {
  // The scope wraps the fake clock's timers, so a test runs them by moving the clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts a timeout until it runs and an interval until it is cleared', () => {
    const { scope, counts } = countedScope()
    const ran = vi.fn()
    scope.setTimeout(ran, 0)
    const every = scope.setInterval(() => {}, 1_000)
    expect(counts.timers()).toBe(2)
    vi.advanceTimersByTime(0)
    expect(ran).toHaveBeenCalledOnce()
    // The timeout took itself off the count as it ran; the interval stays, however often it fires,
    // until it is cleared.
    expect(counts.timers()).toBe(1)
    scope.clearInterval(every)
    expect(counts.timers()).toBe(0)
  })

  it.each([
    ['clearTimeout', (scope: CountedScope, handle: unknown) => scope.clearTimeout(handle)],
    // The browser clears either kind with either function.
    ['clearInterval', (scope: CountedScope, handle: unknown) => scope.clearInterval(handle)],
  ])('forgets a timeout cleared with %s, and it never runs', (_, clear) => {
    const { scope, counts } = countedScope()
    const ran = vi.fn()
    // Timeouts and intervals share one set of pending handles, so either clear function finds the
    // handle there.
    clear(scope, scope.setTimeout(ran, 0))
    expect(counts.timers()).toBe(0)
    vi.advanceTimersByTime(5)
    expect(ran).not.toHaveBeenCalled()
  })

  it('passes the arguments through to the timeout', () => {
    const { scope } = countedScope()
    const ran = vi.fn()
    scope.setTimeout(ran, 0, 'a', 2)
    vi.advanceTimersByTime(0)
    expect(ran).toHaveBeenCalledWith('a', 2)
  })
})

describe('counted listeners', () => {
  it('counts each listener once per type and phase until it is removed', () => {
    const { counts, Target } = countedScope()
    const target = new Target()
    const heard = vi.fn()
    target.addEventListener('ping', heard)
    // The DOM keeps one registration for the same listener, type and phase.
    target.addEventListener('ping', heard, { passive: true })
    target.addEventListener('ping', heard, true)
    target.addEventListener('pong', heard)
    // The key is made of type, listener and capture phase: ping bubbling, ping capturing and pong
    // make three. `passive` is not part of it, so the second call adds nothing.
    expect(counts.listeners()).toBe(3)
    target.removeEventListener('ping', heard)
    // Removal has to name the same phase; `true` when adding and `{ capture: true }` here lead to
    // the same key.
    target.removeEventListener('ping', heard, { capture: true })
    expect(counts.listeners()).toBe(1)
    // The listener left over still hears its event, which shows that the wrapped methods pass
    // calls on to the real ones.
    target.dispatchEvent(new Event('pong'))
    expect(heard).toHaveBeenCalledOnce()
  })

  it('does not count a listener that goes after one event, nor one its signal removed', () => {
    const { counts, Target } = countedScope()
    const target = new Target()
    const stop = new AbortController()
    target.addEventListener('ping', () => {}, { once: true })
    target.addEventListener('ping', () => {}, { signal: stop.signal })
    // Only the listener with the signal counts: one added with `once` is registered but never
    // enters the count.
    expect(counts.listeners()).toBe(1)
    // An abort removes the listener without a call to removeEventListener, so the counter listens
    // for the abort itself to drop the key.
    stop.abort()
    expect(counts.listeners()).toBe(0)
  })

  it('adds up the listeners of every target', () => {
    const { counts, Target } = countedScope()
    const [a, b] = [new Target(), new Target()]
    const heard = () => {}
    a.addEventListener('ping', heard)
    b.addEventListener('ping', heard)
    // A listener may also be an object with handleEvent. It gets an id like a function does, so
    // the sum is one on the first target and two on the second.
    b.addEventListener('pong', { handleEvent: heard })
    expect(counts.listeners()).toBe(3)
  })

  it('wraps a scope only once', () => {
    const { scope, counts, Target } = countedScope()
    // The counts are remembered per scope, so a second call hands back the same object and wraps
    // nothing again.
    expect(installLiveCounters(scope)).toBe(counts)
    new Target().addEventListener('ping', () => {})
    expect(counts.listeners()).toBe(1)
  })
})

describe('followed objects', () => {
  it.each([
    ['charts', 'disposed'],
    ['maps', 'removed'],
    ['childViews', 'closed'],
  ] as const)('counts %s until each is %s, apart from the other kinds', (kind, _ended) => {
    // Needed even though the scope goes unused: installing counters switches following on, and
    // until then followLive returns without keeping anything. It also needs VITE_TEST_HOOK to be
    // 'true'.
    const { counts } = countedScope()
    const others = (['charts', 'maps', 'childViews'] as const).filter((other) => other !== kind)
    const before = counts.live(kind)
    const othersBefore = others.map((other) => counts.live(other))
    const first = { ended: false }
    const second = { ended: false }
    followLive(kind, first, (object) => object.ended)
    followLive(kind, second, (object) => object.ended)
    expect(counts.live(kind)).toBe(before + 2)
    expect(others.map((other) => counts.live(other))).toEqual(othersBefore)
    // Nothing is told about the change; the next live() asks each object through its callback and
    // drops those that have ended.
    first.ended = true
    expect(counts.live(kind)).toBe(before + 1)
    second.ended = true
    expect(counts.live(kind)).toBe(before)
  })

  it('asks the object itself whether it ended, so the question holds nothing alive', () => {
    const { counts } = countedScope()
    const before = counts.live('maps')
    const ended = vi.fn((object: { removed: boolean }) => object.removed)
    const map = { removed: false }
    followLive('maps', map, ended)
    expect(counts.live('maps')).toBe(before + 1)
    // The object comes from the weak reference as an argument. A callback that closed over `map`
    // instead would keep it alive, and it would then count for as long as it was followed.
    expect(ended).toHaveBeenLastCalledWith(map)
  })
})
