/*
 * Covers the two pure steps around the safety sign-in: checking the typed fields before a request,
 * and judging the relayed reply after it. Neither touches the network or the storage.
 */
import { describe, expect, it } from 'vitest'
import { checkSignInFields, judgeSignIn, SIGN_IN_REFUSED } from './signIn'

describe('judging the safety sign-in reply', () => {
  const accepted = JSON.stringify({ success: '1', usertype: '2', username: 'ajadmin' })

  // `success` may be the text "1" or the number 1. The data must come back as the very string
  // received, since that string is what gets stored after a sign-in.
  it.each([[{ success: true, errmsg: '', data: accepted }], [{ success: true, data: JSON.stringify({ success: 1 }) }]])(
    'accepts %j and keeps the data text as received',
    (reply) => {
      expect(judgeSignIn(reply)).toEqual({ ok: true, userinfo: reply.data })
    },
  )

  // Only the relay's `errmsg` reaches the user: the first row's inner `msg` is passed over for the
  // fixed text. '"1"' is valid JSON but holds no record, so it is refused as well.
  it.each([
    [
      'a refusal without errmsg',
      { success: true, errmsg: '', data: JSON.stringify({ success: '0', msg: '用户名或密码错误' }) },
      SIGN_IN_REFUSED,
    ],
    [
      'a refusal with errmsg',
      { success: true, errmsg: '账号已停用', data: JSON.stringify({ success: '0' }) },
      '账号已停用',
    ],
    ['a failed relay', { success: false, errmsg: '不支持的服务' }, '不支持的服务'],
    ['unreadable data', { success: true, data: '<html>' }, SIGN_IN_REFUSED],
    ['data that is no object', { success: true, data: '"1"' }, SIGN_IN_REFUSED],
    ['success true instead of "1"', { success: true, data: JSON.stringify({ success: true }) }, SIGN_IN_REFUSED],
    ['no reply', undefined, SIGN_IN_REFUSED],
  ])('refuses %s', (_case, reply, message) => {
    expect(judgeSignIn(reply)).toEqual({ ok: false, message })
  })
})

describe('checking the sign-in fields', () => {
  // The account is tested before the password, so one message shows even when both are blank.
  it.each([
    ['an empty account', '', 'pw', { ok: false, message: '请输入账号' }],
    ['an account of spaces', '  ', 'pw', { ok: false, message: '请输入账号' }],
    ['an empty password', 'aj', '', { ok: false, message: '请输入密码' }],
    ['both empty, naming the account first', '', ' ', { ok: false, message: '请输入账号' }],
    ['both given, trimmed', ' aj ', ' pw\t', { ok: true, username: 'aj', pwd: 'pw' }],
  ])('%s', (_case, username, pwd, expected) => {
    expect(checkSignInFields(username, pwd)).toEqual(expected)
  })
})
