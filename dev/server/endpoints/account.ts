/*
 * Signs users in and out by username and password digest. A login looks up the account, compares
 * the digest, then applies any refusal set on the account, and opens a session only when none of
 * these stops it. The other two endpoints work on the session id that login handed out.
 */
import { timingSafeEqual } from 'node:crypto'
import type { DemoAccount } from '../accounts'
import { recordField, textField } from '../json'
import type { ServerState } from '../state'
import type { Endpoint, EndpointRequest } from './types'

const MD5_HEX = /^[0-9a-fA-F]{32}$/
const WRONG_ACCOUNT = { success: false, status: 5, msg: '账号或密码错误' } as const

/** The app may send the digest in either letter case; a wrong length is simply a wrong password. */
function digestMatches(sent: string, account: DemoAccount): boolean {
  if (!MD5_HEX.test(sent)) return false
  // timingSafeEqual throws on unequal lengths. The pattern above fixes the sent side at 32 bytes,
  // so the stored digest must be 32 lower-case hex characters too.
  return timingSafeEqual(Buffer.from(sent.toLowerCase()), Buffer.from(account.passwordDigest))
}

function login({ body }: EndpointRequest, state: ServerState): unknown {
  const param = recordField(body, 'param')
  const username = textField(param, 'username')
  const account = state.accounts.find((candidate) => candidate.username === username)
  // An unknown account gets the same reply as a wrong password, so that
  // account names cannot be probed.
  if (account === undefined || !digestMatches(textField(param, 'password'), account)) return WRONG_ACCOUNT
  // Looked at only after the password matched, so a refusal's reason is not shown to someone who
  // merely knows the name.
  const refusal = account.refusal
  if (refusal !== undefined) {
    // Status 9 also needs a token, which edge/initAccount takes back to learn whose account it is.
    if (refusal.status === 9)
      return { success: false, status: 9, msg: refusal.msg, token: state.accountCodes.newInitToken(account.username) }
    return { success: false, ...refusal }
  }
  const session = state.sessions.open(account, textField(param, 'uuid'))
  return { success: true, session_id: session.id, msg: '登录成功' }
}

export const accountEndpoints: Record<string, Endpoint> = {
  'edge/userLogin': { method: 'POST', access: 'public', handle: login },
  'appuser/isLogin': {
    method: 'GET',
    access: 'public',
    // query.get gives null for a missing id, turned into undefined for the lookup.
    handle: ({ query }, state) => ({
      success: state.sessions.find(query.get('session_id') ?? undefined) !== undefined,
    }),
  },
  'user/logout': {
    method: 'GET',
    access: 'public',
    handle: ({ query }, state) => {
      state.sessions.end(query.get('session_id') ?? undefined)
      return { success: true }
    },
  },
}
