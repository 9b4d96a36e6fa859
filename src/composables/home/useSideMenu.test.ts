import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { FakeRuntime, type FakeView } from '@/test/fakeRuntime'
import { useSideMenu } from './useSideMenu'

let fakes: FakePlatform
let scope: EffectScope
let runtime: FakeRuntime
let home: FakeView
let logouts: number

function sideMenu() {
  return scope.run(() => useSideMenu({ home, runtime, reLogin: () => (logouts += 1) }))!
}

const menuView = () => runtime.findView('more/left_menu')
const homeMask = () => runtime.masks.find((mask) => mask.target === home)
const menuGuard = () => runtime.masks.find((mask) => mask.target === menuView())

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  scope = effectScope()
  runtime = new FakeRuntime()
  home = runtime.addView({ id: '../home', page: 'home' })
  logouts = 0
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

/** Home has started and the menu is preloaded. */
async function preloaded() {
  const menu = sideMenu()
  await vi.advanceTimersByTimeAsync(200)
  return menu
}

describe('the side menu', () => {
  it('is created hidden beside home, 70 % wide, 200 ms after home starts', async () => {
    sideMenu()
    await vi.advanceTimersByTimeAsync(199)
    expect(menuView()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(menuView()).toMatchObject({
      kind: 'side',
      page: 'more/left_menu',
      opener: home,
      styles: { width: '70%' },
      visible: false,
    })
  })

  it('opens: the menu shows under a clear guard, home slides 70 % under a dark mask, and the guard lifts 160 ms later', async () => {
    const menu = await preloaded()
    menu.topLeftFun()
    // The menu opens without animation; its "show" still comes after the opening has run.
    await vi.advanceTimersByTimeAsync(0)
    expect(menuView()?.visible).toBe(true)
    expect(home.styles).toEqual({ left: '70%' })
    expect(homeMask()).toMatchObject({ shown: true, options: { color: 'rgba(0,0,0,0.4)' } })
    expect(menuGuard()).toMatchObject({ shown: true, options: { color: 'rgba(0,0,0,0)' } })
    expect(menu.state).toEqual({ showMenu: true, isInTransition: true })
    await vi.advanceTimersByTimeAsync(160)
    expect(menu.state.isInTransition).toBe(false)
    expect(menuGuard()?.shown).toBe(false)
  })

  it("closes on a tap on home's mask: home slides back at once, the menu hides 300 ms later", async () => {
    const menu = await preloaded()
    menu.openMenu()
    await vi.advanceTimersByTimeAsync(160)
    homeMask()!.options.onTap()
    expect(home.styles).toEqual({ left: '0' })
    expect(homeMask()?.shown).toBe(false)
    expect(menu.state).toEqual({ showMenu: false, isInTransition: true })
    await vi.advanceTimersByTimeAsync(299)
    expect(menuView()?.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(menuView()?.visible).toBe(false)
    expect(home.styles).toEqual({ left: '0' })
    expect(menu.state.isInTransition).toBe(false)
  })

  it('ignores requests during a transition and requests that change nothing', async () => {
    const menu = await preloaded()
    menu.hideMenu()
    expect(menu.state.isInTransition).toBe(false)
    menu.openMenu()
    menu.hideMenu()
    await vi.advanceTimersByTimeAsync(0)
    expect(menu.state.showMenu).toBe(true)
    await vi.advanceTimersByTimeAsync(160)
    menu.openMenu()
    expect(runtime.masks.filter((mask) => mask.target === menuView())).toHaveLength(1)
    menu.hideMenu()
    await vi.advanceTimersByTimeAsync(150)
    // A tap on the menu button during the closing.
    menu.topLeftFun()
    expect(menu.state.showMenu).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    menu.topLeftFun()
    await vi.advanceTimersByTimeAsync(0)
    expect(menu.state.showMenu).toBe(true)
  })

  it('opens nothing before the menu is preloaded', async () => {
    const menu = sideMenu()
    menu.openMenu()
    expect(menu.state).toEqual({ showMenu: false, isInTransition: false })
  })

  it('answers the menu\'s events, and logs out only after "确定"', async () => {
    const menu = await preloaded()
    home.fire('menu:open')
    await vi.advanceTimersByTimeAsync(160)
    expect(menu.state.showMenu).toBe(true)
    home.fire('menu:hide')
    await vi.advanceTimersByTimeAsync(0)
    expect(menu.state.showMenu).toBe(false)

    fakes.dialogs.confirmAnswers = [1, 0]
    home.fire('menu:logout')
    await vi.advanceTimersByTimeAsync(0)
    expect(logouts).toBe(0)
    home.fire('menu:logout')
    await vi.advanceTimersByTimeAsync(0)
    expect(logouts).toBe(1)
    expect(fakes.dialogs.confirms[0]).toEqual({
      message: '确定退出登录？',
      options: { title: '提示', buttons: ['确定', '取消'] },
    })
  })
})
