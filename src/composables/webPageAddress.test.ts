/*
 * Checks which addresses an embedded page may show, given the app's origin. Accepted addresses
 * come back as the parsed URL's text, refused ones as null.
 */
import { describe, expect, it } from 'vitest'
import { safeWebPageAddress } from './webPageAddress'

const APP = 'https://localhost'

describe('safeWebPageAddress', () => {
  it.each([
    [
      'an https address',
      'https://www.example.com/quevra/account-moved',
      'https://www.example.com/quevra/account-moved',
    ],
    ['an https address with a query', 'https://a.example/x?y=1', 'https://a.example/x?y=1'],
  ])('accepts %s', (_case, value, expected) => {
    expect(safeWebPageAddress(value, APP)).toBe(expected)
  })

  // The refusals come from different steps: 42 is no string, the screen path and the empty text do
  // not parse without a base, script and data fail on the protocol, and the app's own page fails
  // on its origin.
  it.each([
    ['plain http', 'http://www.example.com/'],
    ['script', 'javascript:alert(1)'],
    ['data', 'data:text/html,<b>x</b>'],
    ['a screen path', '../home'],
    ['the app itself', 'https://localhost/index.html'],
    ['empty', ''],
    ['not a text', 42],
  ])('refuses %s', (_case, value) => {
    expect(safeWebPageAddress(value, APP)).toBeNull()
  })

  // The flag is passed explicitly so that the result does not depend on the build mode. Host names
  // are compared whole, which keeps out "localhost.evil.test", and the IPv6 host keeps its
  // brackets when parsed.
  it.each([
    ['localhost', 'http://localhost:8787/no-session/x.html', true, 'http://localhost:8787/no-session/x.html'],
    ['127.0.0.1', 'http://127.0.0.1:8787/', true, 'http://127.0.0.1:8787/'],
    ['IPv6 loopback', 'http://[::1]:8787/', true, 'http://[::1]:8787/'],
    ['localhost in a release', 'http://localhost:8787/', false, null],
    ['another host outside a release', 'http://192.168.1.2:8787/', true, null],
    ['a look-alike host', 'http://localhost.evil.test/', true, null],
    ['the app itself on loopback', 'https://localhost/index.html', true, null],
  ])('plain http on this machine: %s', (_case, value, loopbackHttp, expected) => {
    expect(safeWebPageAddress(value, APP, loopbackHttp)).toBe(expected)
  })
})
