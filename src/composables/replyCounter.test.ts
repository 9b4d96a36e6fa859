/*
 * Draws two tickets before claiming either, as when requests overlap.
 */
import { describe, expect, it } from 'vitest'
import { createReplyCounter } from './replyCounter'

describe('createReplyCounter', () => {
  it('lets only the newest ticket be claimed, and only once', () => {
    const counter = createReplyCounter()
    const first = counter.next()
    const second = counter.next()
    expect(counter.claim(first)).toBe(false)
    expect(counter.claim(second)).toBe(true)
    expect(counter.claim(second)).toBe(false)
    // Claiming spends the ticket: it is no longer current although no newer one was drawn.
    expect(counter.isCurrent(second)).toBe(false)
  })
})
