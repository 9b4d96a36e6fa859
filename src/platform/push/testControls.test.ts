/*
 * Checks the push wrapper used by browser tests. Messages reach the app's handlers from two
 * sources, the test controls and the wrapped push service, and both go through the wrapper's own
 * channels. Badge and client id calls are forwarded to the wrapped service.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakePush } from '../fakes'
import { ScriptedPush } from './testControls'

describe('ScriptedPush', () => {
  it('delivers a test message as received or as tapped', () => {
    const push = new ScriptedPush(new FakePush())
    const received = vi.fn()
    const tapped = vi.fn()
    push.onReceive(received)
    push.onClick(tapped)
    push.controls.deliver({ title: 'a' })
    push.controls.deliver({ title: 'b' }, { tapped: true })
    // Each handler sees only its own kind: without the `tapped` option a message counts as
    // received.
    expect(received.mock.calls).toEqual([[{ title: 'a' }]])
    expect(tapped.mock.calls).toEqual([[{ title: 'b' }]])
  })

  it('keeps a message delivered before the app listens', () => {
    const push = new ScriptedPush(new FakePush())
    push.controls.deliver({ title: 'early' }, { tapped: true })
    const tapped = vi.fn()
    push.onClick(tapped)
    expect(tapped).toHaveBeenCalledWith({ title: 'early' })
  })

  it('passes on what the installed push service reports, and records the badge', async () => {
    const inner = new FakePush()
    inner.info = { clientId: 'cid-9', token: 't' }
    const push = new ScriptedPush(inner)
    const received = vi.fn()
    push.onReceive(received)
    // The wrapper subscribed to the inner service in its constructor, so this message passes
    // through it.
    inner.deliver({ title: 'real' })
    push.setBadge(0)
    expect(received).toHaveBeenCalledWith({ title: 'real' })
    expect(await push.clientInfo()).toEqual({ clientId: 'cid-9', token: 't' })
    expect(push.controls.badges()).toEqual([0])
    expect(inner.badges).toEqual([0])
  })
})
