/*
 * Checks how a screen's stay time is counted and how the visit record reaches the home view. Fake
 * timers replace both the interval and the clock, so advancing them moves the minute ticks and the
 * seconds since the last tick together. A fresh fake platform before each test supplies the
 * key-value store from which the record takes its name and area.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { FakeRuntime } from '@/test/fakeRuntime'
import { createLogAction, startPageVisitTimer, stayInterval } from './pageVisit'

let platform: FakePlatform
beforeEach(() => {
  platform = installFakePlatform()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('stay time', () => {
  it.each([
    [0, 45, 45],
    [2, 30, 150],
    [1, 59, 119],
    [1, 70, 60],
    [3, 60, 180],
  ])('%i minutes and %i s since the tick → %i s', (minutes, seconds, stay) => {
    expect(stayInterval(minutes, seconds)).toBe(stay)
  })

  it('records 150 s for a screen left 150 s after it loaded', () => {
    const timer = startPageVisitTimer()
    // Ticks fire at 60 s and 120 s and leave 30 s over: 2 × 60 + 30 = 150.
    vi.advanceTimersByTime(150_000)
    expect(timer.stay()).toBe(150)
  })

  it('counts only whole minutes when the last stretch ran 70 s without a tick (app paused)', () => {
    const timer = startPageVisitTimer()
    vi.advanceTimersByTime(60_000)
    // The clock moves on while the timer is held.
    vi.setSystemTime(Date.now() + 70_000)
    // The one tick gives 60 s; the 70 s after it reach the one-minute limit and are dropped, so
    // the result is not 130.
    expect(timer.stay()).toBe(60)
  })

  it('stops counting once stopped', () => {
    const timer = startPageVisitTimer()
    timer.stop()
    vi.advanceTimersByTime(120_000)
    // With no tick after the stop, minutes stays 0 and the 120 s stretch is too long to count.
    expect(timer.stay()).toBe(0)
  })
})

describe('logAction', () => {
  it('hands the record as JSON text to home', () => {
    platform.kvStore.setItem('name', '张三')
    platform.kvStore.setItem('area_name', '广州市')
    platform.kvStore.setItem('area_code', '440100000000')
    const runtime = new FakeRuntime()
    const home = runtime.addView({ id: '../home' })
    const timer = startPageVisitTimer()
    vi.advanceTimersByTime(45_000)
    createLogAction(timer, runtime)(12)
    expect(home.callsOf('logAction')).toEqual([
      [
        JSON.stringify({
          page_id: 12,
          stay_interval: 45,
          user_name: '张三',
          area_name: '广州市',
          area_code: '440100000000',
        }),
      ],
    ])
  })

  it('records nothing without a home view', () => {
    const runtime = new FakeRuntime()
    // This id lacks the "../" of HOME_VIEW_ID, so the lookup must not take this view for home.
    const other = runtime.addView({ id: 'home' })
    expect(() => createLogAction(startPageVisitTimer(), runtime)(12)).not.toThrow()
    expect(other.calls).toEqual([])
  })
})
