/*
 * Checks how much time idle work is given, when it runs, how long it counts as unfinished, and
 * that work after a paint gets a task of its own. The global schedulers are replaced by stubs that
 * either call back at once or keep the callback for the test to call, and fake timers move the
 * clock. whenIdle and afterNextPaint look these globals up when they are called, so a stub has to
 * be in place before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, unfinishedIdleWork, whenIdle, type IdleTimeLeft } from './idle'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('work for an idle period', () => {
  it('gets the time left of the idle period, a few milliseconds at most, and as many on its timeout', () => {
    const periods: IdleDeadline[] = [
      { didTimeout: false, timeRemaining: () => 1.5 },
      { didTimeout: false, timeRemaining: () => 50 },
      { didTimeout: true, timeRemaining: () => 0 },
    ]
    // Calls the work synchronously, so each whenIdle below uses up one of the three deadlines in
    // order.
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => work(periods.shift()!))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const left: number[] = []
    const note = (timeLeft: IdleTimeLeft): void => void left.push(timeLeft())
    for (let period = 0; period < 3; period += 1) whenIdle(note, 100)
    expect(left[0]).toBe(1.5)
    // The smaller of the 50 ms left and the 4 ms slice wins; in the first period 1.5 was the
    // smaller. On a timeout timeRemaining() is 0 and is not asked, so the work still gets its
    // slice.
    expect(left[1]).toBeLessThanOrEqual(4)
    expect(left[2]).toBeLessThanOrEqual(4)
  })

  it('without idle periods, runs after the pause it is given, and can be called off', () => {
    // With no function under this name, whenIdle falls back to setTimeout and `timeoutMs` plays no
    // part.
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    const work = vi.fn()
    whenIdle(work, 100, 50)
    // No pause is given here, so the default of 1000 ms applies and the work is still waiting when
    // it is called off at 50 ms.
    const cancel = whenIdle(work, 100)
    vi.advanceTimersByTime(50)
    expect(work).toHaveBeenCalledTimes(1)
    cancel()
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })
})

describe('unfinished idle work', () => {
  it.each([
    ['work that has not run', () => undefined, 1],
    ['work that has run', () => undefined, 0],
  ])('counts %s', (_case, work, left) => {
    let period: IdleRequestCallback | undefined
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => ((period = callback), 1))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    // The count is shared by the whole module, and the case whose work never runs leaves one
    // behind, so these tests compare with the count before instead of with zero.
    const before = unfinishedIdleWork()
    whenIdle(work, 100)
    if (left === 0) period?.({ didTimeout: false, timeRemaining: () => 10 })
    expect(unfinishedIdleWork() - before).toBe(left)
  })

  it('counts work that loads until its promise settles, and work called off no more', async () => {
    const periods: IdleRequestCallback[] = []
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const before = unfinishedIdleWork()
    let loaded = (): void => {}
    whenIdle(() => new Promise<void>((resolve) => (loaded = resolve)), 100)
    const cancel = whenIdle(() => undefined, 100)
    whenIdle(() => Promise.reject(new Error('no chunk')), 100)
    expect(unfinishedIdleWork() - before).toBe(3)
    cancel()
    // Calling off twice must take only one from the count; the `counted` flag makes the second
    // call do nothing.
    cancel()
    expect(unfinishedIdleWork() - before).toBe(2)
    periods[0]!({ didTimeout: false, timeRemaining: () => 10 })
    periods[2]!({ didTimeout: false, timeRemaining: () => 10 })
    // One turn of the microtask queue lets the rejected promise settle. A failed load counts as
    // finished like a successful one, so only the first work, still loading, is left.
    await Promise.resolve()
    expect(unfinishedIdleWork() - before).toBe(1)
    loaded()
    await Promise.resolve()
    expect(unfinishedIdleWork() - before).toBe(0)
  })
})

describe('work after the next paint', () => {
  it('runs in a task of its own after the next frame, not in the frame', () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame))
    const work = vi.fn()
    afterNextPaint(work)
    vi.advanceTimersByTime(1000)
    expect(work).not.toHaveBeenCalled()
    frames.shift()?.(0)
    expect(work).not.toHaveBeenCalled()
    // The frame's callback only queued a timeout of 0 ms; the work runs when the clock handles
    // that timer.
    vi.advanceTimersByTime(0)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
