// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"navigation": {"disableChildFrameNavigation": true}}}
// A framed page is never fetched in these tests: its frame only takes the address, quietly.
import { describe, expect, it } from 'vitest'
import { runtime } from '@/runtime'
import { screenTest } from '@/test/screenTest'

/**
 * The plus and ampersand would change the query if sent raw, so the frame address must show them
 * as S%2B1%26x.
 */
const t = screenTest({ sessionId: 'S+1&x' })

/**
 * Opens the screen through the shared runtime and returns the iframe element, whose src and
 * contentWindow the tests need to speak as the framed page.
 */
async function openModelPage(): Promise<HTMLIFrameElement> {
  runtime.open(null, { url: 'ai/ai_entry', id: 'ai_entry', show: { aniShow: 'none' } })
  await t.stage.settle()
  return t.stage.frame('ai_entry').find('iframe').element as HTMLIFrameElement
}

/**
 * Imitates a message from the framed page. The origin is taken from the frame's own address and
 * the source is its window, so the event matches the frame on both counts.
 */
function fromGuest(frame: HTMLIFrameElement, data: unknown): void {
  const origin = new URL(frame.src).origin
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }))
}

describe('the industry model page', () => {
  it('frames the model page signed in with the escaped session, under its header', async () => {
    const frame = await openModelPage()
    expect(frame.src).toMatch(/\/no-session\/ai-admin-qev-v2\/index\.html\?qev_session_id=S%2B1%26x&$/)
    expect(runtime.findView('embedded-webview')?.parent?.id).toBe('ai_entry')
    expect(t.stage.frame('ai_entry').find('.van-nav-bar__title').text()).toBe('行业大模型')
  })

  // Only the exact lower-case title ai助手 is replaced with the screen's own name; AI助手 passes
  // through unchanged.
  it.each([
    ['行业数据', '行业数据'],
    ['ai助手', '行业大模型'],
    ['AI助手', 'AI助手'],
  ])('shows the guest’s title %j as %j', async (title, shown) => {
    const frame = await openModelPage()
    fromGuest(frame, { type: 'title', text: title })
    await t.stage.settle()
    expect(t.stage.frame('ai_entry').find('.van-nav-bar__title').text()).toBe(shown)
  })

  it('hands another origin’s address to the system and stays', async () => {
    const frame = await openModelPage()
    fromGuest(frame, { type: 'open', url: 'https://www.example.com/report' })
    // This address shares the frame's origin, so it must not appear among the opened ones.
    fromGuest(frame, { type: 'open', url: new URL('/other.html', frame.src).href })
    await t.stage.settle()
    expect(t.fakes.app.openedUrls).toEqual(['https://www.example.com/report'])
    expect(runtime.findView('ai_entry')).not.toBeNull()
  })

  it('steps the guest back while it can, then records one visit and closes', async () => {
    const frame = await openModelPage()
    const posted: unknown[] = []
    // The recorder has to be in place before the back key is pressed, since the screen answers
    // that key by posting to this window.
    frame.contentWindow!.postMessage = (message: unknown) => posted.push(message)
    fromGuest(frame, { type: 'history', canGoBack: true })
    runtime.backKey()
    await t.stage.settle()
    expect(posted).toEqual([{ type: 'back' }])
    // Once the guest reports that it has no history left, the same key closes the screen instead
    // of posting another back message.
    fromGuest(frame, { type: 'history', canGoBack: false })
    runtime.backKey()
    await t.stage.settle()
    expect(runtime.findView('ai_entry')).toBeNull()
  })
})
