import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { ANIMATION_MS } from '@/runtime/viewRecord'
import { flushCalls, type FakeView } from '@/test/fakeRuntime'
import { createLoginForm, LOGIN_BUSY, type LoginForm } from './loginForm'
import { loginHarness, settle, type LoginHarness } from '@/test/loginHarness'
import { useSessionHandOver, type HomeHooks, type SessionHandOver } from './useSessionHandOver'

let fakes: FakePlatform
let h: LoginHarness
let form: LoginForm
let hooks: { [K in keyof HomeHooks]: ReturnType<typeof vi.fn<() => void>> }
let session: SessionHandOver

beforeEach(() => {
  vi.useFakeTimers()
  fakes = installFakePlatform()
  h = loginHarness()
  h.view.visible = true
  form = createLoginForm('1.2.7')
  hooks = { opened: vi.fn<() => void>(), shown: vi.fn<() => void>(), closed: vi.fn<() => void>() }
  session = useSessionHandOver({ view: h.view, light: h.light, form, home: hooks })
})
afterEach(() => vi.useRealTimers())

function home(): FakeView {
  const view = h.runtime.findView('../home')
  if (!view) throw new Error('home is not open')
  return view
}

describe('the hand-over to home', () => {
  it('opens home as "../home" from login', () => {
    session.handOver()
    expect(h.runtime.opened).toEqual([{ from: h.view, options: { url: '../home' }, created: true }])
    expect(hooks.opened).toHaveBeenCalledOnce()
  })

  it('writes the visit log and registers for push 2 s later, not before', async () => {
    session.handOver()
    await vi.advanceTimersByTimeAsync(1_999)
    expect(h.saveLogs).toEqual([])
    expect(h.requestsTo('service/UpdateData')).toEqual([])

    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(h.saveLogs).toEqual([['登录', 'ver:127,sub:main']])
    expect(h.requestsTo('service/UpdateData').map((request) => request.body)).toEqual([
      {
        params: {
          id: 'app_update_push_info',
          param: { app_id: 118, client_id: 'cid-test-0001', device_token: '', sub_version: 'main' },
        },
      },
    ])
  })

  it('hides login each time home is shown', async () => {
    session.handOver()
    // Home is shown once its opening animation has ended.
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    expect(h.view.isVisible()).toBe(false)
    h.view.show()
    home().show()
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    expect(h.view.isVisible()).toBe(false)
    expect(hooks.shown).toHaveBeenCalledTimes(2)
  })
})

describe('log-out (home hides)', () => {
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
    expect(h.requestsTo('user/logout').map((request) => request.method)).toEqual(['GET'])
    expect(hooks.closed).toHaveBeenCalledOnce()
  })

  it('forgets the remembered password, so the next start waits for the form', async () => {
    home().hide()
    await flushCalls()
    expect(form.recordPSW).toBe('0')
    expect(fakes.kvStore.getItem('recordPSW')).toBe('0')
    expect(form.loginState).toBe('登录')
    expect(fakes.kvStore.getItem('password2')).toBeNull()
  })

  it('sends user/logout with the session id, then forgets the session and the safety-system sign-in', async () => {
    const items = { sessionId: 'S1', ajsysUsername: 'aj', ajsysPwd: 'cipher', ajsysUserinfo: '{"name":"张三"}' }
    for (const [name, value] of Object.entries(items)) fakes.kvStore.setItem(name, value)
    const sendsWith: (string | null)[] = []
    const send = h.light.loadData
    h.light.loadData = (...args) => {
      sendsWith.push(fakes.kvStore.getItem('sessionId'))
      send(...args)
    }

    home().hide()
    await flushCalls()
    expect(h.requestsTo('user/logout')).toHaveLength(1)
    expect(sendsWith).toEqual(['S1'])
    expect(['sessionId', 'ajsysPwd', 'ajsysUserinfo'].map((name) => fakes.kvStore.getItem(name))).toEqual([
      null,
      null,
      null,
    ])
    // The safety-system user name stays offered for the next sign-in, as at a change of user.
    expect(fakes.kvStore.getItem('ajsysUsername')).toBe('aj')
  })

  it('sends neither the visit log nor the push registration for a session ended within 2 s', async () => {
    home().hide()
    await vi.advanceTimersByTimeAsync(5_000)
    await settle()
    expect(h.saveLogs).toEqual([])
    expect(h.requestsTo('service/UpdateData')).toEqual([])
  })

  it('opens a new home at the next login', async () => {
    const first = home()
    await hideHome()
    session.handOver()
    expect(home()).not.toBe(first)
    await vi.advanceTimersByTimeAsync(ANIMATION_MS)
    await hideHome()
    expect(hooks.closed).toHaveBeenCalledTimes(2)
  })
})
