import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope, reactive, type EffectScope } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { FakeView } from '@/test/fakeRuntime'
import { useHomeBackKey } from './useHomeBackKey'

let fakes: FakePlatform
let scope: EffectScope

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

it('closes the sign-in popup, then the menu, and quits 1 s after a second press within 2 s', () => {
  const home = new FakeView({ id: '../home' })
  const popup = reactive({ visible: true })
  const menu = { open: true, holdsBackKey: () => menu.open, hideMenu: vi.fn(() => (menu.open = false)) }
  scope.run(() => useHomeBackKey({ home, popup, menu }))
  const back = () => home.ownBackHandler()?.()

  back()
  expect(popup.visible).toBe(false)
  expect(menu.hideMenu).not.toHaveBeenCalled()
  back()
  expect(menu.hideMenu).toHaveBeenCalledTimes(1)
  expect(fakes.dialogs.toasts).toEqual([])

  back()
  expect(fakes.dialogs.toasts).toEqual(['再按一次返回键退出应用'])
  vi.advanceTimersByTime(2000)
  // The window has passed: this press only warns again.
  back()
  vi.advanceTimersByTime(1999)
  back()
  expect(fakes.dialogs.toasts).toHaveLength(2)
  vi.advanceTimersByTime(999)
  expect(fakes.app.quits).toBe(0)
  vi.advanceTimersByTime(1)
  expect(fakes.app.quits).toBe(1)
})
