// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// A framed page is never fetched in these tests: its frame only takes the address, quietly.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { runtime } from '@/runtime'
import { TITLE_STEP_MS } from '@/composables/hostedPages/useSharePageHost'
import { screenTest } from '@/test/screenTest'

const GUEST = 'https://pages.example'
/**
 * The two addresses differ only in `channel=app`: `detailUrl` is the one put in the frame,
 * `shareUrl` the one handed to a sheet.
 */
const EXTRAS = {
  detailUrl: `${GUEST}/summary/index.html?t=1&summary=e30%3D&channel=app`,
  shareUrl: `${GUEST}/summary/index.html?t=1&summary=e30%3D`,
  shareTitle: '快来查收你的年度工作单',
  shareContent: '我的年度工作单',
  shareThumbs: ['https://pages.example/thumb.png'],
}
/**
 * Gives a page loader that resolves to a module-like object whose default component renders just
 * `name`, so a test can tell from the body text which sheet was opened.
 */
const sheetStub = (name: string) => async () => ({ default: defineComponent({ render: () => h('p', name) }) })

const t = screenTest({
  clock: true,
  stubs: { 'summary/summary_share': sheetStub('summary sheet'), 'lottery/lottery_share': sheetStub('activity sheet') },
})

/**
 * Opens a host page under the id `host`, lets it settle and returns the means to play the framed
 * page: `title` sends a message as the guest, `posted` collects what the host sends back. The
 * frame is looked up once, after settling, while `header` searches again on each call and so reads
 * the current bar.
 */
async function openHost(page: 'summary/summary_head' | 'lottery/lottery_head', extras: object = EXTRAS) {
  runtime.open(null, { url: page, id: 'host', extras: { ...extras }, show: { aniShow: 'none' } })
  await t.stage.settle()
  const found = t.stage.frame('host').find('iframe')
  const frame = found.exists() ? (found.element as HTMLIFrameElement) : undefined
  const posted: unknown[] = []
  // Replacing `postMessage` on the frame's window records the host's messages in order instead of
  // delivering them. This must happen before a test presses back, or the `back` message would not
  // be in `posted`.
  if (frame?.contentWindow) frame.contentWindow.postMessage = (message: unknown) => posted.push(message)
  // A real message from a framed page carries that page's origin and window, so both are set here
  // by hand. With no frame the source is null.
  const fromGuest = (data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: GUEST, source: frame?.contentWindow ?? null }))
  const title = (text: string) => fromGuest({ type: 'title', text })
  const header = () => t.stage.frame('host').find('.van-nav-bar__title').text()
  return { posted, title, header }
}

describe('a share-page host', () => {
  // The lottery host leaves 45px plus the top safe area above its page, whereas the summary page
  // starts at the very top.
  it.each([
    ['summary/summary_head', '0px'],
    ['lottery/lottery_head', 'calc(45px + env(safe-area-inset-top, 0px))'],
  ] as const)('%s lays its page from %s and waits with "正在加载中..."', async (page, top) => {
    await openHost(page)
    expect(runtime.findView('webPage')?.styles).toMatchObject({ top, bottom: '0px' })
    expect(t.fakes.dialogs.waiting).toEqual({ open: true, text: '正在加载中...' })
  })

  it('takes the page’s title once, 2 s after opening, and closes the waiting dialog', async () => {
    const host = await openHost('summary/summary_head')
    host.title('年度工作单')
    // One millisecond short of the step the header must still be empty; the next millisecond
    // brings the title that was sent before the wait.
    await t.elapse(TITLE_STEP_MS - 1)
    expect(host.header()).toBe('')
    await t.elapse(1)
    expect(host.header()).toBe('年度工作单')
    expect(t.fakes.dialogs.waiting.open).toBe(false)
    // A title sent after the first was taken must leave the header as it was, although the
    // back-key cases below show that the host still goes by it.
    host.title('<b>我的排名</b>')
    await t.stage.settle()
    expect(host.header()).toBe('年度工作单')
  })

  it('closes on back within its first 2 s', async () => {
    const host = await openHost('summary/summary_head')
    // The clock is not moved after this title, so the back key falls inside the opening step. The
    // view must close without a `back` message being posted to the page.
    host.title('年度工作单')
    runtime.backKey()
    await t.stage.settle()
    expect(runtime.findView('host')).toBeNull()
    expect(host.posted).toEqual([])
  })

  // Back is passed to the page when its title has moved on from the first: 年度工作单 then 我的排名 gives
  // `stepBack`, the same title twice gives `close`. A first title of `Error` makes the summary
  // host close but not the lottery host, and a current title of 页面未找到404 closes the lottery host.
  it.each([
    ['summary/summary_head', '年度工作单', '我的排名', 'stepBack'],
    ['summary/summary_head', '年度工作单', '年度工作单', 'close'],
    ['summary/summary_head', 'Error', '我的排名', 'close'],
    ['lottery/lottery_head', 'Error', '我的奖品', 'stepBack'],
    ['lottery/lottery_head', '年终抽奖', '页面未找到404', 'close'],
  ] as const)('%s, first %j, now %j: back does %s', async (page, first, current, expected) => {
    const host = await openHost(page)
    host.title(first)
    // The first title has to be taken before the second is sent, and back must come after the
    // opening step, since within it the host closes.
    await t.elapse(TITLE_STEP_MS)
    host.title(current)
    runtime.backKey()
    await t.stage.settle()
    // `stepBack` means exactly one `back` message and a host that stays open; `close` means no
    // message and a host that is gone. Checking both rules out a host that does the two together.
    expect(host.posted).toEqual(expected === 'stepBack' ? [{ type: 'back' }] : [])
    expect(runtime.findView('host') === null).toBe(expected === 'close')
  })

  it('shows the error page in place of a page whose address is refused', async () => {
    // The later key wins in the spread, so only `detailUrl` changes and the refusal can come from
    // nothing else.
    await openHost('summary/summary_head', { ...EXTRAS, detailUrl: 'javascript:alert(1)' })
    expect(t.stage.frame('host').find('iframe').exists()).toBe(false)
    expect(t.stage.frame('host').text()).toContain('糟糕！页面无法访问')
  })

  it('opens one sheet under a veil however often it is asked, and a tap on the veil closes both', async () => {
    await openHost('lottery/lottery_head')
    // The sheet is asked for twice, by the button and then by a direct `showShare` call, before
    // the stage is settled. The second request must not add another veil.
    await t.stage.frame('host').find('button[aria-label="分享"]').trigger('click')
    runtime.findView('host')?.call('showShare')
    await t.stage.settle()
    const sheet = runtime.findView('lottery_share')
    // The sheet receives the four share fields; `detailUrl`, which the host was also given, must
    // not be passed on.
    expect(sheet?.extras).toEqual({
      shareTitle: EXTRAS.shareTitle,
      shareUrl: EXTRAS.shareUrl,
      shareContent: EXTRAS.shareContent,
      shareThumbs: EXTRAS.shareThumbs,
    })
    expect(sheet?.styles).toMatchObject({ bottom: '0px', height: '140px', background: 'transparent' })
    expect(document.querySelectorAll('.view-mask')).toHaveLength(1)
    expect(document.body.textContent).toContain('activity sheet')
    ;(document.querySelector('.view-mask') as HTMLElement).click()
    await t.stage.settle()
    expect(runtime.findView('lottery_share')).toBeNull()
    expect(document.querySelectorAll('.view-mask')).toHaveLength(0)
  })

  it('takes the veil away when the sheet closes by its own handler', async () => {
    await openHost('summary/summary_head')
    runtime.findView('host')?.call('showShare')
    await t.stage.settle()
    // Here the sheet goes through the host's `hideShare` rather than a tap on the veil, so the
    // veil has to be removed on this path as well.
    runtime.findView('host')?.call('hideShare')
    await t.stage.settle()
    expect(runtime.findView('summary_share')).toBeNull()
    expect(document.querySelectorAll('.view-mask')).toHaveLength(0)
  })
})
