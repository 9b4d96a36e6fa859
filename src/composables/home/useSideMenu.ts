import { reactive } from 'vue'
import { useScopedTimers } from '@/composables/scopedTimers'
import { dialogs } from '@/platform'
import type { Mask, Runtime, View } from '@/runtime'
import { SIDE_MENU_VIEW_ID } from './logout'

/** The menu is made this long after home starts, so home's own start goes first. */
export const MENU_PRELOAD_MS = 200
export const MENU_WIDTH = '70%'
export const OPEN_SLIDE_MS = 150
export const OPEN_TRANSITION_MS = 160
export const CLOSE_SLIDE_MS = 200
export const CLOSE_TRANSITION_MS = 300
export const HOME_MASK_COLOR = 'rgba(0,0,0,0.4)'
/** Catches taps on the menu while it is being shown. */
const MENU_GUARD_COLOR = 'rgba(0,0,0,0)'
export const LOGOUT_QUESTION = '确定退出登录？'

export interface SideMenuDeps {
  home: View
  runtime: Pick<Runtime, 'create' | 'createMask'>
  /** Home's logout, after the user has confirmed it. */
  reLogin: () => void
}

export interface SideMenuState {
  /** The menu is open. */
  showMenu: boolean
  /** An opening or closing runs; requests meanwhile are ignored. */
  isInTransition: boolean
}

/**
 * The side menu that home preloads beneath itself: opening slides home to
 * the right under a dimming mask, closing slides it back. Each transition
 * runs to its end before the next request is heard.
 */
export function useSideMenu({ home, runtime, reLogin }: SideMenuDeps) {
  const state = reactive<SideMenuState>({ showMenu: false, isInTransition: false })
  const timers = useScopedTimers()
  let menu: View | null = null
  let homeMask: Mask | null = null

  function leftMenu(): void {
    menu = runtime.create(home, { url: 'more/left_menu', id: SIDE_MENU_VIEW_ID, styles: { width: MENU_WIDTH } }, 'side')
    homeMask = runtime.createMask(home, { color: HOME_MASK_COLOR, onTap: hideMenu })
  }

  function openMenu(): void {
    const target = menu
    if (state.isInTransition || state.showMenu || !target || target.isClosed()) return
    state.isInTransition = true
    const guard = runtime.createMask(target, { color: MENU_GUARD_COLOR, onTap: () => {} })
    guard.show()
    const stop = target.on('show', () => {
      stop()
      home.setStyles({ left: MENU_WIDTH }, OPEN_SLIDE_MS)
      homeMask?.show()
      state.showMenu = true
      timers.later(OPEN_TRANSITION_MS, () => {
        state.isInTransition = false
        guard.close()
      })
    })
    target.show({ aniShow: 'none' })
  }

  function hideMenu(): void {
    if (state.isInTransition || !state.showMenu) return
    state.isInTransition = true
    home.setStyles({ left: '0' }, CLOSE_SLIDE_MS)
    homeMask?.close()
    state.showMenu = false
    timers.later(CLOSE_TRANSITION_MS, () => {
      state.isInTransition = false
      menu?.hide()
    })
  }

  /** The header's menu button. */
  function topLeftFun(): void {
    if (state.showMenu) hideMenu()
    else openMenu()
  }

  /** The menu's "退出登录". */
  function askLogout(): void {
    void dialogs.confirm(LOGOUT_QUESTION, { title: '提示', buttons: ['确定', '取消'] }).then((button) => {
      if (button === 0) reLogin()
    })
  }

  /** The back key goes to the menu first while it is open or moving. */
  function holdsBackKey(): boolean {
    return state.showMenu || state.isInTransition
  }

  home.on('menu:open', openMenu)
  home.on('menu:hide', hideMenu)
  home.on('menu:logout', askLogout)
  timers.later(MENU_PRELOAD_MS, leftMenu)

  return { state, openMenu, hideMenu, topLeftFun, holdsBackKey }
}

export type SideMenu = ReturnType<typeof useSideMenu>
