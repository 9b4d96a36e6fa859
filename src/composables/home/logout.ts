import { forgetRuralSession } from '@/core'
import type { Runtime, View } from '@/runtime'

export const LOGIN_VIEW_ID = 'more/login'
export const SIDE_MENU_VIEW_ID = 'more/left_menu'

export interface LogoutDeps {
  home: Pick<View, 'hide'>
  runtime: Pick<Runtime, 'findView'>
  /** Removes every "tarvelo_" item of the second store. */
  delCookie: () => void
}

/**
 * Home's part of a logout. Hiding home is the signal: the login screen then
 * shows itself, closes home and ends the session on the server.
 */
export function createLogout({ home, runtime, delCookie }: LogoutDeps) {
  function closeSideMenu(): void {
    runtime.findView(SIDE_MENU_VIEW_ID)?.close()
  }

  return {
    /** The full logout: local items, the rural session, side menu, the login form's password, then home hides. */
    reLogin(): void {
      delCookie()
      // The rural token and job belong to this user; the next one asks anew.
      forgetRuralSession()
      closeSideMenu()
      runtime.findView(LOGIN_VIEW_ID)?.call('clearPassword')
      home.hide()
    },
    /** Leaving from a profile that cannot be used: the side menu closes and home hides. */
    leave(): void {
      closeSideMenu()
      home.hide()
    },
  }
}

export type HomeLogout = ReturnType<typeof createLogout>
