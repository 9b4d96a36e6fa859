/*
 * Covers both states of a channel: without a listener messages queue up, and with one they are
 * passed on at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { PushChannel } from './channel'

describe('PushChannel', () => {
  it('keeps messages until the first listener comes, then hands them over in order', () => {
    const channel = new PushChannel()
    channel.emit({ title: 'a' })
    channel.emit({ title: 'b' })
    const first = vi.fn()
    channel.listen(first)
    const second = vi.fn()
    channel.listen(second)
    expect(first.mock.calls).toEqual([[{ title: 'a' }], [{ title: 'b' }]])
    // The first listener emptied the queue, so a later one gets no old messages.
    expect(second).not.toHaveBeenCalled()
  })

  it('hands later messages to every listener until it stops listening', () => {
    const channel = new PushChannel()
    const kept = vi.fn()
    const stopped = vi.fn()
    channel.listen(kept)
    const stop = channel.listen(stopped)
    stop()
    channel.emit({ title: 'c' })
    expect(kept).toHaveBeenCalledWith({ title: 'c' })
    // The function returned by `listen` removes just that handler; the other one still gets the
    // message.
    expect(stopped).not.toHaveBeenCalled()
  })
})
