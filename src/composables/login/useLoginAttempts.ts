import { storedItems } from '@/core'
import type { Light } from '@/core'
import { dialogs } from '@/platform'
import { settings } from '@/settings'
import { isRemembered, LOGIN_BUSY, LOGIN_IDLE, PREVIOUS_USER_ITEMS, type LoginForm } from './loginForm'
import { loginOutcomeOf, type LoginDestination, type LoginReply, type LoginTrigger } from './loginOutcome'
import { isWeakAttempt, passwordHashOf } from './loginRules'
import { useScopedTimers } from '../scopedTimers'

/** The button caption comes back after this long at the latest, whatever the request does. */
export const CAPTION_RESET_MS = 15_000
export const EMPTY_USERNAME_TOAST = '用户名不能为空'
export const EMPTY_PASSWORD_TOAST = '密码不能为空'

export interface LoginAttemptsOptions {
  form: LoginForm
  light: Light
  /** A login that lets the user in, after the account has been stored. */
  onLoggedIn: () => void
}

export interface LoginAttempts {
  /** Starts an attempt; resolves once its request is on its way (or refused before it). */
  login(trigger: LoginTrigger): Promise<void>
  /** Whether an attempt has been sent (or is on its way) since the view started. */
  begun(): boolean
}

/**
 * Login attempts. Each attempt gets the next number; a reply acts only while
 * its attempt is the newest, so an older reply arriving late (an automatic
 * login overtaken by a tap) never undoes what the newer one did.
 */
export function useLoginAttempts({ form, light, onLoggedIn }: LoginAttemptsOptions): LoginAttempts {
  const timers = useScopedTimers()
  let newest = 0

  function openDestination(destination: LoginDestination, username: string, hash: string): void {
    switch (destination.page) {
      case 'register':
        light.openWindow<'more/register'>({
          url: 'register',
          extras: { pageType: destination.pageType, phone: username },
        })
        return
      case 'account_init':
        light.openWindow<'more/account_init'>({
          url: 'account_init',
          extras: { token: destination.token, old_password: hash },
        })
        return
      case 'web_page':
        // The address comes from the server: it is only ever shown as a web page, never loaded as a screen.
        light.openWindow<'more/web_page'>({
          url: 'web_page',
          id: `web_page:${destination.url}`,
          extras: { url: destination.url },
        })
    }
  }

  async function storeAccount(username: string, hash: string): Promise<void> {
    if (storedItems.get('username') !== username) {
      for (const item of PREVIOUS_USER_ITEMS) storedItems.remove(item)
      storedItems.set('username', username)
    }
    if (!isRemembered(form.recordPSW)) {
      // An unchecked box forgets an earlier remembered password too.
      storedItems.remove(settings.passwordKeyName)
      return
    }
    try {
      await light.encryptStorage(settings.passwordKeyName, hash)
    } catch (error) {
      console.error('记住密码失败', error)
    }
  }

  async function act(
    reply: LoginReply | undefined,
    trigger: LoginTrigger,
    weak: boolean,
    username: string,
    hash: string,
  ): Promise<void> {
    const outcome = loginOutcomeOf(reply, trigger, weak)
    if (outcome.clearPassword) form.password = ''
    if (outcome.alert) void dialogs.alert(outcome.alert)
    if (outcome.toast) dialogs.toast(outcome.toast)
    if (outcome.open) openDestination(outcome.open, username, hash)
    if (outcome.accepted) {
      await storeAccount(username, hash)
      onLoggedIn()
    }
  }

  async function login(trigger: LoginTrigger): Promise<void> {
    if (trigger === 'button') {
      if (form.username === '') return dialogs.toast(EMPTY_USERNAME_TOAST)
      if (form.password === '') return dialogs.toast(EMPTY_PASSWORD_TOAST)
    }
    form.loginState = LOGIN_BUSY
    const attempt = (newest += 1)
    timers.later(CAPTION_RESET_MS, () => {
      if (attempt === newest) form.loginState = LOGIN_IDLE
    })
    const username = form.username
    const weak = isWeakAttempt(username, form.password)
    const hash = await passwordHashOf(form.password, light.md5Hex)
    if (attempt === newest) form.password = hash
    const isNewest = (): boolean => attempt === newest
    light.loadData<LoginReply>(
      'edge/userLogin',
      { param: { username, password: hash, app_id: settings.app_id, uuid: light.getUuid() } },
      (reply) => {
        if (!isNewest()) return
        form.loginState = LOGIN_IDLE
        void act(reply, trigger, weak, username, hash)
      },
      () => {
        // The server client has shown its note; only the button comes back.
        if (isNewest()) form.loginState = LOGIN_IDLE
      },
    )
  }

  return { login, begun: () => newest > 0 }
}
