import { encryptText } from './crypto/storageCipher'
import { loadData } from './http/loadData'
import type { ProxyServiceReply } from './http/envelopes'
import { PROXY_SERVICE_PATH, relayRequest } from './relay/proxyService'
import type { FailureKind } from './http/types'
import type { WaitingDialog, WaitingToken } from './waiting'

export const AJSYS_LOGIN_ACTION = 'login/login!check.action'

export type AjsysLoginSuccess = (reply: ProxyServiceReply | undefined) => void
export type AjsysLoginFailure = (kind?: FailureKind) => void

/**
 * Signs in to the safety-supervision system through the platform's relay.
 * The view keeps one sign-in token: the dialog closes with it on any outcome,
 * before the caller hears of it. Nothing is stored here; callers judge the
 * relayed reply and keep the account themselves.
 */
export type LoginAJSYS = (
  username: string,
  pwdClear: string,
  onSuccess?: AjsysLoginSuccess,
  onFailure?: AjsysLoginFailure,
) => void

/** `send` is the view's own `loadData`, so a sign-in still on its way when the view closes ends there. */
export function createAjsysLogin(waiting: WaitingDialog, send: typeof loadData = loadData): LoginAJSYS {
  let keptToken: WaitingToken | undefined

  return function loginAJSYS(username, pwdClear, onSuccess, onFailure) {
    keptToken = waiting.showWaiting('登录中...')
    const close = () => {
      if (keptToken !== undefined) waiting.closeWaiting(keptToken)
    }
    encryptText(pwdClear).then(
      (pwd) => {
        send<ProxyServiceReply>(
          PROXY_SERVICE_PATH,
          relayRequest({ url: AJSYS_LOGIN_ACTION, params: { username, pwd } }),
          (reply) => {
            close()
            onSuccess?.(reply)
          },
          (kind) => {
            close()
            onFailure?.(kind)
          },
        )
      },
      (error: unknown) => {
        // Only a broken cipher key setting gets here; say so rather than hang.
        console.error(error)
        close()
        onFailure?.('error')
      },
    )
  }
}
