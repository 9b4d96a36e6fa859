/*
 * Runs the back-key decision over three guest states. `hostBack` looks at `failed` first, so a
 * failed guest gets the error page's back whatever `canGoBack` says.
 */
import { describe, expect, it } from 'vitest'
import { hostBack, type HostBack } from './hostBack'

describe('the host’s back key', () => {
  it.each<[string, { failed: boolean; canGoBack: boolean }, HostBack]>([
    ['the guest can go back: back inside it', { failed: false, canGoBack: true }, 'guestBack'],
    ['it cannot (or never said): leave', { failed: false, canGoBack: false }, 'leave'],
    ['it failed: the error page’s own back', { failed: true, canGoBack: false }, 'errorPage'],
  ])('%s', (_case, guest, back) => {
    expect(hostBack(guest)).toBe(back)
  })
})
