/*
 * Exercises the screen runtime together with the stage that draws it: opening and closing views,
 * their events, calls between them, the back key, and child views, side views and masks. Each test
 * gets a new runtime, a fake platform and stub screens, mounted on a real stage. Timers are fake,
 * so a test can stop between the loading of a screen and the end of its slide. `settle` runs
 * everything to rest, while shorter waits expose the states in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/fakes'
import { installLiveCounters } from '@/platform/liveCounts'
import { pendingWork } from './activity'
import { sendUntypedCall } from './handlerCall'
import { loadLaterPages, registerPages } from './pages'
import { ScreenRuntime } from './runtime'
import { useView } from './useView'
import type { ViewRecord } from './viewRecord'
import ViewStage from './ViewStage.vue'
import type { CallArg, View } from './types'

/** A screen that records the calls it receives and the extras it was opened with. */
const received: { view: string; handler: string; args: CallArg[] }[] = []
/**
 * Prints its page and extras as text, so a test can tell from the DOM which view was drawn and
 * with what. The view id stored with each call shows which view received it.
 */
const ProbeScreen = defineComponent({
  setup() {
    const view = useView()
    view.handle('setArea', (...args) => received.push({ view: view.id, handler: 'setArea', args }))
    view.handle('scanOver', (...args) => received.push({ view: view.id, handler: 'scanOver', args }))
    view.handle('getPwd', () => received.push({ view: view.id, handler: 'getPwd', args: [] }))
    return () => h('div', { class: 'probe' }, `${view.page}:${JSON.stringify(view.extras)}`)
  },
})
const ErrorScreen = defineComponent({ setup: () => () => h('div', { class: 'error-screen' }, '糟糕！页面无法访问') })

let fakes: FakePlatform
let rt: ScreenRuntime
let wrapper: VueWrapper
let restorePages: () => void

/**
 * The order follows an opening: promises load the screen, a tick draws it, the timers run its
 * animation out, and the last tick draws what the timers changed.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await vi.runAllTimersAsync()
  await nextTick()
}

beforeEach(async () => {
  // As the app does when idle after its first form: this test's own settle waits for no chunk.
  await loadLaterPages()
  // Comes after the awaited load above, which thus runs on the real clock.
  vi.useFakeTimers()
  // The probe's handlers hold this very array, so it is emptied in place.
  received.length = 0
  // The platform is in place before the runtime is built and started, so the back key and pop-ups
  // a test drives are the fake ones.
  fakes = installFakePlatform()
  restorePages = registerPages({
    error: async () => ({ default: ErrorScreen }),
    home: async () => ({ default: ProbeScreen }),
    'more/login': async () => ({ default: ProbeScreen }),
    'more/register': async () => ({ default: ProbeScreen }),
    'more/notify_detail_header': async () => ({ default: ProbeScreen }),
    'select/area_path': async () => ({ default: ProbeScreen }),
    // Being async, the loader gives a rejected promise, as a failed dynamic import does, instead
    // of throwing at the call.
    broken: async () => {
      throw new Error('chunk failed')
    },
  })
  rt = new ScreenRuntime()
  rt.start()
  wrapper = mount(ViewStage, { props: { runtime: rt } })
})

// Undoes what outlives a test: the mounted stage, the replaced screens in the module's registry
// and the fake clock.
afterEach(() => {
  wrapper.unmount()
  restorePages()
  vi.useRealTimers()
})

describe('opening views', () => {
  // An id and a page are different things: the id is the address as written, the page is that
  // address resolved against the opener's folder. From `more/login`, `notify_detail_header` keeps
  // its short id but becomes the page `more/notify_detail_header`.
  it('uses the url as written for the id and shows an open id unchanged', async () => {
    const login = rt.open(null, { url: 'more/login' })
    const first = rt.open(login, { url: 'notify_detail_header', extras: { notify_id: 1 } })
    await settle()
    // The id is already open, so the existing view comes back and the new extras are dropped.
    const again = rt.open(login, { url: 'notify_detail_header', extras: { notify_id: 2 } })
    expect(again).toBe(first)
    expect(again.extras).toEqual({ notify_id: 1 })
    expect(first.id).toBe('notify_detail_header')
    expect(first.page).toBe('more/notify_detail_header')

    // An explicit id allows a second view of the same page, with extras of its own.
    const second = rt.open(login, { url: 'notify_detail_header', id: 'other', extras: { notify_id: 2 } })
    expect(second).not.toBe(first)
    await settle()
    expect(wrapper.findAll('.probe').map((probe) => probe.text())).toContain(
      'more/notify_detail_header:{"notify_id":2}',
    )
  })

  it('gives a view the screen at once when its code has loaded, and otherwise once it loads', async () => {
    const first = rt.open(null, { url: 'home' }) as ViewRecord
    // The stub for `home` was registered anew for this test, so its loader has no component
    // recorded yet. The first opening records it, and the second can then take it synchronously.
    expect(first.state.component).toBeNull()
    await settle()
    first.close()
    // Another view of the page: no task comes between, so it never slides in empty.
    const again = rt.open(null, { url: 'home' }) as ViewRecord
    expect(again.state.component).not.toBeNull()
    // One tick for drawing is all that is allowed here; a full settle would also hide a late load.
    await nextTick()
    expect(wrapper.find('.probe').exists()).toBe(true)
  })

  // `more/register` from `home` and `register` from `more/login` both resolve to `more/register`,
  // yet as ids they differ, so the runtime keeps two views.
  it('makes two views of one page opened by two different addresses', () => {
    const login = rt.open(null, { url: 'more/login' })
    const home = rt.open(login, { url: '../home' })
    const fromHome = rt.open(home, { url: 'more/register' })
    const fromLogin = rt.open(login, { url: 'register' })
    expect(fromHome).not.toBe(fromLogin)
    expect(fromHome.page).toBe(fromLogin.page)
  })

  // Three routes lead to the error page: no loader exists, the loader rejects, or the address has
  // a web scheme. The view keeps the id it was asked for in each case.
  it.each([['no-such/page'], ['broken'], ['https://example.com/evil.js']])(
    'shows the error page for %s',
    async (url) => {
      const view = rt.open(null, { url })
      await settle()
      expect(view.id).toBe(url)
      expect(wrapper.find(`[data-view-id="${url}"] .error-screen`).exists()).toBe(true)
    },
  )

  it('fires show once the screen has loaded and the animation ended, and tracks the top view', async () => {
    const events: string[] = []
    const login = rt.open(null, { url: 'more/login', show: { aniShow: 'none' } })
    // Listening after `open` is early enough, because neither event fires during the call itself.
    login.on('show', () => events.push('login show'))
    login.on('loaded', () => events.push('login loaded'))
    await settle()
    const home = rt.open(login, { url: '../home' })
    home.on('show', () => events.push('home show'))
    await settle()
    // Home's `loaded` is absent simply because nobody listens for it. Login does not show a second
    // time when home covers it.
    expect(events).toEqual(['login loaded', 'login show', 'home show'])
    expect(rt.topView()?.id).toBe('../home')
    home.hide()
    expect(rt.topView()?.id).toBe('more/login')
  })

  // However an opening ends, its piece of work must be given back once; otherwise a wait for
  // idleness would hang, or the count would fall too low.
  it.each([
    ['fires show', (_view: View) => {}],
    ['hides first', (view: View) => view.hide()],
    ['closes first', (view: View) => view.close()],
  ])('counts a view as work from its opening until it %s', async (_case, end) => {
    // The count is shared by the whole module, so the test compares with a baseline instead of
    // zero.
    const before = pendingWork()
    const home = rt.open(null, { url: 'home' })
    expect(pendingWork()).toBe(before + 2) // its chunk and its opening
    // Promises and drawing are let through but no timer runs, which finishes the chunk's work and
    // leaves the opening's.
    await flushPromises()
    await nextTick()
    expect(pendingWork()).toBe(before + 1) // loaded, still sliding in
    end(home)
    await vi.runAllTimersAsync()
    expect(pendingWork()).toBe(before)
  })
})

describe('uncovering a view', () => {
  // Each entry carries the view's id, so events of several views can share one list and keep their
  // order.
  function record(view: View, into: string[]): void {
    for (const event of ['show', 'hide'] as const) view.on(event, () => into.push(`${view.id} ${event}`))
  }

  // Stops short of the timers: the screens are loaded and drawn, but a slide has not ended and its
  // `show` has not fired.
  async function loadedNotShown(): Promise<void> {
    await flushPromises()
    await nextTick()
  }

  // Columns are case, how far home gets, how it ends and which events it fires. A view closed
  // before it was shown fires neither event, closing a shown view adds no `hide`, and hiding fires
  // `hide` even when no `show` came first.
  it.each([
    ['closed before its screen loaded', async (_home: View) => {}, (home: View) => home.close(), []],
    ['closed while it slides in', loadedNotShown, (home: View) => home.close(), []],
    ['closed by the back key while it slides in', loadedNotShown, () => rt.backKey(), []],
    ['closed once shown', settle, (home: View) => home.close(), ['../home show']],
    ['hidden while it slides in', loadedNotShown, (home: View) => home.hide(), ['../home hide']],
    ['hidden once shown', settle, (home: View) => home.hide(), ['../home show', '../home hide']],
  ])(
    'shows the opener again when the view above it is %s',
    async (_case, reach: (home: View) => Promise<void>, end: (home: View) => void, homeEvents: string[]) => {
      const events: string[] = []
      const login = rt.open(null, { url: 'more/login', show: { aniShow: 'none' } })
      record(login, events)
      await settle()
      const home = rt.open(login, { url: '../home' })
      record(home, events)
      await reach(home)
      end(home)
      await settle()
      expect(events.filter((event) => event.startsWith('../home'))).toEqual(homeEvents)
      // The first `show` is login's own opening and the second comes from being uncovered. The
      // count holds even when home never got as far as showing.
      expect(events.filter((event) => event.startsWith('more/login'))).toEqual(['more/login show', 'more/login show'])
      expect(rt.topView()).toBe(login)
    },
  )

  it('shows nobody when a covered view closes, and shows a view still opening only once', async () => {
    const events: string[] = []
    const launcher = rt.open(null, { url: 'more/register', show: { aniShow: 'none' } })
    record(launcher, events)
    await settle()
    // Login keeps the default animation while home has none, so home overtakes the view beneath
    // it.
    const login = rt.open(launcher, { url: 'more/login' })
    record(login, events)
    const home = rt.open(login, { url: '../home', show: { aniShow: 'none' } })
    record(home, events)
    await loadedNotShown()
    // Zero milliseconds run the timers already due, enough for home's unanimated `show` but not
    // for login's slide.
    await vi.advanceTimersByTimeAsync(0)
    // Home is shown while login, beneath it, still slides in.
    expect(events).toEqual(['more/register show', '../home show'])
    // Closing the opener leaves login open, since an opened view is not a child. Home still covers
    // everything, so no view is uncovered.
    launcher.close()
    // Uncovers login while its own opening is unfinished. Both reasons to show it must come out as
    // one event.
    home.close()
    await settle()
    expect(events).toEqual(['more/register show', '../home show', 'more/login show'])
  })
})

describe('calls between views', () => {
  it('runs after the caller finishes, in send order, and skips missing handlers and closed views', async () => {
    const login = rt.open(null, { url: 'more/login' })
    const home = rt.open(login, { url: '../home' })
    await settle()
    const order: string[] = []
    home.call('setArea', '[{"area_code":"440000000000"}]')
    // Goes through the untyped sender because the typed `call` would not accept an unknown handler
    // name. It should drop out without holding up the call after it.
    sendUntypedCall(home, 'noSuchHandler', ['x'])
    login.call('getPwd')
    // Notes the count while the sender is still running; `sent 0` proves that nothing is delivered
    // inside `call`.
    order.push(`sent ${received.length}`)
    await settle()
    expect(order).toEqual(['sent 0'])
    expect(received).toEqual([
      { view: '../home', handler: 'setArea', args: ['[{"area_code":"440000000000"}]'] },
      { view: 'more/login', handler: 'getPwd', args: [] },
    ])
    home.close()
    // Home is closed by now, so the late call is discarded and the list stays at two.
    home.call('setArea', 'late')
    await settle()
    expect(received).toHaveLength(2)
  })

  it('passes quotes, backslashes and line breaks through unchanged', async () => {
    const view = rt.open(null, { url: 'home' })
    // After the template literal is read, the string holds quotes, backslashes and a real line
    // break. It must arrive as the same value, with no escaping added or removed on the way.
    const tricky = `{"name":"a'b\\"c\\\\d\n');alert(1);//"}`
    view.call('setArea', tricky)
    await settle()
    expect(received[0]?.args).toEqual([tricky])
  })

  it('delivers calls sent before the target screen loaded', async () => {
    const view = rt.open(null, { url: 'home' })
    // The probe registers its handlers in setup, which runs after the chunk has loaded, so this
    // call has to be kept until then.
    view.call('scanOver', 'early')
    await settle()
    expect(received).toEqual([{ view: 'home', handler: 'scanOver', args: ['early'] }])
  })
})

describe('back key', () => {
  it('closes the top pop-up first, then runs the view override, else closes the top view', async () => {
    const login = rt.open(null, { url: 'more/login' })
    const home = rt.open(login, { url: '../home' })
    await settle()
    // The first press uses up this pop-up and leaves the view alone, which is why the next press
    // can reach the view.
    fakes.dialogs.popups = 1
    fakes.app.pressBack()
    expect(home.isClosed()).toBe(false)

    const override = vi.fn()
    // While an override is set, it replaces closing: the press runs it and the view stays open.
    home.setBackHandler(override)
    fakes.app.pressBack()
    expect(override).toHaveBeenCalledOnce()
    expect(home.isClosed()).toBe(false)

    // Passing null restores the default, under which the key closes the top view.
    home.setBackHandler(null)
    fakes.app.pressBack()
    expect(home.isClosed()).toBe(true)
    expect(rt.topView()?.id).toBe('more/login')
  })

  it('quits the app when the last view closes', async () => {
    rt.open(null, { url: 'more/login' })
    await settle()
    // Login is the sole view, so closing it leaves nothing to show, and the runtime quits.
    fakes.app.pressBack()
    expect(fakes.app.quits).toBe(1)
  })
})

describe('child, side views and masks', () => {
  it('closes children with their parent and finds them by id', async () => {
    const parent = rt.open(null, { url: 'home' })
    const child = rt.create(parent, { url: 'more/register', id: 'body', styles: { top: '45px', bottom: '0' } }, 'child')
    // Creating the child ties it to its parent for addresses; appending puts it inside the parent,
    // where the nested selector below finds it.
    rt.appendChild(child, parent)
    await settle()
    expect(rt.findView('body')).toBe(child)
    expect(wrapper.find('[data-view-id="home"] [data-view-id="body"]').exists()).toBe(true)
    parent.close()
    // The child is closed through its parent, and the id is free again afterwards.
    expect(child.isClosed()).toBe(true)
    expect(rt.findView('body')).toBeNull()
  })

  it('counts a child view as live, for the memory bench, until it closes with its parent', async () => {
    // A scope of its own: only the followed objects, which all scopes share, are of interest here.
    const { setTimeout, clearTimeout, setInterval, clearInterval } = globalThis
    // The timers are copied and `EventTarget` is subclassed, so the counters are given this object
    // instead of the globals.
    const scope = { setTimeout, clearTimeout, setInterval, clearInterval, EventTarget: class extends EventTarget {} }
    const live = installLiveCounters(scope)
    const before = live.live('childViews')
    const parent = rt.open(null, { url: 'home' })
    const child = rt.create(parent, { url: 'more/register', id: 'body', styles: { top: '45px', bottom: '0' } }, 'child')
    rt.appendChild(child, parent)
    // An ordinary view opened by the same parent must not raise the child count: the expected rise
    // is one, not two.
    rt.open(parent, { url: 'more/login' })
    await settle()
    expect(live.live('childViews')).toBe(before + 1)
    parent.close()
    expect(live.live('childViews')).toBe(before)
  })

  it('keeps the view beneath drawn until the one opening over it has slid in', async () => {
    const home = rt.open(null, { url: 'home', show: { aniShow: 'none' } })
    await settle()
    const login = rt.open(home, { url: 'more/login', show: { aniShow: 'slide-in-right', duration: 200 } })
    await flushPromises()
    await nextTick()
    // Sorted, because the question is which views are drawn, not in what order.
    const shown = () => [...rt.displayedViews()].map((view) => view.id).sort()
    expect(shown()).toEqual(['home', 'more/login'])
    // Two frames give the slide its start; then it runs its 200 ms.
    await vi.advanceTimersByTimeAsync(40)
    expect(login.isVisible()).toBe(true)
    expect(shown()).toEqual(['home', 'more/login'])
    // With the 40 ms before it this makes 240 ms, past the two starting frames and the 200 ms
    // slide, so home is now fully covered and no longer drawn.
    await vi.advanceTimersByTimeAsync(200)
    expect(shown()).toEqual(['more/login'])
  })

  // A window of 40% height leaves the rest of home in sight even after its slide, so home does not
  // count as being covered.
  it.each([
    ['a window that will fill the screen', {}, ['home']],
    ['a window of part of the screen', { height: '40%' }, []],
  ])('counts the views beneath %s as being covered while it slides in', async (_, styles, covered) => {
    const home = rt.open(null, { url: 'home', show: { aniShow: 'none' } })
    await settle()
    rt.open(home, { url: 'more/login', styles, show: { aniShow: 'slide-in-right', duration: 200 } })
    await flushPromises()
    const beingCovered = () => [...rt.viewsBeingCovered()].map((view) => view.id)
    expect(beingCovered()).toEqual(covered)
    await vi.advanceTimersByTimeAsync(240)
    // Empty in both rows: once the slide is over, nothing is still being covered.
    expect(beingCovered()).toEqual([])
  })

  it('draws a side view beneath its opener and shows it once the opener moves aside', async () => {
    const home = rt.open(null, { url: 'home', show: { aniShow: 'none' } })
    // As a side view the menu is placed below its opener in the drawing order, although it was
    // created later.
    const menu = rt.create(home, { url: 'more/register', id: 'more/left_menu', styles: { width: '70%' } }, 'side')
    await settle()
    expect(rt.drawingOrder().map((v: View) => v.id)).toEqual(['more/left_menu', 'home'])
    menu.show({ aniShow: 'none' })
    // Shown, yet not displayed: home still fills the screen above it.
    expect(rt.displayedViews().has(rt.findView('more/left_menu') as never)).toBe(false)
    home.setStyles({ left: '70%' }, 150)
    // The menu counts as displayed from the start of the move, before any time has passed, so it
    // is drawn as soon as home begins to uncover it.
    expect(rt.displayedViews().size).toBe(2)
    // Being uncovered does not make the side view the top one, so home remains the top view.
    expect(rt.topView()?.id).toBe('home')
    // Sliding back, home uncovers the menu until its move has ended.
    home.setStyles({ left: '0' }, 200)
    expect(rt.displayedViews().size).toBe(2)
    vi.advanceTimersByTime(200)
    expect(rt.displayedViews().size).toBe(1)

    const onTap = vi.fn()
    const mask = rt.createMask(home, { onTap })
    mask.show()
    await nextTick()
    // The child combinator requires the mask to sit directly in home's element, as a mask belongs
    // to the view it was made for.
    await wrapper.find('[data-view-id="home"] > .view-mask').trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    mask.close()
    await nextTick()
    expect(wrapper.find('.view-mask').exists()).toBe(false)
  })
})
