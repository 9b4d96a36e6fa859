import { readText } from '@/core'

// The account screens login opens (not built yet).
declare module '@/runtime' {
  interface PageExtrasMap {
    'more/register': {
      pageType: AccountPageType
      /** The account, filled in for the user. */
      phone: string
    }
    'more/account_init': {
      /** The one-time token of the account initialisation. */
      token: string
      /** The login's password digest, which the new password replaces. */
      old_password: string
    }
  }
}

/** The fields of the `edge/userLogin` reply that the login screen reads. */
export interface LoginReply {
  success?: unknown
  /** Read when `success` is false. */
  status?: unknown
  msg?: unknown
  errmsg?: unknown
  /** Status -1: the page to show instead. */
  redirect_url?: unknown
  /** Status 9: the token of the password reset. */
  token?: unknown
}

/** How the login was started: by the user's tap, or by the start-up with a remembered password. */
export type LoginTrigger = 'button' | 'auto'

export type AccountPageType = 'register' | 'change_password' | 'reset_uuid'

/** A screen that a login reply sends the user to. */
export type LoginDestination =
  | { page: 'register'; pageType: AccountPageType }
  | { page: 'account_init'; token: string }
  | { page: 'web_page'; url: string }

/** What the login screen does with one reply. */
export interface LoginOutcome {
  /** The user is in: store the account and hand over to home. */
  accepted: boolean
  clearPassword: boolean
  alert?: string
  toast?: string
  open?: LoginDestination
}

export const WEAK_PASSWORD_ALERT = '为了保障您的账户安全,请按照安全规范修改密码!'
export const WRONG_PASSWORD_ALERT = '账号或密码错误!'
export const WRONG_PASSWORD_AUTO_TOAST = '自动登录失败，账号或密码错误!'
export const NEW_DEVICE_ALERT = '检测到您更换了手机或重装了APP,请进行短信验证'
export const RESET_PASSWORD_ALERT = '请重设登录密码'

/** Statuses on which the server has told the user enough already, or nothing is to be said. */
const SILENT_STATUSES = new Set([1, 2, 3, 4, 6])

const nothing: LoginOutcome = { accepted: false, clearPassword: false }

/** Reads one login reply; `weak` says whether the attempt broke the password rules. */
export function loginOutcomeOf(reply: LoginReply | undefined, trigger: LoginTrigger, weak: boolean): LoginOutcome {
  if (reply?.success === true) {
    if (weak) {
      return {
        ...nothing,
        clearPassword: true,
        alert: WEAK_PASSWORD_ALERT,
        open: { page: 'register', pageType: 'change_password' },
      }
    }
    return { ...nothing, accepted: true }
  }
  const status = Number(reply?.status)
  if (SILENT_STATUSES.has(status)) return nothing
  switch (status) {
    case -1:
      return { ...nothing, open: { page: 'web_page', url: readText(reply?.redirect_url) } }
    case 5:
      return trigger === 'button'
        ? { ...nothing, clearPassword: true, alert: WRONG_PASSWORD_ALERT }
        : { ...nothing, clearPassword: true, toast: WRONG_PASSWORD_AUTO_TOAST }
    case 7: {
      const message = readText(reply?.msg)
      return { ...nothing, ...(message ? { alert: message } : {}), open: { page: 'register', pageType: 'register' } }
    }
    case 8:
      return { ...nothing, alert: NEW_DEVICE_ALERT, open: { page: 'register', pageType: 'reset_uuid' } }
    case 9:
      return { ...nothing, alert: RESET_PASSWORD_ALERT, open: { page: 'account_init', token: readText(reply?.token) } }
    default: {
      // An empty alert would only puzzle the user: say nothing when the server gave no text.
      const message = readText(reply?.msg) || readText(reply?.errmsg)
      return message ? { ...nothing, alert: message } : nothing
    }
  }
}
