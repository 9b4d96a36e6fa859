import { describe, expect, it } from 'vitest'
import { guestFrameSource } from './contentSecurityPolicy'

describe('guestFrameSource', () => {
  it.each([
    ['an https base', 'https://pages.example/h5/', 'https://pages.example'],
    ['an https base with a port', 'https://pages.example:8443/h5', 'https://pages.example:8443'],
    ['loopback without a port: any port of it', 'http://localhost', 'http://localhost:*'],
    ['loopback with a port', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['another plain-http host', 'http://pages.example', 'http://pages.example'],
    ['unset', undefined, ''],
    ['not an address', 'pages', ''],
  ])('%s', (_case, address, expected) => {
    expect(guestFrameSource(address)).toBe(expected)
  })
})
