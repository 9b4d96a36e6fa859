/*
 * Exercises the library of a view with fake views, a fake runtime and a clock moved by hand. The
 * first group covers what belongs to a single view: its settings, waiting counter and timed visit.
 * The second mounts small components to see how one library is shared through the provided view.
 * The last closes a view while a request or waiting dialog is still pending; for requests a second
 * view stays open, so the silence of the closed one is measured against a known effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/platform/fakes'
import { VIEW_KEY } from '@/runtime/useView'
import { FakeRuntime, FakeView } from '@/test/fakeRuntime'
import {
  installPlatformServer,
  reply,
  type Answer,
  type HeldReply,
  type PlatformServer,
  type Value,
} from '@/test/platformServer'
import { settleApp } from '@/test/settle'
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
    // Both views hang on the same runtime, so a count kept there or in the module would give 3
    // here.
    expect(other.showWaiting()).toBe(1)
  })

  it('times the visit from its creation and stops the timer when the view closes', () => {
    const runtime = new FakeRuntime()
    const home = runtime.addView({ id: '../home' })
    const view = runtime.addView({ id: 'rural/rural_entry' })
    // Taken after the views are added, so the difference counts just the timers that `createLight`
    // starts.
    const timersBefore = vi.getTimerCount()
    const light = createLight(view, runtime)
    expect(vi.getTimerCount()).toBe(timersBefore + 1)
    vi.advanceTimersByTime(150_000)
    light.logAction(12)
    // The visit is recorded through the `../home` view, not the one being timed, as JSON text in
    // the first argument. The 150,000 ms on the clock come out as a `stay_interval` of 150.
    expect(JSON.parse(String(home.callsOf('logAction')[0]?.[0]))).toMatchObject({ page_id: 12, stay_interval: 150 })
    view.close()
    expect(vi.getTimerCount()).toBe(timersBefore)
  })
})

describe('useLight and useDateHelper', () => {
  // Runs the probe inside `setup`, where Vue's injection works, with the view provided under
  // `VIEW_KEY`. Mounting twice with the same view stands for two components of one page.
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
    // Two minutes on, the date has changed: a helper created anew by the second mount would say
    // 2024-01-06.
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
  // Starts one request and notes in `heard` which handler ran, so that different entry points can
  // go through the same test body.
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
  // Both callbacks are given to `then`, so a failure is noted down rather than surfacing as an
  // unhandled rejection.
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

  type Held = HeldReply<Value>
  const onPath =
    (path: string) =>
    (server: PlatformServer, held: Held): void =>
      server.on(path, held)
  // The sign-in travels through the relay, so its reply is held by action name and not by request
  // path.
  const signIn = (server: PlatformServer, held: Held): void => server.relay('login/login!check.action', held)

  // The same reply reaches a view that stays open (what it does then) and
  // one that closed while the request was on its way.
  it.each<[string, Send, (server: PlatformServer, held: Held) => void, Answer<Value>, string[], string[]]>([
    ['a reply', viaLoadData('edge/get_zw_jc'), onPath('edge/get_zw_jc'), reply.refused('无数据'), ['reply'], []],
    [
      'an expired login',
      viaLoadData('service/GetData'),
      onPath('service/GetData'),
      reply.expired(),
      ['failure expired'],
      ['您的登录状态已失效，请重新登录'],
    ],
    [
      'an HTTP 500',
      viaLoadData('edge/get_zw_jc'),
      onPath('edge/get_zw_jc'),
      reply.status(500),
      ['failure error'],
      ['内部服务器错误！'],
    ],
    [
      'a reply that is not JSON',
      viaLoadData('edge/get_zw_jc'),
      onPath('edge/get_zw_jc'),
      reply.notJson(),
      ['failure parsererror'],
      ['返回数据格式错误！'],
    ],
    [
      'no response',
      viaLoadData('edge/get_zw_jc'),
      onPath('edge/get_zw_jc'),
      reply.abort(),
      ['failure abort'],
      ['服务器无响应！'],
    ],
    ['a reply to the promise form', viaRequest, onPath('edge/get_zw_jc'), { success: true }, ['reply'], []],
    [
      'a failure of the promise form',
      viaRequest,
      onPath('edge/get_zw_jc'),
      reply.status(502),
      ['failure'],
      ['调用服务异常！状态码:502'],
    ],
    ['an upload reply', viaUpload, onPath('kdjc_api/upload'), { code: 200 }, ['reply'], []],
    ['a safety-system sign-in reply', viaSafetySignIn, signIn, { success: '1' }, ['reply'], []],
  ])('%s reaches no handler and shows no note', async (_case, send, route, answer, heardWhileOpen, notesWhileOpen) => {
    const platform = installFakePlatform()
    // Needed by the upload case: without this token `uploadFile` stops at an alert, and no request
    // would reach the server.
    platform.kvStore.setItem('kdjc_token', 'T1')
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const server = installPlatformServer()
    // One held reply serves both views, so they get the same answer at the same moment, after one
    // of them has closed.
    const held = server.hold<Value>()
    route(server, held)
    const runtime = new FakeRuntime()
    const stays = createLight(runtime.addView({ id: 'stays' }), runtime)
    const leaving = runtime.addView({ id: 'leaves' })
    const left = createLight(leaving, runtime)
    const heard = { stays: [] as string[], left: [] as string[] }
    send(stays, heard.stays)
    send(left, heard.left)
    // Settling waits for both to reach the server; held replies are not waited for.
    await settleApp()
    // Both requests must be under way before the close; otherwise an empty list could just mean
    // that nothing was sent.
    expect(held.waiting).toBe(2)
    leaving.close()
    held.release(answer)
    // Past the 3-s delay of the parse note and past every waiting dialog's self-close.
    await vi.advanceTimersByTimeAsync(31_000)
    // For the promise form the empty list means that the promise neither resolved nor rejected.
    expect(heard).toEqual({ stays: heardWhileOpen, left: [] })
    // Both views write to the same list of toasts, so an exact match with the open view's notes
    // also shows that the closed view added no second copy.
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
    // The clock now stands 30 s after the first dialog opened and 20 s after home's. A self-close
    // left over from the picker would have had the time to shut home's dialog.
    vi.advanceTimersByTime(20_000)
    leaving.closeWaiting(token)
    expect(platform.dialogs.waiting).toEqual({ open: true, text: '登录中...' })
    // Home's dialog reaches its own 30 s here and closes itself, so the foreign token did not
    // cancel that timer either.
    vi.advanceTimersByTime(10_000)
    expect(platform.dialogs.waiting.open).toBe(false)
  })
})
