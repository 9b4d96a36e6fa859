import { readRelayAnswer, readText, storedItems, type Light, type ProxyServiceReply } from '@/core'

export const SIGN_IN_REFUSED = '登录安监系统失败，账号或密码错误！'
export const SIGN_IN_FAILED = '登录安监系统失败，接口问题，请重试！'

export type SignInOutcome = { ok: true; userinfo: string } | { ok: false; message: string }

/**
 * Judges the relayed sign-in reply. The system accepts the account with a
 * record whose `success` is "1" (or 1; unlike its figures, not true); the
 * message shown on refusal is the relay's `errmsg`, never the system's own.
 */
export function judgeSignIn(reply: ProxyServiceReply | undefined): SignInOutcome {
  const answer = readRelayAnswer(reply, 'figures')
  if (answer.kind === 'record' && answer.record.success !== true) {
    const data = reply?.data
    return { ok: true, userinfo: typeof data === 'string' ? data : JSON.stringify(answer.record) }
  }
  const errmsg = readText(reply?.errmsg)
  return { ok: false, message: errmsg !== '' ? errmsg : SIGN_IN_REFUSED }
}

export type SignInFields = { ok: true; username: string; pwd: string } | { ok: false; message: string }

/** Both fields trimmed; an empty one is named before anything is sent. */
export function checkSignInFields(username: string, pwd: string): SignInFields {
  const account = username.trim()
  const password = pwd.trim()
  if (account === '') return { ok: false, message: '请输入账号' }
  if (password === '') return { ok: false, message: '请输入密码' }
  return { ok: true, username: account, pwd: password }
}

export type SignInResult = { kind: 'signedIn' } | { kind: 'refused'; message: string } | { kind: 'failed' }

export type SignInLight = Pick<Light, 'loginAJSYS' | 'encryptStorage'>

/** The password is kept only through the storage cipher. */
async function keepAccount(light: SignInLight, username: string, pwd: string, userinfo: string): Promise<void> {
  storedItems.set('ajsysUserinfo', userinfo)
  storedItems.set('ajsysUsername', username)
  try {
    await light.encryptStorage('ajsysPwd', pwd)
  } catch (error) {
    // The next entry asks for the password again; the sign-in itself stands.
    console.error(error)
  }
}

/**
 * Signs in to the safety-supervision system and, when it accepts, keeps the
 * account, the enciphered password and the account's data. A refusal stores
 * nothing. `failed` means no reply came (the client has shown its note).
 */
export function signInToSafetySystem(light: SignInLight, username: string, pwd: string): Promise<SignInResult> {
  return new Promise((resolve) => {
    light.loginAJSYS(
      username,
      pwd,
      (reply) => {
        const outcome = judgeSignIn(reply)
        if (!outcome.ok) resolve({ kind: 'refused', message: outcome.message })
        else void keepAccount(light, username, pwd, outcome.userinfo).then(() => resolve({ kind: 'signedIn' }))
      },
      () => resolve({ kind: 'failed' }),
    )
  })
}
