/*
 * Drives the login screen against a fake platform server, a fake key-value store and faked timers,
 * from the session check at start through automatic and typed logins to log-out and the back key.
 * `start` opens the screen and lets it settle; `login`, `field` and `sent` then read the form and
 * the requests it made. `sessionValid` and `loginReply` decide what the server answers, and the
 * `before` hook puts both back to their defaults. Whatever the start is meant to find must be
 * stored or set before the screen opens, because the session check goes out during the opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { encryptStorage, md5Hex } from '@/core/crypto/storageCipher'
import { runtime, useView } from '@/runtime'
import { screenTest } from '@/test/screenTest'

let sessionValid = false
let loginReply: Record<string, unknown> = { success: true, session_id: 'S-NEW' }

// Screens that login opens, as far as login sees them.
const Stub = defineComponent({
  setup() {
    const view = useView()
    return () => h('div', { class: 'stub' }, `${view.page}:${JSON.stringify(view.extras)}`)
  },
})
const stubs = {
  home: async () => ({ default: Stub }),
  'more/register': async () => ({ default: Stub }),
  error: async () => ({ default: Stub }),
}

/**
 * Date is not in the faked list, so it keeps running for real, while the listed timers stand still
 * until a test advances them. A step that waits on a timer needs an explicit advance before its
 * assertion.
 */
const t = screenTest({
  stubs,
  clock: { toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] },
  before({ server }) {
    sessionValid = false
    loginReply = { success: true, session_id: 'S-NEW' }
    // A function rather than a fixed object, so `sessionValid` is read when the request arrives
    // and a test can still change it after this hook has run.
    server.on('appuser/isLogin', () => ({ success: sessionValid }))
    server.on('edge/userLogin', () => loginReply)
    server.on('user/logout', { success: true })
    for (const path of ['service/GetData', 'service/UpdateData', 'service/SaveLog']) {
      server.on(path, { success: true, error: 0 })
    }
  },
})

/**
 * Returns once the session check and what follows from it have settled. Tests that must act before
 * that open the screen themselves and await a single tick.
 */
async function start(): Promise<void> {
  runtime.open(null, { url: 'more/login', show: { aniShow: 'none' } })
  await t.stage.settle()
}

/**
 * Looked up afresh on each call, because the screen swaps one password input for another and a
 * kept wrapper would go on reading the old element.
 */
const login = () => t.stage.frame('more/login')
const field = (placeholder: string) => login().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const sent = (path: string) => t.server.sentTo(path).map(({ method, body }) => ({ path, method, body }))

/**
 * Leaves the store as a login with "记住密码" on would: the MD5 hash goes in encrypted, never the
 * password itself. The hash is returned so that a test can compare it with what is sent or shown.
 */
async function remember(username: string, password: string): Promise<string> {
  const hash = await md5Hex(password)
  t.fakes.kvStore.setItem('username', username)
  t.fakes.kvStore.setItem('recordPSW', '1')
  await encryptStorage('password2', hash)
  return hash
}

describe('starting', () => {
  it('closes the splash, clears the badge, shows the version and waits for the form without a session', async () => {
    t.fakes.kvStore.setItem('username', '13926440001')
    await start()
    expect(t.fakes.app.splashClosed).toBeGreaterThan(0)
    expect(t.fakes.push.badges).toEqual([0])
    expect(login().text()).toContain('v1.2.7')
    expect(field('账号').element.value).toBe('13926440001')
    expect(field('密码').element.value).toBe('')
    expect(sent('appuser/isLogin')).toHaveLength(1)
    // A stored name without a stored password is not enough for an automatic login.
    expect(sent('edge/userLogin')).toEqual([])
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })

  it.each([
    [false, [null, null, null]],
    [true, ['RT', '1', '广州市邮政管理局']],
  ])('keeps the rural items only while the stored session is valid (%s)', async (valid, kept) => {
    const rural = ['kdjc_token', 'kdjc_job_id', 'kdjc_dept_name']
    t.fakes.kvStore.setItem('kdjc_token', 'RT')
    t.fakes.kvStore.setItem('kdjc_job_id', '1')
    t.fakes.kvStore.setItem('kdjc_dept_name', '广州市邮政管理局')
    // The same three items are stored in both cases, so the session reply alone decides whether
    // they survive.
    sessionValid = valid
    await start()
    expect(rural.map((item) => t.fakes.kvStore.getItem(item))).toEqual(kept)
  })

  it('goes to home at once with a valid session, and login hides beneath it', async () => {
    sessionValid = true
    await start()
    // The hand-over to home is checked after 300 ms of faked time; without the advance the timers
    // would not move at all.
    await vi.advanceTimersByTimeAsync(300)
    await t.stage.settle()
    expect(t.stage.view('../home').isVisible()).toBe(true)
    expect(t.stage.view('more/login').isVisible()).toBe(false)
    expect(sent('edge/userLogin')).toEqual([])

    // With the 300 ms above, 2,300 ms have now passed, by which time one log entry and one update
    // must have gone out.
    await vi.advanceTimersByTimeAsync(2_000)
    await t.stage.settle()
    expect(sent('service/SaveLog')).toHaveLength(1)
    expect(sent('service/UpdateData')).toHaveLength(1)
  })

  it('logs in by itself with a remembered password when the session is gone', async () => {
    const hash = await remember('jg_quanguo', 'Jg@123456')
    await start()
    // The whole body is compared, so this also proves that the hash is sent and not the typed form
    // of the password, and that it is sent once.
    expect(sent('edge/userLogin').map((request) => request.body)).toEqual([
      { param: { username: 'jg_quanguo', password: hash, app_id: 118, uuid: 'uuid-test-0001' } },
    ])
    await vi.advanceTimersByTimeAsync(300)
    await t.stage.settle()
    expect(t.stage.view('../home').isVisible()).toBe(true)
  })

  // Typing wins over what is stored. A new name leaves the password empty, since the remembered
  // hash belongs to 'jg_quanguo'; a typed password stays beside the stored name and is not
  // overwritten by the hash.
  it.each([
    ['another name', { 账号: 'other_name' }, { 账号: 'other_name', 密码: '' }],
    ['a password', { 密码: 'Typed@123' }, { 账号: 'jg_quanguo', 密码: 'Typed@123' }],
  ])(
    'sends no automatic login when %s was typed before the session check, and keeps what was typed',
    async (_case, typed: Record<string, string>, shown) => {
      await remember('jg_quanguo', 'Jg@123456')
      runtime.open(null, { url: 'more/login', show: { aniShow: 'none' } })
      // One tick draws the form but does not wait for the session check, which leaves the gap in
      // which a user can type.
      await nextTick()
      expect(field('账号').exists()).toBe(true)
      for (const [placeholder, text] of Object.entries(typed)) await field(placeholder).setValue(text)
      await t.stage.settle()
      expect(sent('appuser/isLogin')).toHaveLength(1)
      expect(sent('edge/userLogin')).toEqual([])
      expect({ 账号: field('账号').element.value, 密码: field('密码').element.value }).toEqual(shown)
    },
  )

  it('does not log in by itself when the password is not to be remembered', async () => {
    await remember('jg_quanguo', 'Jg@123456')
    // Must come after `remember`, which stores '1' under the same key.
    t.fakes.kvStore.setItem('recordPSW', '0')
    await start()
    expect(sent('edge/userLogin')).toEqual([])
    // The field holds the stored hash, 32 hex digits, because the clear password was never kept.
    expect(field('密码').element.value).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('the form', () => {
  it('logs in by button and hands over; a log-out brings the form back with the box unchecked', async () => {
    await start()
    await field('账号').setValue('jg_quanguo')
    await field('密码').setValue('Jg@123456')
    await login().find('button.van-button').trigger('click')
    await t.elapse(300)
    const home = t.stage.view('../home')
    expect(home.isVisible()).toBe(true)

    // The test plays home's part in a log-out: it tells login to clear the password, then hides
    // home, after which login has to be visible again.
    t.stage.view('more/login').call('clearPassword')
    await t.stage.settle()
    home.hide()
    await vi.advanceTimersByTimeAsync(300)
    await t.stage.settle()
    expect(runtime.findView('../home')).toBeNull()
    expect(t.stage.view('more/login').isVisible()).toBe(true)
    expect(sent('user/logout').map((request) => request.method)).toEqual(['GET'])
    expect(field('账号').element.value).toBe('jg_quanguo')
    expect(field('密码').element.value).toBe('')
    expect(login().find('.van-checkbox__icon--checked').exists()).toBe(false)
    // With the stored hash gone, the next start has nothing to log in with by itself.
    expect(t.fakes.kvStore.getItem('password2')).toBeNull()
  })

  it('draws the stored name at once and keeps what is typed and tapped while the rest loads', async () => {
    t.fakes.kvStore.setItem('username', 'stored_name')
    runtime.open(null, { url: 'more/login', show: { aniShow: 'none' } })
    // Settling here would let the loading finish first, and the typing below would no longer race
    // with it.
    await nextTick()
    expect(field('账号').exists()).toBe(true)
    expect(field('账号').element.value).toBe('stored_name')
    await field('账号').setValue('jg_quanguo')
    await field('密码').setValue('Jg@123456')
    await login().find('button.van-button').trigger('click')
    await t.stage.settle()
    expect(field('账号').element.value).toBe('jg_quanguo')
    // The tap came before loading was done, yet exactly one login goes out, and it carries the
    // typed name instead of 'stored_name'.
    expect(
      sent('edge/userLogin').map((request) => (request.body as { param: { username: string } }).param.username),
    ).toEqual(['jg_quanguo'])
  })

  it('shows "账号或密码错误!" for a wrong password and empties the field', async () => {
    loginReply = { success: false, status: 5, msg: '账号或密码错误' }
    await start()
    await field('账号').setValue('jg_quanguo')
    await field('密码').setValue('Wrong@123')
    await login().find('button.van-button').trigger('click')
    await t.stage.settle()
    // The alert ends in an exclamation mark that the reply's `msg` lacks, so the reply's text is
    // not shown just as it came.
    expect(t.fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['账号或密码错误!'])
    expect(field('密码').element.value).toBe('')
    expect(login().find('button.van-button').text()).toBe('登录')
  })

  it('flips and stores "记住密码"', async () => {
    await start()
    // Nothing is stored under 'recordPSW' yet, and the first tap writes '0', so the box counts as
    // checked by default.
    await login().find('.van-checkbox').trigger('click')
    expect(t.fakes.kvStore.getItem('recordPSW')).toBe('0')
    await login().find('.van-checkbox').trigger('click')
    expect(t.fakes.kvStore.getItem('recordPSW')).toBe('1')
  })

  it.each([
    ['注册', 'register'],
    ['找回密码', 'change_password'],
  ])('"%s" opens the account screen with the user name', async (link, pageType) => {
    await start()
    await field('账号').setValue('13926440001')
    // Matched by its exact text, as several buttons share the form. If none matches, the optional
    // call clicks nothing and the check of the extras fails.
    const button = login()
      .findAll('button')
      .find((candidate) => candidate.text() === link)
    await button?.trigger('click')
    await t.stage.settle()
    // Both links open the view 'register'; `pageType` is what tells the two uses apart.
    expect(t.stage.view('register').extras).toEqual({ pageType, phone: '13926440001' })
  })
})

describe('the password field', () => {
  it('shows a remembered hash without a reveal icon, and swaps to the field with the icon once emptied', async () => {
    await remember('jg_quanguo', 'Jg@123456')
    // With '0' stored no automatic login starts, so the form stays open with the hash in it.
    t.fakes.kvStore.setItem('recordPSW', '0')
    await start()
    expect(login().find('.van-field__right-icon').exists()).toBe(false)

    await field('密码').setValue('')
    await t.stage.settle()
    expect(login().find('.van-field__right-icon').exists()).toBe(true)
    // The focus follows the swap on a timer, so it is absent now and present after 500 ms.
    expect(document.activeElement).not.toBe(field('密码').element)
    await vi.advanceTimersByTimeAsync(500)
    expect(document.activeElement).toBe(field('密码').element)
  })

  it('reveals a typed password, keeps the focus on a tap of the icon, and masks it again when left', async () => {
    await start()
    await field('密码').setValue('Abc@1234')
    field('密码').element.focus()
    await login().find('.van-field__right-icon').trigger('click')
    expect(field('密码').attributes('type')).toBe('text')
    expect(document.activeElement).toBe(field('密码').element)

    field('密码').element.blur()
    await field('密码').trigger('blur')
    // Leaving the field swaps it back after a delay to the input without the icon; the text must
    // survive that swap.
    await vi.advanceTimersByTimeAsync(500)
    await t.stage.settle()
    expect(login().find('.van-field__right-icon').exists()).toBe(false)
    expect(field('密码').attributes('type')).toBe('password')
    expect(field('密码').element.value).toBe('Abc@1234')
  })
})

describe('calls from other screens', () => {
  it('puts a changed account into the form, unchecked and without a password', async () => {
    await remember('jg_quanguo', 'Jg@123456')
    // Keeps the start from logging in by itself, so the form is still there when the call arrives.
    t.fakes.kvStore.setItem('recordPSW', '0')
    await start()
    t.stage.view('more/login').call('setAccount', '13900000000')
    await t.stage.settle()
    expect(field('账号').element.value).toBe('13900000000')
    expect(field('密码').element.value).toBe('')
    expect(login().find('.van-checkbox__icon--checked').exists()).toBe(false)
  })

  it('loads the new remembered password on getPwd, in the field that cannot reveal it', async () => {
    await start()
    const hash = await md5Hex('New@12345')
    // Stored after the start has settled, so the hash can reach the field only through `getPwd`.
    await encryptStorage('password2', hash)
    t.stage.view('more/login').call('getPwd')
    await t.stage.settle()
    expect(field('密码').element.value).toBe(hash)
    expect(login().find('.van-field__right-icon').exists()).toBe(false)
  })
})

describe('the back key', () => {
  it('warns first and quits on a second press within 2 s', async () => {
    await start()
    // No time is advanced between the presses, so the second falls inside the 2 s. The first must
    // warn without quitting.
    t.fakes.app.pressBack()
    expect(t.fakes.dialogs.toasts).toEqual(['再按一次返回键退出应用 '])
    t.fakes.app.pressBack()
    expect(t.fakes.app.quits).toBe(1)
    expect(runtime.findView('more/login')).not.toBeNull()
  })
})
