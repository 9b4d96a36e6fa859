/*
 * Plays the ticker on a fake clock and records each offset it reports. With the default 40 px
 * rows, 20 ms steps and 2 s pause, two rows make a cycle of 80 offsets, from 0 to 79.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTickerRoll } from './tickerRoll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function roll(rowCount: number) {
  const offsets: number[] = []
  const ticker = createTickerRoll({ rowCount, onOffset: (offset) => offsets.push(offset) })
  ticker.start()
  return { offsets, ticker, last: () => offsets.at(-1) ?? 0 }
}

describe('the weather ticker roll', () => {
  it('stands still with one row', () => {
    const { offsets } = roll(1)
    vi.advanceTimersByTime(10_000)
    expect(offsets).toEqual([])
  })

  it('holds each of two rows for 2 s, moves on in 0.8 s and wraps without a jump', () => {
    const { offsets, last } = roll(2)
    vi.advanceTimersByTime(1999)
    expect(offsets).toEqual([])
    // The end of the pause itself moves the first pixel, so 39 more steps, not 40, bring the next
    // row into place.
    vi.advanceTimersByTime(1)
    expect(last()).toBe(1)
    vi.advanceTimersByTime(39 * 20)
    expect(last()).toBe(40)
    // The second row now stands for 2 s.
    vi.advanceTimersByTime(2000)
    expect(last()).toBe(40)
    // The pause begins at the tick after the row arrives, so the row stands 20 ms longer than the
    // pause.
    vi.advanceTimersByTime(20)
    expect(last()).toBe(41)
    vi.advanceTimersByTime(39 * 20)
    expect(last()).toBe(0)
    // Offset 80 looks the same as 0 and is turned into 0 before it is reported.
    expect(offsets).not.toContain(80)
    expect(Math.max(...offsets)).toBe(79)
  })

  it('stops all its timers', () => {
    const { offsets, ticker } = roll(2)
    // By now the rows are moving, at offset 6, so the running interval is what has to be cleared.
    vi.advanceTimersByTime(2100)
    ticker.stop()
    const count = offsets.length
    vi.advanceTimersByTime(10_000)
    expect(offsets).toHaveLength(count)
  })

  it('stopped between two rows, moves on at once when started again', () => {
    const { ticker, last } = roll(2)
    // One pixel at the end of the pause and nine steps give offset 10, which leaves 30 steps to
    // the next row.
    vi.advanceTimersByTime(2000 + 9 * 20)
    ticker.stop()
    expect(last()).toBe(10)
    ticker.start()
    vi.advanceTimersByTime(30 * 20)
    expect(last()).toBe(40)
    vi.advanceTimersByTime(1999)
    expect(last()).toBe(40)
  })
})
