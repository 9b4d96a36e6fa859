/*
 * Checks that the relay path gets 60 seconds with or without a leading slash, other paths 30.
 */
import { describe, expect, it } from 'vitest'
import { timeoutFor } from './timeouts'

describe('timeoutFor', () => {
  it.each([
    ['edge/proxyService', 60_000],
    ['/edge/proxyService', 60_000],
    ['edge/ywljcYwlsm', 30_000],
    ['service/GetData', 30_000],
  ])('%s waits %i ms', (path, ms) => {
    expect(timeoutFor(path)).toBe(ms)
  })
})
