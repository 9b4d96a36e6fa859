/*
 * Checks which inputs telAddress turns into a `tel:` address and which it answers with null.
 */
import { describe, expect, it } from 'vitest'
import { telAddress } from './phoneDial'

describe('the dialler’s address', () => {
  // Outer spaces are trimmed, but inner spaces, doubled or leading hyphens and any other text give
  // null.
  it.each([
    ['17012345678', 'tel:17012345678'],
    ['170-1234-5678', 'tel:170-1234-5678'],
    [' +86-170-1234-5678 ', 'tel:+86-170-1234-5678'],
    [17012345678, 'tel:17012345678'],
    ['', null],
    ['170 1234 5678', null],
    ['170--1234', null],
    ['-170', null],
    ['1701234;ext=9', null],
    ['javascript:alert(1)', null],
    ['10086?body=x', null],
    [null, null],
  ])('%j → %j', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})
