/*
 * Tables of inputs and expected results pin the text helpers, the amount and count formatters and
 * the masking functions. Each row passes straight through one function and the answer is compared
 * by `toBe`, so the type counts as well as the text. The rows lean towards the edges: absent
 * values, signs on zero, numbers in exponent form, counts beyond the safe integers and characters
 * outside the basic Unicode plane. No row depends on another, so rows can be added or moved
 * freely.
 */
import { describe, expect, it } from 'vitest'
import {
  dataRightCompleting,
  getFileType,
  getValue,
  hasValue,
  isLocalFile,
  JSONStrFilter,
  mailNoFix,
  replaceAll,
  trim,
  url2id,
  zeroize,
} from './textHelpers'
import { cardIdDesensitization, convertSid, nameDesensitization } from './masking'
import { localeNumberText, returnFloat } from './numberText'

describe('trim, hasValue, getValue', () => {
  it.each([
    ['  a b ', 'a b'],
    [5, 5],
    [undefined, ''],
    [null, ''],
    [true, ''],
  ])('trim(%j) → %j', (value, result) => {
    // `true` is neither a text nor a number, so it gives the empty text rather than "true".
    expect(trim(value)).toBe(result)
  })

  it.each([
    [0, true],
    [false, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasValue(%j) → %s', (value, result) => {
    expect(hasValue(value)).toBe(result)
    // The same flag decides both results: 0 and false must come back as themselves, which a plain
    // truthiness test would turn into the empty text.
    expect(getValue(value)).toBe(result ? value : '')
  })
})

describe('returnFloat', () => {
  it.each([
    [3.999, '3.99'],
    ['5', '5.00'],
    [1.5, '1.50'],
    [7, '7.00'],
    [12.3456, '12.34'],
    [-1.999, '-1.99'],
    ['-0.001', '0.00'],
    [' 2.1 ', '2.10'],
    [0.1 + 0.2, '0.30'],
    [1e-7, '0.00'],
    ['.5', '0.50'],
    ['abc', ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j → %j', (value, text) => {
    // 1e-7 has an exponent in its text, so it is first written out as "0.0000001" and then cut to
    // "0.00". 0.1 + 0.2 is 0.30000000000000004 and is cut to "0.30". "-0.001" loses its sign
    // because the digits left after the cut are all zero.
    expect(returnFloat(value)).toBe(text)
  })
})

describe('localeNumberText', () => {
  it.each([
    ['0012', '12'],
    ['-3400', '-3,400'],
    ['12.5', '12'],
    ['1234567', '1,234,567'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
    ['98%', '98'],
    ['-', 'NaN'],
    ['', 'NaN'],
    ['abc12', 'NaN'],
    [1234567.891, '1,234,567.891'],
    [-3400, '-3,400'],
    ['-0', '0'],
    ['+12', '12'],
    [0, '0'],
    [-0, '-0'],
    [999, '999'],
    [-1000, '-1,000'],
    [-9007199254740991, '-9,007,199,254,740,991'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%j → %j', (value, text) => {
    // Texts and numbers take different paths. The text "-0" drops its sign because its digits are
    // "0", while the number -0 goes to the formatter and keeps it. The 20-digit text stays exact
    // through BigInt, and 1e21 is no safe integer, so the formatter writes it.
    expect(localeNumberText(value)).toBe(text)
  })

  it.each([1, 12, 123, 1234, 12345, 123456, 1234567, -5, -56789, 2 ** 53 - 1, 40_000_000_000])(
    'writes the whole count %j as the zh-CN formatter does',
    (value) => {
      // These are safe integers, so the digits are grouped by the regular expression and the
      // formatter serves as the reference: -56789 becomes "-" and "56789", then "-56,789".
      expect(localeNumberText(value)).toBe(new Intl.NumberFormat('zh-CN').format(value))
      expect(localeNumberText(String(value))).toBe(new Intl.NumberFormat('zh-CN').format(value))
    },
  )
})

describe('text helpers', () => {
  it.each([
    ['2024-01-05', '-', '', '20240105'],
    ['12:30:00', ':', '', '123000'],
    ['a\nb\nc', '^b$', 'x', 'a\nx\nc'],
  ])('replaceAll(%j, %j, %j) → %j', (value, pattern, replacement, result) => {
    // The row with "^b$" matches only because the pattern is built with the `m` flag, which lets
    // the anchors stand at line breaks.
    expect(replaceAll(value, pattern, replacement)).toBe(result)
  })

  it.each([[undefined], [null], [''], [0]])('replaceAll leaves %j as it is', (value) => {
    // The value itself comes back: 0 stays a number and does not become "0".
    expect(replaceAll(value, '-', '')).toBe(value)
  })

  it.each([
    ['4401', '0', 12, '440100000000'],
    ['000000000000', '0', 12, '000000000000'],
    ['4401000000001', '0', 12, '440100000000'],
    ['44', '', 12, '44'],
  ])('dataRightCompleting(%j, %j, %i) → %j', (text, filler, length, result) => {
    // Padding comes before the cut, so 13 characters lose their last one. An empty filler adds
    // nothing, which leaves "44" shorter than the length asked for.
    expect(dataRightCompleting(text, filler, length)).toBe(result)
  })

  it.each([
    [5, undefined, '05'],
    [5, 3, '005'],
    ['123', 2, '123'],
  ])('zeroize(%j, %j) → %j', (value, width, result) => {
    // An undefined width takes the default of 2.
    expect(zeroize(value, width)).toBe(result)
  })

  it.each([
    ['https://platform.test/app/ajsys/sml_area.html', 'sml_area'],
    ['ajsys/sml_area', 'sml_area'],
    ['../rural/rural_entry.html?x=1', 'rural_entry'],
    ['home', 'home'],
  ])('url2id(%j) → %j', (address, id) => {
    // The query goes first, then the path, then the extension: "../rural/rural_entry.html?x=1"
    // becomes "rural_entry.html", then "rural_entry".
    expect(url2id(address)).toBe(id)
  })

  it.each([
    ['/files/a.b/report.docx', '.docx'],
    ['noext', ''],
  ])('getFileType(%j) → %j', (path, type) => {
    expect(getFileType(path)).toBe(type)
  })

  it.each([
    ['http://a.test/x.png', false],
    ['https://a.test/x.png', false],
    ['file:///sdcard/x.png', true],
    ['_doc/x.png', true],
  ])('isLocalFile(%j) → %s', (path, local) => {
    expect(isLocalFile(path)).toBe(local)
  })

  it('JSONStrFilter drops line feeds, tabs, carriage returns and form feeds', () => {
    expect(JSONStrFilter('{"a":\n\t"b\r\f"}')).toBe('{"a":"b"}')
  })

  it.each([
    ['JD0001-1-1', 'JD0001'],
    ['SF123-4', 'SF123-4'],
    ['JD0002', 'JD0002'],
  ])('mailNoFix(%j) → %j', (mailNo, fixed) => {
    // Only texts starting with "JD" are cut, so the "-4" of the SF number stays.
    expect(mailNoFix(mailNo)).toBe(fixed)
  })
})

describe('masking', () => {
  it.each([
    ['11010519491231002X', '110***********002X'],
    ['12345678', '123***********5678'],
    ['1234567', '1234567'],
    ['110105A9491231002X', '110105A9491231002X'],
  ])('convertSid(%j) → %j', (id, masked) => {
    // The 8-character and the 18-character id get the same run of stars, so the masked text does
    // not show the original length. Seven characters, or a letter inside the digits, leave the
    // text whole.
    expect(convertSid(id)).toBe(masked)
  })

  it.each([
    ['张', '张'],
    ['张三', '张*'],
    ['欧阳明', '欧**'],
    ['𠀋一', '𠀋*'],
    ['', ''],
    [null, null],
  ])('nameDesensitization(%j) → %j', (name, masked) => {
    // "𠀋" takes two UTF-16 units, so the name has to be split by code points: going by units would
    // halve the character and add a star too many.
    expect(nameDesensitization(name)).toBe(masked)
  })

  it.each([
    [' 11010519491231002X ', '110************002X'],
    ['', ''],
    [null, ''],
  ])('cardIdDesensitization(%j) → %j', (id, masked) => {
    // The spaces around the id are dropped before masking, and null gives the empty text here,
    // whereas `nameDesensitization` hands null back.
    expect(cardIdDesensitization(id)).toBe(masked)
  })
})
