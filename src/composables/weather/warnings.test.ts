/*
 * Checks which district codes a user's area leads to and how loosely typed warning rows are read.
 */
import { describe, expect, it } from 'vitest'
import { districtCodes, readWarning } from './warnings'

describe('districtCodes', () => {
  // Only the nation's code adds a second district; an empty or null area gives an empty list.
  it.each([
    ['000000000000', ['000000000000', '110000000000']],
    ['440000000000', ['440000000000']],
    ['440100000000', ['440100000000']],
    ['', []],
    [null, []],
  ])('%s asks for %j', (code, codes) => {
    expect(districtCodes(code)).toEqual(codes)
  })
})

describe('readWarning', () => {
  // The text "false" has to read as false, although a non-empty string is truthy in JavaScript.
  it.each([
    [{ has_read: true }, true],
    [{ has_read: 1 }, true],
    [{ has_read: 'false' }, false],
    [{}, false],
  ])('%j is read: %s', (row, read) => {
    expect(readWarning(row).has_read).toBe(read)
  })

  it('reads an id sent as a number and gives empty texts for missing fields', () => {
    expect(readWarning({ weather_id: 9001 })).toMatchObject({ weather_id: '9001', headline: '', severity: '' })
  })
})
