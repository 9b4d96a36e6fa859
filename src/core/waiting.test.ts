/*
 * Checks what may close the one waiting dialog of the app: the newest token of a view, the 30 s
 * self-close, or the end of the view that showed it. The dialogs created here all write to the
 * same fake platform state, so each test reads the effect of one view on another from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { createWaitingDialog } from './waiting'

let platform: FakePlatform

beforeEach(() => {
  platform = installFakePlatform()
  vi.useFakeTimers()
  // Vitest runs a function returned from beforeEach as cleanup after the test, so no afterEach is
  // needed.
  return () => vi.useRealTimers()
})

describe('waiting dialog', () => {
  it('hands out tokens counting from 1 and shows the text', () => {
    const waiting = createWaitingDialog()
    expect(waiting.showWaiting('正在查询...')).toBe(1)
    expect(platform.dialogs.waiting).toEqual({ open: true, text: '正在查询...' })
    expect(waiting.showWaiting()).toBe(2)
  })

  it('closes itself 30 s after the newest dialog opened, not after an older one', () => {
    const waiting = createWaitingDialog()
    waiting.showWaiting('a')
    vi.advanceTimersByTime(10_000)
    waiting.showWaiting('b')
    vi.advanceTimersByTime(20_000)
    // The timer of "a" has just fired at 30 s, but its token 1 is older than the newest, 2.
    expect(platform.dialogs.waiting.open).toBe(true)
    vi.advanceTimersByTime(9_999)
    expect(platform.dialogs.waiting.open).toBe(true)
    // "b" opened at 10 s, so its own timer fires at 40 s.
    vi.advanceTimersByTime(1)
    expect(platform.dialogs.waiting.open).toBe(false)
  })

  it('closes only for the newest token', () => {
    const waiting = createWaitingDialog()
    const first = waiting.showWaiting()
    const second = waiting.showWaiting()
    waiting.closeWaiting(first)
    expect(platform.dialogs.waiting.open).toBe(true)
    waiting.closeWaiting(second)
    expect(platform.dialogs.waiting.open).toBe(false)
  })

  it('counts tokens per view', () => {
    const one = createWaitingDialog()
    const other = createWaitingDialog()
    one.showWaiting()
    const token = other.showWaiting()
    expect(token).toBe(1)
    // Token 1 is also the newest of this view, and closing compares tokens, not which view showed
    // the dialog last.
    one.closeWaiting(1)
    expect(platform.dialogs.waiting.open).toBe(false)
  })
})

describe('the end of a view', () => {
  it.each([
    ['closes the dialog the view left open', ['ended'], false],
    ['leaves a dialog another view opened since', ['ended', 'other'], true],
  ])('%s', (_case, showing, openAfter) => {
    const ended = createWaitingDialog()
    const other = createWaitingDialog()
    // In the second case the other view shows last and becomes the owner, so end() leaves the
    // dialog up.
    for (const who of showing) (who === 'ended' ? ended : other).showWaiting(who)
    ended.end()
    expect(platform.dialogs.waiting.open).toBe(openAfter)
  })

  it('shows nothing for an ended view', () => {
    const ended = createWaitingDialog()
    ended.end()
    ended.showWaiting('查询中...')
    expect(platform.dialogs.waiting.open).toBe(false)
    // An ended view still gets a token, but showWaiting returns before it sets a self-close.
    expect(vi.getTimerCount()).toBe(0)
  })
})
