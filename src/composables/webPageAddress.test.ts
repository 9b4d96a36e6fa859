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
})
