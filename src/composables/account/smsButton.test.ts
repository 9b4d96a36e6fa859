/*
 * Steps fake time through the button's life, from acceptance over the 2 s pause and the 60 s
 * countdown to ready. Fake timers must be in place before a button starts its countdown, and real
 * ones return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SMS_READY, SMS_SENDING, SMS_SENT, useSmsButton } from './smsButton'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS button', () => {
  it('counts down from 60 two seconds after the acceptance and is ready again at 62 s with a new captcha', () => {
    const newCaptcha = vi.fn()
    const button = useSmsButton(newCaptcha)
    button.sending()
    expect([button.state.caption, button.isReady()]).toEqual([SMS_SENDING, false])
    button.accepted()
    expect(button.state.caption).toBe(SMS_SENT)
    vi.advanceTimersByTime(1_999)
    expect(button.state.caption).toBe(SMS_SENT)
    vi.advanceTimersByTime(1)
    expect(button.state.caption).toBe('60秒后重新发送')
    vi.advanceTimersByTime(1_000)
    expect(button.state.caption).toBe('59秒后重新发送')
    // At 3 s the caption read 59, so 58 s more brings it to 1 at 61 s. The button still refuses
    // taps then; the tick at 62 s finds nothing remaining and frees it.
    vi.advanceTimersByTime(58_000)
    expect(button.state.caption).toBe('1秒后重新发送')
    expect(button.isReady()).toBe(false)
    expect(newCaptcha).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect([button.state.caption, button.isReady()]).toEqual([SMS_READY, true])
    expect(newCaptcha).toHaveBeenCalledTimes(1)
    // Ten more seconds prove the interval was cleared; one left running would call `newCaptcha`
    // again each second.
    vi.advanceTimersByTime(10_000)
    expect(button.state.caption).toBe(SMS_READY)
    expect(newCaptcha).toHaveBeenCalledTimes(1)
  })

  it('is ready at once after a refusal, with no countdown left running', () => {
    const newCaptcha = vi.fn()
    const button = useSmsButton(newCaptcha)
    button.sending()
    button.restore()
    expect(button.isReady()).toBe(true)
    // 70 s outlasts the 62 s of a full countdown, so a late caption or captcha reload would show
    // up here.
    vi.advanceTimersByTime(70_000)
    expect(button.state.caption).toBe(SMS_READY)
    expect(newCaptcha).not.toHaveBeenCalled()
  })

  it('runs one countdown after a second acceptance, not two', () => {
    const button = useSmsButton(() => {})
    button.accepted()
    vi.advanceTimersByTime(62_000)
    button.accepted()
    // Two seconds of pause, then five ticks down from 60, give 55. An interval left from the first
    // round would lower the same counter too and show less.
    vi.advanceTimersByTime(2_000 + 5_000)
    expect(button.state.caption).toBe('55秒后重新发送')
  })
})
