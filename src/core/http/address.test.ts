/*
 * Pins how a request path becomes an address and how the login call is recognised. No base is
 * passed, so settings.nodejsServer must equal BASE.
 */
import { describe, expect, it } from 'vitest'
import { isLoginAddress, resolveAddress } from './address'

const BASE = 'https://platform.test'

describe('resolveAddress', () => {
  // For httpish/path the missing colon after http decides, not the opening letters.
  it.each([
    ['service/GetData', `${BASE}/service/GetData`],
    ['/overborder/api', `${BASE}/overborder/api`],
    ['https://other.test/x?y=1', 'https://other.test/x?y=1'],
    ['http://other.test/x', 'http://other.test/x'],
    ['httpish/path', `${BASE}/httpish/path`],
  ])('%s → %s', (path, address) => {
    expect(resolveAddress(path)).toBe(address)
  })

  it('tells the login address by its ending', () => {
    expect(isLoginAddress(`${BASE}/edge/userLogin`)).toBe(true)
    expect(isLoginAddress(`${BASE}/edge/userLoginX`)).toBe(false)
  })
})
