import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle, type IdleTimeLeft } from './idle'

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
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => work(periods.shift()!))
    vi.stubGlobal('cancelIdleCallback', () => undefined)
    const left: number[] = []
    const note = (timeLeft: IdleTimeLeft) => left.push(timeLeft())
    for (let period = 0; period < 3; period += 1) whenIdle(note, 100)
    expect(left[0]).toBe(1.5)
    expect(left[1]).toBeLessThanOrEqual(4)
    expect(left[2]).toBeLessThanOrEqual(4)
  })

  it('without idle periods, runs after the pause it is given, and can be called off', () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    const work = vi.fn()
    whenIdle(work, 100, 50)
    const cancel = whenIdle(work, 100)
    vi.advanceTimersByTime(50)
    expect(work).toHaveBeenCalledTimes(1)
    cancel()
    vi.advanceTimersByTime(1000)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
