/*
 * Drives a GuestLink through its public calls, with a stub standing in for the frame's window.
 * Messages go in through receive, and the tests read the results from the link's state, the event
 * spies and the stub's postMessage calls. They cover the sender check, malformed data, posting,
 * the load timeout and refused addresses. Failure is final: once failed, a link neither takes nor
 * posts messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { GuestLink, type GuestEvents } from './guestLink'

const APP = 'http://127.0.0.1:5173'
/**
 * Has a path and a query, so the tests also show that messages are posted to the bare origin and
 * not to the whole address.
 */
const ADDRESS = 'https://guest.example/page/index.html?qev_session_id=S1&'
const GUEST = 'https://guest.example'

/**
 * GuestLink calls nothing on the window but postMessage, so this one spy is enough.
 */
function frameWindow() {
  return { postMessage: vi.fn() }
}

/**
 * Builds a link with its frame already attached. fromGuest passes that same frame object as the
 * source, because the sender check compares windows by identity; an equal copy would be ignored.
 */
function linked(events: GuestEvents = {}) {
  const frame = frameWindow()
  const link = new GuestLink(ADDRESS, APP, events)
  link.attachFrame(frame as unknown as Window)
  const fromGuest = (data: unknown) => link.receive({ origin: GUEST, source: frame, data })
  return { link, frame, fromGuest }
}

describe('GuestLink', () => {
  it('takes what the guest says into its state and tells the host', () => {
    const events = { loaded: vi.fn(), history: vi.fn(), title: vi.fn(), open: vi.fn() }
    const { link, fromGuest } = linked(events)
    fromGuest({ type: 'loaded' })
    // The repeat is deliberate: state.loaded is already true by now, so the event fires again but
    // with first as false, giving the calls [[true], [false]].
    fromGuest({ type: 'loaded' })
    fromGuest({ type: 'history', canGoBack: true })
    fromGuest({ type: 'title', text: '行业数据' })
    fromGuest({ type: 'open', url: 'https://www.example.com/' })
    expect(link.state).toMatchObject({ loaded: true, canGoBack: true, title: '行业数据', failed: false })
    expect(events.loaded.mock.calls).toEqual([[true], [false]])
    expect(events.history).toHaveBeenCalledWith(true)
    expect(events.title).toHaveBeenCalledWith('行业数据')
    expect(events.open).toHaveBeenCalledWith('https://www.example.com/')
  })

  // Each row gets one half of the sender check wrong and leaves the other right, so neither origin
  // nor window can pass by itself.
  it.each([
    ['another origin', { origin: 'https://other.example', source: 'frame' }],
    ['another window', { origin: GUEST, source: 'other' }],
    ['the app itself', { origin: APP, source: 'frame' }],
  ])('ignores a message from %s', (_case, sender) => {
    const title = vi.fn()
    const { link, frame } = linked({ title })
    // A fresh object is never identical to the frame, which makes it another window.
    const source = sender.source === 'frame' ? frame : {}
    link.receive({ origin: sender.origin, source, data: { type: 'title', text: '冒充' } })
    expect(title).not.toHaveBeenCalled()
    expect(link.state.title).toBe('')
  })

  it('ignores malformed messages and keeps listening', () => {
    const { link, fromGuest } = linked()
    fromGuest({ type: 'history', canGoBack: 'yes' })
    // JSON text is not parsed: a string is no record, so loaded stays false although the text
    // spells a valid message.
    fromGuest('{"type":"loaded"}')
    expect(link.state).toMatchObject({ loaded: false, canGoBack: false })
    fromGuest({ type: 'history', canGoBack: true })
    expect(link.state.canGoBack).toBe(true)
  })

  it('posts plain objects to the guest origin only', () => {
    const { link, frame } = linked()
    expect(link.send({ type: 'back' })).toBe(true)
    expect(link.send({ type: 'push', text: '{"logic_type":"safety_notice"}' })).toBe(true)
    expect(frame.postMessage.mock.calls).toEqual([
      [{ type: 'back' }, GUEST],
      [{ type: 'push', text: '{"logic_type":"safety_notice"}' }, GUEST],
    ])
  })

  // The address is accepted here and the link has not failed; the missing frame alone makes send
  // answer false.
  it('posts nothing before the frame is attached', () => {
    const link = new GuestLink(ADDRESS, APP)
    expect(link.send({ type: 'back' })).toBe(false)
  })

  it('fails a guest that never said it loaded, once, and stops listening', () => {
    const failed = vi.fn()
    const { link, frame, fromGuest } = linked({ failed })
    // Sets canGoBack to true first, so the false expected at the end proves that failing resets
    // it.
    fromGuest({ type: 'history', canGoBack: true })
    link.loadTimedOut()
    link.loadTimedOut()
    // Comes after the timeout, so receive drops it and the guest cannot return from the error
    // state.
    fromGuest({ type: 'loaded' })
    expect(failed).toHaveBeenCalledTimes(1)
    expect(link.state).toMatchObject({ failed: true, loaded: false, canGoBack: false })
    expect(link.send({ type: 'back' })).toBe(false)
    expect(frame.postMessage).not.toHaveBeenCalled()
  })

  it('keeps a guest that loaded in time', () => {
    const failed = vi.fn()
    const { link, fromGuest } = linked({ failed })
    fromGuest({ type: 'loaded' })
    link.loadTimedOut()
    expect(link.state.failed).toBe(false)
    expect(failed).not.toHaveBeenCalled()
  })

  // The refusal happens inside the constructor, so the failed listener has to be passed in there;
  // one added afterwards would miss the call.
  it.each([
    ['plain http', 'http://guest.example/'],
    ['the app itself', `${APP}/index.html`],
    ['no address', undefined],
  ])('fails at once on a refused address: %s', (_case, address) => {
    const failed = vi.fn()
    const link = new GuestLink(address, APP, { failed })
    expect(link.state).toMatchObject({ failed: true, address: null })
    expect(link.origin).toBeNull()
    expect(failed).toHaveBeenCalledTimes(1)
  })
})
