/*
 * Drives createRefill with fake timers and hand-drawn frames, so that each test decides which of
 * the two comes first. The tests cover the delay itself, the race between frame and timer at 0 ms,
 * and the dropping of a pending refill by a new schedule or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRefill, type NextFrame, type RefillDelay } from './refill'

/** Frames the test draws by hand: `draw()` runs the callbacks asked for since the last one. */
function frames() {
  let asked: (() => void)[] = []
  const nextFrame: NextFrame = (run) => {
    asked.push(run)
    // Cancelling removes the callback by identity, so asked() shows whether a frame request is
    // still open.
    return () => (asked = asked.filter((each) => each !== run))
  }
  return {
    nextFrame,
    asked: () => asked.length,
    draw() {
      // The list is emptied before the callbacks run, so one that asks for another frame waits for
      // the next draw().
      const due = asked
      asked = []
      for (const run of due) run()
    },
  }
}

describe('createRefill', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<RefillDelay>([0, 200, 1000])('fills after %d ms, not before', (delay) => {
    // These frames are never drawn, so even at 0 ms it is the timer that fills.
    const refill = createRefill(frames().nextFrame)
    const fill = vi.fn()
    refill.schedule(delay, fill)
    if (delay > 0) vi.advanceTimersByTime(delay - 1)
    expect(fill).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fill).toHaveBeenCalledOnce()
    expect(refill.isPending()).toBe(false)
  })

  it('fills after 0 ms at the next frame when it comes before the timer, and only once', () => {
    const screen = frames()
    const refill = createRefill(screen.nextFrame)
    const fill = vi.fn()
    refill.schedule(0, fill)
    expect(fill).not.toHaveBeenCalled()
    expect(refill.isPending()).toBe(true)
    screen.draw()
    expect(fill).toHaveBeenCalledOnce()
    expect(refill.isPending()).toBe(false)
    // Filling at the frame must have cleared the 0 ms timer; otherwise it would fire now and fill
    // a second time.
    vi.advanceTimersByTime(10)
    expect(fill).toHaveBeenCalledOnce()
  })

  it('leaves the frame it asked for once the timer has filled', () => {
    const screen = frames()
    const refill = createRefill(screen.nextFrame)
    const fill = vi.fn()
    refill.schedule(0, fill)
    vi.advanceTimersByTime(0)
    expect(fill).toHaveBeenCalledOnce()
    expect(screen.asked()).toBe(0)
  })

  it.each<RefillDelay>([200, 1000])('waits the whole %d ms whatever frames are drawn meanwhile', (delay) => {
    const screen = frames()
    const refill = createRefill(screen.nextFrame)
    const fill = vi.fn()
    refill.schedule(delay, fill)
    // A frame is asked for at 0 ms only. With a longer delay it would fill the table far too
    // early.
    expect(screen.asked()).toBe(0)
    vi.advanceTimersByTime(delay - 1)
    expect(fill).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fill).toHaveBeenCalledOnce()
  })

  it('fills by the timer where there are no frames', () => {
    // A source without frames gives no cancel function, and the refill must cope with that when it
    // clears up.
    const refill = createRefill(() => undefined)
    const fill = vi.fn()
    refill.schedule(0, fill)
    vi.advanceTimersByTime(0)
    expect(fill).toHaveBeenCalledOnce()
  })

  it('a new schedule or a cancel abandons the pending refill', () => {
    const screen = frames()
    const refill = createRefill(screen.nextFrame)
    const first = vi.fn()
    const second = vi.fn()
    refill.schedule(1000, first)
    refill.schedule(200, second)
    // 2000 ms is past both delays, so the first refill would have shown itself had its 1000 ms
    // timer survived.
    vi.advanceTimersByTime(2000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
    refill.schedule(1000, first)
    refill.cancel()
    vi.advanceTimersByTime(2000)
    expect(first).not.toHaveBeenCalled()
    expect(refill.isPending()).toBe(false)
    // At 0 ms a cancel has two things to undo, so both the frame and the timer are let through
    // afterwards.
    refill.schedule(0, first)
    refill.cancel()
    screen.draw()
    vi.advanceTimersByTime(10)
    expect(first).not.toHaveBeenCalled()
  })
})
