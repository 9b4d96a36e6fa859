/*
 * Checks how a browser build derives its device facts: the model from the user agent, the OS from
 * a build setting, and an id kept in localStorage. The suites that store an id clear localStorage
 * before each test, because an id left by one would be read back by the next. The parsing suites
 * work on plain strings and need no setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BROWSER_UUID_KEY, browserFacts, browserUuid, modelFromUserAgent, osNameOf } from './web'

describe('modelFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 10; SM-G9600 Build/QP1A.190711.020; wv) AppleWebKit/537.36', 'SM-G9600'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'Pixel 7'],
    // Chrome's reduced user agent hides the model behind "K".
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', '-1'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', '-1'],
  ])('reads %s as %s', (agent, expected) => {
    expect(modelFromUserAgent(agent)).toBe(expected)
  })
})

describe('osNameOf', () => {
  // The match is exact and case-sensitive, so "ios" falls to Android just as a missing setting
  // does.
  it.each([
    ['iOS', 'iOS'],
    ['Android', 'Android'],
    [undefined, 'Android'],
    ['ios', 'Android'],
  ])('reads the setting %s as %s', (setting, expected) => {
    expect(osNameOf(setting)).toBe(expected)
  })
})

describe('browserUuid', () => {
  beforeEach(() => localStorage.clear())

  it('makes one id and keeps it', () => {
    const first = browserUuid(localStorage)
    // A version 4 UUID: the third group opens with 4, the fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(browserUuid(localStorage)).toBe(first)
    expect(localStorage.getItem(BROWSER_UUID_KEY)).toBe(first)
  })
})

describe('browserFacts', () => {
  beforeEach(() => localStorage.clear())

  it('reads the model and makes the id only when they are first asked for, and keeps both', () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13; Pixel 7)')
    // Building the facts must not run the getters; spreading the object here would run both.
    const facts = browserFacts(window)
    expect(facts.appVersionName).toMatch(/^\d+\.\d+\.\d+$/)
    expect(agent).not.toHaveBeenCalled()
    expect(localStorage.getItem(BROWSER_UUID_KEY)).toBeNull()

    expect(facts.model).toBe('Pixel 7')
    const [uuid] = facts.uuids
    expect(localStorage.getItem(BROWSER_UUID_KEY)).toBe(uuid)
    expect(facts.uuids).toEqual([uuid])
    expect(facts.model).toBe('Pixel 7')
    // Two reads of the model cost one read of the user agent.
    expect(agent).toHaveBeenCalledTimes(1)
  })
})
