import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import { VIEW_KEY } from '@/runtime/useView'
import { FakeRuntime, FakeView } from '@/test/fakeRuntime'
import { createLight, type Light } from './light'
import type { DateHelper } from './date/dateHelper'
import { useDateHelper, useLight } from './useLight'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('createLight', () => {
  it('carries the settings of the build', () => {
    const light = createLight(new FakeView({ id: 'x' }), new FakeRuntime())
    expect(light).toMatchObject({
      nodejsServer: 'https://platform.test',
      app_id: 118,
      version_code: 127,
      sub_version: 'main',
      passwordKeyName: 'password2',
      bundleId: 'cn.gov.quevra.supervise',
      trackId: '1000000001',
      package_name: 'cn.gov.quevra.supervise',
    })
  })

  it('keeps a waiting counter per view', () => {
    const runtime = new FakeRuntime()
    const one = createLight(runtime.addView({ id: 'one' }), runtime)
    const other = createLight(runtime.addView({ id: 'other' }), runtime)
    expect(one.showWaiting()).toBe(1)
    expect(one.showWaiting()).toBe(2)
    expect(other.showWaiting()).toBe(1)
  })

  it('times the visit from its creation and stops the timer when the view closes', () => {
    const runtime = new FakeRuntime()
    const home = runtime.addView({ id: '../home' })
    const view = runtime.addView({ id: 'rural/rural_entry' })
    const timersBefore = vi.getTimerCount()
    const light = createLight(view, runtime)
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    vi.advanceTimersByTime(150_000)
    light.logAction(12)
    expect(JSON.parse(String(home.callsOf('logAction')[0]?.[0]))).toMatchObject({ page_id: 12, stay_interval: 150 })
    view.close()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })
})

describe('useLight and useDateHelper', () => {
  function mountIn(view: FakeView, probe: () => void) {
    const Probe = defineComponent({
      setup() {
        probe()
        return () => h('div')
      },
    })
    return mount(Probe, { global: { provide: { [VIEW_KEY as symbol]: view } } })
  }

  it('shares one library and one date helper among the components of a view', () => {
    vi.setSystemTime(new Date(2024, 0, 5, 23, 59))
    const view = new FakeView({ id: 'notice' })
    const lights: Light[] = []
    const helpers: DateHelper[] = []
    mountIn(view, () => {
      lights.push(useLight())
      helpers.push(useDateHelper())
    })
    vi.setSystemTime(new Date(2024, 0, 6, 0, 1))
    mountIn(view, () => {
      lights.push(useLight())
      helpers.push(useDateHelper())
    })
    mountIn(new FakeView({ id: 'other' }), () => lights.push(useLight()))
    expect(lights[1]).toBe(lights[0])
    expect(lights[2]).not.toBe(lights[0])
    expect(helpers[1]).toBe(helpers[0])
    // Created at the page's first use, before midnight, and fixed from then.
    expect(helpers[1]?.today).toBe('2024-01-05')
  })
})

describe('once its view has closed', () => {
  type Release = (answer: Response | Error) => void
  /** Every request waits until the test releases its answer. */
  function holdReplies(): Release[] {
    const held: Release[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(
        () =>
          new Promise<Response>((resolve, reject) =>
            held.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
          ),
      ),
    )
    return held
  }

  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

  type Send = (light: Light, heard: string[]) => void
  const viaLoadData =
    (path: string): Send =>
    (light, heard) =>
      light.loadData(
        path,
        {},
        () => heard.push('reply'),
        (kind) => heard.push(`failure ${kind ?? 'expired'}`),
      )
  const viaRequest: Send = (light, heard) =>
    void light.request('edge/get_zw_jc', {}).then(
      () => heard.push('reply'),
      () => heard.push('failure'),
    )
  const viaUpload: Send = (light, heard) =>
    light.uploadFile(
      'kdjc_api/upload',
      new FormData(),
      () => heard.push('reply'),
      () => heard.push('failure'),
    )
  const viaSafetySignIn: Send = (light, heard) =>
    light.loginAJSYS(
      'officer',
      'secret',
      () => heard.push('reply'),
      () => heard.push('failure'),
    )

  // Each outcome once while the view is open (what it does then), and once
  // from a view that closed while the request was on its way.
  it.each<[string, Send, () => Response | Error, string[], string[]]>([
    ['a reply', viaLoadData('edge/get_zw_jc'), () => json({ success: false, errmsg: '无数据' }), ['reply'], []],
    [
      'an expired login',
      viaLoadData('service/GetData'),
      () => json({ success: false }),
      ['failure expired'],
      ['您的登录状态已失效，请重新登录'],
    ],
    ['an HTTP 500', viaLoadData('edge/get_zw_jc'), () => json({}, 500), ['failure error'], ['内部服务器错误！']],
    [
      'a reply that is not JSON',
      viaLoadData('edge/get_zw_jc'),
      () => new Response('<html>', { status: 200 }),
      ['failure parsererror'],
      ['返回数据格式错误！'],
    ],
    [
      'no response',
      viaLoadData('edge/get_zw_jc'),
      () => new TypeError('offline'),
      ['failure abort'],
      ['服务器无响应！'],
    ],
    ['a reply to the promise form', viaRequest, () => json({ success: true }), ['reply'], []],
    ['a failure of the promise form', viaRequest, () => json({}, 502), ['failure'], ['调用服务异常！状态码:502']],
    ['an upload reply', viaUpload, () => json({ code: 200 }), ['reply'], []],
    ['a safety-system sign-in reply', viaSafetySignIn, () => json({ success: true, data: '{}' }), ['reply'], []],
  ])('%s reaches no handler and shows no note', async (_case, send, answer, heardWhileOpen, notesWhileOpen) => {
    const platform = installFakePlatform()
    platform.kvStore.setItem('kdjc_token', 'T1')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const held = holdReplies()
    const runtime = new FakeRuntime()
    const stays = createLight(runtime.addView({ id: 'stays' }), runtime)
    const leaving = runtime.addView({ id: 'leaves' })
    const left = createLight(leaving, runtime)
    const heard = { stays: [] as string[], left: [] as string[] }
    send(stays, heard.stays)
    send(left, heard.left)
    await vi.waitFor(() => expect(held).toHaveLength(2))
    leaving.close()
    for (const release of held) release(answer())
    // Past the 3-s delay of the parse note and past every waiting dialog's self-close.
    await vi.advanceTimersByTimeAsync(31_000)
    expect(heard).toEqual({ stays: heardWhileOpen, left: [] })
    expect(platform.dialogs.toasts).toEqual(notesWhileOpen)
  })

  it('ends its waiting dialog: the self-close is cancelled and its tokens close nothing', () => {
    const platform = installFakePlatform()
    const runtime = new FakeRuntime()
    const picker = runtime.addView({ id: 'select/brand_select' })
    const leaving = createLight(picker, runtime)
    const token = leaving.showWaiting('查询中...')
    vi.advanceTimersByTime(10_000)
    picker.close()
    // Nothing of that view will close the dialog it left open, so it goes with the view.
    expect(platform.dialogs.waiting.open).toBe(false)
    const home = createLight(runtime.addView({ id: '../home' }), runtime)
    home.showWaiting('登录中...')
    vi.advanceTimersByTime(20_000)
    leaving.closeWaiting(token)
    expect(platform.dialogs.waiting).toEqual({ open: true, text: '登录中...' })
    vi.advanceTimersByTime(10_000)
    expect(platform.dialogs.waiting.open).toBe(false)
  })
})
