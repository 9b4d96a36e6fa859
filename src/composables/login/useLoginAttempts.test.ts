/*
 * Drives login attempts against a server that holds every login request until the test answers it,
 * so replies can arrive in any chosen order. A test fills the form, taps, answers by index and
 * then reads the form, the dialogs, the opened windows and the key-value store. Indexes follow the
 * order of sending, so index 0 is the first attempt and -1 the newest. Fake timers let the 15 s
 * caption reset be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decryptStorage, md5Hex } from '@/core/crypto/storageCipher'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { FakeRuntime } from '@/test/fakeRuntime'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, reply, type HeldRequests, type Value } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { createLoginForm, LOGIN_BUSY, LOGIN_IDLE, type LoginForm } from './loginForm'
import { useLoginAttempts, type LoginAttempts } from './useLoginAttempts'

let fakes: FakePlatform
let runtime: FakeRuntime
/** The login requests, each held until the test answers it. */
let logins: HeldRequests<Value>
let form: LoginForm
let onLoggedIn: ReturnType<typeof vi.fn<() => void>>
let attempts: LoginAttempts

// A new useLoginAttempts for each test starts the attempt number at 0 again, so no reply or timer
// of an earlier test can count as the newest here. The fake clock is installed before anything can
// start a timer.
beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const server = installPlatformServer()
  logins = server.holdEach<Value>()
  server.on('edge/userLogin', logins)
  const login = lightForFakeView('more/login')
  runtime = login.runtime
  form = createLoginForm('1.2.7')
  onLoggedIn = vi.fn<() => void>()
  attempts = useLoginAttempts({ form, light: login.light, onLoggedIn })
})
// Puts the real clock back, so that the fake one does not outlive the test.
afterEach(() => vi.useRealTimers())

function fill(username: string, password: string): void {
  form.username = username
  form.password = password
}

/**
 * Hashing is asynchronous, so the request is not yet out when login is called. Awaiting login and
 * then settling makes sure it is held in logins before a test answers it.
 */
async function tap(): Promise<void> {
  await attempts.login('button')
  await settleApp()
}

/** What a login request sent, the newest unless an index is given. */
const sentBody = (index = -1) => logins.all.at(index)!.body
const sentParam = (index = -1) => sentBody(index).param as Record<string, unknown>

/** The server answers a login request (the newest unless an index is given). */
async function answer(body: unknown, index = -1): Promise<void> {
  // Answering before a request has been sent fails here at once, as there is no entry at that
  // index.
  logins.all.at(index)!.answer(reply.body(body))
  await settleApp()
}

/** A login request fails without a reply. */
async function drop(index: number): Promise<void> {
  logins.all.at(index)!.answer(reply.abort())
  await settleApp()
}

describe('starting an attempt', () => {
  it.each([
    ['', 'Jg@123456', '用户名不能为空'],
    ['jg_quanguo', '', '密码不能为空'],
  ])('by button refuses user name %j with password %j', async (username, password, toast) => {
    // Each row leaves one field empty. The check comes before the caption turns busy and before an
    // attempt number is taken, so a refusal leaves the form idle and sends nothing.
    fill(username, password)
    await tap()
    expect(fakes.dialogs.toasts).toEqual([toast])
    expect(logins.all).toHaveLength(0)
    expect(form.loginState).toBe(LOGIN_IDLE)
  })

  it('sends the MD5 digest with the app id and device id, without a session id, and keeps the digest in the field', async () => {
    // A stored session id is needed to prove the point: the whole body is compared below, so the
    // test fails if the id is sent along.
    fakes.kvStore.setItem('sessionId', 'S-old')
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    const digest = await md5Hex('Jg@123456')
    expect(sentBody()).toEqual({
      param: { username: 'jg_quanguo', password: digest, app_id: 118, uuid: 'uuid-test-0001' },
    })
    // The digest replaces the typed text. It has 32 characters, so a second tap sends it as it is
    // instead of hashing it again.
    expect(form.password).toBe(digest)
    expect(form.loginState).toBe(LOGIN_BUSY)
  })

  it('sends a password of 32 characters unhashed and never takes it as weak', async () => {
    // The user name is a mobile number, which the weak-password rule does look at, so the login
    // gets through because of the password's form alone.
    const hash = '0123456789abcdef0123456789abcdef'
    fill('13700000006', hash)
    await tap()
    expect(sentParam().password).toBe(hash)
    await answer({ success: true })
    expect(onLoggedIn).toHaveBeenCalledOnce()
    expect(fakes.dialogs.alerts).toEqual([])
  })
})

describe('the weak-password rule', () => {
  it('sends a mobile account with six digits to the change-password screen, not home, and stores nothing', async () => {
    // A different stored name makes an unwanted store visible: storeAccount would replace it with
    // 13700000006. It runs only for an accepted outcome, and a weak password is not accepted even
    // though the server said success.
    fakes.kvStore.setItem('username', 'someone_else')
    fill('13700000006', '123456')
    await tap()
    await answer({ success: true })

    expect(onLoggedIn).not.toHaveBeenCalled()
    expect(form.password).toBe('')
    expect(fakes.dialogs.alerts).toEqual([
      { message: '为了保障您的账户安全,请按照安全规范修改密码!', title: undefined },
    ])
    expect(runtime.opened.map((record) => record.options)).toEqual([
      { url: 'register', extras: { pageType: 'change_password', phone: '13700000006' } },
    ])
    expect(fakes.kvStore.getItem('username')).toBe('someone_else')
    expect(fakes.kvStore.getItem('password2')).toBeNull()
  })

  // Each row meets only one half of the rule: six digits without a mobile number, then a mobile
  // number without a weak password. Both halves are needed to stop a login.
  it.each([
    ['an account that is not a mobile number', 'zhang_san', '123456'],
    ['a mobile account with a sound password', '13926440001', 'Gd@123456'],
  ])('lets %s in', async (_case, username, password) => {
    fill(username, password)
    await tap()
    await answer({ success: true })
    expect(onLoggedIn).toHaveBeenCalledOnce()
    expect(runtime.opened).toEqual([])
  })
})

describe('overlapping attempts', () => {
  it('acts only on the reply of the newest attempt, whichever arrives first', async () => {
    fill('jg_quanguo', 'wrong-one1')
    await tap()
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    expect(logins.all).toHaveLength(2)

    // This answers attempt 1 while the newest is 2. Its handler returns before touching the form,
    // so there is no alert and the caption stays busy for the attempt still out.
    await answer({ success: false, status: 5 }, 0)
    expect(fakes.dialogs.alerts).toEqual([])
    expect(form.loginState).toBe(LOGIN_BUSY)

    await answer({ success: true }, 1)
    expect(onLoggedIn).toHaveBeenCalledOnce()
    expect(form.loginState).toBe(LOGIN_IDLE)
  })

  it('drops an older reply that comes after the newer one', async () => {
    fill('jg_quanguo', 'wrong-one1')
    await tap()
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: true }, 1)
    // Status 5 would clear the password and raise an alert if it were acted on. The digest still
    // in the field shows that the late refusal changed nothing.
    await answer({ success: false, status: 5 }, 0)
    expect(onLoggedIn).toHaveBeenCalledOnce()
    expect(form.password).toBe(await md5Hex('Jg@123456'))
    expect(fakes.dialogs.alerts).toEqual([])
  })

  it('restores the caption 15 s after the newest attempt started, even without a reply', async () => {
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await vi.advanceTimersByTimeAsync(10_000)
    await tap()
    await vi.advanceTimersByTimeAsync(5_000)
    // 15 s have passed since the first tap, so its timer has fired, but it belongs to attempt 1
    // while the newest is 2. The second tap came at 10 s, so the caption returns at 25 s: still
    // busy at 24.999 s, idle 1 ms later.
    expect(form.loginState).toBe(LOGIN_BUSY)
    await vi.advanceTimersByTimeAsync(9_999)
    expect(form.loginState).toBe(LOGIN_BUSY)
    await vi.advanceTimersByTimeAsync(1)
    expect(form.loginState).toBe(LOGIN_IDLE)
  })

  it('restores the caption after a transport failure of the newest attempt only', async () => {
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await tap()
    // A failure is tied to its attempt just as a reply is: losing attempt 1 must not free the
    // button while attempt 2 is under way.
    await drop(0)
    expect(form.loginState).toBe(LOGIN_BUSY)
    await drop(1)
    expect(form.loginState).toBe(LOGIN_IDLE)
  })
})

describe('what each refusal does', () => {
  // Each row holds the status, the server's reply, the alert texts, the windows opened and whether
  // the password field is emptied. Only status 5 empties it; after the others the digest stays,
  // ready to be sent again.
  it.each([
    [
      '-1',
      { status: -1, redirect_url: 'https://a.example/moved' },
      [],
      [{ url: 'web_page', id: 'web_page:https://a.example/moved', extras: { url: 'https://a.example/moved' } }],
      false,
    ],
    ['2', { status: 2, msg: '不显示' }, [], [], false],
    ['5', { status: 5 }, ['账号或密码错误!'], [], true],
    [
      '7',
      { status: 7, msg: '该账号尚未开通监管版，请先注册' },
      ['该账号尚未开通监管版，请先注册'],
      [{ url: 'register', extras: { pageType: 'register', phone: 'jg_quanguo' } }],
      false,
    ],
    [
      '8',
      { status: 8 },
      ['检测到您更换了手机或重装了APP,请进行短信验证'],
      [{ url: 'register', extras: { pageType: 'reset_uuid', phone: 'jg_quanguo' } }],
      false,
    ],
    [
      '9',
      { status: 9, token: 'T-9' },
      ['请重设登录密码'],
      [{ url: 'account_init', extras: { token: 'T-9', old_password: 'HASH' } }],
      false,
    ],
    ['other', { status: 11, errmsg: '服务繁忙' }, ['服务繁忙'], [], false],
  ])('status %s', async (_status, reply, alerts, opened, cleared) => {
    const digest = await md5Hex('Jg@123456')
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: false, ...reply })

    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(alerts)
    // The digest is computed inside the test, so the account_init row gets its old_password here.
    // That screen must receive the hash that was sent, not the typed password.
    const expected = opened.map((options) =>
      options.url === 'account_init' ? { ...options, extras: { ...options.extras, old_password: digest } } : options,
    )
    expect(runtime.opened.map((record) => record.options)).toEqual(expected)
    expect(form.password).toBe(cleared ? '' : digest)
    expect(form.loginState).toBe(LOGIN_IDLE)
    expect(onLoggedIn).not.toHaveBeenCalled()
  })

  it('says a wrong password of an automatic login in a toast', async () => {
    fill('jg_quanguo', await md5Hex('old-password1'))
    // Calls login directly because tap always uses the button trigger. The same status 5 gives an
    // alert after a tap but a toast here. The password is already a digest, as a remembered one
    // would be, and goes out unhashed.
    await attempts.login('auto')
    await settleApp()
    await answer({ success: false, status: 5 })
    expect(fakes.dialogs.toasts).toEqual(['自动登录失败，账号或密码错误!'])
    expect(fakes.dialogs.alerts).toEqual([])
    expect(form.password).toBe('')
  })
})

describe('a successful login', () => {
  it('forgets the previous user of the phone when another user name logs in', async () => {
    const previous = ['ajsysUsername', 'ajsysPwd', 'ajsysUserinfo', 'ocrEngine', 'laserEngine']
    // Every item gets a value, so one that survives the change of user shows up in the key list
    // compared below.
    for (const item of [...previous, 'kdjc_token', 'kdjc_job_id', 'kdjc_dept_name']) fakes.kvStore.setItem(item, 'x')
    fakes.kvStore.setItem('username', 'previous_user')
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: true, session_id: 'S9' })
    // The client keeps the new session id of the login reply.
    expect(fakes.kvStore.keys().sort()).toEqual(['password2', 'sessionId', 'username', 'uuid'])
    expect(fakes.kvStore.getItem('username')).toBe('jg_quanguo')
    expect(fakes.kvStore.getItem('sessionId')).toBe('S9')
  })

  it('keeps the items of the same user', async () => {
    // The stored name equals the one logging in, so storeAccount skips the removal and the other
    // items stay.
    fakes.kvStore.setItem('username', 'jg_quanguo')
    fakes.kvStore.setItem('ajsysUsername', 'ajadmin')
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: true })
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('ajadmin')
  })

  it('remembers the digest through the storage cipher before handing over', async () => {
    // The check has to run inside the callback: once the app has settled, storing and handing over
    // are both done and their order can no longer be seen.
    onLoggedIn.mockImplementation(() => expect(fakes.kvStore.getItem('password2')).not.toBeNull())
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: true })
    expect(onLoggedIn).toHaveBeenCalledOnce()
    const stored = fakes.kvStore.getItem('password2')
    expect(stored).toMatch(/^[0-9a-f]+$/)
    // The stored text must not be the digest itself, because the digest alone is enough to log in.
    // Decrypting it must give the digest back, or the next automatic login would send a wrong
    // password.
    expect(stored).not.toBe(await md5Hex('Jg@123456'))
    expect(await decryptStorage('password2')).toBe(await md5Hex('Jg@123456'))
  })

  // The flag may be a number or a text, and both forms of zero count as unchecked.
  it.each([0, '0'])('forgets a remembered password when the box is unchecked (%j)', async (flag) => {
    // An earlier password is in place, so the test tells removing it apart from merely not storing
    // the new one.
    fakes.kvStore.setItem('password2', 'an-old-cipher-text')
    form.recordPSW = flag
    fill('jg_quanguo', 'Jg@123456')
    await tap()
    await answer({ success: true })
    expect(fakes.kvStore.getItem('password2')).toBeNull()
    expect(onLoggedIn).toHaveBeenCalledOnce()
  })
})
