/*
 * Checks how guestBase picks a base address and when it puts the app's port on it. A table covers
 * the choice of setting, fallback or origin and the loopback rules, and a single test covers an
 * app without a port.
 */
import { describe, expect, it } from 'vitest'
import { guestBase } from './guestBase'

const APP = { origin: 'http://127.0.0.1:41234', port: '41234' }

describe('guestBase', () => {
  // URL reports an empty port for a written ":80", so that row passes only through the check on
  // the written text.
  it.each([
    [
      'a set base, its "/" dropped',
      'https://pages.example/h5/',
      'https://api.example',
      true,
      'https://pages.example/h5',
    ],
    ['unset: the fallback', '', 'https://api.example', true, 'https://api.example'],
    ['unset with no fallback: the app itself', '', '', false, 'http://127.0.0.1:41234'],
    ['loopback without a port: the app’s port', 'http://localhost', '', true, 'http://localhost:41234'],
    ['loopback with a path', 'http://localhost/pages/', '', true, 'http://localhost:41234/pages'],
    ['loopback with its own port', 'http://localhost:8787', '', true, 'http://localhost:8787'],
    ['loopback written with port 80', 'http://localhost:80', '', true, 'http://localhost:80'],
    ['loopback in a release', 'http://localhost', '', false, 'http://localhost'],
    ['another host without a port', 'http://pages.example', '', true, 'http://pages.example'],
    ['https on loopback', 'https://localhost', '', true, 'https://localhost'],
  ])('%s', (_case, setting, fallback, loopbackOnAppPort, expected) => {
    expect(guestBase(setting, fallback, APP, loopbackOnAppPort)).toBe(expected)
  })

  // An empty app port returns the base before it is parsed, even with the loopback flag on.
  it('leaves the base alone when the app has no port of its own', () => {
    expect(guestBase('http://localhost', '', { origin: 'https://localhost', port: '' }, true)).toBe('http://localhost')
  })
})
