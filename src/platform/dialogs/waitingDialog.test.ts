/*
 * Draws the real waiting dialog into the document and finds its parts by class name, with fake
 * timers standing in for the fade. Closing only schedules the removal, so the pending timers must
 * run before real ones return; otherwise a faded dialog would stay on the page and upset the next
 * test's queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openWaitingDialog, WAITING_FADE_MS } from './waitingDialog'

const overlay = () => document.querySelector<HTMLElement>('.waiting-overlay')
const box = () => document.querySelector<HTMLElement>('.waiting-dialog')

describe('openWaitingDialog', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.runAllTimers()
    vi.useRealTimers()
  })

  it('shows the spinner and its text over an overlay, and another text in the same dialog', () => {
    const shown = openWaitingDialog('正在查询...')
    expect(box()?.querySelector('.van-loading')).not.toBeNull()
    expect(box()?.textContent).toBe('正在查询...')
    expect(overlay()).not.toBeNull()
    shown.caption('提交中...')
    expect(document.querySelectorAll('.waiting-dialog')).toHaveLength(1)
    expect(box()?.textContent).toBe('提交中...')
    shown.close()
  })

  it('shows no text line for the empty text', () => {
    const shown = openWaitingDialog('')
    expect(box()?.querySelector('.waiting-dialog__text')).toBeNull()
    shown.close()
  })

  it('lies above what opened before it, its overlay in the same place', () => {
    const earlier = openWaitingDialog('a')
    const later = openWaitingDialog('b')
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.waiting-dialog')]
    const overlays = [...document.querySelectorAll<HTMLElement>('.waiting-overlay')]
    // Style values are strings, and as text "10" sorts before "9", so they are compared as
    // numbers. Only their order is checked, because the counter behind them is shared and keeps
    // rising.
    expect(Number(second?.style.zIndex)).toBeGreaterThan(Number(first?.style.zIndex))
    expect(overlays[1]?.style.zIndex).toBe(second?.style.zIndex)
    earlier.close()
    later.close()
  })

  it('lets taps through while it fades out, and is gone once it has faded', () => {
    const shown = openWaitingDialog('正在查询...')
    shown.close()
    expect(overlay()?.classList.contains('waiting--closing')).toBe(true)
    expect(box()?.classList.contains('waiting--closing')).toBe(true)
    // A closing dialog ignores new captions, so the old text stays.
    shown.caption('提交中...')
    expect(box()?.textContent).toBe('正在查询...')
    // At 299 ms the dialog is still there; one more millisecond completes the 300 and removes it.
    vi.advanceTimersByTime(WAITING_FADE_MS - 1)
    expect(box()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(box()).toBeNull()
    expect(overlay()).toBeNull()
  })
})
