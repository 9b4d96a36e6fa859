/*
 * Odd values of the kinds a JSON reply can hold are run through each reader, to pin that it
 * answers with a plain default instead of throwing. The scalar readers are checked against tables,
 * the record and list readers also for passing objects through and for reading or dropping single
 * items.
 */
import { describe, expect, it } from 'vitest'
import { readBoolean, readList, readNumber, readRecord, readRecords, readText, readWholeNumber } from './readers'

describe('readText', () => {
  it.each([
    ['a text', '广州', '广州'],
    ['the empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['none', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('reads %s', (_, value, text) => {
    // NaN gives the empty text, so a screen does not show "NaN", while 0 and false keep their
    // texts.
    expect(readText(value)).toBe(text)
  })
})

describe('readNumber', () => {
  it.each([
    ['a number', 3, 3],
    ['a numeric text', ' 12.5 ', 12.5],
    ['the empty text', '', 0],
    ['white space', '  ', 0],
    ['other text', '12abc', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['Infinity', Infinity, 0],
  ])('reads %s', (_, value, number) => {
    // White space needs its own row because `Number('  ')` is 0 by itself: the reader treats it as
    // no number, which matters once a fallback other than 0 is given.
    expect(readNumber(value)).toBe(number)
  })

  it('gives the fallback for a value that is no number, so absent and 0 stay apart', () => {
    // The reader counts its arguments, so an explicit undefined is a fallback of its own and does
    // not turn into 0.
    expect(readNumber(undefined, undefined)).toBeUndefined()
    expect(readNumber('0', undefined)).toBe(0)
  })
})

describe('readWholeNumber', () => {
  it.each<[unknown, number]>([
    ['1,234,567', 1234567],
    ['3,000', 3000],
    ['12.9', 12],
    [' 42', 42],
    ['-7', -7],
    [3.7, 3],
    ['', 0],
    ['-', 0],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j → %i', (value, expected) => {
    // "1,234,567" loses its commas before the digits are read, and "12.9" stops at the dot. "-"
    // has no digit after the sign, so it is 0.
    expect(readWholeNumber(value)).toBe(expected)
  })
})

describe('readBoolean', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (value, flag) => {
    // The text "false" is truthy in JavaScript, so the reader compares with the accepted values
    // instead of converting.
    expect(readBoolean(value)).toBe(flag)
  })
})

describe('readRecord and readList', () => {
  it.each([null, undefined, 'text', 3, ['a']])('reads %j as no record', (value) => {
    expect(readRecord(value)).toBeUndefined()
  })

  it('reads an object as it is', () => {
    const row = { a: 1 }
    // `toBe` checks identity: the record is the same object, not a copy, so changing the source
    // changes what was read.
    expect(readRecord(row)).toBe(row)
  })

  it.each([null, undefined, 'a,b', { 0: 'a' }])('reads %j as the empty list', (value) => {
    expect(readList(value)).toEqual([])
  })

  it('reads each item with the reader given', () => {
    // An item that cannot be read still keeps its place, so the result is as long as the list.
    expect(readList([1, '2', null], readText)).toEqual(['1', '2', ''])
  })

  it('keeps only the objects of a list of records', () => {
    // Unlike `readList`, this one drops unfit items, so positions can shift.
    expect(readRecords([{ a: 1 }, null, 'x', ['y'], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })
})
