import { describe, expect, it } from 'vitest'
import { crc16 } from './crc16'

describe('crc16', () => {
  it.each([
    ['123456789', '29B1'],
    ['', 'FFFF'],
    // An invoice title text: Chinese characters are checked as their UTF-8 bytes.
    ['某某物流有限公司</>91110000MA01ABCD2X</></></>', '1E6E'],
  ])('of %j is %s', (text, expected) => {
    expect(crc16(text)).toBe(expected)
  })

  it('always gives four digits', () => {
    expect(crc16('A')).toMatch(/^[0-9A-F]{4}$/)
  })
})
