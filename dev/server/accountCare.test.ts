// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { md5Hex } from './accounts'
import { useTestServer } from './testSupport'

/**
 * Walks through the account steps as a user would: registration, password change, initialisation,
 * change of number and closing, then the version records and the push switch. Most account steps
 * follow one path: fetch a captcha, spend it on an SMS request, read the code through a dev route
 * and hand it to the step. The server is reset for each test because several of them alter the
 * same account and count on its original password.
 */
const server = useTestServer({ resetEach: true })

/**
 * What AccountCodes.forTests gives: the newest captcha not yet used, or an empty text, and for
 * each phone number the last code sent and not yet used.
 */
interface Codes {
  captcha: string
  sms: Record<string, string>
}

/**
 * The cast checks nothing at run time; it only gives the dev route's reply a usable type.
 */
const codes = async (): Promise<Codes> => (await server.get('__dev/account-codes')) as unknown as Codes

/** Fetches a captcha picture and gives the text drawn in it. */
async function captcha(): Promise<string> {
  // Fetched directly because the reply is picture bytes, which are then checked for the two
  // letters that begin a BMP.
  const picture = await fetch(`${server.url}/verificationCode?t=${Math.random()}`)
  expect(picture.headers.get('content-type')).toBe('image/bmp')
  expect(
    Buffer.from(await picture.arrayBuffer())
      .subarray(0, 2)
      .toString('ascii'),
  ).toBe('BM')
  // This is the text of the picture just fetched only as long as no other is fetched in between,
  // since the route gives the newest unused one.
  return (await codes()).captcha
}

async function smsCode(path: string, phone: string, app_id = '118'): Promise<string> {
  // The spaces around the captcha are deliberate: useCaptcha trims what was typed before looking
  // it up.
  const reply = await server.post(path, { param: { phone, app_id, vcode: ` ${await captcha()} ` } })
  expect(reply).toMatchObject({ success: true })
  // A number without a stored code gives an empty text, which useSms refuses, so a missing code
  // cannot pass for a right one.
  return (await codes()).sms[phone] ?? ''
}

/**
 * Only the account change and the closing pass a session; the other steps identify the account by
 * phone number or token.
 */
const step = (path: string, param: object, session_id?: string) => server.post(path, { param, session_id })

describe('registration and the password change', () => {
  it('registers a number with the captcha and the SMS code, and the new account logs in', async () => {
    const code = await smsCode('edge/regSendSmsV2', '13612345678')
    // Six digits even for a small random number: sendSms pads 42 to 000042.
    expect(code).toMatch(/^\d{6}$/)
    // The new password travels as typed, whereas edge/userLogin expects its MD5 digest.
    const reply = await step('edge/register', {
      phone: '13612345678',
      uuid: 'u1',
      password: 'New@2026a',
      code,
      app_id: 118,
    })
    expect(reply).toMatchObject({ success: true })
    expect(await server.login('13612345678', 'New@2026a')).toMatch(/\w+/)
  })

  it.each([
    ['a wrong captcha', { phone: '13612345678', app_id: '118', vcode: 'XXXX' }, '图片验证码错误，请重新输入'],
    ['a number already registered', { phone: '15013010002', app_id: '118' }, '该手机号已注册，请直接登录'],
    ['a short number', { phone: '1361234', app_id: '118' }, '手机号码格式错误'],
  ])('refuses the registration code for %s', async (_case, param, msg) => {
    // Only the first case brings its own captcha, and its letters can never match one made of
    // digits. The others get a fresh valid captcha, so the phone number alone causes the refusal.
    const vcode = 'vcode' in param ? param.vcode : await captcha()
    expect(await step('edge/regSendSmsV2', { vcode, ...param })).toEqual({ success: false, msg })
  })

  it('takes a captcha once only', async () => {
    const text = await captcha()
    await step('edge/regSendSmsV2', { phone: '13612345678', app_id: '118', vcode: text })
    // The second request names a different number, so what happened to the first number cannot
    // explain the refusal: the captcha was spent by the first request.
    expect(await step('edge/regSendSmsV2', { phone: '13612345679', app_id: '118', vcode: text })).toMatchObject({
      success: false,
    })
  })

  it('changes a password with the SMS code: the old one no longer logs in, the new one does', async () => {
    const code = await smsCode('edge/changPasswdSendSmsV2', '15013010002')
    // A wrong code does not use up the stored one: useSms returns before deleting it, so the right
    // code still works in the next request.
    const wrong = await step('edge/changPasswd', { phone: '15013010002', password: 'Gz@2027b', code: '000000' })
    expect(wrong).toEqual({ success: false, msg: '短信验证码错误' })
    const reply = await step('edge/changPasswd', { phone: '15013010002', password: 'Gz@2027b', code, uuid: 'u' })
    expect(reply).toMatchObject({ success: true })
    await expect(server.login('15013010002', 'Gz@123456')).rejects.toThrow()
    expect(await server.login('15013010002', 'Gz@2027b')).toMatch(/\w+/)
  })

  it('refuses a password change code for a number it does not know', async () => {
    const reply = await step('edge/changPasswdSendSmsV2', {
      phone: '13600000000',
      app_id: '118',
      vcode: await captcha(),
    })
    expect(reply).toEqual({ success: false, msg: '该手机号尚未注册' })
  })

  it('forgets registrations and codes on reset', async () => {
    const code = await smsCode('edge/regSendSmsV2', '13612345670')
    await step('edge/register', { phone: '13612345670', password: 'New@2026a', code })
    // Sent in the middle of the test, so its effect on an account registered a moment ago can be
    // seen.
    await server.post('__dev/reset')
    await expect(server.login('13612345670', 'New@2026a')).rejects.toThrow()
    expect((await codes()).sms).toEqual({})
  })
})

describe('the account initialisation', () => {
  it('takes the token of the status-9 login, refuses with a new token, and accepts that one', async () => {
    const login = await server.post('edge/userLogin', {
      param: { username: '13700000009', password: md5Hex('Test@1234'), app_id: 118, uuid: 'u' },
    })
    expect(login).toMatchObject({ status: 9 })
    // The old password is sent as a digest, the new one as typed.
    const old_password = md5Hex('Test@1234')
    // The refused attempt still uses up its token, since useInitToken deletes it on lookup. The
    // reply therefore has to carry a new one, or the user would have to log in again.
    const weak = await step('edge/initAccount', { token: login.token, old_password, password: '123' })
    expect(weak).toMatchObject({ success: false, token: expect.any(String) })
    expect(weak.token).not.toBe(login.token)
    // An acceptable password does not help a spent token, and this failure leaves the newer token
    // usable for the next step.
    const reused = await step('edge/initAccount', { token: login.token, old_password, password: 'Init@2026' })
    expect(reused).toMatchObject({ success: false })
    const done = await step('edge/initAccount', { token: weak.token, old_password, password: 'Init@2026' })
    expect(done).toMatchObject({ success: true })
    expect(await server.login('13700000009', 'Init@2026')).toMatch(/\w+/)
  })
})

describe('the account change and the closing', () => {
  it('checks a number, changes the account to it with the code sent under app id 119', async () => {
    const session = await server.login('15013010002', 'Gz@123456')
    const check = await server.post('service/GetMultiLogic', {
      session_id: session,
      idarray: ['app_check_public_info_has_exist'],
      param: { new_account: '13612345678' },
    })
    // 0 means that no account has the number yet, so the change may go on.
    expect(check.app_check_public_info_has_exist).toEqual([{ user_info_has_exist: 0 }])
    // The code is requested under app id 119, but the change itself is sent with 118 again.
    const code = await smsCode('edge/regSendSmsV2', '13612345678', '119')
    // The session tells which account gets the new number. Its password stays, so the login below
    // pairs the new number with the old password.
    const reply = await step('edge/change_account', { new_account: '13612345678', code, app_id: 118 }, session)
    expect(reply).toMatchObject({ success: true })
    expect(await server.login('13612345678', 'Gz@123456')).toMatch(/\w+/)
  })

  // In the third column 'code' stands for the code really sent, which is known only once the test
  // runs; any other text is typed as it is.
  it.each([
    ['a wrong code: status 1', '000000', '440106198503120023', 1],
    ['another ID number: status 2', 'code', '110101199003077777', 2],
    ['the right code and ID number: status 0', 'code', '440106198503120023', 0],
  ])('answers the closing with %s', async (_case, typedCode, sid, status) => {
    const session = await server.login('15013010002', 'Gz@123456')
    const code = await smsCode('edge/changPasswdSendSmsV2', '15013010002')
    const reply = await step(
      'edge/sign_out',
      { code: typedCode === 'code' ? code : typedCode, sid, app_id: 118 },
      session,
    )
    // success is true in all three cases, so the caller has to read status to learn whether the
    // account was closed.
    expect(reply).toMatchObject({ success: true, status })
  })

  it('matches the ID number of the certification', async () => {
    const session = await server.login('15013010002', 'Gz@123456')
    // A mismatch is a normal answer with flag 0, not an error, and the row's field repeats the id
    // of the query.
    const ask = (sid: string) =>
      server.post('service/GetMultiLogic', {
        session_id: session,
        idarray: ['postman_public_has_exist_old'],
        param: { sid },
      })
    expect((await ask('440106198503120023')).postman_public_has_exist_old).toEqual([
      { postman_public_has_exist_old: 1 },
    ])
    expect((await ask('110101199003077777')).postman_public_has_exist_old).toEqual([
      { postman_public_has_exist_old: 0 },
    ])
  })
})

describe('the version records', () => {
  it('answers the current version before anyone signs in, and a version a test published', async () => {
    // No session id is sent: the version must be readable before login.
    const ask = () =>
      server.post('service/GetData', {
        total: true,
        params: { id: 'app_get_version', param: { app_id: 118, device_type: 'android', sub_version: 'main' } },
      })
    expect((await ask()).data).toEqual([expect.objectContaining({ version_code: 127 })])
    await server.post('__dev/version', { version_code: 130, version_name: '1.3.0', beta: false })
    // The exact match on one row shows that the published version 130 takes the place of 127 and
    // is not listed beside it.
    expect((await ask()).data).toEqual([
      expect.objectContaining({ version_code: 130, version_name: '1.3.0', beta: false }),
    ])
    // The exemption from signing in belongs to the version query; another query on the same route
    // is refused without a session.
    const other = await server.post('service/GetData', { params: { id: 'app_get_notify_list', param: {} } })
    expect(other).toMatchObject({ success: false })
  })
})

describe('the push permission', () => {
  it('is on until the toggle flips it, and the toggle answers the new state', async () => {
    const session = await server.login()
    const ask = async () =>
      (
        await server.post('service/GetData', {
          session_id: session,
          total: true,
          params: { id: 'app_get_user_push_info_v2', param: { app_id: 118, sub_version: 'main' } },
        })
      ).data
    // The request does not say which state is wanted; the server flips the stored one. Starting
    // from 1, the first call gives 0 and the second 1 again, so a request sent twice undoes
    // itself.
    const toggle = async () =>
      (
        await server.post('service/UpdateData', {
          session_id: session,
          params: { id: 'app_update_user_push_info_v2', param: { app_id: 118, sub_version: 'main' } },
        })
      ).data
    expect(await ask()).toEqual([{ can_push: 1 }])
    expect(await toggle()).toEqual([{ can_push: 0 }])
    expect(await ask()).toEqual([{ can_push: 0 }])
    expect(await toggle()).toEqual([{ can_push: 1 }])
  })
})
