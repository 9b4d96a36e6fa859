/*
 * Runs the navigation of a view against a fake runtime that records which views went back and
 * which children were appended. Each test adds the views it needs, builds the navigation for one
 * of them and checks the effect on the runtime, on the opener or on the console. The console is
 * replaced by a silent spy, because the line logged on opening is part of what is tested. Calls to
 * a handler in another view have to be flushed before their arguments can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeRuntime, flushCalls } from '@/test/fakeRuntime'
import { createViewNavigation } from './navigation'

let runtime: FakeRuntime
beforeEach(() => {
  // A new runtime for each test keeps views from earlier tests out of the lookup by id, on which
  // both logging and reuse depend.
  runtime = new FakeRuntime()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('view navigation', () => {
  it('opens a view from this one and logs the address once', () => {
    const view = runtime.addView({ id: 'home' })
    const nav = createViewNavigation(view, runtime)
    const opened = nav.openWindow({ url: 'more/notify_detail_header', extras: { notify_id: 1 } })
    const again = nav.openWindow({ url: 'more/notify_detail_header', extras: { notify_id: 2 } })
    // Without an id the address serves as one, so the second call finds the open view: it keeps
    // its first extras and no second line is logged.
    expect(again).toBe(opened)
    expect(opened.extras).toEqual({ notify_id: 1 })
    expect(opened.opener).toBe(view)
    expect(vi.mocked(console.log).mock.calls).toEqual([['打开页面路径为：more/notify_detail_header']])
  })

  it("masks the session id of a web page's address in the log", () => {
    const nav = createViewNavigation(runtime.addView({ id: 'home' }), runtime)
    // Only the value between "=" and "&" is masked, so the rest of the address stays readable in
    // the log.
    nav.openWindow({ url: 'https://platform.test/no-session/ai-admin-qev-v2/index.html?qev_session_id=S1&' })
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['打开页面路径为：https://platform.test/no-session/ai-admin-qev-v2/index.html?qev_session_id=***&'],
    ])
  })

  it('writes no line in a release', () => {
    // The mode is read on each call to `openWindow`, so stubbing it here is enough. It is restored
    // before the check, so a failing check cannot leave later tests in production mode.
    vi.stubEnv('MODE', 'production')
    createViewNavigation(runtime.addView({ id: 'home' }), runtime).openWindow({ url: 'more/notify_detail_header' })
    vi.unstubAllEnvs()
    expect(console.log).not.toHaveBeenCalled()
  })

  it('opens a second view under another id', () => {
    const nav = createViewNavigation(runtime.addView({ id: 'home' }), runtime)
    const first = nav.openWindow({ url: 'more/notify_detail_header' })
    // The explicit id takes the place of the address in the lookup, so one page can be open twice.
    const second = nav.openWindow({ url: 'more/notify_detail_header', id: 'other' })
    expect(second).not.toBe(first)
  })

  it('calls the handler in the opener, then goes back', async () => {
    const opener = runtime.addView({ id: 'list' })
    const received: unknown[][] = []
    opener.handle('setArea', (...args) => received.push(args))
    const picker = runtime.open(opener, { url: 'select/area_picker' })
    createViewNavigation(picker, runtime).backAndReload({ handler: 'setArea', args: ['{"area_code":"44"}'] })
    expect(runtime.backs).toEqual([picker])
    expect(picker.isClosed()).toBe(true)
    // The picker is already closed when the call is flushed, so going back must not drop a call
    // sent just before.
    await flushCalls()
    expect(received).toEqual([['{"area_code":"44"}']])
  })

  it('still goes back when there is no opener', () => {
    const lone = runtime.addView({ id: 'lone' })
    createViewNavigation(lone, runtime).backAndReload({ handler: 'getPwd', args: [] })
    // The call is skipped without an opener, but the step back does not depend on it.
    expect(runtime.backs).toEqual([lone])
  })

  it('appends a child to this view or to the view of an id', () => {
    const head = runtime.addView({ id: 'head' })
    const other = runtime.addView({ id: 'other' })
    const nav = createViewNavigation(head, runtime)
    const body = runtime.create(head, { url: 'body' }, 'child')
    const second = runtime.create(head, { url: 'second' }, 'child')
    nav.appendIframe(body)
    nav.appendIframe(second, 'other')
    // An unknown id appends nothing. It does not fall back to this view, which is why only two
    // pairs are expected below.
    nav.appendIframe(second, 'missing')
    expect(runtime.appended).toEqual([
      { child: body, parent: head },
      { child: second, parent: other },
    ])
  })

  it('runs the start function at once', () => {
    const start = vi.fn()
    // No waiting comes before this check: the start function has to run within the call itself.
    createViewNavigation(runtime.addView({ id: 'x' }), runtime).plusready(start)
    expect(start).toHaveBeenCalledOnce()
  })
})
