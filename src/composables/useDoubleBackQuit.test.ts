/*
 * Presses the back key on a fake clock and reads the results from the fake platform's toasts and
 * quit count. The clock is faked before each composable is created, so the waits cost no real time
 * and can stop one millisecond short of a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { useDoubleBackQuit } from './useDoubleBackQuit'

let fakes: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
})
afterEach(() => vi.useRealTimers())

describe('useDoubleBackQuit', () => {
  it('warns on the first press and quits on a second within 2 s', async () => {
    const back = useDoubleBackQuit({ message: '再按一次返回键退出应用 ' })
    back.press()
    expect(fakes.dialogs.toasts).toEqual(['再按一次返回键退出应用 '])
    expect(fakes.app.quits).toBe(0)
    // One millisecond before the window closes the first press still counts.
    await vi.advanceTimersByTimeAsync(1_999)
    back.press()
    expect(fakes.app.quits).toBe(1)
  })

  it('forgets the first press after 2 s and warns again', async () => {
    const back = useDoubleBackQuit({ message: '再按一次返回键退出应用 ' })
    back.press()
    // At exactly 2,000 ms the disarming timer has fired, so the next press is a first one again.
    await vi.advanceTimersByTimeAsync(2_000)
    back.press()
    expect(fakes.dialogs.toasts).toHaveLength(2)
    expect(fakes.app.quits).toBe(0)
  })

  it('quits after the given delay', async () => {
    const back = useDoubleBackQuit({ message: '再按一次返回键退出应用', quitDelayMs: 1_000 })
    back.press()
    // This press swaps the disarming timer for the quit timer, which runs its own 1,000 ms.
    back.press()
    await vi.advanceTimersByTimeAsync(999)
    expect(fakes.app.quits).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.app.quits).toBe(1)
    expect(fakes.dialogs.toasts).toEqual(['再按一次返回键退出应用'])
  })
})
