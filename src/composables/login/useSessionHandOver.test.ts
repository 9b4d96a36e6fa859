/*
 * Follows a session from login's hand-over to home until home hides, which is the log-out. The
 * fake runtime holds both views and records what happens to them, while the fake server records
 * the requests sent. Time is faked because the steps are spread out: views change after an
 * animation, and the visit log and push registration wait 2 s. A test therefore advances the clock
 * first and then settles the app before reading the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { ANIMATION_MS } from '@/runtime/viewRecord'
import { flushCalls, type FakeView } from '@/test/fakeRuntime'
import { lightForFakeView } from '@/test/fakeLight'
import { installPlatformServer, type PlatformServer } from '@/test/platformServer'
import { settleApp } from '@/test/settle'
import { createLoginForm, LOGIN_BUSY, type LoginForm } from './loginForm'
import { useSessionHandOver, type HomeHooks, type SessionHandOver } from './useSessionHandOver'

let fakes: FakePlatform
let server: PlatformServer
let h: ReturnType<typeof lightForFakeView>
let form: LoginForm
/**
 * Mapped over the keys of HomeHooks, so a required hook added there must also get a mock here
 * before the tests type-check.
 */
let hooks: { [K in keyof HomeHooks]: ReturnType<typeof vi.fn<() => void>> }
let session: SessionHandOver

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  // This id comes back as session_id in the push registration body below.
  fakes.kvStore.setItem('sessionId', 'S1')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server = installPlatformServer()
  server.on('service/SaveLog', { success: true })
  server.logic('app_update_push_info', [])
  server.on('user/logout', { success: true })
  const login = lightForFakeView('more/login')
  h = login
  // Login has to start out visible, or its being hidden later would prove nothing.
  h.view.visible = true
  form = createLoginForm('1.2.7')
  hooks = { opened: vi.fn<() => void>(), shown: vi.fn<() => void>(), closed: vi.fn<() => void>() }
  session = useSessionHandOver({ view: h.view, light: login.light, form, home: hooks })
})

/** The start-up visit logs sent: page and remark. */
const visitLogs = () =>
  server.sentTo('service/SaveLog').map((request) => [request.param.visit_page, request.param.remark])
afterEach(() => vi.useRealTimers())

/**
 * Looks home up at each call, since every login opens a new one. Keep the returned view in a
 * variable to examine it after it has closed.
 */
function home(): FakeView {
  const view = h.runtime.findView('../home')
  if (!view) throw new Error('home is not open')
  return view
}

describe('the hand-over to home', () => {
  it('opens home as "../home" from login', () => {
    session.handOver()
    // Nothing is awaited and no time passes, so home must open, and the opened hook run, within
    // handOver itself.
    expect(h.runtime.opened).toEqual([{ from: h.view, options: { url: '../home' }, created: true }])
    expect(hooks.opened).toHaveBeenCalledOnce()
  })

  it('writes the visit log and registers for push 2 s later, not before', async () => {
    session.handOver()
    await vi.advanceTimersByTimeAsync(1_999)
    expect(visitLogs()).toEqual([])
    expect(server.sentTo('service/UpdateData')).toEqual([])

    // The step from 1,999 to 2,000 ms is the one that sends both requests.
    await vi.advanceTimersByTimeAsync(1)
    await settleApp()
    // The version 1.2.7 appears in the remark as 127, without its dots.
    expect(visitLogs()).toEqual([['登录', 'ver:127,sub:main']])
    expect(server.bodiesTo('service/UpdateData')).toEqual([
      {
        params: {
          id: 'app_update_push_info',
          param: { app_id: 118, client_id: 'cid-test-0001', device_token: '', sub_version: 'main' },
        },
        session_id: 'S1',
      },
    ])
  })

  it('hides login each time home is shown', async () => {
    session.handOver()
    // Home is shown once its opening animation has ended.
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    expect(h.view.isVisible()).toBe(false)
    // Brings login back and shows home a second time, to prove that the hiding is not a one-time
    // reaction to the first opening.
    h.view.show()
    home().show()
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    expect(h.view.isVisible()).toBe(false)
    expect(hooks.shown).toHaveBeenCalledTimes(2)
  })
})

describe('log-out (home hides)', () => {
  // Runs after the outer set-up and leaves home fully shown. The busy caption and the stored
  // password are there so that their reset can be seen.
  beforeEach(async () => {
    fakes.kvStore.setItem('recordPSW', '1')
    fakes.kvStore.setItem('password2', 'cipher-text')
    form.recordPSW = '1'
    form.loginState = LOGIN_BUSY
    session.handOver()
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
  })

  /** Home hides (its log-out) and login slides back in. */
  async function hideHome(): Promise<void> {
    home().hide()
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
  }

  it('shows login, closes home once login is shown, and ends the session on the server', async () => {
    const opened = home()
    await hideHome()
    expect(h.view.isVisible()).toBe(true)
    expect(opened.isClosed()).toBe(true)
    expect(h.view.events.indexOf('show')).toBeLessThan(opened.events.lastIndexOf('close'))
    expect(server.sentTo('user/logout').map((request) => request.method)).toEqual(['GET'])
    expect(hooks.closed).toHaveBeenCalledOnce()
  })

  it('forgets the remembered password, so the next start waits for the form', async () => {
    // The slide back to login is not waited out, so the password must be forgotten without
    // depending on the end of the animation.
    home().hide()
    await flushCalls()
    expect(form.recordPSW).toBe('0')
    expect(fakes.kvStore.getItem('recordPSW')).toBe('0')
    expect(form.loginState).toBe('登录')
    expect(fakes.kvStore.getItem('password2')).toBeNull()
  })

  it('sends user/logout with the session id, then forgets the session, the safety-system sign-in and the rural session', async () => {
    const items = {
      sessionId: 'S7',
      ajsysUsername: 'aj',
      ajsysPwd: 'cipher',
      ajsysUserinfo: '{"name":"张三"}',
      kdjc_token: 'RT',
      kdjc_job_id: '1',
      kdjc_dept_name: '广州市邮政管理局',
    }
    // S7 replaces the S1 that was stored at the hand-over, so the request below shows that the id
    // is read at log-out. It must be read before the items are removed, or the server could not
    // tell which session to end.
    for (const [name, value] of Object.entries(items)) fakes.kvStore.setItem(name, value)

    home().hide()
    await flushCalls()
    // A GET carries the session id in its address.
    expect(server.sentTo('user/logout').map((request) => new URL(request.url).searchParams.get('session_id'))).toEqual([
      'S7',
    ])
    // The filter keeps the names that are still stored, so a failure lists exactly what was left
    // behind.
    const ended = ['sessionId', 'ajsysPwd', 'ajsysUserinfo', 'kdjc_token', 'kdjc_job_id', 'kdjc_dept_name']
    expect(ended.filter((name) => fakes.kvStore.getItem(name) !== null)).toEqual([])
    // The safety-system user name stays offered for the next sign-in, as at a change of user.
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('aj')
  })

  it('leaves no rural token for an upload after home has gone, whichever way it went', async () => {
    fakes.kvStore.setItem('kdjc_token', 'RT')
    home().hide()
    await flushCalls()
    // Without a token the upload is refused on the phone: the alert appears and no request reaches
    // the address.
    h.light.uploadFile('https://rural.test/upload', new FormData())
    await settleApp()
    expect(server.sent).not.toContainEqual(expect.objectContaining({ url: 'https://rural.test/upload' }))
    expect(fakes.dialogs.alerts.map((alert) => alert.message)).toEqual(['上传接口授权失败，未获取token'])
  })

  it('sends neither the visit log nor the push registration for a session ended within 2 s', async () => {
    home().hide()
    // Goes well past the 2 s mark, so a delayed send that the log-out had not cancelled would show
    // up.
    await vi.advanceTimersByTimeAsync(5_000)
    await settleApp()
    expect(visitLogs()).toEqual([])
    expect(server.sentTo('service/UpdateData')).toEqual([])
  })

  it('opens a new home at the next login', async () => {
    const first = home()
    await hideHome()
    session.handOver()
    // Both views have the id "../home", so only comparing the objects tells a new home from the
    // old one.
    expect(home()).not.toBe(first)
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    await hideHome()
    expect(hooks.closed).toHaveBeenCalledTimes(2)
  })
})
