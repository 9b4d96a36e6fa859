/*
 * Checks the contact book's pure helpers: naming an area from a picked path, filtering by typed
 * text, and marking the rows already chosen. Contacts are built through readSmsContact, so the
 * reading of raw rows is exercised too.
 */
import { describe, expect, it } from 'vitest'
import { contactArea, matchesFilter, readSmsContact, tickedKeys } from './contacts'

const nation = { area_level: 0, area_name: '全国', area_code: '000000000000' }
const guangdong = { area_level: 1, area_name: '广东省', area_code: '440000000000' }
const guangzhou = { area_level: 2, area_name: '广州市', area_code: '440100000000' }

describe('contactArea', () => {
  it.each([
    ['the nation', [nation], { province: '全国', city: '' }],
    ['a province', [nation, guangdong], { province: '广东省', city: '' }],
    ['a city: its province from the path', [nation, guangdong, guangzhou], { province: '广东省', city: '广州市' }],
    ['a province picked from a province start', [guangdong], { province: '广东省', city: '' }],
    ['no path', [], undefined],
  ])('%s', (_name, path, expected) => {
    expect(contactArea(path)).toEqual(expected)
  })
})

describe('the book', () => {
  // The phone is given as a number on purpose: the filter searches it as text, so reading must
  // convert it.
  const row = readSmsContact({ user_uuid: 'u1', name: '张三(办公室)', phone: 13800000001 })

  // The text is matched literally, not as a pattern: "(办" is no syntax error and "." does not
  // match everything.
  it.each([
    ['', true],
    ['张三', true],
    ['(办', true],
    ['0000', true],
    ['李四', false],
    ['.', false],
  ])('the filter "%s" shows the row: %s', (text, shown) => {
    expect(matchesFilter(row, text)).toBe(shown)
  })

  it('ticks exactly the rows of the chosen contacts', () => {
    const rows = ['u1', 'u2', 'u3'].map((user_uuid) => readSmsContact({ user_uuid }))
    // The chosen u9 has no row here, so it gets no tick.
    expect([...tickedKeys(rows, [readSmsContact({ user_uuid: 'u3' }), readSmsContact({ user_uuid: 'u9' })])]).toEqual([
      'u3',
    ])
  })
})
