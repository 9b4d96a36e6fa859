/*
 * Runs push routing from the login view against a fake platform and a fake runtime. A test
 * delivers a raw message, then looks at the windows opened, the calls made to other views or the
 * stored items. The hooks returned by the routing stand for home's life: opened lets messages
 * through at once, shown releases a waiting one after 2 s, and closed makes messages wait again.
 * The routing has to exist before a message is delivered, except for a tapped notification, which
 * is still handed over to a later listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform/device/definitions'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import type { RawPushMessage } from '@/platform/push/definitions'
import { lightForFakeView } from '@/test/fakeLight'
import type { HomeHooks } from '../login/useSessionHandOver'
import { usePushRouting } from './usePushRouting'

let fakes: FakePlatform
let h: ReturnType<typeof lightForFakeView>

beforeEach(() => {
  // Fake time has to be in place before the routing is built: the iOS reader picks up Date.now at
  // that moment, and the 2 s delay runs on these timers.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  fakes = installFakePlatform()
  h = lightForFakeView('more/login')
})
afterEach(() => vi.useRealTimers())

function routing(osName: OsName = 'Android'): HomeHooks {
  return usePushRouting({ light: h.light, runtime: h.runtime, osName })
}

/** A message as Android hands it over when it is meant for the app. */
function androidMessage(logic_type: string, param?: Record<string, unknown>): RawPushMessage {
  // The text is made from the very payload sent, since the Android reader takes a message only
  // when both match exactly. Without fields the param key is left out altogether.
  const payload = param === undefined ? { logic_type } : { logic_type, param }
  return { title: '通知', content: JSON.stringify(payload), payload }
}

const openedOptions = () => h.runtime.opened.map((record) => record.options)

describe('routing by kind, with home open', () => {
  // Building the routing registers its listeners, and opened() marks home as open, so each message
  // below is routed during delivery with no timer to advance.
  beforeEach(() => routing().opened())

  // The unlisted field `extra` must not reach the screen, and a notice without fields still opens
  // with an empty notify_id.
  it.each([
    [
      'manage_aj_notice',
      { title: '标题', content: '内容', time: '2024-05-01 10:00:00', channel: '安监', extra: 1 },
      {
        url: 'notify_detail_header',
        extras: { title: '标题', content: '内容', time: '2024-05-01 10:00:00', channel: '安监' },
      },
    ],
    ['manage_qev_notice', { notify_id: 42 }, { url: 'notify_detail_header', extras: { notify_id: 42 } }],
    ['manage_qev_notice', undefined, { url: 'notify_detail_header', extras: { notify_id: '' } }],
    ['manage_qev_weather', { weather_id: 'W1' }, { url: '../weather/weather_detail', extras: { weather_id: 'W1' } }],
  ])('%s with %j opens its screen from login', (kind, param, expected) => {
    fakes.push.deliver(androidMessage(kind, param))
    expect(openedOptions()).toEqual([expected])
    expect(h.runtime.opened[0]?.from).toBe(h.view)
  })

  it('logs the raw message', () => {
    const raw = androidMessage('manage_qev_notice', { notify_id: 1 })
    fakes.push.deliver(raw)
    expect(console.log).toHaveBeenCalledWith('收到推送，原始数据：' + JSON.stringify(raw))
  })

  it('logs nothing in a release build, and still routes the message', () => {
    vi.stubEnv('MODE', 'production')
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 1 }))
    const lines = vi.mocked(console.log).mock.calls.map((line) => String(line[0]))
    expect(lines.filter((line) => line.startsWith('收到推送'))).toEqual([])
    expect(openedOptions()).toEqual([{ url: 'notify_detail_header', extras: { notify_id: 1 } }])
  })

  // The two are dropped at different places: the first is read but matches no route, the second is
  // refused by the reader because its text is not its payload's JSON.
  it('does nothing for a message of an unknown kind, or one that is not meant for the app', () => {
    fakes.push.deliver(androidMessage('something_new', { a: 1 }))
    fakes.push.deliver({ content: '系统通知', payload: { logic_type: 'manage_qev_notice', param: {} } })
    expect(h.runtime.opened).toEqual([])
  })

  it('handles a tapped notification like a received message', () => {
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 5 }), { tapped: true })
    expect(openedOptions()).toEqual([{ url: 'notify_detail_header', extras: { notify_id: 5 } }])
  })

  // Both messages ask for the same url, so the second request is recorded but creates no view.
  it('shows an open notice detail again instead of opening a second', () => {
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 1 }))
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 2 }))
    expect(h.runtime.opened.map((record) => record.created)).toEqual([true, false])
  })

  it('reloads the weather detail that login opened instead of opening a second', () => {
    const detail = h.runtime.addView({ id: '../weather/weather_detail' })
    fakes.push.deliver(androidMessage('manage_qev_weather', { weather_id: 9 }))
    expect(detail.callsOf('getWeatherDetail')).toEqual([[9]])
    expect(h.runtime.opened).toEqual([])
  })

  // Views are looked up by exact id, and the two ids differ although they name the same page.
  it('opens a second weather detail beside the one home opened under its own id', () => {
    const homesDetail = h.runtime.addView({ id: 'weather/weather_detail' })
    fakes.push.deliver(androidMessage('manage_qev_weather', { weather_id: 9 }))
    expect(homesDetail.calls).toEqual([])
    expect(openedOptions()).toEqual([{ url: '../weather/weather_detail', extras: { weather_id: 9 } }])
  })

  it('hands a safety notice to the safety-officer app while its host is on top', () => {
    const host = h.runtime.addView({ id: 'father-webview' })
    const app = h.runtime.addView({ id: 'embedded-webview', kind: 'child' })
    h.runtime.appendChild(app, host)
    // Quotes and a line break in the text show that the message survives being passed on as JSON.
    // The web app gets the whole message, kind included.
    fakes.push.deliver(androidMessage('safety_notice', { id: 'S1', text: '他说"注意"\n安全' }))
    expect(app.callsOf('handleAppPush')).toEqual([
      [JSON.stringify({ logic_type: 'safety_notice', param: { id: 'S1', text: '他说"注意"\n安全' } })],
    ])
    expect(fakes.kvStore.getItem('safety_notice')).toBeNull()
  })

  it('hands it to the web app of the host on top, not to another host’s child of the same id', () => {
    // The other host's child is added first, so a search by id through all views could find it
    // instead of the right one.
    const other = h.runtime.addView({ id: 'ai_entry' })
    const otherApp = h.runtime.addView({ id: 'embedded-webview', kind: 'child' })
    h.runtime.appendChild(otherApp, other)
    const host = h.runtime.addView({ id: 'father-webview' })
    const app = h.runtime.addView({ id: 'embedded-webview', kind: 'child' })
    h.runtime.appendChild(app, host)
    fakes.push.deliver(androidMessage('safety_notice', { id: 'S2' }))
    expect(otherApp.calls).toEqual([])
    expect(app.callsOf('handleAppPush')).toHaveLength(1)
  })

  it('keeps a safety notice for later when its host is not on top', () => {
    const app = h.runtime.addView({ id: 'embedded-webview' })
    h.runtime.addView({ id: 'father-webview' })
    // The view added last is on top, which puts the host beneath it. Only the fields are then
    // stored, without the kind.
    h.runtime.addView({ id: 'inspect' })
    fakes.push.deliver(androidMessage('safety_notice', { id: 'S1' }))
    expect(app.calls).toEqual([])
    expect(fakes.kvStore.getItem('safety_notice')).toBe('{"id":"S1"}')
  })
})

describe('a message that comes before home', () => {
  it('waits until 2 s after home is shown', async () => {
    const hooks = routing()
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 1 }))
    hooks.opened()
    // However long home has been open, nothing happens yet: the 2 s start with shown(), not with
    // opened().
    await vi.advanceTimersByTimeAsync(10_000)
    expect(h.runtime.opened).toEqual([])

    hooks.shown()
    await vi.advanceTimersByTimeAsync(1_999)
    expect(h.runtime.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(openedOptions()).toEqual([{ url: 'notify_detail_header', extras: { notify_id: 1 } }])
  })

  it('is replaced by a newer one, and is handled only once', async () => {
    const hooks = routing()
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 1 }))
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 2 }))
    hooks.opened()
    hooks.shown()
    // The first shown() takes the waiting message away, so the second finds none and starts no
    // timer.
    hooks.shown()
    await vi.advanceTimersByTimeAsync(5_000)
    expect(openedOptions()).toEqual([{ url: 'notify_detail_header', extras: { notify_id: 2 } }])
  })

  it('includes a tapped notification that started the app before login listened', async () => {
    // Delivered before anything listens; the tap arrives when the routing registers, while home is
    // not yet open, so it waits like any early message.
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 3 }), { tapped: true })
    const hooks = routing()
    hooks.opened()
    hooks.shown()
    await vi.advanceTimersByTimeAsync(2_000)
    expect(openedOptions()).toEqual([{ url: 'notify_detail_header', extras: { notify_id: 3 } }])
  })

  it('waits again after a log-out, and a pending one is dropped with the session', async () => {
    const hooks = routing()
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 1 }))
    hooks.opened()
    hooks.shown()
    // Closing home clears the timer already running for message 1. Message 2 then finds home
    // closed and waits for a shown() that does not come here.
    hooks.closed()
    fakes.push.deliver(androidMessage('manage_qev_notice', { notify_id: 2 }))
    await vi.advanceTimersByTimeAsync(5_000)
    expect(h.runtime.opened).toEqual([])
  })
})

describe('on iOS', () => {
  it('opens the screen of a message delivered twice within 1 s once, and again when it comes 2 s later', async () => {
    routing('iOS').opened()
    const raw: RawPushMessage = {
      aps: { category: JSON.stringify({ logic_type: 'manage_qev_notice', param: { notify_id: 8 } }) },
    }
    fakes.push.deliver(raw)
    await vi.advanceTimersByTimeAsync(500)
    fakes.push.deliver(raw)
    expect(h.runtime.opened).toHaveLength(1)
    // The third delivery comes 2,500 ms after the one taken, past the 1 s window, so it counts as
    // new. The delivery at 500 ms was ignored and did not restart the window.
    await vi.advanceTimersByTimeAsync(2_000)
    fakes.push.deliver(raw)
    expect(h.runtime.opened).toHaveLength(2)
  })
})
