import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createScanFlag } from './useScanFlag'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('holds the button until the reply or 2 s, whichever comes first', () => {
  const flag = createScanFlag()
  flag.start()
  vi.advanceTimersByTime(1999)
  expect(flag.busy()).toBe(true)
  vi.advanceTimersByTime(1)
  expect(flag.busy()).toBe(false)

  flag.start()
  flag.clear()
  expect(flag.busy()).toBe(false)
  // A new scan restarts the 2 s; the old timer must not lift it early.
  flag.start()
  vi.advanceTimersByTime(1500)
  flag.clear()
  flag.start()
  vi.advanceTimersByTime(1000)
  expect(flag.busy()).toBe(true)
})
