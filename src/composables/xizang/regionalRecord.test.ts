/*
 * Follows a regional record from raw fields to the lines of its detail view. Raw fields are read
 * first, then prepared with the brand and city lists, which fills in names and masks personal
 * data, and the detail lines are built from the prepared record. The contact masks are also tested
 * on their own, since their rules differ from the legal person's.
 */
import { describe, expect, it } from 'vitest'
import {
  contactPersonList,
  maskContactEntry,
  numberedContacts,
  prepareRegionalRecord,
  readRegionalRecord,
  regionalDetailLines,
} from './regionalRecord'

/**
 * The given fields are spread last, so a test overrides just what it is about and keeps the
 * defaults for the rest.
 */
const record = (fields: Record<string, unknown> = {}) =>
  readRegionalRecord({
    name: '拉萨雪域商贸有限公司',
    customerNo: 'XZ0001',
    brand: 'HTKD',
    cityCode: '540100',
    type: 1,
    legalPerson: '扎西多吉',
    code: '91540100MA6T123456',
    address: '',
    fillingDate: '2026-05-01',
    contactPerson: '',
    ...fields,
  })
/**
 * The single brand and the single city match the default record, so any other code is one that
 * cannot be found.
 */
const brands = [{ brand_name: '衡通快递', brand_code: 'HTKD' }]
const cities = [{ code: '540100', name: '拉萨市' }]

describe('maskContactEntry', () => {
  // An 11-digit number is taken out, masked and put after the name. The name keeps its first
  // character, and from three characters on its last one too: "仓库13800001234转" leaves "仓库转", which
  // becomes "仓*转". A single character stays as it is.
  it.each([
    ['卓玛13800001234', '卓* 138****1234'],
    [' 次仁 ', '次*'],
    ['13912345678', '139****5678'],
    ['格桑', '格*'],
    ['尼玛次', '尼*次'],
    ['达瓦顿珠', '达**珠'],
    ['旦', '旦'],
    ['', ''],
    ['   ', ''],
    // A number of another length is part of the name.
    ['平措12345', '平*****5'],
    ['仓库13800001234转', '仓*转 138****1234'],
    // Only the first number is masked as one; what is left is a name.
    ['13800001234 13900005678', '1*********8 138****1234'],
  ])('%j → %j', (entry, masked) => {
    expect(maskContactEntry(entry)).toBe(masked)
  })
})

describe('contactPersonList', () => {
  // Entries are parted at the full-width comma, and an empty entry keeps its place in the list.
  // With a half-width comma the whole text is one five-character name, so three stars stand
  // between its ends.
  it.each([
    ['', []],
    ['卓玛13800001234，次仁，13912345678', ['卓* 138****1234', '次*', '139****5678']],
    ['卓玛，，次仁', ['卓*', '', '次*']],
    // A half-width comma does not part entries.
    ['卓玛,次仁', ['卓***仁']],
  ])('%j → %j', (text, list) => {
    expect(contactPersonList(text)).toEqual(list)
  })
})

describe('prepareRegionalRecord', () => {
  it('names the brand and the city and masks the legal person and the code', () => {
    const prepared = prepareRegionalRecord(record({ contactPerson: '尼玛次13800001234' }), brands, cities)
    expect(prepared).toMatchObject({
      brandName: '衡通快递',
      city: '拉萨市',
      legalPerson: '扎***',
      code: '915************3456',
      contactPersonList: ['尼*次 138****1234'],
    })
  })

  it('leaves names it cannot find and an absent code empty', () => {
    const prepared = prepareRegionalRecord(record({ brand: 'ZZKD', cityCode: '540200', code: '' }), brands, cities)
    expect(prepared).toMatchObject({ brandName: '', city: '', code: '' })
  })

  it('masks the same three-character name unlike a contact', () => {
    // The legal person keeps only the first character, while a contact of three characters keeps
    // the last as well.
    const prepared = prepareRegionalRecord(record({ legalPerson: '尼玛次', contactPerson: '尼玛次' }), brands, cities)
    expect([prepared.legalPerson, prepared.contactPersonList[0]]).toEqual(['尼**', '尼*次'])
  })
})

describe('regionalDetailLines', () => {
  // Type 1 means an organisation, as number or text; a missing type is shown as a person, like
  // type 2.
  it.each([
    [1, '机构', '统一社会信用代码'],
    ['1', '机构', '统一社会信用代码'],
    [2, '个人', '身份证'],
    [undefined, '个人', '身份证'],
  ])('type %j is %s with its code as %s', (type, kind, codeLabel) => {
    const lines = regionalDetailLines(prepareRegionalRecord(record({ type }), brands, cities))
    expect(lines.find((line) => line.label === '客户类型')?.value).toBe(kind)
    // The code is looked up by position because its label changes with the type, so it has to stay
    // the sixth line.
    expect(lines[5]?.label).toBe(codeLabel)
    expect(lines.find((line) => line.label === '地址')?.value).toBe('--')
  })

  it('numbers the contacts', () => {
    // Numbering starts at 1, not at the list index.
    expect(numberedContacts(['卓*', '次*'])).toEqual(['1.卓*', '2.次*'])
  })
})
