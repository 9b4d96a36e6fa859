// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5Hex } from './accounts'
import { NATIONAL_ADMIN, useTestServer } from './testSupport'

/**
 * Exercises login, session check and logout against the test server. A login sends the MD5 digest
 * of the password and gets either a session id or a numbered status without one. The id then
 * travels in the query string for the session check and the logout, and in the body for data
 * requests.
 */
const server = useTestServer()

/**
 * The password goes out exactly as given, so callers make the digest themselves and one case can
 * send clear text.
 */
const loginBody = (username: string, password: string) => ({
  param: { username, password, app_id: 118, uuid: 'uuid-test-0001' },
})

describe('edge/userLogin', () => {
  it('opens a session that appuser/isLogin accepts', async () => {
    const reply = await server.post(
      'edge/userLogin',
      loginBody(NATIONAL_ADMIN.username, md5Hex(NATIONAL_ADMIN.password)),
    )

    expect(reply).toMatchObject({ success: true, session_id: expect.stringMatching(/^[0-9a-f]{32}$/) })
    expect(await server.get(`appuser/isLogin?session_id=${String(reply.session_id)}`)).toEqual({ success: true })
  })

  it.each([
    ['lower-case', (digest: string) => digest],
    ['upper-case', (digest: string) => digest.toUpperCase()],
  ])('accepts the digest in %s hex', async (_case, form) => {
    const reply = await server.post('edge/userLogin', loginBody('13926440001', form(md5Hex('Gd@123456'))))
    expect(reply.success).toBe(true)
  })

  // A wrong password and an unknown account get the same reply, so the answer does not tell
  // whether an account exists.
  it.each([
    ['a wrong password', NATIONAL_ADMIN.username, md5Hex('Jg@654321')],
    ['an unknown account', 'nobody_here', md5Hex(NATIONAL_ADMIN.password)],
    ['the clear-text password instead of its digest', NATIONAL_ADMIN.username, NATIONAL_ADMIN.password],
    ['an empty password', NATIONAL_ADMIN.username, ''],
  ])('refuses %s with status 5 and no session', async (_case, username, password) => {
    const reply = await server.post('edge/userLogin', loginBody(username, password))
    // An exact match, so an extra field such as session_id would fail it.
    expect(reply).toEqual({ success: false, status: 5, msg: '账号或密码错误' })
  })

  it.each([
    ['test_zhuce', { status: 7, msg: '该账号尚未开通监管版，请先注册' }],
    ['13700000008', { status: 8 }],
    ['13700000009', { status: 9, token: expect.stringMatching(/^[0-9a-f]{32}$/) }],
    ['test_tiaozhuan', { status: -1, redirect_url: expect.stringMatching(/^https:\/\//) }],
  ])('answers %s with its special status after a correct password', async (username, expected) => {
    // These accounts share one password, and it is correct here: the status describes the account,
    // not a failed comparison.
    const reply = await server.post('edge/userLogin', loginBody(username, md5Hex('Test@1234')))
    expect(reply).toMatchObject({ success: false, ...expected })
    expect(reply).not.toHaveProperty('session_id')
  })

  it('gives the special accounts status 5 when the password is wrong', async () => {
    // The password is judged before the account's special status: with a wrong one this account
    // gets 5 instead of 9, and so no initialisation token.
    const reply = await server.post('edge/userLogin', loginBody('13700000009', md5Hex('wrong')))
    expect(reply).toEqual({ success: false, status: 5, msg: '账号或密码错误' })
  })
})

describe('appuser/isLogin and user/logout', () => {
  // The made-up id has the length and characters of an issued one, so its form alone does not give
  // it away.
  it.each([
    ['no session id', 'appuser/isLogin'],
    ['a made-up session id', `appuser/isLogin?session_id=${'0'.repeat(32)}`],
  ])('say false for %s', async (_case, path) => {
    expect(await server.get(path)).toEqual({ success: false })
  })

  it('ends only the session it is given', async () => {
    // Both sessions belong to the same default account, so a logout that ended sessions by account
    // would fail the check on the kept one.
    const ended = await server.login()
    const kept = await server.login()

    expect(await server.get(`user/logout?session_id=${ended}`)).toEqual({ success: true })

    expect(await server.get(`appuser/isLogin?session_id=${ended}`)).toEqual({ success: false })
    expect(await server.get(`appuser/isLogin?session_id=${kept}`)).toEqual({ success: true })
    // The ended session must be refused by the data service as well, not just reported as over by
    // appuser/isLogin.
    const afterLogout = await server.post('service/GetData', {
      session_id: ended,
      params: { id: 'app_get_server_time', param: {} },
    })
    expect(afterLogout.success).toBe(false)
  })
})
