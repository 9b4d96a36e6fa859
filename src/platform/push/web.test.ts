import { beforeEach, describe, expect, it } from 'vitest'
import { BROWSER_PUSH_CLIENT_KEY, WebPush } from './web'

beforeEach(() => localStorage.clear())

describe('WebPush', () => {
  it('makes up one client id and keeps it, with no device token', async () => {
    const first = await new WebPush(localStorage).clientInfo()
    expect(first.clientId).toMatch(/^[0-9a-f]{32}$/)
    expect(first.token).toBe('')
    expect(localStorage.getItem(BROWSER_PUSH_CLIENT_KEY)).toBe(first.clientId)
    // A new instance shares only the storage with the first.
    expect(await new WebPush(localStorage).clientInfo()).toEqual(first)
  })
})
