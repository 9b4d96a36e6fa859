// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// A framed page is never fetched in these tests: its frame only takes the address, quietly.
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtime, useView } from '@/runtime'
import { settings } from '@/settings'
import { GUEST_LOAD_TIMEOUT_MS } from '@/composables/embeddedPage/guestMessages'
import { routePushMessage } from '@/composables/push/pushRoutes'
import { lightOf } from '@/core/useLight'
import { screenTest } from '@/test/screenTest'

const GUEST = 'https://safety.example'
// A session id the link must carry encoded, and nothing may write out.
const SESSION = 'se&ss=ion#42'
/**
 * In the session id & becomes %26, = becomes %3D and # becomes %23; a bare & would end the
 * parameter after "se".
 */
const ENTRY = `${GUEST}/national-safety-h5/index.html#/pagesL/manage/one-point-login-manage?session_id=se%26ss%3Dion%2342&app_id=118&`

/**
 * Receives the host's visit records as text, through the `logAction` handler of the home stub.
 */
const visits: string[] = []
const Home = defineComponent(() => {
  useView().handle('logAction', (record) => visits.push(String(record)))
  return () => h('div')
})

const lines: string[] = []
const t = screenTest({
  clock: true,
  stubs: { home: async () => ({ default: Home }) },
  before({ fakes }) {
    fakes.kvStore.setItem('sessionId', SESSION)
    settings.safetyOfficerApp = GUEST
    visits.length = 0
    lines.length = 0
    // Captures the five levels as text, so that the first test can search whatever was written for
    // the session id.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')))
  },
})
// The settings object is shared, so the address would otherwise outlast the test.
afterEach(() => {
  settings.safetyOfficerApp = ''
})

/**
 * Home comes first because it takes the visit record. The host is opened under its own id, and the
 * helpers below find it by that id, not by its url.
 */
async function openHost(): Promise<void> {
  t.stage.open({ url: '../home' })
  runtime.open(null, { url: 'safety/safety_entry', id: 'father-webview', show: { aniShow: 'none' } })
  await t.stage.settle()
}
const host = () => runtime.findView('father-webview')
const child = () =>
  host()
    ?.children()
    .find((view) => view.id === 'embedded-webview')
const frame = () => t.stage.frame('father-webview').find('iframe').element as HTMLIFrameElement

/**
 * Sets the origin and the source window as a browser does for a real message, since a listener can
 * compare both before accepting it.
 */
function fromGuest(data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin: GUEST, source: frame().contentWindow }))
}
/**
 * Call it once the frame exists and before the step under test, because earlier messages are not
 * recorded. The target origin is kept too, so a post to another origin fails the comparison.
 */
function postedToGuest(): unknown[] {
  const posted: unknown[] = []
  frame().contentWindow!.postMessage = (message: unknown, origin: unknown) => void posted.push([message, origin])
  return posted
}
async function back(): Promise<void> {
  runtime.backKey()
  await t.stage.settle()
}

describe('the safety-officer host', () => {
  it('frames the web app signed in, fills itself, and waits for its first page only', async () => {
    await openHost()
    expect(frame().getAttribute('src')).toBe(ENTRY)
    expect(child()?.styles).toMatchObject({ top: '0px', bottom: '0px' })
    expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在加载...' })
    fromGuest({ type: 'loaded' })
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    // A second page inside the app reports itself loaded again; the waiting box must stay closed.
    fromGuest({ type: 'history', canGoBack: true })
    fromGuest({ type: 'loaded' })
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    // Looks for the tail both raw and encoded, which catches the session id as well as the full
    // link.
    expect(lines.filter((line) => line.includes('ion#42') || line.includes('%2342'))).toEqual([])
  })

  it('goes back inside the web app while it can, then leaves with one visit record of page 18', async () => {
    await openHost()
    const posted = postedToGuest()
    fromGuest({ type: 'loaded' })
    fromGuest({ type: 'history', canGoBack: true })
    await back()
    expect(posted).toEqual([[{ type: 'back' }, GUEST]])
    expect(host()).not.toBeNull()
    fromGuest({ type: 'history', canGoBack: false })
    await back()
    expect(host()).toBeNull()
    // One record for two back keys: the first was handed to the app and closed nothing.
    expect(visits.map((record) => JSON.parse(record).page_id)).toEqual([18])
    // A plain substring check, so a field name containing "ion" would fail it as well.
    expect(visits.join()).not.toContain('ion')
  })

  it('hands a push to the web app as data, the JSON text exactly', async () => {
    await openHost()
    const posted = postedToGuest()
    fromGuest({ type: 'loaded' })
    // Quotes, a backslash and a line break are the characters that suffer when text is escaped
    // once too often or too little.
    const message = { logic_type: 'safety_notice', param: { text: '他说"注意"\\\n安全' } }
    routePushMessage(message, { light: lightOf(runtime.findView('../home')!), runtime })
    await t.stage.settle()
    expect(posted).toEqual([[{ type: 'push', text: JSON.stringify(message) }, GUEST]])
  })

  it('shows the error page when the web app never says it loaded; its back closes the host unrecorded', async () => {
    await openHost()
    // The clock is faked, so the whole limit passes at once, with no "loaded" message sent.
    await t.elapse(GUEST_LOAD_TIMEOUT_MS)
    expect(t.stage.frame('father-webview').text()).toContain('糟糕！页面无法访问')
    await back()
    expect(host()).toBeNull()
    expect(visits).toEqual([])
  })

  it('shows the error page at once without a setting', async () => {
    // Replaces the address set by the hook. The clock is not moved in this test, so the error page
    // may not depend on the load limit.
    settings.safetyOfficerApp = ''
    await openHost()
    expect(t.stage.frame('father-webview').find('iframe').exists()).toBe(false)
    expect(t.stage.frame('father-webview').text()).toContain('糟糕！页面无法访问')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
  })
})
