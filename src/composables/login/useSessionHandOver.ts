import { storedItems, type StoredItem } from '@/core'
import { RURAL_SESSION_ITEMS } from '@/core/ruralSessionItems'
import type { Light } from '@/core'
import type { View } from '@/runtime'
import { settings } from '@/settings'
import { LOGIN_IDLE, type LoginForm } from './loginForm'
import { registerPushDevice } from './pushRegistration'
import { useScopedTimers } from '../scopedTimers'

/** Home is opened from login by this address, which is also its view id; other screens find it by it. */
export const HOME_URL = '../home'
/** The visit log and the push registration wait this long after every hand-over. */
export const AFTER_HAND_OVER_MS = 2_000
/** The login page's title, as the start-up visit log names it. */
export const LOGIN_PAGE_TITLE = '登录'
/**
 * What log-out takes off the phone besides the remembered password: the
 * session id, so the next start cannot find a session the server may never
 * have ended (log-out sends its request and does not wait), the
 * safety-system sign-in, which holds the user's real name, and the rural
 * session. Every way out of home ends here, a re-login as a leave.
 */
export const SIGNED_IN_ITEMS = [
  'sessionId',
  'ajsysPwd',
  'ajsysUserinfo',
  ...RURAL_SESSION_ITEMS,
] as const satisfies readonly StoredItem[]

export interface HomeHooks {
  /** Home has just been opened. */
  opened(): void
  /** Home was shown (every time, not only the first). */
  shown(): void
  /** Home is gone: the user logged out. */
  closed(): void
}

export interface SessionHandOverOptions {
  view: View
  light: Light
  form: LoginForm
  home?: Partial<HomeHooks>
}

export interface SessionHandOver {
  /** Opens home for a signed-in user; login stays open beneath it. */
  handOver(): void
}

export function visitRemark(): string {
  return `ver:${settings.version_code},sub:${settings.sub_version}`
}

/**
 * The hand-over to home and the way back. Login hides beneath home while it
 * is shown and takes over again when home hides, which is how home logs out.
 */
export function useSessionHandOver({ view, light, form, home: hooks = {} }: SessionHandOverOptions): SessionHandOver {
  const timers = useScopedTimers()
  let home: View | null = null

  function logOut(ended: View): void {
    // Nothing more is sent for a session that is ending.
    timers.clear()
    const stop = view.on('show', () => {
      stop()
      ended.close()
    })
    view.show()
    // The request takes the session id as it is sent, so the id can go right after.
    light.loadData('user/logout', undefined, undefined, undefined, 'GET')
    for (const item of SIGNED_IN_ITEMS) storedItems.remove(item)
    form.recordPSW = '0'
    storedItems.set('recordPSW', '0')
    form.loginState = LOGIN_IDLE
    storedItems.remove(settings.passwordKeyName)
    home = null
    hooks.closed?.()
  }

  function handOver(): void {
    timers.later(AFTER_HAND_OVER_MS, () => {
      light.saveLog(LOGIN_PAGE_TITLE, visitRemark())
      void registerPushDevice(light)
    })
    const opened = light.openWindow({ url: HOME_URL })
    if (opened === home) return
    home = opened
    hooks.opened?.()
    opened.on('show', () => {
      hooks.shown?.()
      view.hide()
    })
    opened.on('hide', () => logOut(opened))
  }

  return { handOver }
}
