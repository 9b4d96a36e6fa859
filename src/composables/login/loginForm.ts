import { reactive } from 'vue'
import { RURAL_SESSION_ITEMS } from '@/core/ruralSessionItems'

/** Caption of the login button while no attempt runs, and while one does. */
export const LOGIN_IDLE = '登录'
export const LOGIN_BUSY = '登录中...'

/**
 * What belongs to the previous user of the phone: the safety-system account,
 * the scanner engines and the rural session. Removed when a different user
 * name logs in.
 */
export const PREVIOUS_USER_ITEMS = [
  'ajsysUsername',
  'ajsysPwd',
  'ajsysUserinfo',
  'ocrEngine',
  'laserEngine',
  ...RURAL_SESSION_ITEMS,
] as const

/** "1" or 1 means checked; other screens write either form. */
export type RecordFlag = string | number

/** The login screen's state; other screens change some fields through its handlers. */
export interface LoginForm {
  username: string
  /** After a login attempt: the 32-digit hash, not the typed password. */
  password: string
  /** The "记住密码" box. */
  recordPSW: RecordFlag
  loginState: string
  /** True: the password shows in the plain masked field, without the reveal icon. */
  hidPswBtn: boolean
  /** "v" and the app's version name. */
  version: string
}

export function createLoginForm(versionName: string): LoginForm {
  return reactive({
    username: '',
    password: '',
    recordPSW: '1',
    loginState: LOGIN_IDLE,
    hidPswBtn: true,
    version: `v${versionName}`,
  })
}

export function isRemembered(flag: RecordFlag): boolean {
  return flag === '1' || flag === 1
}
