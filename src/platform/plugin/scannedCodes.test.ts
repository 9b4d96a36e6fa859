/*
 * Pins how typed scan text is cleaned: single mode only trims, while multiple mode also splits at
 * separators and drops empty pieces.
 */
import { describe, expect, it } from 'vitest'
import { scannedText } from './scannedCodes'

describe('scannedText', () => {
  it.each([
    ['single', '  SF1234567890 ', 'SF1234567890'],
    ['single', 'A,B', 'A,B'],
    ['multiple', 'A, B\nC', 'A,B,C'],
    ['multiple', 'A，B\r\n\r\nC,', 'A,B,C'],
    ['multiple', ' ', ''],
  ])('in %s mode reads %j as %j', (mode, input, expected) => {
    expect(scannedText(input, mode)).toBe(expected)
  })
})
