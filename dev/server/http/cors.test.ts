// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isLocalOrigin } from './cors'

// The whole host name is compared, so a local name used as a prefix of another domain fails.
// `file:` fails by its protocol, and `null` does not parse as a URL.
describe('isLocalOrigin', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4173', true],
    ['http://[::1]:5173', true],
    ['capacitor://localhost', true],
    ['http://localhost', true],
    ['https://www.example.com', false],
    ['http://127.0.0.1.example.com:5173', false],
    ['http://localhost.example.com', false],
    ['file://localhost', false],
    ['null', false],
  ])('%s → %s', (origin, allowed) => {
    expect(isLocalOrigin(origin)).toBe(allowed)
  })
})
