import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRefill, type RefillDelay } from './refill'

describe('createRefill', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<RefillDelay>([0, 200, 1000])('fills after %d ms, not before', (delay) => {
    const refill = createRefill()
    const fill = vi.fn()
    refill.schedule(delay, fill)
    if (delay > 0) vi.advanceTimersByTime(delay - 1)
    expect(fill).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fill).toHaveBeenCalledOnce()
  })

  it('a new schedule or a cancel abandons the pending refill', () => {
    const refill = createRefill()
    const first = vi.fn()
    const second = vi.fn()
    refill.schedule(1000, first)
    refill.schedule(200, second)
    vi.advanceTimersByTime(2000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    refill.schedule(1000, first)
    refill.cancel()
    vi.advanceTimersByTime(2000)
    expect(first).not.toHaveBeenCalled()
    expect(refill.isPending()).toBe(false)
  })
})
