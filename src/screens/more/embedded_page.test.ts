// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// A framed page is never fetched in these tests: its frame only takes the address, quietly.
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { runtime, useView } from '@/runtime'
import { useEmbeddedPage, type EmbeddedPage } from '@/composables/embeddedPage/useEmbeddedPage'
import { GUEST_LOAD_TIMEOUT_MS } from '@/composables/embeddedPage/guestMessages'
import { screenTest } from '@/test/screenTest'

/**
 * The origin the messages have to carry and be addressed to; the framed address is built from it
 * so that the two agree.
 */
const GUEST = 'https://guest.example'
const ADDRESS = `${GUEST}/start/index.html`

/**
 * Set by the host's setup, so it refers to the page of the host opened last; a test reads it after
 * openHost.
 */
let page: EmbeddedPage | undefined
/** A host as small as can be: one guest under a header's height, its back the bridge's own. */
const host = (childId: string, pushes?: boolean) =>
  defineComponent({
    setup() {
      const view = useView()
      page = useEmbeddedPage({ id: childId, address: view.extras.address, styles: { top: '46px' }, pushes })
      view.setBackHandler(() => {
        // The order matters: a failed page handles back itself, then a guest with history is sent
        // back, and after that the host closes.
        if (page?.backFromFailure()) return
        if (page?.state.canGoBack) page.send({ type: 'back' })
        else view.close()
      })
      return () => h('div', 'host')
    },
  })

/**
 * The hosts differ in the child id and in taking pushes. The id 'embedded-webview' makes back on
 * the error page close the host, while 'webPage' closes the child alone.
 */
const t = screenTest({
  clock: true,
  stubs: {
    'test/app_host': async () => ({ default: host('embedded-webview') }),
    'test/page_host': async () => ({ default: host('webPage') }),
    'test/push_host': async () => ({ default: host('embedded-webview', true) }),
  },
})

/**
 * The address is typed unknown because it reaches the host through extras, so a test can pass one
 * that should be refused.
 */
async function openHost(hostPage: string, address: unknown = ADDRESS): Promise<void> {
  runtime.open(null, { url: hostPage, id: 'host', extras: { address }, show: { aniShow: 'none' } })
  await t.stage.settle()
}

function guestFrame(): HTMLIFrameElement {
  return t.stage.frame('host').find('iframe').element as HTMLIFrameElement
}

/**
 * Delivers a message as the browser would, on the host's window. The defaults form the accepted
 * pair of origin and source, and a test spoils one of them at a time.
 */
function fromGuest(data: unknown, origin = GUEST, source: unknown = guestFrame().contentWindow): void {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('the embedded page', () => {
  it('frames the guest sandboxed, without a referrer, under the host', async () => {
    await openHost('test/app_host')
    const frame = guestFrame()
    expect(frame.getAttribute('src')).toBe(ADDRESS)
    // Without allow-same-origin the guest would run under an opaque origin, and its messages would
    // not carry the origin the host compares. Top-level navigation, popups and forms stay blocked
    // because they are not listed.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(page?.view.parent?.id).toBe('host')
    expect(page?.view.styles).toMatchObject({ top: '46px', bottom: '0px' })
  })

  it('hears only its own frame at the guest origin', async () => {
    await openHost('test/app_host')
    // First the right frame with a wrong origin, then the right origin from another window: either
    // fault alone has to be enough to drop the message.
    fromGuest({ type: 'history', canGoBack: true }, 'https://other.example')
    fromGuest({ type: 'history', canGoBack: true }, GUEST, window)
    expect(page?.state.canGoBack).toBe(false)
    fromGuest({ type: 'history', canGoBack: true })
    expect(page?.state.canGoBack).toBe(true)
  })

  it('keeps a guest that says it loaded within the time', async () => {
    await openHost('test/app_host')
    // The guest reports one millisecond before the limit, then the limit passes. An uncancelled
    // timer would show the error page at that moment.
    await t.elapse(GUEST_LOAD_TIMEOUT_MS - 1)
    fromGuest({ type: 'loaded' })
    await t.elapse(1)
    expect(t.stage.frame('host').find('iframe').exists()).toBe(true)
    expect(t.stage.frame('host').text()).not.toContain('糟糕！页面无法访问')
  })

  // The last column is the id of the host still open after back, or null when it closed with its
  // child.
  it.each([
    ['an embedded app closes its host', 'test/app_host', null],
    ['any other guest closes alone', 'test/page_host', 'host'],
  ])('shows the error page for a silent guest, whose back: %s', async (_case, hostPage, leftOpen) => {
    await openHost(hostPage)
    await t.elapse(GUEST_LOAD_TIMEOUT_MS)
    expect(t.stage.frame('host').find('iframe').exists()).toBe(false)
    expect(t.stage.frame('host').text()).toContain('糟糕！页面无法访问')
    expect(page?.state.failed).toBe(true)
    runtime.backKey()
    await t.stage.settle()
    // A closed host is brought to null in either case, so it compares with the table's value.
    expect(runtime.findView('host')?.id ?? null).toBe(leftOpen)
    expect(page?.view.isClosed()).toBe(true)
  })

  it('shows the error page at once for a refused address', async () => {
    // Differs from the good address in its scheme, and no time is let pass, so the error page does
    // not come from the timeout.
    await openHost('test/app_host', 'http://guest.example/start/index.html')
    expect(t.stage.frame('host').find('iframe').exists()).toBe(false)
    expect(t.stage.frame('host').text()).toContain('糟糕！页面无法访问')
  })

  it('sends the guest back when it said it can go back', async () => {
    await openHost('test/app_host')
    const posted: unknown[] = []
    // Records the message together with its target origin instead of delivering it.
    guestFrame().contentWindow!.postMessage = (message: unknown, origin: unknown) => posted.push([message, origin])
    fromGuest({ type: 'history', canGoBack: true })
    runtime.backKey()
    // The target is the guest's origin rather than a wildcard, so the browser would withhold the
    // message if the frame had moved to another site.
    expect(posted).toEqual([[{ type: 'back' }, GUEST]])
    expect(runtime.findView('host')).not.toBeNull()
  })

  // The pushed text holds an escaped quote, which has to arrive character for character: it is
  // handed on as a string in a data message, neither parsed nor built into script.
  it.each([
    [
      'a host that takes pushes hands their text on as data',
      'test/push_host',
      [[{ type: 'push', text: '{"a":"\\""}' }, GUEST]],
    ],
    ['any other host’s child has no such handler', 'test/app_host', []],
  ])('%s', async (_case, hostPage, expected) => {
    await openHost(hostPage)
    const posted: unknown[] = []
    guestFrame().contentWindow!.postMessage = (message: unknown, origin: unknown) => posted.push([message, origin])
    // On the host without pushes the same call has to pass quietly, leaving the list empty.
    page?.view.call('handleAppPush', '{"a":"\\""}')
    await t.stage.settle()
    expect(posted).toEqual(expected)
  })
})
