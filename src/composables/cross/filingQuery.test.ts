/*
 * Covers what a filing list sends and what it reads back: the page index and filter values going
 * out, the year, quarter and month texts the pickers produce, and the reply turned into rows or a
 * refusal. The review time is tested on its own first, under a fixed time zone, and then once more
 * as part of a whole page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  cycleYears,
  emptyFilter,
  filingQuery,
  localAuditTime,
  monthCycle,
  pageIndexOf,
  quarterCycle,
  quarterOptions,
  readFilingPage,
} from './filingQuery'

describe('the filing query', () => {
  // The index is the loaded count divided by ten, rounded down, plus one. 25 loaded records
  // therefore give 2 + 1 = 3, the same page as 20 does.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [20, 3],
    [25, 3],
  ])('asks for pageIndex %i → %i (pages of ten)', (loaded, pageIndex) => {
    expect(pageIndexOf(loaded)).toBe(pageIndex)
  })

  it('sends the five values as they stand, pageSize 10', () => {
    const filter = { ...emptyFilter(), brand_name: '衡通快递', report_cycle_type: '月份', report_cycle: '2021年03月' }
    expect(filingQuery(filter, 10)).toEqual({
      brand_name: '衡通快递',
      audit_state: '',
      report_cycle_type: '月份',
      report_cycle: '2021年03月',
      create_name: '',
      pageSize: 10,
      pageIndex: 2,
    })
  })
})

describe('the cycle texts', () => {
  it.each([
    [2021, ['2021年']],
    [2024, ['2021年', '2022年', '2023年', '2024年']],
  ])('in %i the years are %j', (year, years) => {
    expect(cycleYears(year)).toEqual(years)
    // The first picker level is built from `cycleYears`, so both must list the same years.
    expect(quarterOptions(year).map((option) => option.text)).toEqual(years)
  })

  it.each([
    [() => monthCycle('2021-03'), '2021年03月'],
    [() => monthCycle('2024-12'), '2024年12月'],
    [() => quarterCycle('2021年', '第一季度'), '2021年第一季度'],
    [() => quarterCycle('2023年', '第四季度'), '2023年第四季度'],
  ])('%#: %s', (make, text) => {
    expect(make()).toBe(text)
  })

  it('offers the four quarters under each year', () => {
    // Years start at 2021, so index 1 is 2022年.
    expect(quarterOptions(2022)[1]?.children?.map((option) => option.text)).toEqual([
      '第一季度',
      '第二季度',
      '第三季度',
      '第四季度',
    ])
  })
})

describe('the review time', () => {
  // A phone in China: UTC+8 the year round, so a UTC time moves by eight hours.
  beforeEach(() => vi.stubEnv('TZ', 'Asia/Shanghai'))
  // The stubbed zone is undone after each case, so the other tests in this run keep the real one.
  afterEach(() => vi.unstubAllEnvs())

  // The two UTC texts cross midnight, the second one the year as well: 23:59:59 plus eight hours
  // is 07:59:59 on 1 January. Texts without a Z keep their hour; missing seconds, or a missing
  // time of day, count as zero, and a text the pattern does not match comes back unchanged.
  it.each([
    ['2022-03-01T18:30:05.000Z', '2022-03-02 02:30:05'],
    ['2022-12-31T23:59:59Z', '2023-01-01 07:59:59'],
    ['2022-03-01 10:30:00', '2022-03-01 10:30:00'],
    ['2022-3-1 9:05', '2022-03-01 09:05:00'],
    ['2022/03/01', '2022-03-01 00:00:00'],
    ['不详', '不详'],
  ])('%s is shown as %s', (text, shown) => {
    expect(localAuditTime(text)).toBe(shown)
  })
})

describe('a filing page', () => {
  it('rewrites review times and keeps the total', () => {
    // The total arrives as text and must come out as a number. The bare string among the records
    // is dropped, while a record with an empty or absent review time passes through untouched.
    const page = readFilingPage({
      success: true,
      total: '25',
      data: [{ audit_time: '2022-03-01 10:30:00' }, { audit_time: '' }, { brand_name: '衡通快递' }, 'junk'],
    })
    expect(page).toEqual({
      kind: 'rows',
      total: 25,
      records: [{ audit_time: '2022-03-01 10:30:00' }, { audit_time: '' }, { brand_name: '衡通快递' }],
    })
  })

  // Anything but `success` being exactly true is a refusal, and a reply without a message gives an
  // empty one.
  it.each([
    [{ success: false, message: '无权限' }, '无权限'],
    [{ success: false }, ''],
    [null, ''],
  ])('%j is a refusal', (reply, message) => {
    expect(readFilingPage(reply)).toEqual({ kind: 'refused', message })
  })
})
